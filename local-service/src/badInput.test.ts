// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from './app';
import type { Json } from './core/db';
import { caller, enterBusiness, idsOf, signIn, type Call } from './testSupport';

/**
 * One service and its tokens serve the tests below, which run in the order written. A record or
 * setting that one test leaves behind is therefore seen by the next, and the last test depends on
 * this sharing.
 */
let service: ServiceApp;
let call: Call;
let userToken: string;
let token: string;
let personId: number;
let branchId: number;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  userToken = await signIn(call);
  token = await enterBusiness(call, userToken, 'businessId=1');
  // The destructuring keeps just the first id of the list. Both ids belong to business 1, the one
  // that the token has entered, so a path built from them reaches a record of that business.
  [personId] = idsOf(service.store, 1, 'persons');
  [branchId] = idsOf(service.store, 1, 'branches');
});

/**
 * JavaScript's trim takes off the last of these marks but leaves the other three, so a name made
 * of them still has a length of 3 after trimming while showing nothing on screen.
 */
const ZERO_WIDTH = '\u200b\u200c\u200d\ufeff';
/**
 * The JSON is built as text, from the inside out, because JSON.stringify recurses and could run
 * out of stack at a depth of 100,000. A depth of 2 gives {"filters":[],"deep":{"a":{"a":"x"}}}.
 */
const nested = (depth: number) => {
  let body = '"x"';
  for (let i = 0; i < depth; i++) body = `{"a":${body}}`;
  return `{"filters":[],"deep":${body}}`;
};
/**
 * This letter takes two bytes in UTF-8, so the text is about 100 KB. That is far below the 10 MB
 * record that is answered with 413, so the 400 expected for it concerns the text and not the size
 * of the body.
 */
const longText = 'ع'.repeat(50_000);
const manyFilters = Array.from({ length: 1000 }, () => ({
  column: 'nickName',
  filterType: '1',
  primarySearch: 'علی',
}));

describe('bad input', () => {
  // [case, method, path, body, status, the field the message names: by its label where a user meets it]
  it.each<[string, string, string, unknown, number, string | null]>([
    ['a page number of 1e20', 'POST', 'persons/list', { page: 1e20 }, 400, 'page'],
    ['a page number of "1e20"', 'POST', 'factors/list', { page: '1e20' }, 400, 'page'],
    ['a thousand filters', 'POST', 'persons/list', { filters: manyFilters }, 400, 'filters'],
    [
      '100,000 search columns',
      'POST',
      'products/list',
      { searchColumns: Array(100_000).fill('id'), primarySearch: '1' },
      400,
      'searchColumns',
    ],
    [
      '100,000 search columns in one text',
      'POST',
      'products/list',
      { searchColumns: 'title,'.repeat(100_000), primarySearch: 'x' },
      400,
      'searchColumns',
    ],
    ['nesting 40 deep', 'POST', 'persons/list', nested(40), 400, null],
    ['nesting 100,000 deep', 'POST', 'persons/list', nested(100_000), 400, null],
    ['an object for a text field', 'POST', 'products', { title: { fa: 'کالا' } }, 400, 'عنوان'],
    ['an array for a text field', 'PUT', 'persons/:person', { nickName: ['علی'] }, 400, 'نام مستعار'],
    [
      'a search text of 50,000 characters',
      'POST',
      'persons/list',
      { searchText: longText },
      400,
      'searchText',
    ],
    [
      'a search of 50,000 characters over chosen columns',
      'POST',
      'factors/list',
      { searchColumns: ['title'], primarySearch: longText },
      400,
      'searchText',
    ],
    [
      'a column filter of 50,000 characters',
      'POST',
      'products/list',
      { filters: [{ column: 'title', filterType: '1', primarySearch: longText }] },
      400,
      'عنوان',
    ],
    ['a number for an invoice date', 'POST', 'factors', { title: 'ف', date: 1403 }, 400, 'تاریخ'],
    ['an object for an invoice date', 'POST', 'factors', { title: 'ف', date: { y: 1403 } }, 400, 'تاریخ'],
    ['a text for an amount', 'POST', 'factors', { title: 'ف', totalPrice: 'بسیار' }, 400, 'totalPrice'],
    ['true for the id of a person', 'POST', 'factors', { title: 'ف', PersonId: true }, 400, 'PersonId'],
    ['a text for a switch', 'PUT', 'persons/:person', { active: 'yes' }, 400, 'فعال'],
    ['a person without a name', 'POST', 'persons', { firstName: 'علی' }, 422, 'نام مستعار'],
    ['a person named by zero-width marks', 'POST', 'persons', { nickName: ZERO_WIDTH }, 422, 'نام مستعار'],
    ['a person’s name emptied', 'PUT', 'persons/:person', { nickName: '' }, 422, 'نام مستعار'],
    [
      'a bank named by zero-width marks',
      'POST',
      'financials',
      { financialType: 'bank', name: ZERO_WIDTH },
      422,
      null,
    ],
    ['a null body for a preference', 'PUT', 'releaseNotes/rel-1405-10/preference', 'null', 400, null],
    ['a name of zero-width marks only', 'POST', 'products', { title: ZERO_WIDTH }, 422, 'عنوان'],
    ['a 100,000-character name', 'POST', 'warehouses', { title: 'ا'.repeat(100_000) }, 400, 'عنوان'],
    ['an object for a category title', 'POST', 'categories', { title: { a: 1 } }, 400, 'عنوان'],
    ['a category title of zero-width marks', 'POST', 'personTypes', { title: ZERO_WIDTH }, 422, 'عنوان'],
    ['a 10 MB record', 'POST', 'persons', { nickName: 'x', note: 'x'.repeat(10 * 1024 * 1024) }, 413, null],
  ])('%s', async (_case, method, path, body, status, field) => {
    // The table is built while the tests are collected, before beforeAll has run, so personId is
    // still undefined there. The :person mark stands in for it and is replaced only once the test
    // runs.
    const answer = await call(method, path.replace(':person', String(personId)), { token, body });
    expect(answer.status).toBe(status);
    // At least one character of the Arabic block must be present, so an English error text passed
    // through from a parser or a runtime exception fails here even when the status is right.
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
    // The guillemets tie the match to a whole quoted name: «page» is not met by «pages» or by a
    // bare page. Cases with null skip this check, since no single field is expected in their
    // message.
    if (field) expect(answer.body.message).toContain(`«${field}»`);
  });

  it.each<[string, unknown, string]>([
    ['an object for the name', { main: { nickName: { a: 1 }, legalName: 'x' } }, 'نام کسب و کار'],
    [
      'a 100,000-character name',
      { main: { nickName: 'x'.repeat(100_000), legalName: 'x' } },
      'نام کسب و کار',
    ],
    ['a name of zero-width marks', { main: { nickName: 'x', legalName: ZERO_WIDTH } }, 'نام قانونی'],
  ])('refuses a business with %s', async (_case, body, field) => {
    // Creating a business takes the user's token, while the update in the next test takes the
    // token of an entered business. The status may be any from 400 to 499, but a server error
    // fails.
    const answer = await call('POST', 'businesses', { token: userToken, body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body.message).toContain(`«${field}»`);
  });

  it('renames the business to nothing neither on update', async () => {
    // The empty text and the invisible one must end alike, with 422 and the label of the field.
    for (const nickName of ['', ZERO_WIDTH]) {
      const answer = await call('PUT', 'businesses', { token, body: { main: { nickName } } });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toContain('«نام کسب و کار»');
    }
    // Reading the store directly shows that neither refused update was written, which the status
    // alone would not prove.
    expect(service.store.getBusiness(1)?.nickName).toBe('فروشگاه نمونه ساویلن');
  });

  it('takes no other type for an id, nor a preference of another content type', async () => {
    // Number(true) is 1 in JavaScript, so an id converted loosely would point at business 1. The
    // 403 and the lookup that follows show that the business was not deleted that way.
    expect(
      (await call('DELETE', 'businesses', { token: userToken, body: { businessId: true } })).status,
    ).toBe(403);
    expect(service.store.getBusiness(1)).toBeDefined();
    const plain = await call('PUT', 'releaseNotes/rel-1405-10/preference', {
      token,
      headers: { 'content-type': 'text/plain' },
      body: { hidden: true },
    });
    expect(plain.status).toBe(415);
  });

  it('bounds the rows a list page may ask for', async () => {
    // An oversized limit is lowered and not refused: the request for 1e9 rows still answers 200,
    // and paginate.limit reports a value of at most 10,000.
    const body = { onlyTable: true, tab: 'factors', limit: 1e9 };
    const card = await call('POST', `branches/${branchId}/accountCard`, { token, body });
    expect(card.status).toBe(200);
    expect((card.body.paginate as Json).limit).toBeLessThanOrEqual(10_000);
  });

  it('answers every dashboard figure while an invoice of an older write holds no date or amount', async () => {
    const figures = [
      'topSales',
      'topBuys',
      'salesFactor',
      'buysFactor',
      'profitAndLoss',
      'latestAccountings',
      'salesChart',
      'buysChart',
    ];
    // These answers are the baseline, so they have to be fetched before the odd rows go in.
    const fine = await Promise.all(figures.map((name) => call('GET', `dashboard/${name}`, { token })));
    // Writing through the store goes around the route checks, which answer 400 to a numeric date
    // such as 1403. The last row's date is a real one in the Solar Hijri calendar, whose second
    // month has 31 days; its due date, items and amount are what is malformed.
    const stored = service.store.insertRecords(1, 'factors', [
      { type: 'sale', totalPrice: 5 },
      { type: 'sale', date: 1403, totalPrice: 'بسیار' },
      { type: 'buy', date: { y: 1403 }, Factor_Items: [null, 3] },
      { type: 'sale', date: '1403/02/30', dueDate: { d: 1 }, Factor_Items: 'x', totalPrice: {} },
    ]);
    try {
      for (const [i, name] of figures.entries()) {
        const answer = await call('GET', `dashboard/${name}`, { token });
        expect(answer.status, name).toBe(200);
        // The four rows must add nothing to the compared figures, not even the amount of 5 on the
        // sale without a date. Promise.all keeps the order of its input, so fine[i] belongs to the
        // same name. For latestAccountings only the status is checked.
        if (name !== 'latestAccountings') expect(answer.body, name).toEqual(fine[i].body);
      }
    } finally {
      // The removal stands in finally so that a failed expectation does not leave the rows in the
      // store that later tests use.
      service.store.deleteRecords(
        1,
        'factors',
        stored.map((row) => row.id as number),
      );
    }
  });

  it('refuses a file upload over its own limit, beyond that of a JSON record', async () => {
    // The file is 11 MB, above the size at which a JSON record is already refused. No content type
    // is set by hand, because Request derives it from the form together with the boundary that the
    // parser needs.
    const form = new FormData();
    form.set('formData', JSON.stringify({ main: { title: 'کالا' } }));
    form.set('image', new Blob([new Uint8Array(11 * 1024 * 1024)]), 'big.png');
    const answer = await service.app.fetch(
      new Request('http://service.test/api/v2/products', {
        method: 'POST',
        headers: { authorization: `Bearer ${token}` },
        body: form,
      }),
    );
    expect(answer.status).toBe(413);
  });

  it('refuses account requests whose body is not JSON, such as a form of another site', async () => {
    // A browser can send this content type, and text/plain below, to another site without a
    // preflight request, whereas application/json triggers one. Both must get 415, whatever the
    // body holds.
    const answer = await service.app.fetch(
      new Request('http://service.test/api/v2/users/login', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: 'ePhone=09120000000&password=demo1234',
      }),
    );
    expect(answer.status).toBe(415);
    const plain = await call('POST', 'users/login', {
      headers: { 'content-type': 'text/plain' },
      body: { ePhone: '09120000000', password: 'demo1234' },
    });
    expect(plain.status).toBe(415);
  });

  it('answers the next request after all of them', async () => {
    // A full second page of 5 needs at least 10 persons in business 1, so this checks both that
    // the service still answers and that its data is still there.
    const answer = await call('POST', 'persons/list', { token, body: { page: 2, limit: 5 } });
    expect(answer.status).toBe(200);
    expect(answer.body.persons).toHaveLength(5);
  });
});
