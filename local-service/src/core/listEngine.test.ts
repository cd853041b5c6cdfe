// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp } from '../app';
import type { Json } from './db';
import { valueMeets, type Condition, type FieldType } from './listEngine';
import { addOwnedBusiness, caller, enterBusiness, rowsOf, signIn, type Call } from '../testSupport';
import {
  buildLegacyPayload,
  createTableFilterState,
  mergeDateRangeIntoPayload,
  type DateRangeMode,
  type FilterInput,
} from '../../../src/test/clientFace';

/**
 * The moduli give each filter a known share of rows: 25 titles with «دفتر», 125 null barcodes, 63
 * null buy prices, 50 inactive products. Each of the 50 sell prices, 0 to 49,000, occurs five
 * times, which is what makes the tie-breaking order in the sort tests matter. Changing the count
 * or a modulus moves the expected pages and sums below.
 */
const PRODUCTS = Array.from({ length: 250 }, (_, i) => ({
  title: i % 10 === 0 ? `دفتر ${i}` : `کالا ${i}`,
  code: String(1000 + i),
  barcode: i % 2 ? `626${i}` : null,
  type: i % 3 ? 'product' : 'service',
  sellPrice: (i % 50) * 1000,
  buyPrice: i % 4 ? (i % 50) * 800 : null,
  active: i % 5 !== 0,
}));
/**
 * Written in ascending order, with a day just before and a day just after the first month of 1403,
 * so a range over that month has to leave out neighbours on both sides. Three of the six dates
 * fall inside it.
 */
const FACTOR_DATES = ['1402/12/29', '1403/01/01', '1403/01/09', '1403/01/31', '1403/02/01', '1403/10/10'];

/**
 * Filled once in `beforeAll` and shared by the tests, which only read them. A test that needs
 * other records creates its own service, so the counts of 250 and 6 hold.
 */
let call: Call;
let token: string;
let products: Json[];
let factors: Json[];

beforeAll(async () => {
  const service = createServiceApp();
  const { store } = service;
  const businessId = addOwnedBusiness(store, '09120000001', 'pass-1234', 'آزمون');
  products = store.insertRecords(businessId, 'products', PRODUCTS);
  // Even positions are purchases and odd ones sales, three of each. Totals run from 1,000,000 to
  // 6,000,000, and the due date is null at positions 0 and 3.
  factors = store.insertRecords(
    businessId,
    'factors',
    FACTOR_DATES.map((date, i) => ({
      date,
      type: i % 2 ? 'sale' : 'buy',
      isEstimate: false,
      totalPrice: 1_000_000 * (i + 1),
      total: 10 * i,
      dueDate: i % 3 ? date : null,
    })),
  );
  call = caller(service);
  // Two steps lead to a usable token: signing in gives one, and entering the business with it
  // gives the one that the list calls send.
  token = await enterBusiness(
    call,
    await signIn(call, '09120000001', 'pass-1234'),
    `businessId=${businessId}`,
  );
});

const list = (path: string, body: Json) => call('POST', path, { token, body });
const ids = (rows: Json[]) => rows.map((row) => row.id);

describe('paging', () => {
  // With 250 records at 20 a page there are 12.5 pages, so 13, the last holding 10 rows. Page 0
  // and −2 count as page 1, a page sent as text is accepted, and a limit that is no number falls
  // back to 20. Page 14 is answered with an empty list, not an error, and `nextPage` or
  // `previousPage` is 0 where there is none.
  it.each([
    [
      0,
      20,
      {
        currentPage: 1,
        lastPage: 13,
        hasNextPage: true,
        hasPreviousPage: false,
        nextPage: 2,
        previousPage: 0,
      },
      20,
    ],
    ['3', 20, { currentPage: 3, hasNextPage: true, hasPreviousPage: true, nextPage: 4, previousPage: 2 }, 20],
    [13, 20, { currentPage: 13, lastPage: 13, hasNextPage: false, nextPage: 0, previousPage: 12 }, 10],
    [14, 20, { currentPage: 14, hasNextPage: false, hasPreviousPage: true }, 0],
    [1, 250, { lastPage: 1, hasNextPage: false, limit: 250 }, 250],
    [-2, 'many', { currentPage: 1, limit: 20 }, 20],
  ])('page %j of %j', async (page, limit, paginate, rowCount) => {
    const answer = await list('products/list', { page, limit });
    expect(answer.status).toBe(200);
    // Only the keys named in a case are compared, while `count` must be 250 on every page, as it
    // covers the whole list and not the rows returned.
    expect(answer.body.paginate).toMatchObject({ ...paginate, count: 250 });
    expect(rowsOf(answer, 'products')).toHaveLength(rowCount);
  });

  it('gives every record once across the pages', async () => {
    // Pages of 100, 100 and 50 rows, asked for at the same time. If the order were not fully
    // determined, a row could appear on two pages and another on none, and the set would hold
    // fewer than 250 ids.
    const pages = await Promise.all([1, 2, 3].map((page) => list('products/list', { page, limit: 100 })));
    const all = pages.flatMap((answer) => ids(rowsOf(answer, 'products')));
    expect(new Set(all).size).toBe(250);
  });
});

describe('sorting', () => {
  // A price difference of 0 is falsy, so `||` moves on to the ids. `dir` multiplies both parts: in
  // a descending sort, equal prices are expected with the higher id first.
  const byPrice = (dir: number) => (a: Json, b: Json) =>
    dir * ((a.sellPrice as number) - (b.sellPrice as number)) || dir * ((a.id as number) - (b.id as number));

  it.each([
    ['a legacy ascending sort', { key: 'sellPrice', dir: 'ASC' }, byPrice(1)],
    ['a legacy descending sort', { key: 'sellPrice', dir: 'DESC' }, byPrice(-1)],
    [
      'a structured sort in lower case',
      { sort: { column: 'sellPrice', dir: 'desc' }, key: 'sellPrice', dir: 'desc' },
      byPrice(-1),
    ],
  ])('orders the second page by %s, ties by id', async (_case, sort, compare) => {
    const answer = await list('products/list', { page: 2, limit: 30, ...sort });
    // The second page of 30 is rows 30 to 59, so six whole price groups of five; ascending, these
    // are the prices 6,000 to 11,000. The spread copies the array first, because `sort` works in
    // place and the shared `products` must stay in insertion order.
    expect(ids(rowsOf(answer, 'products'))).toEqual(ids([...products].sort(compare).slice(30, 60)));
  });

  it('lists the newest records first without a sort', async () => {
    const answer = await list('products/list', { limit: 3 });
    // Products were inserted in order, so the last three reversed are the newest first.
    expect(ids(rowsOf(answer, 'products'))).toEqual(ids(products.slice(-3).reverse()));
  });
});

describe('searching', () => {
  const has = (field: string, text: string) => (p: Json) => String(p[field]).includes(text);

  // Each case pairs a request with a predicate that picks the same rows from the inserted records.
  // The range of 10,000 to 12,000 includes both ends: three prices of five products each, so 15
  // rows. Persian «۱۲» must find the 13 titles that contain a Latin 12.
  it.each([
    [
      'text contains (flat fields)',
      { column: 'title', filterType: '1', primarySearch: 'دفتر' },
      has('title', 'دفتر'),
    ],
    ['Persian digits in the value', { column: 'title', primarySearch: '۱۲' }, has('title', '12')],
    [
      'a number range with grouped digits',
      {
        column: 'sellPrice',
        columnType: 'number',
        filterType: '7',
        primarySearch: '10,000',
        secondarySearch: 12000,
      },
      (p: Json) => (p.sellPrice as number) >= 10000 && (p.sellPrice as number) <= 12000,
    ],
    ['a filled field', { column: 'barcode', filterType: '9' }, (p: Json) => p.barcode !== null],
    [
      'a filters list, all of them applying',
      {
        filters: [
          { column: 'type', columnType: 'string', filterType: '5', primarySearch: 'service' },
          { column: 'sellPrice', columnType: 'number', filterType: '4', primarySearch: 40000 },
        ],
      },
      (p: Json) => p.type === 'service' && (p.sellPrice as number) > 40000,
    ],
  ])('finds the records by %s', async (_case, search, match) => {
    const answer = await list('products/list', { limit: 250, ...search });
    const expected = products.filter(match);
    // Without this, a predicate that matches nothing would agree with a list that wrongly comes
    // back empty.
    expect(expected.length).toBeGreaterThan(0);
    expect((answer.body.paginate as Json).count).toBe(expected.length);
    // The default `sort` compares ids as text, which is no numeric order, but both sides are
    // ordered the same way, so the sets can be compared.
    expect(ids(rowsOf(answer, 'products')).sort()).toEqual(ids(expected).sort());
  });

  it('searches free text over the named columns of the active records only', async () => {
    const answer = await call(
      'GET',
      'products/list/active?searchColumns=title,code&primarySearch=12&limit=250',
      { token },
    );
    // A match in either named column is enough. Product 201 has no 12 in its title but has the
    // code 1201, so it is found by code alone; product 200 has the code 1200 and is left out as
    // inactive.
    const expected = products.filter(
      (p) => p.active && (String(p.title).includes('12') || String(p.code).includes('12')),
    );
    expect(ids(rowsOf(answer, 'products')).sort()).toEqual(ids(expected).sort());
  });

  it('filters dates sent without padding and sums the money fields of the page and of all pages', async () => {
    // The bounds are unpadded while the stored dates are padded. Compared as plain text,
    // "1403/01/09" would come before "1403/1/1" and drop out of the range.
    const answer = await list('factors/list', {
      limit: 2,
      key: 'date',
      dir: 'ASC',
      column: 'date',
      columnType: 'date',
      filterType: '7',
      primarySearch: '1403/1/1',
      secondarySearch: '1403/1/31',
    });
    const farvardin = factors.filter((f) => String(f.date).startsWith('1403/01'));
    expect(rowsOf(answer, 'factors').map((f) => f.date)).toEqual(['1403/01/01', '1403/01/09']);
    expect((answer.body.paginate as Json).count).toBe(farvardin.length);
    const sum = (rows: Json[]) => rows.reduce((s, f) => s + (f.totalPrice as number), 0);
    // The page holds the first two of the three matching invoices, 2,000,000 + 3,000,000 =
    // 5,000,000; `sumAmountFinal` adds the third, 4,000,000, for 9,000,000 over all pages.
    expect((answer.body.sumAmount as Json[])[0].totalPrice).toBe(sum(farvardin.slice(0, 2)));
    expect((answer.body.sumAmountFinal as Json[])[0].totalPrice).toBe(sum(farvardin));
  });

  it('lists one kind of record by the kind field', async () => {
    const answer = await call('POST', 'factors/list?factorType=sale', { token, body: {} });
    expect(rowsOf(answer, 'factors').every((f) => f.type === 'sale')).toBe(true);
    // `every` is also true of an empty list, so the count of 3 proves that the sales were really
    // returned.
    expect((answer.body.paginate as Json).count).toBe(3);
  });
});

describe('dates as the client writes them, unpadded', () => {
  it('are filtered and sorted as days: Farvardin lists its first day, which sorts before the second month', async () => {
    const service = createServiceApp();
    const businessId = addOwnedBusiness(service.store, '09120000003', 'pass-1234', 'تاریخ');
    // Padded and unpadded dates are mixed on purpose. As text "1404/1/15" sorts after
    // "1404/02/01", because "1" is greater than "0", so only a comparison by day gives the
    // expected order.
    service.store.insertRecords(
      businessId,
      'factors',
      ['1404/02/01', '1404/1/15', '1403/12/29', '1404/1/1', '1404/01/31'].map((date) => ({
        date,
        type: 'sale',
        isEstimate: false,
      })),
    );
    const own = caller(service);
    const owned = await enterBusiness(
      own,
      await signIn(own, '09120000003', 'pass-1234'),
      `businessId=${businessId}`,
    );
    // The body is spread after the sort, so each call keeps the ascending date order unless it
    // names another `key` or `dir`.
    const dates = async (body: Json) =>
      rowsOf(
        await own('POST', 'factors/list', { token: owned, body: { key: 'date', dir: 'ASC', ...body } }),
        'factors',
      ).map((row) => row.date);
    expect(
      await dates({
        column: 'date',
        columnType: 'date',
        filterType: '7',
        primarySearch: '1404/01/01',
        secondarySearch: '1404/01/31',
      }),
    ).toEqual(['1404/1/1', '1404/1/15', '1404/01/31']);
    // With no filter all five dates come back, which checks the sort apart from the range.
    expect(await dates({})).toEqual(['1403/12/29', '1404/1/1', '1404/1/15', '1404/01/31', '1404/02/01']);
  });
});

describe('list sums', () => {
  it('adds amounts past 2^53 and decimal ones to the last digit, on the page and over all pages', async () => {
    const service = createServiceApp();
    const businessId = addOwnedBusiness(service.store, '09120000002', 'pass-1234', 'جمع');
    // The first amount is 2^53 + 1, given as text because a JavaScript number cannot hold it; the
    // other three bring in fractions that a float sum would blur.
    service.store.insertRecords(
      businessId,
      'factors',
      ['9007199254740993', 1.5, 0.1, 0.2].map((totalPrice) => ({
        date: '1403/01/01',
        type: 'sale',
        isEstimate: false,
        totalPrice,
      })),
    );
    const own = caller(service);
    const ownToken = await enterBusiness(
      own,
      await signIn(own, '09120000002', 'pass-1234'),
      `businessId=${businessId}`,
    );
    const answer = await own('POST', 'factors/list', {
      token: ownToken,
      body: { limit: 3, key: 'id', dir: 'ASC' },
    });
    // The limit of 3 in id order leaves the 0.2 off the page: …993 + 1.5 + 0.1 = …994.6 here, and
    // …994.8 over all pages. Both are text, as a number would lose digits.
    expect((answer.body.sumAmount as Json[])[0].totalPrice).toBe('9007199254740994.6');
    expect((answer.body.sumAmountFinal as Json[])[0].totalPrice).toBe('9007199254740994.8');
  });
});

describe("the client's list body", () => {
  // The body is built by the client's own functions rather than by hand, so these tests fail if
  // the client's format and what the service reads drift apart.
  const bodyOf = (...filters: FilterInput[]) =>
    buildLegacyPayload({
      pagination: { limit: 250, page: 1, filters: filters.map((filter) => createTableFilterState(filter)) },
    }) as Json;
  const price = (p: Json) => p.sellPrice as number;
  const title = (p: Json) => String(p.title);
  const text = (code: string, value?: string) => ({
    column: 'title',
    columnType: 'string',
    filterType: code,
    value,
  });
  // `column` comes last with a default, so a case on another column without values has to pass
  // `undefined` for both.
  const number = (code: string, value?: string, secondaryValue?: string, column = 'sellPrice') => ({
    column,
    columnType: 'number',
    filterType: code,
    value,
    secondaryValue,
  });

  // The same code means different things by column type: "1" is "contains" on text and "equals" on
  // a number, "3" is "starts with" or "less than". Codes "8" and "9" look only at whether the
  // field is filled, which is why the numeric "8" case sends the values 1 and 9 and expects them
  // to have no effect.
  it.each<[string, FilterInput, (p: Json) => boolean]>([
    ['"1" contains', text('1', 'دفتر'), (p) => title(p).includes('دفتر')],
    ['"2" does not contain', text('2', 'دفتر'), (p) => !title(p).includes('دفتر')],
    ['"3" starts with', text('3', 'کالا 1'), (p) => title(p).startsWith('کالا 1')],
    ['"4" ends with', text('4', '5'), (p) => title(p).endsWith('5')],
    ['"5" equals', text('5', 'کالا 7'), (p) => title(p) === 'کالا 7'],
    ['"6" does not equal', text('6', 'کالا 7'), (p) => title(p) !== 'کالا 7'],
    ['"8" is empty', { column: 'barcode', columnType: 'string', filterType: '8' }, (p) => p.barcode === null],
    [
      '"9" is filled',
      { column: 'barcode', columnType: 'string', filterType: '9' },
      (p) => p.barcode !== null,
    ],
    ['number "1" equals', number('1', '5,000'), (p) => price(p) === 5000],
    ['number "2" does not equal', number('2', '5000'), (p) => price(p) !== 5000],
    ['number "3" less than', number('3', '5000'), (p) => price(p) < 5000],
    ['number "4" greater than', number('4', '45,000'), (p) => price(p) > 45000],
    ['number "5" at most', number('5', '5000'), (p) => price(p) <= 5000],
    ['number "6" at least', number('6', '45000'), (p) => price(p) >= 45000],
    ['number "7" between', number('7', '10,000', '12,000'), (p) => price(p) >= 10000 && price(p) <= 12000],
    [
      'number "8" is empty, its two values aside',
      number('8', '1', '9', 'buyPrice'),
      (p) => p.buyPrice === null,
    ],
    ['number "9" is filled', number('9', undefined, undefined, 'buyPrice'), (p) => p.buyPrice !== null],
  ])('narrows products by %s', async (_case, filter, match) => {
    const answer = await list('products/list', bodyOf(filter));
    expect(answer.status).toBe(200);
    const expected = products.filter(match);
    expect(expected.length).toBeGreaterThan(0);
    // A service that ignored the filter would return all 250 rows; this bound makes sure that each
    // case could tell the difference.
    expect(expected.length).toBeLessThan(products.length);
    expect((answer.body.paginate as Json).count).toBe(expected.length);
    expect(ids(rowsOf(answer, 'products')).sort()).toEqual(ids(expected).sort());
  });

  // The range matches three invoices; an empty due date matches two, and a filled one the other
  // four.
  it.each<[string, FilterInput, (f: Json) => boolean]>([
    [
      'date "7" between',
      {
        column: 'date',
        columnType: 'date',
        filterType: '7',
        value: '1403/01/01',
        secondaryValue: '1403/01/31',
      },
      (f) => String(f.date).startsWith('1403/01'),
    ],
    [
      'date "8" is empty',
      { column: 'dueDate', columnType: 'date', filterType: '8' },
      (f) => f.dueDate === null,
    ],
    [
      'date "9" is filled',
      { column: 'dueDate', columnType: 'date', filterType: '9' },
      (f) => f.dueDate !== null,
    ],
  ])('narrows invoices by %s', async (_case, filter, match) => {
    const answer = await list('factors/list', bodyOf(filter));
    const expected = factors.filter(match);
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(factors.length);
    expect(ids(rowsOf(answer, 'factors')).sort()).toEqual(ids(expected).sort());
  });

  it.each<DateRangeMode>(['legacy', 'searchText', 'fromTo'])(
    'applies the %s date range beside the filters and a structured sort',
    async (mode) => {
      // Each mode places the same range in the body in its own way, and all must give the same
      // rows. The range covers four invoices including both end days; the minimum of 3,000,000
      // then drops that of 1403/01/01, whose total is 2,000,000, and three remain in descending
      // order.
      const body = mergeDateRangeIntoPayload(
        buildLegacyPayload({
          pagination: {
            limit: 20,
            page: 1,
            filters: [createTableFilterState(number('6', '3,000,000', undefined, 'totalPrice'))],
          },
          sort: { column: 'date', dir: 'desc' },
        }),
        { value: '1403/01/01', secondaryValue: '1403/02/01' },
        mode,
      );
      const answer = await list('factors/list', body as Json);
      expect(rowsOf(answer, 'factors').map((f) => f.date)).toEqual([
        '1403/02/01',
        '1403/01/31',
        '1403/01/09',
      ]);
    },
  );
});

describe('refusals', () => {
  // The third value of each case must appear in the message, so the user learns which column or
  // code was refused. In the last case the body names no column, yet the answer must name `date`,
  // the column such a range applies to. The SQL text is shorter than the 60 characters `quoted`
  // keeps, so its words can still be looked for.
  it.each([
    ['an unknown sort column', { key: 'price' }, 'price'],
    ['SQL in the sort column', { key: "title') DESC; DROP TABLE records; --" }, 'DROP TABLE'],
    ['an unknown structured sort column', { sort: { column: 'json' } }, 'json'],
    ['an unknown search column', { column: 'secret', primarySearch: 'x' }, 'secret'],
    ['an unknown free-text column', { searchColumns: 'title,password', primarySearch: 'x' }, 'password'],
    ['an unknown filter type', { column: 'title', filterType: '12', primarySearch: 'x' }, '12'],
    ['text on a number column', { column: 'sellPrice', filterType: '1', primarySearch: '12a' }, 'sellPrice'],
    ['an unknown kind', { type: 'everything' }, 'everything'],
    ['an unknown column in the filters list', { filters: [{ column: 'secret', filterType: '9' }] }, 'secret'],
    [
      'an unknown column of a date range',
      { subColumn: 'createdAt', searchText: '1403/01/01', searchTextAlt: '1403/01/31' },
      'createdAt',
    ],
    ['a date range on a list without dates', { fromDate: '1403/01/01', toDate: '1403/01/31' }, 'date'],
  ])('refuses %s with 400 and a Persian message', async (_case, body, echoed) => {
    const answer = await list('products/list', body);
    expect(answer.status).toBe(400);
    // One character of the Arabic Unicode block is enough; this tells the service's own text from
    // an English error message.
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
    expect(answer.body.message).toContain(echoed);
  });

  it('still holds every record after the refused requests', async () => {
    // Relies on running after the refusals above, in the order written: a count still at 250 shows
    // that the SQL sent as a sort column was not executed.
    expect(((await list('products/list', {})).body.paginate as Json).count).toBe(250);
  });
});

describe('the filter codes in memory', () => {
  // The lists held in memory (the operators' reports, the price grid) must narrow as the SQL lists do.
  const text = (code: string, value: unknown, second?: unknown) => ({ code, value, second });
  // Each case runs a series of filters over one column. `buyPrice` is null on 63 products and
  // `dueDate` on two invoices, so codes such as "2" also compare how the two sides treat an empty
  // field. The boolean values come as true, as the text "false" and as 1, since both sides must
  // read those forms alike.
  it.each<[string, string, FieldType, ReturnType<typeof text>[]]>([
    [
      'products/list',
      'title',
      'string',
      ['1', '2', '3', '4', '5', '6'].flatMap((code) => [
        text(code, 'دفتر'),
        text(code, 'کالا 1'),
        text(code, '9'),
      ]),
    ],
    [
      'products/list',
      'barcode',
      'string',
      [text('8', null), text('9', null), text('3', '6261'), text('4', '1')],
    ],
    [
      'products/list',
      'buyPrice',
      'number',
      [
        ...['1', '2', '3', '4', '5', '6'].map((code) => text(code, 8000)),
        text('7', 8000, 24000),
        text('8', null),
        text('9', null),
      ],
    ],
    [
      'products/list',
      'active',
      'boolean',
      [text('1', true), text('2', true), text('5', 'false'), text('6', 1)],
    ],
    [
      'factors/list',
      'date',
      'date',
      [
        ...['1', '2', '3', '4', '5', '6'].map((code) => text(code, '1403/1/9')),
        text('7', '1403/01/01', '1403/01/31'),
      ],
    ],
    ['factors/list', 'dueDate', 'date', [text('8', null), text('9', null), text('2', '1403/01/09')]],
  ])('%s on %s (%s) give the rows the SQL list gives', async (path, field, type, filters) => {
    const rows = path === 'factors/list' ? factors : products;
    for (const { code, value, second } of filters) {
      // The limit is above the 250 products, so the whole result arrives on one page and can be
      // compared with all the rows in memory.
      const answer = await list(path, {
        limit: 1000,
        filters: [{ column: field, filterType: code, primarySearch: value, secondarySearch: second }],
      });
      // Both values are passed for every code; where a filter has no second one it is `undefined`,
      // just as in the request above.
      const condition: Condition = { field, code: code as Condition['code'], values: [value, second] };
      // The list comes newest first, while the rows in memory keep insertion order, so the listed
      // ids are put in ascending numeric order before the comparison. The first part of the path
      // is also the key of the rows in the answer.
      const listed = ids(rowsOf(answer, path.split('/')[0])).sort((a, b) => Number(a) - Number(b));
      const inMemory = ids(rows.filter((row) => valueMeets(row[field], type, condition)));
      // The code and value are the same on both sides; they are included so that a failure shows
      // which filter of the series disagreed.
      expect({ code, value, rows: inMemory }).toEqual({ code, value, rows: listed });
    }
  });
});
