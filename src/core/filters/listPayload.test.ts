/*
 * Pins the exact request body and query params made from a list's paging, search, sort and base
 * values. One large table drives `buildLegacyPayload`, each row giving the parts and the whole
 * expected body, so a field that leaks in fails as surely as one that goes missing. Key order is
 * checked along with the values. Separate cases make sure the arguments survive the call and cover
 * the query form, which treats the sort and search differently.
 */
import { describe, expect, it } from 'vitest';
import { createTableFilterState } from './commonFilter';
import { buildLegacyPayload, buildLegacyQueryParams, type LegacyPayloadParts } from './listPayload';

/**
 * Spread into many rows below. Its empty `filters` list matters: it lets the flat search through,
 * while a list with any entry shuts the search out.
 */
const paging = { limit: 20, page: 1, filters: [] };
/**
 * Has been through `createTableFilterState`, so it holds its text under both `value` and
 * `primarySearch`, along with `model` and display keys. The expected bodies carry `primarySearch`
 * alone, showing that the page's own keys stay behind.
 */
const titleFilter = createTableFilterState({
  column: 'title',
  columnType: 'string',
  filterType: '1',
  value: 'مداد',
  model: 'Product',
  displayColumnKey: 'title',
  displayColumnName: 'عنوان',
});

// Filter rows turn on which source is used. A list holding just null and {} still counts as a
// list, so `filters: []` is sent and the search is ignored. A lone search is read by
// `primarySearch`, so its `value` of 'ignored' has no effect, whereas a filter model is read by
// `value`. A filter with a value but no code gets '1', even when its operator is the word
// 'between'; operator '7' becomes the code itself. Code '9' travels without a value.
describe('buildLegacyPayload', () => {
  // Sort rows cover two shapes. With a `column` or `PricePlanId` the sort goes out as an object
  // and is mirrored into flat fields: 'asc' becomes 'ASC' inside `sort` and 'asc' in `dir`. A
  // direction such as 'Up' keeps its spelling inside `sort` and is only lower-cased outside.
  // `PricePlanId` '3' becomes 3, but 'sellPrice' stays text. Without either key the header's
  // fields are copied, `dir` keeps its case, and `sortParams.sortKey` takes the place of `key`.
  it.each<[string, LegacyPayloadParts, Record<string, unknown>]>([
    ['the default state', { pagination: paging, search: {}, sort: {} }, { limit: 20, page: 1 }],
    [
      'endpointKey dropped',
      { pagination: paging, basePayload: { endpointKey: 'factor.list' } },
      { limit: 20, page: 1 },
    ],
    ['page 0 sent as 1', { pagination: { limit: 10, page: 0 } }, { limit: 10, page: 1 }],
    ['a negative page sent as 1', { pagination: { limit: 10, page: -2 } }, { limit: 10, page: 1 }],
    ['a page that is no number sent as 1', { pagination: { limit: 10, page: 'x' } }, { limit: 10, page: 1 }],
    ['page 3 kept', { pagination: { limit: 10, page: 3 } }, { limit: 10, page: 3 }],
    [
      'filters replace the flat fields of the search',
      { pagination: { ...paging, filters: [titleFilter] }, search: titleFilter },
      {
        limit: 20,
        page: 1,
        filters: [{ column: 'title', columnType: 'string', filterType: '1', primarySearch: 'مداد' }],
      },
    ],
    [
      'a range on a number column travels as numbers',
      {
        pagination: {
          ...paging,
          filters: [
            {
              column: 'amount',
              columnType: 'number',
              filterType: '7',
              value: '1,000',
              secondaryValue: '5,000',
            },
          ],
        },
      },
      {
        limit: 20,
        page: 1,
        filters: [
          {
            column: 'amount',
            columnType: 'number',
            filterType: '7',
            primarySearch: 1000,
            secondarySearch: 5000,
          },
        ],
      },
    ],
    [
      'a range on a date column travels as text',
      {
        pagination: {
          ...paging,
          filters: [
            {
              column: 'date',
              columnType: 'date',
              filterType: '7',
              value: '1403/01/01',
              secondaryValue: '1403/02/01',
            },
          ],
        },
      },
      {
        limit: 20,
        page: 1,
        filters: [
          {
            column: 'date',
            columnType: 'date',
            filterType: '7',
            primarySearch: '1403/01/01',
            secondarySearch: '1403/02/01',
          },
        ],
      },
    ],
    [
      'several filters in order, no-value codes without values',
      {
        pagination: {
          ...paging,
          filters: [
            titleFilter,
            { column: 'status', columnType: 'string', filterType: '9', displayColumnName: 'وضعیت' },
            { column: 'note', columnType: 'string', filterType: '8' },
            { column: 'qty', columnType: 'number', filterType: '8' },
          ],
        },
      },
      {
        limit: 20,
        page: 1,
        filters: [
          { column: 'title', columnType: 'string', filterType: '1', primarySearch: 'مداد' },
          { column: 'status', columnType: 'string', filterType: '9' },
          { column: 'note', columnType: 'string', filterType: '8' },
          { column: 'qty', columnType: 'number', filterType: '8' },
        ],
      },
    ],
    [
      'relation keys follow the values, subColumn last',
      {
        pagination: {
          ...paging,
          filters: [
            {
              subColumn: 'Extra_Field_Values_color',
              column: 'value',
              relationModelName: 'Extra_Field_Values',
              relationColumn: 12,
              value: 'سبز',
              operator: 'contains',
            },
          ],
        },
      },
      {
        limit: 20,
        page: 1,
        filters: [
          {
            column: 'value',
            filterType: '1',
            primarySearch: 'سبز',
            relationModelName: 'Extra_Field_Values',
            relationColumn: 12,
            subColumn: 'Extra_Field_Values_color',
          },
        ],
      },
    ],
    [
      'codes: none with a value gives "1", operator "7" gives "7", 0 is a value',
      {
        pagination: {
          ...paging,
          filters: [
            { column: 'code', value: 'A1' },
            { column: 'amount', columnType: 'number', operator: '7', value: 0, secondaryValue: '12a' },
            { column: 'date', operator: 'between', value: '1403/01/01' },
          ],
        },
      },
      {
        limit: 20,
        page: 1,
        filters: [
          { column: 'code', filterType: '1', primarySearch: 'A1' },
          {
            column: 'amount',
            columnType: 'number',
            filterType: '7',
            primarySearch: 0,
            secondarySearch: '12a',
          },
          { column: 'date', filterType: '1', primarySearch: '1403/01/01' },
        ],
      },
    ],
    [
      'a filters list of empty entries is sent empty',
      { pagination: { ...paging, filters: [null as never, {}] }, search: titleFilter },
      { limit: 20, page: 1, filters: [] },
    ],
    [
      'a search alone is sent flat',
      {
        pagination: paging,
        search: { column: 'code', filterType: '5', primarySearch: 'K-7', value: 'ignored' },
      },
      { limit: 20, page: 1, column: 'code', filterType: '5', primarySearch: 'K-7' },
    ],
    [
      'a flat number search: 1,250 becomes 1250',
      { pagination: paging, search: { column: 'price', columnType: 'number', primarySearch: '1,250' } },
      { limit: 20, page: 1, column: 'price', columnType: 'number', filterType: '1', primarySearch: 1250 },
    ],
    [
      'a category path is sent as its leaf, on that column only',
      {
        search: {
          column: 'Category.title',
          filterType: '1',
          primarySearch: 'لوازم > نوشت افزار >  مداد ',
          filterParams: { column: 'Category.title', relationModelName: 'Category' },
        },
      },
      { column: 'Category.title', relationModelName: 'Category', filterType: '1', primarySearch: 'مداد' },
    ],
    [
      'a filter model replaces the search and brings its relation keys',
      {
        search: { column: 'code', primarySearch: 'x' },
        filterModel: {
          column: 'title',
          relationModelName: 'Person',
          relationColumn: 'name',
          value: 'علی',
          filterType: 3,
        },
      },
      {
        column: 'title',
        relationModelName: 'Person',
        relationColumn: 'name',
        filterType: '3',
        primarySearch: 'علی',
      },
    ],
    [
      'a structured sort mirrored into key and a lower-case dir',
      {
        pagination: { limit: 25, page: 1 },
        sort: { column: 'date', dir: 'DESC' },
        basePayload: { userId: 4 },
      },
      { userId: 4, limit: 25, page: 1, sort: { column: 'date', dir: 'DESC' }, key: 'date', dir: 'desc' },
    ],
    [
      'a price plan sort: the id read as a number, keys beginning with __ left out',
      {
        sort: {
          column: 'Price_Plan_Product.price',
          dir: 'asc',
          PricePlanId: '3',
          __planTitle: 'عمده',
          extra: 'x',
        },
      },
      {
        sort: { column: 'Price_Plan_Product.price', dir: 'ASC', PricePlanId: 3, extra: 'x' },
        key: 'Price_Plan_Product.price',
        dir: 'asc',
      },
    ],
    [
      'a structured sort keeps the base key and a direction it does not know',
      { sort: { PricePlanId: 'sellPrice', dir: 'Up' }, basePayload: { key: 'fixed' } },
      { key: 'fixed', sort: { dir: 'Up', PricePlanId: 'sellPrice' }, dir: 'up' },
    ],
    [
      'a legacy sort from the header',
      { sort: { key: 'date', dir: 'ASC', sortParams: { column: 'date', columnType: 'date' } } },
      { key: 'date', dir: 'ASC', sortParams: { column: 'date', columnType: 'date' } },
    ],
    [
      'a legacy sort: sortKey wins over key',
      { sort: { key: 'title', dir: 'DESC', sortParams: { sortKey: 'Person.title', column: 'title' } } },
      { key: 'Person.title', dir: 'DESC', sortParams: { sortKey: 'Person.title', column: 'title' } },
    ],
    ['an empty sort sends nothing', { sort: {} }, {}],
  ])('%s', (_name, parts, expected) => {
    const body = buildLegacyPayload(parts);
    // The strict comparison also rejects keys that are present but undefined, so absent parts must
    // add no key at all.
    expect(body).toStrictEqual(expected);
    // Object equality ignores key order, so it is compared separately. In the category row
    // `filterParams` sets `column` and `relationModelName` first; writing `column` again later
    // keeps its place, which is why `filterType` comes after both.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    // The order inside each filter entry is checked too: the relation keys must come after the
    // search values, with `subColumn` at the end. Rows without a `filters` list skip this step.
    if (Array.isArray(expected.filters)) {
      const entryKeys = (body.filters ?? []).map((entry) => Object.keys(entry));
      expect(entryKeys).toEqual(expected.filters.map((entry: object) => Object.keys(entry)));
    }
  });

  it('leaves its arguments unchanged', () => {
    // Each part holds something the builder changes on the way out: page 0 is sent as 1, '1,250'
    // as 1250, and `endpointKey` is removed. A write to the input instead of to the body would
    // therefore show.
    const parts = {
      pagination: {
        limit: 20,
        page: 0,
        filters: [{ column: 'amount', columnType: 'number', value: '1,250' }],
      },
      search: titleFilter,
      sort: { column: 'date', dir: 'desc' },
      basePayload: { endpointKey: 'factor.list' },
    };
    // The deep copy has to be taken before the call; a shallow one would share the nested filter
    // and hide a change to it.
    const copy = structuredClone(parts);
    buildLegacyPayload(parts);
    expect(parts).toStrictEqual(copy);
  });
});

describe('buildLegacyQueryParams', () => {
  it('adds paging, the legacy sort and the search keys to the base params', () => {
    // Here the sort is copied as it is, so `dir` stays 'DESC'. The empty `altSearchText` is left
    // out, the numeric `type` turns into '2', and page 0 becomes 1 as in the body.
    expect(
      buildLegacyQueryParams(
        { limit: 50, page: 0 },
        { mainColumn: 'title', searchText: 'علی', altSearchText: '', type: 2 },
        { key: 'date', dir: 'DESC' },
        { kind: 'person' },
      ),
    ).toStrictEqual({
      kind: 'person',
      limit: 50,
      page: 1,
      key: 'date',
      dir: 'DESC',
      mainColumn: 'title',
      searchText: 'علی',
      type: '2',
    });
  });
});
