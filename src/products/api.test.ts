/*
 * Runs the product look-ups and the grid's list loading against an in-process service, through a
 * signed-in store. The service is shared by the whole file and each test signs in to a store of
 * its own, so records added by one test remain for the next. Requests are checked through the
 * service's log, results through the products slice or the outcome of the dispatched look-up.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { findProductByBarcode, loadGridProducts } from './api';

let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

/**
 * Counts only list requests logged after the given position, so those made while signing in do not
 * disturb the numbers.
 */
const listRequests = (from: number) =>
  requestLogOf(service.store)
    .slice(from)
    .filter((request) => request.path.includes('products/list/active'));

describe('the item grid’s products', () => {
  it('loads the goods and services once, however often the select opens, and again on a reload', async () => {
    const { store } = await signedInStore(service);
    const from = requestLogOf(service.store).length;
    // The second dispatch starts before the first is answered and gets the same pending promise.
    // The third comes after the lists are stored and resolves without a request, so the log holds
    // one.
    await Promise.all([store.dispatch(loadGridProducts(null)), store.dispatch(loadGridProducts(null))]);
    await store.dispatch(loadGridProducts(null));
    expect(listRequests(from)).toHaveLength(1);
    const { products, services, allProducts } = store.getState().productReducer;
    expect(products.length).toBeGreaterThan(0);
    expect(services.length).toBeGreaterThan(0);
    // One answer fills the three lists: goods, services, and both together.
    expect(products.every((row) => row.type === 'product')).toBe(true);
    expect(services.every((row) => row.type === 'service')).toBe(true);
    // Together with the two type checks, the equal count shows that no record is lost or listed
    // twice in the split.
    expect(allProducts).toHaveLength(products.length + services.length);

    // The reload flag passes over both the stored lists and a pending load, which brings the count
    // to two.
    await store.dispatch(loadGridProducts(null, true));
    expect(listRequests(from)).toHaveLength(2);
  });

  it('finds a product by its barcode, and nothing for an unknown one', async () => {
    const { store } = await signedInStore(service);
    const [good] = service.store.recordsOf(1, 'products').filter((p) => p.barcode);
    const found = await store.dispatch(findProductByBarcode(String(good.barcode)));
    expect(found).toMatchObject({ ok: true, answer: { id: good.id, value: good.id } });
    // An unknown code is a successful request with no answer, so callers must check answer as well
    // as ok.
    expect(await store.dispatch(findProductByBarcode('0000000000000'))).toEqual({
      ok: true,
      answer: undefined,
    });
  });

  it('takes only a product that carries the code itself, never one whose barcode merely holds it', async () => {
    const { store } = await signedInStore(service);
    const stored = (barcode: string) =>
      service.store.insertRecord(1, 'products', {
        title: `کالای بارکد ${barcode}`,
        type: 'product',
        active: true,
        barcode,
      });
    // One field with two codes. It is split at ";" before comparing, so the second code is found
    // as readily as the first.
    const twoCodes = stored('8800000000017;8800000000024;');
    const shorter = stored('8800000000031;');
    const longer = stored('98800000000031;');
    const found = async (code: string) =>
      ((await store.dispatch(findProductByBarcode(code))) as { answer?: { id: unknown } }).answer?.id;
    expect(await found('8800000000024')).toBe(twoCodes.id);
    // Persian digits are turned into English ones before the search and the comparison, so this
    // matches the first stored code.
    expect(await found('۸۸۰۰۰۰۰۰۰۰۰۱۷')).toBe(twoCodes.id);
    // The product whose barcode holds the code inside a longer one is passed over, the newer listed first.
    expect(longer.id).toBeGreaterThan(shorter.id as number);
    expect(await found('8800000000031')).toBe(shorter.id);
    // The tail of a code, as a scan cut short by a pause gives, is no product's barcode.
    expect(await found('0000024')).toBeUndefined();
  });
});
