/*
 * Covers sending imported rows as one request and marking them from the answer. The first group
 * dispatches the insert thunks against an in-process service with a signed-in store, then looks at
 * the callback, the request log and the posted body. The second group calls the helpers directly:
 * field cleaning, body building, marking and the choice of error message.
 */
import { AxiosError, AxiosHeaders } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { apiClient } from '@/core/http';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import {
  applyInsertListResult,
  buildInsertListRequest,
  createExcelInsertListThunk,
  INSERT_LIST_TIMEOUT_MS,
  MAX_INSERT_LIST_ITEMS,
  requestErrorMessage,
  sanitizeFields,
  toPayloadItems,
  type InsertListOutcome,
  type InsertListRow,
} from './insertList';
import { apiAddWarehousesExcel, apiSaveFactorByExcel } from './insertLists';

type Service = ReturnType<typeof connectInProcessService>;

/**
 * Indexes start at 1, so they differ from array positions, and each row has its own accounting
 * code.
 */
const warehouseRows = (count: number): InsertListRow[] =>
  Array.from({ length: count }, (_, i) => ({
    index: i + 1,
    main: { title: `انبار ${i + 1}`, accountingCode: `W-${i + 1}` },
    others: { formType: 'warehouse' },
  }));

describe('insert lists against the stand-in', () => {
  let service: Service;
  let session: Awaited<ReturnType<typeof signedInStore>>;
  // The service is connected before sign-in because the session is created against it; each test
  // gets a new pair.
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    session = await signedInStore(service);
  });
  // Spies on the shared client are undone here, or a mocked `post` would carry over into the next
  // test.
  afterEach(() => {
    vi.restoreAllMocks();
    service.disconnect();
  });

  // Filtering by path keeps other requests, such as those of signing in, out of the count.
  const insertCalls = () => requestLogOf(service.store).filter((entry) => entry.path.endsWith('/insertList'));

  // Dispatches one insert and returns what its callback heard. It also checks, for success and
  // failure alike, that the callback ran exactly once and that the sending flag is down again.
  async function insert(factory: typeof apiAddWarehousesExcel, rows: InsertListRow[]) {
    const heard: { rows: InsertListRow[]; outcome: InsertListOutcome }[] = [];
    await session.store.dispatch(
      factory(rows, session.businessToken, (marked, outcome) => heard.push({ rows: marked, outcome })),
    );
    expect(heard).toHaveLength(1);
    expect(session.store.getState().appReducer.sendingRequest).toBe(false);
    return heard[0];
  }

  it('sends 5,000 rows in one request with the long time-out', async () => {
    const post = vi.spyOn(apiClient, 'post');
    const { rows, outcome } = await insert(apiAddWarehousesExcel, warehouseRows(MAX_INSERT_LIST_ITEMS));
    expect(insertCalls()).toHaveLength(1);
    // The third argument of `post` is the request config, which holds the time-out.
    expect(post.mock.calls[0][2]).toMatchObject({ timeout: INSERT_LIST_TIMEOUT_MS });
    expect(outcome).toMatchObject({ requestFailed: false, insertedCount: 5_000, failedCount: 0 });
    expect(rows.every((row) => row.status === 'saved')).toBe(true);
  });

  // 5,001 exceeds the limit of 5,000, so the thunk answers before preparing rows or raising the
  // sending flag. A list of exactly 5,000 passes, as the test above shows.
  it('refuses a 5,001st row before anything is sent', async () => {
    const { outcome } = await insert(apiAddWarehousesExcel, warehouseRows(MAX_INSERT_LIST_ITEMS + 1));
    expect(outcome).toEqual({ requestFailed: true, message: 'حداکثر 5000 ردیف در هر ارسال مجاز است' });
    expect(insertCalls()).toHaveLength(0);
  });

  // Row 2 has a blank title and row 5 repeats the code W-1 of row 1. The answer's failures are
  // matched by row index, here 2 and 5, which are positions 1 and 4 in the marked list.
  it('marks exactly the rows the service refused, with its reasons', async () => {
    const rows = warehouseRows(6);
    rows[1].main = { title: ' ', accountingCode: 'W-2' };
    rows[4].main = { title: 'تکراری', accountingCode: 'W-1' };
    const { rows: marked, outcome } = await insert(apiAddWarehousesExcel, rows);
    expect(outcome).toMatchObject({ requestFailed: false, insertedCount: 4, failedCount: 2 });
    expect(marked.map((row) => row.status)).toEqual(['saved', 'error', 'saved', 'saved', 'error', 'saved']);
    expect(marked[1].error).toBe('تکمیل فیلد «عنوان» الزامی است');
    expect(marked[4].error).toContain('W-1');
  });

  it('sends one invoice per header id, and a failure names the invoice by its first line', async () => {
    const [PersonId, productId] = ['persons', 'products'].map(
      (kind) => service.store.recordsOf(1, kind)[0].id,
    );
    const line = (index: number, voucherHeaderId: string, date?: string) => ({
      index,
      main: { voucherHeaderId, date, PersonId, productId, quantity: '2', price: '1,200' },
    });
    const post = vi.spyOn(apiClient, 'post');
    const { rows, outcome } = await insert(apiSaveFactorByExcel, [
      line(0, 'A', '1403/1/1'),
      line(1, 'B'),
      line(2, 'A'),
    ]);
    const body = post.mock.calls[0][1] as { items: InsertListRow[]; factorType: string; isExcel: boolean };
    expect(body).toMatchObject({ factorType: 'sale', isExcel: true });
    expect(body.items.map((item) => [item.index, item.products?.length])).toEqual([
      [0, 2],
      [1, 1],
    ]);
    // Line items are cleaned like the main fields: '2' is sent as 2 and '1,200' as 1200.
    expect(body.items[0].products?.[0]).toMatchObject({ quantity: 2, price: 1200 });
    expect(outcome.failedCount).toBe(1);
    // The callback receives the prepared invoices, not the given lines, hence two marks for three
    // lines.
    expect(rows.map((row) => row.status)).toEqual(['saved', 'error']);
  });

  // The code ECONNABORTED selects the time-out text; a network error without an answer falls
  // through to the general one.
  it.each([
    [
      'a time-out',
      new AxiosError('timeout of 120000ms exceeded', 'ECONNABORTED'),
      'زمان ارسال به پایان رسید. لطفا دوباره تلاش کنید',
    ],
    ['no answer', new AxiosError('Network Error', 'ERR_NETWORK'), 'ارسال اطلاعات با خطا مواجه شد'],
  ])('says what went wrong on %s, and shows no alert of its own', async (_case, error, message) => {
    vi.spyOn(apiClient, 'post').mockRejectedValue(error);
    const rows = warehouseRows(2);
    const { rows: given, outcome } = await insert(apiAddWarehousesExcel, rows);
    expect(outcome).toEqual({ requestFailed: true, message });
    // A failed request says nothing about single rows, so they come back without marks.
    expect(given.map((row) => row.status)).toEqual([undefined, undefined]);
    expect(session.store.getState().appReducer.alertMessage ?? '').toBe('');
  });

  // Both cases end before the request is built. An error thrown by the preparation supplies the
  // message itself; when its text is empty, the general preparation message takes its place.
  it('reports an empty list and a failed preparation without sending', async () => {
    expect((await insert(apiAddWarehousesExcel, [])).outcome.message).toBe('ردیفی برای ثبت وجود ندارد');
    const failing = (message: string) =>
      createExcelInsertListThunk({
        path: '/warehouses/insertList',
        prepareItems: () => {
          throw new Error(message);
        },
      });
    expect((await insert(failing('ستون تاریخ نیست'), warehouseRows(1))).outcome.message).toBe(
      'ستون تاریخ نیست',
    );
    expect((await insert(failing(''), warehouseRows(1))).outcome.message).toBe('خطا در آمادهسازی اطلاعات');
    expect(insertCalls()).toHaveLength(0);
  });
});

describe('insert-list body and marks', () => {
  // Names on the numeric list go through number parsing, the rest through the text check. An empty
  // amount becomes 0 because `Number('')` is 0, and a null amount stays null, while an empty or
  // null note is left out. 9,999,999,999,999,999 lies above 2^53 (9,007,199,254,740,992) and would
  // be rounded as a number, so it travels as text without commas.
  it.each([
    ['grouped text under a numeric name', { price: '1,250' }, { price: 1250 }],
    ['text that is no number', { quantity: '12a' }, { quantity: '12a' }],
    ['a number under a text name', { title: 7 }, { title: '7' }],
    ['an empty or null note', { note: '', memo: null }, {}],
    ['an empty amount', { amount: '' }, { amount: 0 }],
    ['a null amount', { amount: null }, { amount: null }],
    ['spaces around the thousands mark', { sellPrice: '1 , 000' }, { sellPrice: 1000 }],
    ['an amount past 2^53', { amount: '9,999,999,999,999,999' }, { amount: '9999999999999999' }],
    ['a fraction a number cannot hold', { amount: '12345678901234.5678' }, { amount: '12345678901234.5678' }],
    ['a three-place fraction a number holds', { quantity: '2.125' }, { quantity: 2.125 }],
  ])('sanitizeFields: %s', (_case, given, sent) => {
    expect(sanitizeFields(given)).toEqual(sent);
  });

  // An array is handed back as the same reference, whereas a record is copied into a new object,
  // so the caller's row keeps its typed text.
  it('sanitizeFields leaves what is no record alone and never changes its input', () => {
    const list = [1, 2];
    expect(sanitizeFields(list)).toBe(list);
    const given = { price: '1,000' };
    sanitizeFields(given);
    expect(given).toEqual({ price: '1,000' });
  });

  // The second row has no index and gets its position, 1. `status` and `error` are removed, but
  // other extra fields such as `key` stay on the item.
  it("toPayloadItems keeps a row's own index, gives the others their position, and drops the marks", () => {
    expect(
      toPayloadItems([
        { index: 4, main: { price: '10' }, status: 'saved', error: 'x', key: 'sheet1' },
        { main: { title: 'b' }, products: [{ quantity: '2', note: '' }] },
      ]),
    ).toEqual([
      { index: 4, main: { price: 10 }, key: 'sheet1' },
      { index: 1, main: { title: 'b' }, products: [{ quantity: 2 }] },
    ]);
  });

  // `PersonId` is not on the numeric list, so 12 becomes '12'; the discount 'x' is, but does not
  // parse and stays as typed. With no form type passed in, the request takes it from the first
  // prepared row's `others`.
  it('cleans the fields: numeric text to numbers, numbers to text, empty fields out', () => {
    const request = buildInsertListRequest(
      [
        {
          main: { price: '1,200', PersonId: 12, description: '', discount: 'x', note: null },
          others: { formType: 'sale' },
          status: 'error',
          error: 'old',
        },
      ],
      [],
    );
    expect(request).toEqual({
      items: [
        { index: 0, main: { price: 1200, PersonId: '12', discount: 'x' }, others: { formType: 'sale' } },
      ],
      formType: 'sale',
    });
  });

  // Failure index 2 hits the third row, which has no index and is known by its position. The
  // failure without an index matches nothing, so the first row counts as saved. Of the two
  // failures for 'x', the later reason replaces the earlier.
  it('marks by index, else by position; a missing list marks every row saved', () => {
    const rows: InsertListRow[] = [{ main: {} }, { index: 'x', main: {} }, { main: {} }];
    const marked = applyInsertListResult(rows, {
      failedRows: [
        { index: 2, reason: 'بد', main: { title: 'از پاسخ' } },
        { reason: 'بی شماره' },
        { index: 'x', reason: 'اول' },
        { index: 'x', reason: 'دوم' },
      ],
    });
    expect(marked.map((row) => [row.status, row.error])).toEqual([
      ['saved', undefined],
      ['error', 'دوم'],
      ['error', 'بد'],
    ]);
    // A failure that brings its own `main` replaces the row's, so the row shows the fields from
    // the answer.
    expect(marked[2].main).toEqual({ title: 'از پاسخ' });
    expect(applyInsertListResult(rows, { message: 'ok' }).every((row) => row.status === 'saved')).toBe(true);
  });

  // ECONNABORTED alone would give the time-out text; a non-blank message in the response body is
  // looked at first.
  it("prefers the service's message to the client's own", () => {
    const answered = new AxiosError('timeout', 'ECONNABORTED', undefined, undefined, {
      status: 422,
      statusText: '',
      data: { message: 'پیام سرویس' },
      headers: {},
      config: { headers: new AxiosHeaders() },
    });
    expect(requestErrorMessage(answered)).toBe('پیام سرویس');
  });
});
