// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * The tests build on one another and must run in order: the plans made in the first are raised,
 * then deleted, in later ones.
 */
let service: ServiceApp;
let call: Call;
let token: string;
/**
 * Product ids in the order made: `ids[0]` sells at 1000, `ids[1]` at 2000, and `ids[2]`, the
 * service, at 3000.
 */
const ids: number[] = [];

beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  const businessId = addOwnedBusiness(service.store, '09120000039', 'secret39', 'قیمت ها');
  const userToken = await signIn(call, '09120000039', 'secret39');
  token = await enterBusiness(call, userToken, `businessId=${businessId}`);
  // Made one after another, since the expected price arrays below depend on this order.
  for (const [title, sellPrice, type] of [
    ['چای', 1000, 'product'],
    ['قند', 2000, 'product'],
    ['نصب', 3000, 'service'],
  ] as const) {
    const made = await call('POST', 'products', {
      token,
      body: { title, sellPrice, buyPrice: sellPrice / 2, type },
    });
    ids.push((made.body.product as Json).id as number);
  }
});

/**
 * The given body is spread last, so a test can override the default page and limit.
 */
const list = async (body: Json) => {
  const answer = await call('POST', 'products/productPriceList', {
    token,
    body: { limit: 10, page: 1, ...body },
  });
  expect(answer.status).toBe(200);
  return answer.body as { products: (Json & { Price_Plan_Products: Json[] })[]; paginate: Json };
};
/**
 * Gives undefined where the product has no entry for the plan, because the list leaves out plans
 * that have no price for it.
 */
const planPrice = (product: { Price_Plan_Products: Json[] }, planId: number) =>
  product.Price_Plan_Products.find((entry) => entry.PricePlanId === planId)?.price;

describe('price plans at the stand-in', () => {
  let based: number;
  let own: number;

  it('works out a based plan from its source, and filters and sorts by a plan with its companion', async () => {
    const made = await call('POST', 'pricePlans', {
      token,
      body: {
        title: 'عمده',
        code: 'W',
        currencyId: 1,
        secondPricePlanId: 'sellPrice',
        secondPricePlanPercent: 90,
      },
    });
    based = ((made.body.data as Json).priceplan as Json).id as number;
    own = (
      ((await call('POST', 'pricePlans', { token, body: { title: 'همکار', code: 'H' } })).body.data as Json)
        .priceplan as Json
    ).id as number;
    expect(
      (
        await call('POST', 'products/setPriceList', {
          token,
          body: { priceList: [{ productId: ids[1], pricePlanId: own, price: 50 }] },
        })
      ).status,
    ).toBe(200);

    const all = await list({});
    // 90 percent of the sale prices 1000, 2000 and 3000.
    expect(all.products.map((product) => planPrice(product, based))).toEqual([900, 1800, 2700]);
    // This plan has no source to work from, so just the product given a price of 50 shows one.
    expect(all.products.map((product) => planPrice(product, own))).toEqual([undefined, 50, undefined]);

    // Under the based plan the prices are 900, 1800 and 2700. The bound of 1000 drops the first,
    // and `isProduct: 1` drops the service at 2700, which leaves the product at 1800.
    const dear = await list({
      filters: [
        { column: 'Price_Plan_Product.price', columnType: 'number', filterType: '4', primarySearch: 1000 },
        {
          column: 'Price_Plan_Product.PricePlanId',
          columnType: 'number',
          filterType: '1',
          primarySearch: based,
        },
      ],
      sort: { column: 'Price_Plan_Product.price', dir: 'DESC', PricePlanId: based },
      isProduct: 1,
    });
    expect(dear.products.map((product) => product.title)).toEqual(['قند']);
    expect(dear.paginate).toMatchObject({ count: 1 });
  });

  // Neither '3' nor '4' is a plain "contains": قند has ن inside it and is not found by '3', and
  // چای has ا inside it and is not found by '4'.
  it.each([
    ['3', 'ن', ['نصب']],
    ['4', 'ا', []],
    ['6', 'قند', ['چای', 'نصب']],
  ])('filters the titles by code %s as every list does', async (filterType, primarySearch, titles) => {
    const found = await list({ filters: [{ column: 'title', filterType, primarySearch }] });
    expect(found.products.map((product) => product.title)).toEqual(titles);
  });

  it('raises a whole plan by a percent and leaves the others', async () => {
    expect(
      (
        await call('POST', `pricePlans/${based}/change`, {
          token,
          body: { changeType: 'increase', changeValue: 10, changeValueType: 'percent' },
        })
      ).status,
    ).toBe(200);
    const all = await list({});
    // Ten percent on 900, 1800 and 2700. The sale prices they were worked out from must stay as
    // they were.
    expect(all.products.map((product) => planPrice(product, based))).toEqual([990, 1980, 2970]);
    expect(all.products.map((product) => product.sellPrice)).toEqual([1000, 2000, 3000]);
  });

  // The first row is good by itself and would set the sale price to 5. The refusal names row 2,
  // counting from one, and the price must still be 1000.
  it('writes no price of a list that holds a bad row', async () => {
    const answer = await call('POST', 'products/setPriceList', {
      token,
      body: {
        priceList: [
          { productId: ids[0], pricePlanId: 'sellPrice', price: 5 },
          { productId: ids[0], pricePlanId: own, price: -1 },
        ],
      },
    });
    expect(answer).toMatchObject({ status: 422, body: { message: 'قیمت ردیف 2 معتبر نیست' } });
    expect((await list({})).products[0].sellPrice).toBe(1000);
  });

  it('a plan based on a deleted one keeps the prices it showed', async () => {
    // Based on the plan raised above, so its prices are half of 990, 1980 and 2970.
    const child = (
      (
        (
          await call('POST', 'pricePlans', {
            token,
            body: { title: 'فرعی', code: 'F', secondPricePlanId: based, secondPricePlanPercent: 50 },
          })
        ).body.data as Json
      ).priceplan as Json
    ).id as number;
    expect(
      (await call('DELETE', 'pricePlans/multiple/delete', { token, body: { pricePlansIds: [based] } }))
        .status,
    ).toBe(200);
    // The child's source is gone by now, so these figures can come only from entries stored for
    // the child during the delete.
    const all = await list({});
    expect(all.products.map((product) => planPrice(product, child))).toEqual([495, 990, 1485]);
    expect(all.products.map((product) => planPrice(product, based))).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
