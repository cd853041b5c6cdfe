import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { draftSaveFixture, fillDrafts, type Service } from '@/test/draftSaves';
import { apiAddProduct } from './drafts';

describe('saving product drafts one after another', () => {
  let fixture: Awaited<ReturnType<typeof draftSaveFixture>>;
  let service: Service;
  let store: AppStore;
  let token: string | null;
  const posts = (path: string) => fixture.posts(path);
  const statuses = () => fixture.statuses();
  const state = () => store.getState();

  beforeEach(async () => {
    fixture = await draftSaveFixture();
    ({ service, store, token } = fixture);
  });
  afterEach(() => service.disconnect());

  it('products: "auto" codes go to the service, a sub unit needs its ratio', async () => {
    fillDrafts(store, [
      { main: { title: 'چای', barcode: 'auto', code: 'auto' }, others: { formType: 'product' } },
      { main: { title: 'قند', subUnit: 'بسته' }, others: { formType: 'product' } },
    ]);
    await apiAddProduct(store.dispatch, store.getState, state().formReducer.forms, token);
    const tea = service.store.recordsOf(1, 'products').find((record) => record.title === 'چای');
    expect(tea).toMatchObject({ barcode: null, barcodeAuto: true, code: null, codeAuto: true, isProduct: 1 });
    expect(statuses()).toEqual(['saved', 'error']);
    expect(state().formReducer.forms[1].errors).toBe('ضریب تبدیل را وارد نمایید');
    expect(state().appReducer.alertMessage).toBe('ضریب تبدیل را وارد نمایید');
    expect(posts('/products')).toHaveLength(1);
  });
});
