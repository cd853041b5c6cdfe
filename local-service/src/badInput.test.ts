// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from './app';
import { caller, enterBusiness, signIn, type Call } from './testSupport';

let service: ServiceApp;
let call: Call;
let userToken: string;
let token: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  userToken = await signIn(call);
  token = await enterBusiness(call, userToken, 'businessId=1');
});

const ZERO_WIDTH = '\u200b\u200c\u200d\ufeff';
const nested = (depth: number) => {
  let body = '"x"';
  for (let i = 0; i < depth; i++) body = `{"a":${body}}`;
  return `{"filters":[],"deep":${body}}`;
};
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
    ['an array for a text field', 'PUT', 'persons/1', { nickName: ['علی'] }, 400, 'نام مستعار'],
    ['a name of zero-width marks only', 'POST', 'products', { title: ZERO_WIDTH }, 422, 'عنوان'],
    ['a 100,000-character name', 'POST', 'warehouses', { title: 'ا'.repeat(100_000) }, 400, 'عنوان'],
    ['an object for a category title', 'POST', 'categories', { title: { a: 1 } }, 400, 'عنوان'],
    ['a category title of zero-width marks', 'POST', 'personTypes', { title: ZERO_WIDTH }, 422, 'عنوان'],
    ['a 10 MB record', 'POST', 'persons', { nickName: 'x', note: 'x'.repeat(10 * 1024 * 1024) }, 413, null],
  ])('%s', async (_case, method, path, body, status, field) => {
    const answer = await call(method, path, { token, body });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toMatch(/[\u0600-\u06FF]/);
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
    const answer = await call('POST', 'businesses', { token: userToken, body });
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    expect(answer.body.message).toContain(`«${field}»`);
  });

  it('refuses a file upload over its own limit, beyond that of a JSON record', async () => {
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
    const answer = await call('POST', 'persons/list', { token, body: { page: 2, limit: 5 } });
    expect(answer.status).toBe(200);
    expect(answer.body.persons).toHaveLength(5);
  });
});
