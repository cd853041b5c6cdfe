/*
 * Runs the warehouse thunks against an in-process service and checks both ends: which requests
 * leave, and what reaches the store, the callback or the saved file. Each case gets its own seeded
 * service, a signed-in store and a request trace, all rebuilt before it runs, so records inserted
 * in one case don't reach the next. A case dispatches a thunk, awaits it where there is something
 * to await, then reads `trace.sent` and the slice. Deletion also depends on order, so that case
 * watches the store while the thunk runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { traceRequests } from '@/test/requestTrace';
import { exportFileName } from '@/core/records';
import { apiGetCountByProductIdWareHouseId } from '../api';
import { apiGetWarehousesExcel } from '../excelExport';
import { apiDeleteWarehouse, apiGetWarehouses, apiGetWarHousesByProductId } from './api';
import { setWarehouses } from './warehouseReducer';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let token: string | null;
let trace: ReturnType<typeof traceRequests>;

// The order matters: the store signs in against the service, and the trace starts last, so
// `trace.sent` is still empty when a case begins and can be compared whole.
beforeEach(async () => {
  service = connectInProcessService({ seed: true });
  ({ store, businessToken: token } = await signedInStore(service));
  trace = traceRequests();
});
afterEach(() => service.disconnect());

/**
 * Reads the state anew at each call; a slice kept in a constant would still show the lists from
 * before a dispatch.
 */
const slice = () => store.getState().warehouseReducer;

describe('apiGetWarehouses', () => {
  // The first column just names the case. The rows cover both booleans, since `false` must be sent
  // and not dropped as empty, and input that has to be ignored: options that are a string, and a
  // filter other than "allWarehouse".
  it.each([
    ['{allBranches: false}', undefined, { allBranches: false }, { allBranches: false }],
    ['{allBranches: true}', undefined, { allBranches: true }, { allBranches: true }],
    ['no options', undefined, undefined, {}],
    ['options that are no object', undefined, 'allBranches', {}],
    ['the filter "allWarehouse"', 'allWarehouse', undefined, { filter: 'allWarehouse' }],
    ['another filter', 'active', undefined, {}],
  ])('with %s asks GET "warehouses" with just its own parameters', async (_case, filter, options, params) => {
    await store.dispatch(apiGetWarehouses(token, undefined, filter, options));
    // The one-element array also proves that a single request left, and `params` is compared
    // whole, so a stray parameter fails the case.
    expect(trace.sent).toEqual([expect.objectContaining({ method: 'get', url: 'warehouses', params })]);
  });

  it('stores labelled options, returns them and hands them to the callback; "allBranches" keeps them apart', async () => {
    // One record for each form of the label: with an accounting code it reads "12 - title",
    // without one it is the bare title and no dash.
    const coded = service.store.insertRecord(1, 'warehouses', { title: 'کددار', accountingCode: '12' });
    const bare = service.store.insertRecord(1, 'warehouses', { title: 'بی کد' });
    const callback = vi.fn();
    const options = await store.dispatch(apiGetWarehouses(true, callback));
    expect(options).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ id: coded.id, value: coded.id, label: '12 - کددار' }),
        expect.objectContaining({ id: bare.id, value: bare.id, label: 'بی کد' }),
      ]),
    );
    // The second argument is the options as the caller gave them, hence undefined here.
    expect(callback).toHaveBeenCalledWith(options, undefined);
    expect(slice().warehouses).toEqual(options);

    // Puts a single known row in the usual list, so that the next load would be noticed if it
    // wrote there instead of to `allBranchWarehouses`.
    store.dispatch(setWarehouses([{ id: 1, title: 'تنها' }]));
    const all = await store.dispatch(
      apiGetWarehouses(true, undefined, undefined, { allBranches: true, storeAs: 'allBranches' }),
    );
    expect(slice().warehouses).toEqual([{ id: 1, title: 'تنها' }]);
    expect(slice().allBranchWarehouses).toEqual(all);
  });
});

describe('the stock lookups', () => {
  // Number() turns 'abc' and undefined into NaN, 1.5 is no whole number, and 0 and -3 are not
  // above zero, so each row stops at the thunk's guard.
  it.each([0, -3, 'abc', 1.5, undefined])('asks nothing for the product id %s', (productId) => {
    const callback = vi.fn();
    store.dispatch(apiGetWarHousesByProductId({ productId, callback }));
    expect(trace.sent).toEqual([]);
    expect(callback).not.toHaveBeenCalled();
  });

  it('posts one warehouse and product and gives the whole answer; a failure calls nothing', async () => {
    const [warehouse] = service.store.recordsOf(1, 'warehouses');
    const [product] = service.store.recordsOf(1, 'products').filter((row) => row.type === 'product');
    const callback = vi.fn();
    await store.dispatch(
      apiGetCountByProductIdWareHouseId({ warehouseId: warehouse.id, productId: product.id, callback }),
    );
    expect(trace.sent[0]).toMatchObject({ method: 'post', url: `warehouses/${warehouse.id}/${product.id}` });
    // `expect.anything()` accepts whatever is not null or undefined, so a stock of 0 would pass
    // too.
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ quantity: expect.anything() }));

    // Forgets the successful call; without this the check after the failing request would still
    // count it.
    callback.mockClear();
    await store.dispatch(
      apiGetCountByProductIdWareHouseId({ warehouseId: 99999, productId: product.id, callback }),
    );
    expect(callback).not.toHaveBeenCalled();
    expect(store.getState().appReducer.alertDisplay).toBeFalsy();
  });
});

describe('apiDeleteWarehouse', () => {
  it('loads the list again before the success alert, without the deleted one', async () => {
    const gone = service.store.insertRecord(1, 'warehouses', { title: 'رفتنی' });
    // The list must hold the new warehouse before the subscription starts. Otherwise the listener
    // would find it absent at the first change and note "reloaded" before anything was deleted.
    await store.dispatch(apiGetWarehouses(token));
    const order: string[] = [];
    // Runs after each dispatch and notes the first time either event is seen, so `order` keeps
    // their sequence however many changes follow.
    const unsubscribe = store.subscribe(() => {
      const { warehouses } = slice();
      const { alertMessage } = store.getState().appReducer;
      if (!warehouses.some((row) => row.id === gone.id) && !order.includes('reloaded'))
        order.push('reloaded');
      if (alertMessage && !order.includes('alert')) order.push('alert');
    });
    await store.dispatch(apiDeleteWarehouse(gone.id, token));
    unsubscribe();
    expect(order).toEqual(['reloaded', 'alert']);
    expect(store.getState().appReducer).toMatchObject({
      alertMessage: 'انبار با موفقیت حذف شد',
      alertType: 'success',
    });
    // The first GET is this case's own load; the thunk accounts for the DELETE and the GET after
    // it.
    expect(trace.sent.map(({ method, url }) => `${method} ${url}`)).toEqual([
      'get warehouses',
      `delete warehouses/${gone.id}`,
      'get warehouses',
    ]);
  });

  it('shows the refusal of a warehouse in use and keeps the list', async () => {
    const [held] = service.store.recordsOf(1, 'warehouses');
    // A bill that points to the warehouse is what makes the service refuse the deletion.
    service.store.insertRecord(1, 'bills', { WarehouseId: held.id });
    await store.dispatch(apiDeleteWarehouse(held.id, token));
    // The thunk returns as soon as the deletion fails, before its own `appSetLoading(false)`, so
    // the marker has to be gone without that line.
    expect(store.getState().appReducer).toMatchObject({
      alertType: 'error',
      loading: false,
      loadingCount: 0,
    });
    expect(store.getState().appReducer.alertMessage).toMatch(/حذف نمی شود$/);
    expect(trace.sent.filter((entry) => entry.method === 'get')).toEqual([]);
  });
});

describe('apiGetWarehousesExcel', () => {
  it('without ids asks "warehouses/excel/export" with no query and saves the file under the date', async () => {
    const saved: string[] = [];
    // Replaces the two blob helpers on `URL` and keeps the constructor itself, so code that builds
    // a URL goes on working.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:file', revokeObjectURL: () => {} }),
    );
    // A plain function, because `this` has to be the clicked link: its `download` holds the file
    // name. Nothing is really downloaded.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      saved.push(this.download);
    });
    await store.dispatch(apiGetWarehousesExcel(token, 'warehouse'));
    click.mockRestore();
    expect(trace.sent).toEqual([expect.objectContaining({ method: 'get', url: 'warehouses/excel/export' })]);
    // `objectContaining` passes over keys it was not given, so the missing query needs a check of
    // its own.
    expect(trace.sent[0].params).toBeUndefined();
    expect(saved).toEqual([exportFileName('warehouses')]);
  });
});
