/*
 * Runs the product load and save thunks against an in-process service and checks what its store
 * holds afterwards. `editedProduct` signs in, inserts a full product and loads it through
 * `apiGetProduct`, which fills `editItem` and the first draft; the tests then alter that draft and
 * pass it to `apiUpdateProduct`. One service instance is shared by the whole file.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { updateForm } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { apiGetProduct, apiUpdateProduct } from './productRequests';

let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

const COMBINATIONS = [{ id: [1001], value: 'قرمز ' }];
/**
 * Raised before each insert, so the codes run 20001, 20002 and so on, and no two products made
 * here share one.
 */
let made = 0;

async function editedProduct() {
  const { store, businessToken } = await signedInStore(service);
  const stored = service.store.insertRecord(1, 'products', {
    title: 'چای سبز',
    type: 'product',
    code: String(20_000 + ++made),
    active: true,
    sellPrice: 120_000,
    buyPrice: 90_000,
    saleTax: 10,
    sellTax: 10,
    buyTax: 6,
    unit: 'بسته',
    productProperty: COMBINATIONS,
    externalIds: [{ key: 'webzi', ids: [4, 5] }],
  });
  // The load must finish first: both the draft and the `editItem` that the update is compared with
  // come from it.
  await store.dispatch(apiGetProduct(stored.id as number, businessToken));
  return { store, token: businessToken, id: stored.id as number };
}

describe('editing a product', () => {
  it('fills the whole draft from the record when it loads', async () => {
    const { store } = await editedProduct();
    const [draft] = store.getState().formReducer.forms;
    expect(draft.main).toMatchObject({
      sellPrice: 120_000,
      buyPrice: 90_000,
      saleTax: 10,
      buyTax: 6,
      productProperty: COMBINATIONS,
      webziProductIds: '4,5',
    });
    expect(draft.others).toMatchObject({ formType: 'product' });
  });

  it('saving after changing only the title keeps prices, taxes, codes and combinations', async () => {
    const { store, token, id } = await editedProduct();
    store.dispatch(updateForm('title', 'چای سبز ممتاز', true));
    // Read after the dispatch, so that the draft handed to the save has the new title.
    const [draft] = store.getState().formReducer.forms;
    const outcome = await store.dispatch(apiUpdateProduct(id, draft, token));
    // Comparing a text instead of a boolean makes a failed save print the alert message in the
    // test output.
    expect(outcome.ok ? 'ok' : store.getState().appReducer.alertMessage).toBe('ok');
    expect(service.store.getRecord(1, 'products', id)).toMatchObject({
      title: 'چای سبز ممتاز',
      code: expect.stringMatching(/^200\d\d$/),
      sellPrice: 120_000,
      buyPrice: 90_000,
      saleTax: 10,
      buyTax: 6,
      productProperty: COMBINATIONS,
      externalIds: [{ key: 'webzi', ids: [4, 5] }],
    });
  });

  it('a field the draft never held (a tab hidden by rights) is not sent as empty', async () => {
    const { store, token, id } = await editedProduct();
    const [draft] = store.getState().formReducer.forms;
    // Takes both price keys out of the draft altogether, which is not the same as blanking them.
    // The unit is changed below so that the update still has something to send.
    const { sellPrice: _hidden, buyPrice: _alsoHidden, ...main } = draft.main;
    await store.dispatch(apiUpdateProduct(id, { ...draft, main: { ...main, unit: 'کیسه' } }, token));
    expect(service.store.getRecord(1, 'products', id)).toMatchObject({ unit: 'کیسه', sellPrice: 120_000, buyPrice: 90_000 });
  });

  it('a sub unit without its ratio is refused before anything is sent', async () => {
    const { store, token, id } = await editedProduct();
    store.dispatch(updateForm('subUnit', 'کارتن', true));
    const [draft] = store.getState().formReducer.forms;
    // The refusal is raised while the body is being built, so the thunk returns `ok: false` before
    // it reaches the request.
    expect((await store.dispatch(apiUpdateProduct(id, draft, token))).ok).toBe(false);
    expect(store.getState().appReducer.alertMessage).toBe('ضریب تبدیل را وارد نمایید');
    expect(service.store.getRecord(1, 'products', id)?.subUnit).toBeUndefined();
  });
});
