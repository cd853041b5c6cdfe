import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { findProductByBarcode, loadGridProducts } from './api';

let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

const listRequests = (from: number) =>
  requestLogOf(service.store)
    .slice(from)
    .filter((request) => request.path.includes('products/list/active'));

describe('the item grid’s products', () => {
  it('loads the goods and services once, however often the select opens, and again on a reload', async () => {
    const { store } = await signedInStore(service);
    const from = requestLogOf(service.store).length;
    await Promise.all([store.dispatch(loadGridProducts(null)), store.dispatch(loadGridProducts(null))]);
    await store.dispatch(loadGridProducts(null));
    expect(listRequests(from)).toHaveLength(1);
    const { products, services, allProducts } = store.getState().productReducer;
    expect(products.length).toBeGreaterThan(0);
    expect(services.length).toBeGreaterThan(0);
    // One answer fills the three lists: goods, services, and both together.
    expect(products.every((row) => row.type === 'product')).toBe(true);
    expect(services.every((row) => row.type === 'service')).toBe(true);
    expect(allProducts).toHaveLength(products.length + services.length);

    await store.dispatch(loadGridProducts(null, true));
    expect(listRequests(from)).toHaveLength(2);
  });

  it('finds a product by its barcode, and nothing for an unknown one', async () => {
    const { store } = await signedInStore(service);
    const [good] = service.store.recordsOf(1, 'products').filter((p) => p.barcode);
    const found = await store.dispatch(findProductByBarcode(String(good.barcode)));
    expect(found).toMatchObject({ ok: true, answer: { id: good.id, value: good.id } });
    expect(await store.dispatch(findProductByBarcode('0000000000000'))).toEqual({
      ok: true,
      answer: undefined,
    });
  });
});
