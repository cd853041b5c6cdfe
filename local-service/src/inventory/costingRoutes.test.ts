// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { enterOwnedBusiness, type Call } from '../testSupport';

/**
 * One service, one business and one product are shared by all the tests below. The fixtures write
 * stock bills straight into the store, the calls go through the service's routes, and the checks
 * read both the answers and the store. Bills pile up from test to test while vouchers are cleared
 * before each, so a test may count vouchers but must pick out bills by the ids it made.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;
let warehouse: number;
let good: number;

beforeAll(async () => {
  service = createServiceApp({ seed: false });
  ({ call, token, businessId } = await enterOwnedBusiness(service));
  warehouse = service.store.insertRecord(businessId, 'warehouses', { title: 'انبار مرکزی' }).id as number;
  good = service.store.insertRecord(businessId, 'products', { title: 'پیچ', type: 'product', unit: 'عدد' })
    .id as number;
  // Only purchase and sale get an account pair here. Production stays unmapped on purpose, as the
  // first test expects a production bill to be turned down for its source type.
  const saved = await call('PUT', 'inventory-costing/accounting-settings', {
    token,
    body: {
      settings: [
        { operationType: 'purchase', debitAccountTypeId: 34, creditAccountTypeId: 97 },
        { operationType: 'sale', debitAccountTypeId: 114, creditAccountTypeId: 34 },
      ],
    },
  });
  expect(saved.status).toBe(200);
});

/**
 * Read before it is raised within the same literal, so the first bill gets day 01 and number 1,
 * the eighth day 08, and the ninth day 01 again. The remainder keeps the day to one digit, which
 * the fixed "0" in front needs.
 */
let code = 0;
/** A stock bill as a costing run leaves it: priced and locked, its lines with their cost. */
const bill = (type: 'enter' | 'exit', sourceType: string, costAmount: unknown, extra: Json = {}) =>
  service.store.insertRecord(businessId, 'bills', {
    type,
    date: '1403/02/0' + String((code % 8) + 1),
    accountingCode: ++code,
    sourceType,
    Warehouse: { id: warehouse, title: 'انبار مرکزی' },
    WarehouseId: warehouse,
    costingStatus: 'priced',
    costingLocked: true,
    Product_Bills: [{ ProductId: good, Product: { id: good }, quantity: 1, averagePrice: 5, costAmount }],
    ...extra,
  }).id as number;

/**
 * The cast hides a missing record: an id the store does not hold gives undefined here.
 */
const stored = (id: number) => service.store.getRecord(businessId, 'bills', id) as Json;
const vouchers = () => service.store.recordsOf(businessId, 'accountings');
const post = (path: string, body: Json) => call('POST', path, { token, body });
const checkIssue = (billIds: unknown[]) => post('bills/costingAccountings/issue/preview', { billIds });
const issue = (billIds: unknown[]) => post('bills/costingAccountings/issue', { billIds });
const checkDeletion = (billIds: unknown[]) => post('bills/costingAccountings/preview', { billIds });
/**
 * Left out, the flag stays undefined, which stands for a caller who has not yet confirmed deleting
 * a voucher that other bills share.
 */
const deleteVouchers = (billIds: unknown[], hasGroupedAccounting?: boolean) =>
  call('DELETE', 'bills/costingAccountings', { token, body: { billIds, hasGroupedAccounting } });

// Deletes at the store, not through the route, so bills of earlier tests keep their voucher fields
// although the voucher is gone.
beforeEach(() => {
  for (const voucher of vouchers())
    service.store.deleteRecords(businessId, 'accountings', [Number(voucher.id)]);
});

describe('cost-of-goods vouchers at the stand-in', () => {
  it('tells which bills may be issued: priced and mapped ones, each other with its reason', async () => {
    const sale = bill('exit', 'sale', '-12000');
    const unpriced = bill('exit', 'sale', 0, { costingStatus: 'notPriced', costingLocked: false });
    const production = bill('enter', 'production', 700);
    const waste = bill('exit', 'waste', -300);
    const booked = bill('exit', 'sale', -1, { costingAccountingCode: 77, costingAccountingStatus: 'issued' });
    // Carries no source type of its own, only an embedded purchase invoice, so the reason expected
    // below can come only from the invoice's type.
    const older = bill('enter', undefined as never, 900, { factor: { id: 1, type: 'buy' } });
    const { status, body } = await checkIssue([sale, unpriced, production, waste, booked, older, 999999]);
    expect(status).toBe(200);
    // The ineligible count takes in the bill already issued and the id with no record: 7 selected,
    // 1 eligible, 6 not.
    expect(body).toMatchObject({ selectedCount: 7, eligibleCount: 1, ineligibleCount: 6 });
    const results = body.results as Json[];
    expect(results.map((one) => [one.billId, one.status])).toEqual([
      [sale, 'eligible'],
      [unpriced, 'notEligible'],
      [production, 'notEligible'],
      [waste, 'notEligible'],
      [booked, 'alreadyIssued'],
      [older, 'notEligible'],
      [999999, 'notEligible'],
    ]);
    expect(results[1].message).toMatch(/قیمت‌گذاری نشده/);
    expect(results[2].message).toMatch(/نوع مبدأ/);
    // A waste's and a purchase's invoice moved the inventory account itself: booked once.
    expect(results[3].message).toMatch(/فاکتور مرجع آن در حساب‌ها ثبت کرده است/);
    expect(results[5].message).toMatch(/فاکتور مرجع آن در حساب‌ها ثبت کرده است/);
    // The preview must leave the ledger untouched, even for the eligible bill.
    expect(vouchers()).toEqual([]);
  });

  it('books several bills in one grouped draft voucher through the ledger, and an issue repeated books none again', async () => {
    const sale = bill('exit', 'sale', '-12000.5');
    const other = bill('exit', 'sale', -4000);
    const unpriced = bill('exit', 'sale', 0, { costingStatus: 'notPriced' });
    // The first bill is named twice, yet three results come back and its cost is booked once. The
    // unpriced bill is still locked by the fixture's default, so its costing status alone keeps it
    // out, without stopping the other two.
    const first = await issue([sale, other, unpriced, sale]);
    expect(first.body).toMatchObject({ issuedCount: 2, alreadyIssuedCount: 0, failedCount: 1 });
    expect((first.body.results as Json[]).map((one) => one.status)).toEqual([
      'issued',
      'issued',
      'notEligible',
    ]);
    const [voucher] = vouchers();
    expect(vouchers()).toHaveLength(1);
    // A grouped voucher names a single source, the first bill issued; the others are tied to it
    // only through the fields on the bills themselves.
    expect(voucher).toMatchObject({
      type: 'inventoryCostingBill',
      lock: false,
      source: { kind: 'inventoryCostingBill', id: sale },
    });
    // Costs stored below zero are booked by their size: 12000.5 + 4000 = 16000.5. The text
    // comparison accepts the amount as a number or as decimal text.
    expect(String(voucher.amount)).toBe('16000.5');
    const rows = (voucher.Accounting_Items as Json[]).map((row) => [
      row.AccountTypeId,
      row.isCreditor,
      String(row.amount),
      row.detail_id,
    ]);
    // Each bill keeps its own debit and credit pair instead of being merged into one total. Only
    // account 34 carries the product as its detail here.
    expect(rows).toEqual([
      [114, false, '12000.5', null],
      [34, true, '12000.5', good],
      [114, false, '4000', null],
      [34, true, '4000', good],
    ]);
    for (const id of [sale, other])
      expect(stored(id)).toMatchObject({
        costingAccountingId: voucher.id,
        costingAccountingCode: voucher.accountingCode,
        costingAccountingStatus: 'issued',
      });

    // Sent together, so the repeat is also tried with two requests under way that share a bill.
    const again = await Promise.all([issue([sale, other]), issue([other])]);
    expect(again.map((answer) => answer.body.issuedCount)).toEqual([0, 0]);
    expect(again[0].body.alreadyIssuedCount).toBe(2);
    expect(vouchers()).toHaveLength(1);
  });

  it('posts the cost of goods to an account kept by product, naming the product on both sides', async () => {
    const shop = service.store.insertRecord(businessId, 'warehouses', { title: 'فروشگاه' }).id as number;
    // A mapping tied to a warehouse wins over the general one for sales, so the debit goes to 71
    // and not 114. Later tests still issue sales from the first warehouse, so this save must leave
    // the general mapping in place.
    const mapped = await call('PUT', 'inventory-costing/accounting-settings', {
      token,
      body: {
        settings: [
          { operationType: 'sale', warehouseId: shop, debitAccountTypeId: 71, creditAccountTypeId: 34 },
        ],
      },
    });
    expect(mapped.status).toBe(200);
    const sold = bill('exit', 'sale', -900, { Warehouse: { id: shop, title: 'فروشگاه' }, WarehouseId: shop });
    expect((await issue([sold])).body).toMatchObject({ issuedCount: 1 });
    const [voucher] = vouchers();
    expect(
      (voucher.Accounting_Items as Json[]).map((row) => [row.AccountTypeId, row.isCreditor, row.detail_id]),
    ).toEqual([
      [71, false, good],
      [34, true, good],
    ]);
  });

  it('keeps a voucher and its bills together: no hand deletion, no bill deletion, the grouped question, then every bill freed', async () => {
    const [a, b] = [bill('exit', 'sale', -100), bill('exit', 'sale', -200)];
    await issue([a, b]);
    const [voucher] = vouchers();
    const byHand = await call('DELETE', 'accountings/multiple/delete', {
      token,
      body: { accountingIds: [voucher.id] },
    });
    expect(byHand.status).toBe(409);
    // Unlocks the bill first, so that the refusal below comes from its voucher and not from the
    // costing lock; the message check confirms which rule answered.
    service.store.replaceRecord(businessId, 'bills', { ...stored(a), id: a, costingLocked: false });
    const billGone = await call('DELETE', 'bills/multiple/delete', { token, body: { billIds: [a] } });
    expect(billGone.status).toBe(409);
    expect(String(billGone.body.message)).toMatch(/ابتدا آن سند را حذف کنید/);

    // Naming one bill is enough to report the voucher as grouped, because the other bill hangs on
    // it too.
    expect((await checkDeletion([a])).body).toEqual({ accountingCount: 1, hasGroupedAccounting: true });
    const unasked = await deleteVouchers([a]);
    expect(unasked.status).toBe(409);
    expect(vouchers()).toHaveLength(1);

    const deleted = await deleteVouchers([a], true);
    // One bill is named but two are affected: the voucher goes as a whole, and a bill left
    // pointing at it could not be issued again.
    expect(deleted.body).toMatchObject({ deletedAccountingCount: 1, affectedBillCount: 2 });
    expect(vouchers()).toEqual([]);
    for (const id of [a, b])
      expect(stored(id)).toMatchObject({
        costingAccountingId: null,
        costingAccountingCode: null,
        costingAccountingStatus: 'ready',
      });
    expect((await checkDeletion([a, b])).body).toEqual({ accountingCount: 0, hasGroupedAccounting: false });
    expect((await deleteVouchers([a, b])).status).toBe(404);
    // The bill that was never named in the deletion can be issued anew, which shows it was really
    // freed.
    expect((await issue([b])).body.issuedCount).toBe(1);
  });

  it('frees a bill whose voucher number the service does not hold, as a voucher of its own', async () => {
    // Holds a voucher number but no voucher id, and no such voucher is in the store. It must still
    // count as one deletion, or the bill would stay marked as issued.
    const legacy = bill('exit', 'sale', -5, {
      costingAccountingCode: 9104,
      costingAccountingStatus: 'issued',
    });
    expect((await checkDeletion([legacy])).body).toEqual({ accountingCount: 1, hasGroupedAccounting: false });
    expect((await deleteVouchers([legacy])).body).toMatchObject({
      deletedAccountingCount: 1,
      affectedBillCount: 1,
    });
    expect(stored(legacy).costingAccountingStatus).toBe('ready');
  });

  // A malformed id refuses the whole request, even beside a good one, unlike the well-formed but
  // unknown 999999 above, which gets a result of its own.
  it.each([
    ['a list that is no list', { billIds: 5 }],
    ['an id that is no id', { billIds: [5, 'x'] }],
    ['a zero', { billIds: [0] }],
  ])('refuses %s', async (_case, body) => {
    expect((await post('bills/costingAccountings/issue', body)).status).toBe(400);
    expect((await post('bills/costingAccountings/preview', body)).status).toBe(400);
  });
});

describe('the stock bill lists at the stand-in', () => {
  const list = (body: Json) => post('bills/list?type=exit', body);

  it('filters on the columns of the lists, relation names only as its schema knows them', async () => {
    const person = bill('exit', 'sale', 0, { Person: { id: 1, nickName: 'بهرام' }, delivery: 'راننده' });
    const invoiced = bill('exit', 'sale', 0, { factor: { id: 4, type: 'sale', accountingCode: 4321 } });
    const ids = async (filters: Json[]) =>
      ((await list({ filters })).body.bills as Json[]).map((row) => row.id);
    expect(await ids([{ column: 'Person.nickName', filterType: '1', primarySearch: 'بهرام' }])).toEqual([
      person,
    ]);
    // The invoice has no title at all; the column finds it by its accounting number, 4321.
    expect(await ids([{ column: 'Factor.title', filterType: '1', primarySearch: '4321' }])).toEqual([
      invoiced,
    ]);
    expect(await ids([{ column: 'delivery', filterType: '1', primarySearch: 'راننده' }])).toEqual([person]);
    // The column name must match as a whole: an unlisted field of a known relation is refused, and
    // so is a listed name with more text after it.
    for (const column of ['Person.password', 'Factor.title); DROP TABLE records; --'])
      expect((await list({ filters: [{ column, filterType: '1', primarySearch: 'x' }] })).status).toBe(400);
  });

  it('switches a bill’s review mark both ways, and exports one bill as a workbook', async () => {
    const id = bill('enter', 'buy', 10);
    const review = () => post(`bills/${id}/state`, {});
    // The bill starts with no state, which counts as unreviewed, so the first call marks it
    // reviewed and the second takes the mark back.
    expect((await review()).body.bill).toEqual({ id, state: 'reviewed' });
    expect((await review()).body.bill).toEqual({ id, state: 'unreviewed' });
    expect(stored(id).state).toBe('unreviewed');
    expect((await post('bills/999999/state', {})).status).toBe(404);
    // Goes to the app directly because the test needs the response header and the raw bytes of the
    // workbook.
    const file = await service.app.fetch(
      new Request(`http://service.test/api/v2/bills/${id}/excel/export`, {
        headers: { authorization: `Bearer ${token}` },
      }),
    );
    expect(file.headers.get('content-type')).toMatch(/spreadsheetml/);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await file.arrayBuffer());
    const rows: unknown[][] = [];
    // ExcelJS numbers a row's values from 1 and leaves index 0 empty, hence the slice.
    workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    expect(rows[0]).toEqual(expect.arrayContaining(['کالا', 'مقدار', 'بهای تمام‌شده']));
    // The heading row and the bill's single line.
    expect(rows).toHaveLength(2);
  });
});
