/*
 * Product drafts are tested at two depths. The first group passes a hand-built draft through
 * prepareProductDraft and setFormData, then parses the "formData" part to see the exact main
 * object that would be sent. The second group puts drafts in the fixture's store, runs
 * apiAddProduct on them and reads back the service's records, the draft statuses, the alert and
 * the number of posts.
 */
import { describe, expect, it } from 'vitest';
import type { FormDraft } from '@/core/store';
import { setFormData } from '@/forms';
import { fillDrafts, useDraftSaveFixture } from '@/test/draftSaves';
import { apiAddProduct, prepareProductDraft } from './drafts';

/**
 * The form type sits in `others`, not in `main`, because prepareProductDraft reads it there to
 * choose between the product and the service defaults.
 */
const draft = (main: Record<string, unknown>, formType = 'product'): FormDraft => ({
  index: 0,
  main,
  others: { formType },
  errors: null,
});

/** The part "formData" of the body a new draft is sent with. */
const sentMain = (main: Record<string, unknown>, formType?: string) =>
  (JSON.parse(String(setFormData(prepareProductDraft(draft(main, formType))).get('formData'))) as {
    main: Record<string, unknown>;
  }).main;

describe('the body of a new product draft', () => {
  // Latin and Persian commas both separate ids, Persian digits are read as numbers, and a part
  // that is no number is dropped: "12، 15,abc" gives 12 and 15. Once one shop has ids, the other
  // still gets an entry, with an empty list.
  it.each([
    ['12، 15,abc', undefined, [{ key: 'webzi', ids: [12, 15] }, { key: 'digikala', ids: [] }]],
    ['۱۲,۳', '7', [{ key: 'webzi', ids: [12, 3] }, { key: 'digikala', ids: [7] }]],
  ])('shop ids %s / %s', (webzi, digikala, externalIds) => {
    // The second shop's field is left out entirely when the row gives none, as in a draft where it
    // was never typed.
    const main = sentMain({ title: 'چای', webziProductIds: webzi, ...(digikala ? { digikalaProductIds: digikala } : {}) });
    expect(main.externalIds).toEqual(externalIds);
    expect(main).not.toHaveProperty('webziProductIds');
    expect(main).not.toHaveProperty('digikalaProductIds');
  });

  it('a draft with no shop ids typed sends no externalIds', () => {
    expect(sentMain({ title: 'چای' })).not.toHaveProperty('externalIds');
  });

  it('automatic codes are asked for, and the kind is sent', () => {
    // prepareProductDraft turns each "auto" into null plus a flag, so the word itself must not
    // reach the service as a code.
    expect(sentMain({ title: 'چای', barcode: 'auto', code: 'auto' })).toMatchObject({
      barcodeAuto: true,
      codeAuto: true,
      code: null,
      isProduct: 1,
      personType: 'product',
    });
    expect(sentMain({ title: 'چای', barcode: 'auto' })).not.toHaveProperty('barcode', 'auto');
    // prepareProductDraft leaves the sell price alone, so the change from the text "1000" to the
    // number 1000 comes from setFormData.
    expect(sentMain({ title: 'نصب', sellPrice: '1000' }, 'service')).toMatchObject({ isProduct: 0, sellPrice: 1000 });
  });

  it('the defaults the form shows are sent though never touched, and typed values win', () => {
    expect(sentMain({ title: 'چای' })).toMatchObject({ saleTax: 9, buyTax: 9, active: true, accountingCodeType: true });
    expect(sentMain({ title: 'نصب' }, 'service')).toMatchObject({ saleTax: 9, active: true });
    expect(sentMain({ title: 'نصب' }, 'service')).not.toHaveProperty('buyTax');
    // Defaults fill only undefined and null, so a typed "0" and a switch turned off survive; a
    // plain truthiness test would turn them back into 9 and true.
    expect(sentMain({ title: 'چای', saleTax: '0', active: false, accountingCodeType: false })).toMatchObject({
      saleTax: 0,
      active: false,
      accountingCodeType: false,
    });
  });
});

describe('saving product drafts one after another', () => {
  const f = useDraftSaveFixture();

  it('the service makes the automatic codes; a sub unit without its ratio stops the run before it is sent', async () => {
    fillDrafts(f.store, [
      { main: { title: 'چای', barcode: 'auto', code: 'auto' }, others: { formType: 'product' } },
      { main: { title: 'قند', subUnit: 'بسته' }, others: { formType: 'product' } },
    ]);
    // The first draft is posted and saved. The second makes prepareProductDraft throw for its
    // missing ratio, which leaves one post, an error on that draft and the same text in the alert.
    await apiAddProduct(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token);
    const tea = f.service.store.recordsOf(1, 'products').find((record) => record.title === 'چای');
    expect(tea?.barcode).toMatch(/^\d{13};$/);
    expect(tea?.code).toMatch(/^\d+$/);
    // The accounting-code switch shows automatic until touched, so the service numbers it.
    expect(tea?.accountingCode).toMatch(/^\d+$/);
    expect(tea).toMatchObject({ type: 'product', isProduct: 1 });
    expect(f.statuses()).toEqual(['saved', 'error']);
    expect(f.state().formReducer.forms[1].errors).toBe('ضریب تبدیل را وارد نمایید');
    expect(f.state().appReducer.alertMessage).toBe('ضریب تبدیل را وارد نمایید');
    expect(f.posts('/products')).toHaveLength(1);
  });

  it('a code or barcode another product holds is refused with the service’s message', async () => {
    // The taken barcode comes from the fixture's own records, so at least one product there must
    // have one.
    const [held] = f.service.store.recordsOf(1, 'products').filter((record) => record.barcode);
    fillDrafts(f.store, [{ main: { title: 'تکراری', barcode: `${String(held.barcode)};` }, others: { formType: 'product' } }]);
    await apiAddProduct(f.store.dispatch, f.store.getState, f.state().formReducer.forms, f.token);
    expect(f.statuses()).toEqual(['error']);
    expect(f.state().appReducer.alertMessage).toBe(`بارکد «${String(held.barcode)}» قبلا برای کالای دیگری ثبت شده است`);
  });
});
