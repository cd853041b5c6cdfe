import { describe, expect, it } from 'vitest';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { apiAddProduct } from './drafts';

describe('saving product drafts one after another', () => {
  const f = useDraftSaveFixture();

  it('products: "auto" codes go to the f.service, a sub unit needs its ratio', async () => {
    fillDrafts(f.store, [
      { main: { title: 'چای', barcode: 'auto', code: 'auto' }, others: { formType: 'product' } },
      { main: { title: 'قند', subUnit: 'بسته' }, others: { formType: 'product' } },
    ]);
    await apiAddProduct(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token);
    const tea = f.service.store.recordsOf(1, 'products').find((record) => record.title === 'چای');
    expect(tea).toMatchObject({ barcode: null, barcodeAuto: true, code: null, codeAuto: true, isProduct: 1 });
    expect(f.statuses()).toEqual(['saved', 'error']);
    expect(f.state().formReducer.forms[1].errors).toBe('ضریب تبدیل را وارد نمایید');
    expect(f.state().appReducer.alertMessage).toBe('ضریب تبدیل را وارد نمایید');
    expect(f.posts('/products')).toHaveLength(1);
  });
});
