/*
 * Checks the price grid rules by passing plain objects in and comparing the results, with no
 * store, request or React involved. The filter cases follow the path of a column menu's report:
 * applyFilter folds it into the kept list, then sentFilters strips that list down to what a
 * request carries. The remaining cases cover the sort and the list body, the rows and paging read
 * from an answer, and the body written for a plan. No case depends on an earlier one.
 */
import { describe, expect, it } from 'vitest';
import {
  applyFilter,
  buildPriceRows,
  pagingOf,
  planBody,
  priceListBody,
  sentFilters,
  sortOf,
  type GridFilter,
} from './pricePlanLogic';

/**
 * The plan is named only inside filterParams, so applyFilter has to look there for its key and id.
 * Without a search value in `extra`, the report stands for a cleared filter.
 */
const planMenu = (planId: number, extra: Partial<GridFilter> = {}): GridFilter => ({
  column: 'Price_Plan_Product.price',
  columnType: 'number',
  filterParams: {
    column: 'Price_Plan_Product.price',
    __planId: planId,
    __planKey: String(planId),
    __filterKey: `plan_${planId}`,
  },
  ...extra,
});

describe('plan filters', () => {
  // Each case expects a pair: the price condition, then an equality on the plan id. Without the
  // second, the price condition would not be tied to plan 7.
  it.each([
    [
      'greater than on plan 7',
      { filterType: '4', primarySearch: '1000' },
      [
        { column: 'Price_Plan_Product.price', columnType: 'number', filterType: '4', primarySearch: 1000 },
        { column: 'Price_Plan_Product.PricePlanId', columnType: 'number', filterType: '1', primarySearch: 7 },
      ],
    ],
    [
      'a missing type becomes greater than',
      { primarySearch: '5' },
      [
        { column: 'Price_Plan_Product.price', columnType: 'number', filterType: '4', primarySearch: 5 },
        { column: 'Price_Plan_Product.PricePlanId', columnType: 'number', filterType: '1', primarySearch: 7 },
      ],
    ],
    [
      'a type outside 1 to 10 becomes greater than',
      { filterType: '42', primarySearch: '5' },
      [
        { column: 'Price_Plan_Product.price', columnType: 'number', filterType: '4', primarySearch: 5 },
        { column: 'Price_Plan_Product.PricePlanId', columnType: 'number', filterType: '1', primarySearch: 7 },
      ],
    ],
    [
      'a range sends both bounds',
      { filterType: '7', primarySearch: '10', secondarySearch: '20' },
      [
        {
          column: 'Price_Plan_Product.price',
          columnType: 'number',
          filterType: '7',
          primarySearch: 10,
          secondarySearch: 20,
        },
        { column: 'Price_Plan_Product.PricePlanId', columnType: 'number', filterType: '1', primarySearch: 7 },
      ],
    ],
  ])('%s', (_name, menu, sent) => {
    // toEqual compares the order as well as the content, so the price condition must come first.
    // Typed text turns into numbers because the column type is number ('1000' becomes 1000), and
    // the `__` keys must not be sent.
    expect(sentFilters(applyFilter([], planMenu(7, menu)))).toEqual(sent);
  });

  it('a second filter on the plan replaces both, clearing removes both, other columns stay', () => {
    const title: GridFilter = {
      column: 'title',
      columnType: 'string',
      filterType: '1',
      primarySearch: 'چای',
      filterParams: { column: 'title', __filterKey: 'title' },
    };
    // This filter names no plan, so it is kept as a single entry under the key "title".
    let list = applyFilter([], title);
    list = applyFilter(list, planMenu(7, { filterType: '4', primarySearch: '1000' }));
    // Both entries of the first plan filter carry the plan key "7", so both are dropped before the
    // new pair is appended. Matching on the filter key alone would leave the old companion, whose
    // key is "plan_7__planId".
    list = applyFilter(list, planMenu(7, { filterType: '3', primarySearch: '50' }));
    expect(sentFilters(list).map((one) => [one.column, one.filterType, one.primarySearch])).toEqual([
      ['title', '1', 'چای'],
      ['Price_Plan_Product.price', '3', 50],
      ['Price_Plan_Product.PricePlanId', '1', 7],
    ]);
    // A plan menu without a value only removes: the pair for plan 7 goes and nothing is appended.
    expect(sentFilters(applyFilter(list, planMenu(7)))).toEqual([
      { column: 'title', columnType: 'string', filterType: '1', primarySearch: 'چای' },
    ]);
  });

  it('the own sale price filters the product field without a companion', () => {
    const sale: GridFilter = {
      column: 'sellPrice',
      columnType: 'number',
      filterType: '5',
      primarySearch: '900',
      filterParams: { column: 'sellPrice', __filterKey: 'sellPrice' },
    };
    // "sellPrice" has no `__planId` and its key does not match "plan_" plus digits, so no plan is
    // found and no plan id condition is added.
    expect(sentFilters(applyFilter([], sale))).toEqual([
      { column: 'sellPrice', columnType: 'number', filterType: '5', primarySearch: 900 },
    ]);
  });
});

describe('sorting and the request body', () => {
  it.each([
    ['title', { filterParams: { column: 'title' } }, 'desc', { column: 'title', dir: 'DESC' }],
    [
      'a plan',
      { filterParams: { column: 'Price_Plan_Product.price', __planId: 7 } },
      undefined,
      { column: 'Price_Plan_Product.price', dir: 'ASC', PricePlanId: 7 },
    ],
    [
      'a plan without a number id',
      { filterParams: { column: 'Price_Plan_Product.price', __planId: 'x' } },
      'ASC',
      undefined,
    ],
  ])('by %s', (_name, header, dir, sort) => {
    // The direction is read in either case, and a missing one counts as ascending. The id 'x'
    // becomes NaN, which gives no sort at all rather than a plan sort without its plan.
    expect(sortOf(header, dir)).toEqual(sort);
  });

  it('holds the page, the sort with its key and direction, the filters and the tab', () => {
    // The column and direction appear twice, inside `sort` and as `key` and a lowercase `dir`.
    // `isProduct: 0` must survive, so the body tests it against undefined and not for truthiness.
    expect(
      priceListBody({
        page: 2,
        perPage: 10,
        filters: [],
        sort: { column: 'Price_Plan_Product.price', dir: 'DESC', PricePlanId: 7 },
        isProduct: 0,
      }),
    ).toEqual({
      limit: 10,
      page: 2,
      sort: { column: 'Price_Plan_Product.price', dir: 'DESC', PricePlanId: 7 },
      key: 'Price_Plan_Product.price',
      dir: 'desc',
      isProduct: 0,
    });
    // With no sort, tab or filters, those keys stay out of the body; an empty filter list is not
    // sent.
    expect(priceListBody({ page: 1, perPage: 10, filters: [] })).toEqual({ limit: 10, page: 1 });
  });
});

describe('rows and paging of an answer', () => {
  it('gives 0 entries for every plan to a product without prices, and none past the prices it has', () => {
    const plans = [
      { id: 7, title: 'عمده' },
      { id: 8, title: 'همکار' },
    ];
    // The first product has an empty price list and so takes its entries from `plans`; the second
    // has one price, and `plans` is not consulted for it.
    const [bare, priced] = buildPriceRows(
      [
        { id: 1, title: 'چای', accountingCode: '11', sellPrice: 5000, Price_Plan_Products: [] },
        {
          id: 2,
          title: 'قند',
          Price_Plan_Products: [
            { price: 900, PricePlanId: 8, ProductId: 2, Price_Plan: { id: 8, title: 'همکار' } },
          ],
        },
      ],
      plans,
    );
    // Plan ids are row keys, so 7 and 8 here read the string keys "7" and "8". The product has no
    // buyPrice, which still yields an entry with price 0.
    expect(bare).toMatchObject({
      label: '11 - چای',
      value: 1,
      7: { price: 0, PricePlanId: 7, ProductId: 1 },
      8: { price: 0 },
      sellPrice: { price: 5000, PricePlanId: 'sellPrice' },
      buyPrice: { price: 0 },
    });
    expect(priced[8]).toMatchObject({ price: 900, PricePlanId: 8, title: 'همکار' });
    // An absent entry keeps "no price on this plan" distinct from a price of 0.
    expect(priced[7]).toBeUndefined();
  });

  it.each([
    [{ total: 95, limit: 10 }, 3, { count: 95, perPage: 10, lastPage: 10 }],
    [{ count: 0, per_page: 20 }, 0, { count: 0, perPage: 20, lastPage: 1 }],
    [{ lastPage: 4 }, 7, { count: 7, perPage: undefined, lastPage: 4 }],
    [undefined, 5, undefined],
  ])('paging %o', (paginate, onPage, record) => {
    // 95 rows at 10 a page give ceil(9.5) = 10 pages, and 0 rows still give 1 page. Without a
    // total, the rows on the page are the count, and without a page size the answer's own lastPage
    // is used.
    expect(pagingOf(paginate, onPage)).toEqual(record);
  });
});

describe('plan bodies', () => {
  const record = {
    id: 'k1',
    ind: 'k1',
    title: 'عمده',
    code: '7',
    currency: { id: 1, label: '( ریال ایران - IRR )' },
  };
  it('a based plan sends its source and percent; an edit never does', () => {
    // The cast keeps 'sellPrice' a literal; widened to string it would not fit the plan id type.
    const based = {
      ...record,
      dependOn: { secondPricePlanId: 'sellPrice' as const, secondPricePlanPercent: 100 },
    };
    // Rounding, decimals and status are constants of planBody, not values of the record. `id` and
    // `ind` stay out of the body, and the currency shrinks to its id.
    expect(planBody(based, true)).toEqual({
      title: 'عمده',
      code: '7',
      currencyId: 1,
      round: true,
      decimal: 2,
      round_type: 'down',
      status: true,
      secondPricePlanId: 'sellPrice',
      secondPricePlanPercent: 100,
    });
    // The record still has dependOn here, so the flag alone keeps the base out.
    expect(planBody(based, false)).not.toHaveProperty('secondPricePlanId');
  });
});
