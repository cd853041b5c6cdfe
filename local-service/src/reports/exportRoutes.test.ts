// @vitest-environment node
import { execFileSync } from 'node:child_process';
import ExcelJS from 'exceljs';
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, idsOf, setRoleKeys, signIn, type Call } from '../testSupport';

/**
 * One seeded service, with its store, is shared by all the tests below, so whatever a test writes
 * is still there for the later ones. Requests go through the routes, while setup and some checks
 * reach into the store directly. New rows are therefore found by a name or code of their own and
 * never by position, and the test of a refused export has to run before the last one, which
 * changes the limited member's role keys.
 */
let service: ServiceApp;
let call: Call;
let token: string;

// The token is entered into business 1, the same business the tests name when they read or write
// the store directly; the two have to stay equal.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * Sends a request to the app and hands back the raw Response, since a workbook or PDF has to be
 * read as bytes. The default bearer is evaluated on each call, so it picks up the token set in
 * beforeAll. An undefined body stays undefined because a GET Request cannot carry one.
 */
function fetchFile(method: string, path: string, body?: unknown, bearer = token) {
  return service.app.fetch(
    new Request(`http://service.test/api/v2/${path}`, {
      method,
      headers: { authorization: `Bearer ${bearer}`, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }),
  );
}

/**
 * Reads the first sheet as arrays of cells, header row first. ExcelJS numbers cells from 1 and
 * leaves index 0 of row.values empty, so slice(1) makes headers.indexOf(...) the index of the same
 * column in each row.
 */
async function sheetRows(response: Response) {
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(await response.arrayBuffer());
  const rows: unknown[][] = [];
  workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
  return rows;
}

describe('spreadsheet exports', () => {
  it('exports one person kind with the headers the import maps', async () => {
    const response = await fetchFile('GET', 'persons/excel/export?personType=customer');
    expect(response.headers.get('content-type')).toContain('spreadsheetml');
    const [headers, ...rows] = await sheetRows(response);
    expect(headers).toEqual(expect.arrayContaining(['شناسه', 'نام', 'نام مستعار']));
    const type = headers.indexOf('نوع شخص');
    // The check below would pass on an empty list, so the rows have to be there first.
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row[type] === 'customer')).toBe(true);
  });

  it('heads every column of the persons workbook in Persian, later addresses numbered', async () => {
    // state1 is the second address's field: its suffix 1 plus 1 gives the header "استان 2". UserId
    // and formTypeTitle have no person header, so their columns must be dropped instead of
    // appearing under their raw keys.
    service.store.insertRecords(1, 'persons', [
      { nickName: 'دو نشانی', personType: 'customer', state1: 'فارس', UserId: 3, formTypeTitle: 'مشتری' },
    ]);
    const [headers, ...rows] = await sheetRows(
      await fetchFile('GET', 'persons/excel/export?personType=customer'),
    );
    // Collects the headers without a single Arabic-script character, so a failure names the
    // offending columns.
    expect(headers.filter((header) => !/[\u0600-\u06FF]/.test(String(header)))).toEqual([]);
    expect(headers).toEqual(expect.arrayContaining(['کد / شناسه ملی', 'شماره شبا', 'استان', 'استان 2']));
    const person = rows.find((row) => row.includes('دو نشانی'))!;
    expect(person[headers.indexOf('استان 2')]).toBe('فارس');
  });

  it('shows each person’s balance as the books and the account card have it, in the list, the read and the workbook', async () => {
    // The buyer of a sale left partly unpaid.
    const id = service.store
      .recordsOf(1, 'factors')
      .find(
        (factor) => factor.type === 'sale' && !factor.isEstimate && Number(factor.remaining) > 0,
      )!.PersonId;
    // A total kept on the person is not what their account holds.
    const person = service.store.getRecord(1, 'persons', id as number)!;
    // The stored total is set to a value the books do not give, so a route that answers with the
    // stored field shows -777 and fails.
    service.store.replaceRecord(1, 'persons', { ...person, id: id as number, totalBalance: -777 });
    const card = (
      await call('POST', `reports/person/accountCard?personId=${String(id)}`, {
        token,
        body: { page: 1, limit: 'all' },
      })
    ).body.data as { person: Json };
    const balance = card.person.totalBalance;
    // A balance of 0 would also match a person with no postings at all, and would prove little in
    // the comparisons that follow.
    expect(Number(balance)).not.toBe(0);
    expect((await call('GET', `persons/settings/${String(id)}`, { token })).body.person).toMatchObject({
      balanceAmount: balance,
    });
    // The limit is set high so that the person is on the first page wherever the list sorts them.
    const listed = (await call('POST', 'persons/list', { token, body: { limit: 10_000, page: 1 } })).body
      .persons as Json[];
    expect(listed.find((row) => row.id === id)).toMatchObject({ totalBalance: balance });
    expect((await call('GET', `persons/${String(id)}`, { token })).body.person).toMatchObject({
      totalBalance: balance,
    });
    const [headers, ...rows] = await sheetRows(
      await fetchFile('GET', `persons/excel/export?ids=${String(id)}`),
    );
    // Compared as text, because an exact sum may be a number or a string and the cell need not
    // keep the same type.
    expect(String(rows[0][headers.indexOf('مانده حساب')])).toBe(String(balance));
  });

  it('answers a refused export with its message as JSON', async () => {
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    const response = await fetchFile('GET', 'accountTypes/excel/export', undefined, limited);
    expect(response.status).toBe(403);
    expect(((await response.json()) as Json).message).toBe('اجازه انجام این عملیات را ندارید');
  });
});

describe('PDF exports of lists', () => {
  const lines = [
    { key: '#', header: '#', type: 'string', width: 20 },
    { key: 'nickName', header: 'نام مستعار', type: 'string', width: 100 },
  ];

  // The ids are sent in both the query and the body; the body's win when the two are merged. With
  // withoutPaginate the route reads pages of 500 until a short one, and only then keeps the rows
  // with these ids.
  it('answers a list request asking for a PDF with a PDF of the chosen rows', async () => {
    const response = await fetchFile('POST', 'persons/list?ids=[1,2]', {
      personType: 'customer',
      exportType: 'pdf',
      withoutPaginate: true,
      pdfFieldsSetting: lines,
      pageSize: 'a3',
      orientation: 'landscape',
      landscape: true,
      ids: [1, 2],
    });
    expect(response.headers.get('content-type')).toBe('application/pdf');
    const bytes = new Uint8Array(await response.arrayBuffer());
    // Every PDF starts with these five bytes, so an error answered under the PDF content type
    // would fail here.
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
  });

  it('writes Persian cells right to left, words in their order, each cell on its own line', async () => {
    // No personType is given, so the row is added as "customer", which the list request below
    // filters by.
    const { body: created } = await call('POST', 'persons/insertList', {
      token,
      body: {
        items: [
          {
            index: 0,
            main: {
              nickName: 'فروشگاه لوازم خانگی',
              lastName: 'کد ۱۲۳ (شعبه) ABC 45',
              accountingCode: 'pdf-77',
            },
          },
        ],
      },
    });
    expect(created).toMatchObject({ insertedCount: 1 });
    // The insert answers with counts and refused rows but no new ids, so the person is looked up
    // by the code.
    const id = service.store.recordsOf(1, 'persons').find((one) => one.accountingCode === 'pdf-77')?.id;
    const response = await fetchFile('POST', 'persons/list', {
      personType: 'customer',
      exportType: 'pdf',
      withoutPaginate: true,
      ids: [id],
      pdfFieldsSetting: [
        { key: 'accountingCode', header: 'کد حسابداری', width: 60 },
        { key: 'nickName', header: 'نام مستعار', width: 100 },
        { key: 'lastName', header: 'نام خانوادگی', width: 100 },
      ],
    });
    // The text is extracted by the pdftotext command, which has to be installed where the tests
    // run; its two dashes mean standard input and output.
    const pdf = Buffer.from(await response.arrayBuffer());
    // Reading order comes out wrapped in direction marks.
    const text = execFileSync('pdftotext', ['-', '-'], { input: pdf })
      .toString('utf8')
      .replace(/[\u202A-\u202E]/g, '');
    const lines = text.split('\n').map((line) => line.trim());
    // toContain compares whole trimmed lines, so a cell that is split, reversed or run together
    // with its neighbour fails.
    for (const cell of ['کد حسابداری', 'نام مستعار', 'نام خانوادگی', 'فروشگاه لوازم خانگی', 'pdf-77'])
      expect(lines).toContain(cell);
    // Digits and Latin words keep their own order inside a Persian line.
    expect(text).toMatch(/کد .*۱۲۳.*ABC 45/);
  });

  // The PDF handler sits on the same path as the list and must pass on a request without
  // exportType "pdf".
  it('leaves the other list requests to the list', async () => {
    const { status, body } = await call('POST', 'persons/list', { token, body: { personType: 'customer' } });
    expect(status).toBe(200);
    expect(Array.isArray(body.persons)).toBe(true);
  });
});

describe('the persons insert list', () => {
  it('changes the person a row names by id, adds the others and reports refused rows', async () => {
    const [id] = idsOf(service.store, 1, 'persons');
    const person = (await call('GET', `persons/${id}`, { token })).body.person as Json;
    const { body } = await call('POST', 'persons/insertList', {
      token,
      body: {
        formType: 'persons',
        items: [
          { index: 0, main: { id, nickName: 'نام تازه' }, others: { formType: 'persons' } },
          { index: 1, main: { nickName: 'شخص نو', accountingCode: 'x-new-1' }, others: {} },
          { index: 2, main: { nickName: 'تکراری', accountingCode: 'x-new-1' }, others: {} },
          { index: 3, main: { nickName: '  ' }, others: {} },
          { index: 4, main: { nickName: 'بی کد' }, others: {} },
          { index: 5, main: { nickName: 'بی کد دوم', accountingCode: '', mobile: 9120003333 }, others: {} },
        ],
      },
    });
    // Row 0 changes a person and rows 1, 4 and 5 are added, which makes 4. Row 2 repeats the code
    // of row 1, which is caught although row 1 is not stored yet, and row 3 has a blank name.
    expect(body).toMatchObject({ insertedCount: 4, failedCount: 2 });
    expect((body.failedRows as Json[]).map((row) => row.index)).toEqual([2, 3]);
    const changed = (await call('GET', `persons/${id}`, { token })).body.person as Json;
    // The row sent no code, so the stored one has to survive the merge.
    expect(changed).toMatchObject({ nickName: 'نام تازه', accountingCode: person.accountingCode });
    // A row without a code is numbered as a person saved on automatic is, each with its own number.
    const stored = service.store.recordsOf(1, 'persons');
    const codes = ['بی کد', 'بی کد دوم'].map(
      (name) => stored.find((row) => row.nickName === name)?.accountingCode,
    );
    expect(codes).toEqual([expect.stringMatching(/^\d+$/), expect.stringMatching(/^\d+$/)]);
    // The set drops repeated codes, so equal sizes mean that no two persons, seeded or new, share
    // one.
    expect(new Set(stored.map((row) => String(row.accountingCode))).size).toBe(stored.length);
    // A mobile read from a number cell regains its leading zero.
    expect(stored.find((row) => row.nickName === 'بی کد دوم')?.mobile).toBe('09120003333');
  });

  it('changes no stored person for a member who may add persons but not edit them', async () => {
    // personSave opens the insert list, but changing a stored person also needs personEdit, which
    // is not given here.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['personSave']);
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    const [, id] = idsOf(service.store, 1, 'persons');
    const before = service.store.getRecord(1, 'persons', id);
    const { body } = await call('POST', 'persons/insertList', {
      token: member,
      body: {
        items: [
          { index: 0, main: { id, nickName: 'تصاحب شده' }, others: {} },
          { index: 1, main: { nickName: 'تازه وارد' }, others: {} },
        ],
      },
    });
    // The refusal covers row 0 alone: the new person in row 1 is still added.
    expect(body).toMatchObject({ insertedCount: 1, failedCount: 1, failedRows: [{ index: 0 }] });
    expect(service.store.getRecord(1, 'persons', id)).toEqual(before);
  });
});
