// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { FISCAL_YEARS, type Json } from '../core/db';
import { hashPassword } from '../core/security';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One service and one store serve the whole suite. Tests stay apart because each gets its own
 * business, so records of earlier tests remain in the store under other business ids.
 */
let service: ServiceApp;
let call: Call;
let owner: string;
let businessId: number;
let yearId: number;
/**
 * Kept as a number so it can be counted up; the leading zero a number cannot hold is put back
 * where the login is built.
 */
let phone = 9_120_000_900;
// 15 April 2025 is 1404/01/26.
let clock = new Date(Date.UTC(2025, 3, 15, 8));

beforeAll(() => {
  // The service asks for the time through this closure, so a test that reassigns `clock` moves the
  // day for the app already built.
  service = createServiceApp({ seed: false, now: () => clock });
  call = caller(service);
});

beforeEach(async () => {
  // One test sets the clock back to March; without this reset the tests after it would run on that
  // day.
  clock = new Date(Date.UTC(2025, 3, 15, 8));
  // A fresh login for every test, since the store is not emptied between them.
  phone += 1;
  const login = `0${phone}`;
  businessId = addOwnedBusiness(service.store, login, 'cost-1', 'قیمت گذاری');
  // The first costing may start on this year's first day, which is why `firstAllowed` answers
  // 1403/01/01 before any run. The clock stands in 1404, so every day of the year is already past.
  yearId = service.store.insertRecord(businessId, FISCAL_YEARS, {
    name: '1403',
    start_date: '1403/01/01',
    end_date: '1403/12/30',
    isCurrent: true,
    closed: false,
  }).id as number;
  owner = await enterBusiness(call, await signIn(call, login, 'cost-1'), `businessId=${businessId}`);
});

/**
 * Never reset, so titles and codes stay different across the suite: the first product gets code
 * 101, the next 102.
 */
let productSeq = 0;
const product = () =>
  service.store.insertRecord(businessId, 'products', {
    title: `کالا ${++productSeq}`,
    accountingCode: String(100 + productSeq),
    type: 'product',
    unit: 'عدد',
  }).id as number;

/**
 * Inserts a new warehouse on each call, and `bill` calls it for every bill. Bills therefore sit in
 * different warehouses unless `extra` names one, and the averages expected below are those of a
 * product across warehouses.
 */
const warehouse = () =>
  service.store.insertRecord(businessId, 'warehouses', { title: 'انبار مرکزی' }).id as number;

/** A purchase (or another kind) of one product at a price. */
const invoice = (type: string, productId: number, price: unknown, extra: Json = {}) =>
  service.store.insertRecord(businessId, 'factors', {
    type,
    accountingCode: 2456,
    date: '1403/01/05',
    Factor_Items: [{ ProductId: productId, price, quantity: 1 }],
    ...extra,
  }).id as number;

/** A stock bill of one line. */
const bill = (type: 'enter' | 'exit', date: string, productId: number, quantity: unknown, extra: Json = {}) =>
  service.store.insertRecord(businessId, 'bills', {
    type,
    date,
    accountingCode: 51,
    Warehouse: { id: warehouse(), title: 'انبار مرکزی' },
    Product_Bills: [{ ProductId: productId, Product: { id: productId, title: 'کالا' }, quantity }],
    ...extra,
  }).id as number;

/**
 * `toDate` and `fromDate` are `unknown` so that a test can also send values that are no dates at
 * all.
 */
const validate = (toDate: unknown, fromDate: unknown = '1403/01/01') =>
  call('POST', 'inventory-costing/validate', { token: owner, body: { fromDate, toDate } });
/**
 * Answers as soon as the run is accepted, with the run still queued; `runThrough` is the helper
 * that follows it to its end.
 */
const start = (toDate: string, token = owner, fromDate: unknown = '1403/01/01') =>
  call('POST', 'inventory-costing/runs', { token, body: { fromDate, toDate } });
const readRun = (id: unknown) => call('GET', `inventory-costing/runs/${String(id)}`, { token: owner });
/**
 * The day the next run must start on: the day after the last completed run, or the start of the
 * fiscal year when there is none.
 */
const firstAllowed = async () =>
  ((await call('GET', 'inventory-costing/context', { token: owner })).body.context as Json).firstAllowedDate;

/** Starts a run and reads it until it is done; its final record. */
async function runThrough(toDate: string): Promise<Json> {
  // Starting at the first allowed day lets a test call this several times in a row, each run
  // joining the one before it without a gap.
  const started = await start(toDate, owner, await firstAllowed());
  expect(started.status).toBe(200);
  let run = started.body.run as Json;
  const seen = [run.status];
  // There is no wait between reads: the first read is expected to show the run processing and the
  // second its end.
  while (['queued', 'processing'].includes(String(run.status))) {
    run = (await readRun(run.id)).body.run as Json;
    seen.push(run.status);
  }
  // The last entry is compared with the run's own status, so this checks the path but accepts any
  // ending. The caller has to assert `completed` or `blocked` itself.
  expect(seen).toEqual(['queued', 'processing', run.status]);
  return run;
}

describe('inventory costing at the stand-in', () => {
  it('prices an issue at the moving weighted average, exactly, and locks the priced bills', async () => {
    const good = product();
    const big = product();
    // Three at 1,000 and one at 2,000 make 5,000 for 4 pieces, an average of 1,250. The second
    // price is sent as text and must count the same as a number.
    bill('enter', '1403/02/01', good, 3, { factor_id: invoice('buy', good, 1000) });
    bill('enter', '1403/02/02', good, 1, { factor_id: invoice('buy', good, '2000') });
    // The quantity is stored as -2 and must be read as 2 going out, costing 2 × 1,250 = 2,500. The
    // sale price of 9,000 must play no part in the cost.
    const issue = bill('exit', '1403/02/03', good, -2, { factor_id: invoice('sale', good, 9000) });
    // Past 2^53: only text keeps it.
    bill('enter', '1403/02/04', big, 1, { factor_id: invoice('buy', big, '90071992547409931') });

    const { body } = await validate('1403/02/10');
    const check = body.validation as Json;
    expect(check).toMatchObject({ valid: true, totalDocuments: 4, errors: [] });
    const documents = check.documents as Json[];
    const issued = documents.find((document) => document.billId === issue) as Json;
    expect(issued).toMatchObject({
      status: 'ready',
      sourceType: 'sale',
      sourceLabel: 'فاکتور فروش',
      amount: 2500,
      lines: [{ quantity: 2, averagePrice: 1250, amount: 2500 }],
    });
    // The fourth document by date is the large receipt. Its amount comes back as text, while
    // amounts a number holds exactly, such as 2,500 above, come back as numbers.
    expect(documents[3]).toMatchObject({ amount: '90071992547409931' });

    const run = await runThrough('1403/02/10');
    expect(run).toMatchObject({
      status: 'completed',
      from_date: '1403/01/01',
      to_date: '1403/02/10',
      total_documents: 4,
    });
    // Read from the store because the run writes its result on the bill itself. `priced` is also
    // the costing status the cost-of-goods voucher routes require before they book a bill.
    const stored = service.store.getRecord(businessId, 'bills', issue) as Json;
    expect(stored).toMatchObject({
      costingStatus: 'priced',
      costingLocked: true,
      costingAccountingStatus: 'ready',
    });
    expect(await firstAllowed()).toBe('1403/02/11');
  });

  it('prices what the business moves itself: a transfer and a counted surplus at the average, a made good at its materials and charges', async () => {
    const flour = product();
    const cake = product();
    // 10 × 1,000 and 10 × 1,600 make 26,000 for 20 pieces, the average of 1,300 that every later
    // step of this test rests on.
    bill('enter', '1403/02/01', flour, 10, { factor_id: invoice('buy', flour, 1000) });
    bill('enter', '1403/02/01', flour, 10, { factor_id: invoice('buy', flour, 1600) });
    // A transfer of 5: out and in again at the average held, 1,300.
    bill('exit', '1403/02/02', flour, -5, { sourceType: 'transfer', factor_type: 'transfer' });
    // Coming back in at the average leaves the average unchanged: 15 left at 1,300 and 5 more at
    // 1,300.
    const moved = bill('enter', '1403/02/02', flour, 5, { sourceType: 'transfer', factor_type: 'transfer' });
    // A surplus of 2 found by a stock taking, at the average.
    const surplus = bill('enter', '1403/02/03', flour, 2, { sourceType: 'warehouseHandling' });
    // Two cakes of 4 flour each, 1,000 of wages and 600 of overheads: 4 × 1,300 × 2 + 1,600 = 12,000.
    const order = service.store.insertRecord(businessId, 'manufactureOrders', {
      Production_Order_Items: [{ ProductId: flour, quantity: 8, price: 1000 }],
      totalWage: 1000,
      totalOverHead: 600,
    }).id as number;
    // `sourceId` ties the receipt to its order, where the 8 flour and the charges are found. The
    // order's own flour price of 1,000 must not be used: at that price the cakes would cost 9,600
    // instead of 12,000.
    const made = bill('enter', '1403/02/04', cake, 2, { sourceType: 'production', sourceId: order });
    // The materials go out on the same day and are inserted after the cakes, so the range must
    // validate even though the made good comes first.
    bill('exit', '1403/02/04', flour, -8, { sourceType: 'production', sourceId: order });

    const check = (await validate('1403/02/10')).body.validation as Json;
    expect(check).toMatchObject({ valid: true, errors: [] });
    const line = (id: number) =>
      ((check.documents as Json[]).find((document) => document.billId === id)!.lines as Json[])[0];
    // 5 × 1,300 = 6,500 for the transfer, 2 × 1,300 = 2,600 for the surplus, and 12,000 over two
    // cakes gives 6,000 each.
    expect([line(moved), line(surplus), line(made)]).toMatchObject([
      { averagePrice: 1300, amount: 6500 },
      { averagePrice: 1300, amount: 2600 },
      { averagePrice: 6000, amount: 12000 },
    ]);
    expect((await runThrough('1403/02/10')).status).toBe('completed');
  });

  it('books a counted shortage at the average the run prices it at, and back at its own price when the run is reversed', async () => {
    const flour = product();
    // Both receipts must lie in the one warehouse that is counted, or its stock would not be the
    // 20 that a count of 18 falls short of.
    const store = warehouse();
    // Spread last in `bill`, this replaces the new warehouse the helper would otherwise give each
    // receipt.
    const into = { WarehouseId: store, Warehouse: { id: store, title: 'انبار مرکزی' } };
    bill('enter', '1403/02/01', flour, 10, { ...into, factor_id: invoice('buy', flour, 1000) });
    bill('enter', '1403/02/01', flour, 10, { ...into, factor_id: invoice('buy', flour, 1600) });
    // Counted 18 of the 20: the stock taking's issue of 2 books itself, at first at the good's price (none).
    const counted = await call('POST', 'warehouseHandlings', {
      token: owner,
      body: {
        main: {
          warehouseId: store,
          date: '1403/02/05',
          description: 'شمارش',
          operator: 'رضا',
          status: 'finished',
          billCreate: true,
        },
        products: [{ productId: flour, countFinal: 18 }],
      },
    });
    // The second argument prints the response body when the status is wrong, which shows the
    // service's own message.
    expect(counted.status, JSON.stringify(counted.body)).toBe(200);
    // The two receipts carry no `sourceType`, so the only match is the bill the stock taking made.
    const shortage = service.store
      .recordsOf(businessId, 'bills')
      .find((one) => one.sourceType === 'warehouseHandling')!;
    // Reads the store anew on each call, so the same helper serves before the run, after it and
    // after the reversal. The source is compared as JSON text, which makes the order of its keys
    // matter: `kind`, then `id`.
    const booked = () => {
      const vouchers = service.store
        .recordsOf(businessId, 'accountings')
        .filter((one) => JSON.stringify(one.source) === JSON.stringify({ kind: 'bill', id: shortage.id }));
      return vouchers.flatMap((one) =>
        (one.Accounting_Items as Json[]).map((row) => [
          row.AccountTypeId,
          row.isCreditor,
          String(row.amount),
        ]),
      );
    };
    // Kept as the baseline for the reversal; its rows are not asserted here.
    const before = booked();

    const run = await runThrough('1403/02/10');
    expect(run.status).toBe('completed');
    // 2 × 1,300 = 2,600 on both sides. The match is exact, so the run must replace the first
    // booking: a second voucher beside it would add rows and fail here.
    expect(booked()).toEqual([
      [71, false, '2600'],
      [34, true, '2600'],
    ]);
    expect(
      (await call('POST', `inventory-costing/runs/${String(run.id)}/reverse`, { token: owner })).status,
    ).toBe(200);
    // Reversing must bring back the same accounts, sides and amounts, not just remove what the run
    // booked.
    expect(booked()).toEqual(before);
  });

  // Each case is a function because its records need the `businessId` that `beforeEach` sets;
  // built directly in the table, they would be inserted before any business exists.
  it.each([
    ['an issue before any receipt', () => bill('exit', '1403/02/01', product(), 1), 'MISSING_AVERAGE_PRICE'],
    [
      'an issue past the stock at its date',
      () => {
        // The receipt gives the good an average, so what blocks here is the stock alone: 2 go out
        // where 1 came in.
        const good = product();
        bill('enter', '1403/02/01', good, 1, { factor_id: invoice('buy', good, 10) });
        bill('exit', '1403/02/02', good, 2);
      },
      'NEGATIVE_INVENTORY',
    ],
    ['a receipt without a price', () => bill('enter', '1403/02/01', product(), 1), 'MISSING_INBOUND_PRICE'],
    [
      'a line of no quantity',
      () => {
        // The invoice has a price, so the quantity of zero is the only thing wrong.
        const good = product();
        bill('enter', '1403/02/01', good, 0, { factor_id: invoice('buy', good, 10) });
      },
      'INVALID_QUANTITY',
    ],
    [
      'a receipt of a draft invoice',
      () => {
        // Only the invoice's draft status sets this receipt apart from one that can be priced.
        const good = product();
        bill('enter', '1403/02/01', good, 1, { factor_id: invoice('buy', good, 10, { status: 'پیش نویس' }) });
      },
      'DRAFT_SOURCE',
    ],
  ])('%s blocks the range with its code, and a run on it ends blocked', async (_, make, code) => {
    make();
    const check = (await validate('1403/03/01')).body.validation as Json;
    expect(check.valid).toBe(false);
    const documents = check.documents as Json[];
    const blocked = documents.find((document) => document.status === 'error') as Json;
    expect((blocked.error as Json).code).toBe(code);
    // The code must appear both on the document and in the list for the whole range; other errors
    // may stand beside it.
    expect((check.errors as Json[]).map((error) => error.code)).toContain(code);
    // Wrong documents do not stop a run from being accepted: it starts with 200 and ends blocked.
    // A wrong range, by contrast, is refused at the start with 422.
    expect((await runThrough('1403/03/01')).status).toBe('blocked');
    // A blocked run prices no days, so the next run may still begin where this one did.
    expect(await firstAllowed()).toBe('1403/01/01');
  });

  it("takes the price of a receipt without an invoice in its own edit, which unblocks the costing and keeps the receipt its stock taking's", async () => {
    const method = { inventoryMethod: 'MOVING_WEIGHTED_AVERAGE' };
    expect((await call('POST', 'inventory/method', { token: owner, body: method })).status).toBe(200);
    const good = product();
    const store = warehouse();
    // A counted surplus of a good never bought: no average to bring it in at.
    const receipt = bill('enter', '1403/02/01', good, 4, {
      factor_id: null,
      factor_type: 'noneEnter',
      sourceType: 'warehouseHandling',
      sourceId: 5,
      WarehouseId: store,
      Warehouse: { id: store, title: 'انبار مرکزی' },
    });
    // A stock-taking receipt takes the average, so its code is the missing average, not the
    // missing inbound price that a plain receipt gets.
    const blocked = (await validate('1403/02/10')).body.validation as Json;
    expect(((blocked.documents as Json[])[0].error as Json).code).toBe('MISSING_AVERAGE_PRICE');

    const edit = (price: unknown, id = receipt) =>
      call('PUT', `bills/${id}`, {
        token: owner,
        body: {
          factorType: 'noneEnter',
          WarehouseId: store,
          date: '1403/02/01',
          products: [{ productId: good, unit: 'عدد', quantity: 4, price }],
        },
      });
    // A negative number, a word and a boolean are each refused, and the valid edit that follows
    // must still go through.
    for (const wrong of ['-1', 'دو', true]) expect((await edit(wrong)).status).toBe(422);
    expect((await edit('1250.5')).status).toBe(200);
    const priced = (await validate('1403/02/10')).body.validation as Json;
    expect(priced).toMatchObject({ valid: true });
    // 4 × 1,250.5 = 5,002.
    expect((priced.documents as Json[])[0].lines).toMatchObject([{ averagePrice: 1250.5, amount: 5002 }]);
    // The edit's body names neither field, so these values can only be here if the edit keeps what
    // the record had.
    expect(service.store.getRecord(businessId, 'bills', receipt)).toMatchObject({
      sourceType: 'warehouseHandling',
      sourceId: 5,
    });

    // A receipt that had its invoice still needs one.
    const bought = bill('enter', '1403/02/02', good, 1, { factor_id: invoice('buy', good, 10) });
    // The price itself is valid, so the refusal comes from this bill having had an invoice, which
    // the edit leaves out.
    expect((await edit('10', bought)).status).toBe(422);
  });

  it('refuses a new bill dated inside a priced range, naming it, and takes one after it', async () => {
    const good = product();
    bill('enter', '1403/02/01', good, 3, { factor_id: invoice('buy', good, 1000) });
    expect((await runThrough('1403/02/10')).status).toBe('completed');
    const place = warehouse();
    // Goes through the HTTP route, whose answer is what is tested; `bill` writes straight to the
    // store and has no status to check.
    const receipt = (date: string) =>
      call('POST', 'bills', {
        token: owner,
        body: {
          factorType: 'noneEnter',
          date,
          WarehouseId: place,
          products: [{ productId: good, quantity: 1 }],
        },
      });
    const before = service.store.recordsOf(businessId, 'bills').length;
    const refused = await receipt('1403/02/05');
    // The range in the message is the run's own, from the start of the year, not the dates of the
    // bills it priced.
    expect([refused.status, refused.body.message]).toEqual([
      409,
      'تاریخ 1403/02/05 در بازه قیمت‌گذاری شده 1403/01/01 تا 1403/02/10 است و سند انبار در آن ثبت یا جابه‌جا نمی‌شود؛ ابتدا آخرین قیمت‌گذاری را از تاریخچه برگشت بزنید',
    ]);
    // A refusal must leave nothing behind, so the count is the same as before the request.
    expect(service.store.recordsOf(businessId, 'bills')).toHaveLength(before);
    // After the range it is stored, and so is it once the run is reversed.
    expect((await receipt('1403/02/11')).status).toBe(200);
    const [run] = (
      (await call('GET', 'inventory-costing/runs', { token: owner })).body.runs as Json[]
    ).filter((one) => one.status === 'completed');
    expect(
      (await call('POST', `inventory-costing/runs/${String(run.id)}/reverse`, { token: owner })).status,
    ).toBe(200);
    // The same date that was refused with 409 is taken once no completed run covers it.
    expect((await receipt('1403/02/05')).status).toBe(200);
  });

  it('starts the next run on the day after the last, across a leap Esfand, and refuses a range that does not', async () => {
    expect(await firstAllowed()).toBe('1403/01/01');
    // The business has no bills here, and a run over an empty range still completes and moves the
    // first allowed day.
    expect((await runThrough('1403/12/29')).status).toBe('completed');
    expect(await firstAllowed()).toBe('1403/12/30');
    // The days up to 1403/12/29 are already costed, so starting again at 1403/01/01 is refused.
    // The error concerns the whole range, and no document is listed.
    const gap = (await validate('1403/12/30', '1403/01/01')).body.validation as Json;
    expect(gap).toMatchObject({ valid: false, documents: [], errors: [{ code: 'NON_CONTIGUOUS_RANGE' }] });
  });

  // The cases are an empty end, a date with a stray letter (1403/02/31 alone is a real day) and an
  // end that lies before the start.
  it.each([
    ['', 'RANGE_REQUIRED'],
    ['1403/02/31x', 'INVALID_RANGE'],
    ['1402/12/01', 'INVALID_RANGE'],
  ])('refuses the range ending %j with %s, and a run on it with 422', async (toDate, code) => {
    const check = (await validate(toDate)).body.validation as Json;
    expect(check).toMatchObject({ valid: false, totalDocuments: 0, documents: [], errors: [{ code }] });
    const refused = await start(toDate);
    expect(refused.status).toBe(422);
    expect(refused.body.message).toMatch(/[\u0600-\u06FF]/);
  });

  it('refuses a range that ends tomorrow', async () => {
    // 20 March 2025 is 1403/12/30: the year's last day is tomorrow.
    clock = new Date(Date.UTC(2025, 2, 19, 8));
    const check = (await validate('1403/12/30')).body.validation as Json;
    expect(check.errors).toEqual([expect.objectContaining({ code: 'FUTURE_RANGE' })]);
    // The clock stands on 1403/12/29, so a range ending today is allowed and only tomorrow is too
    // late.
    expect((await validate('1403/12/29')).body.validation).toMatchObject({ valid: true });
    // 21:00 UTC is already the next day in Tehran, where the business keeps its days.
    clock = new Date(Date.UTC(2025, 2, 19, 21));
    expect((await validate('1403/12/30')).body.validation).toMatchObject({ valid: true });
  });

  it('admits one active run: a second start gets 409 with the run that won', async () => {
    // Both requests are sent before either answer is awaited, and neither run is read afterwards,
    // so the winner is still active when the other is refused.
    const [first, second] = await Promise.all([start('1403/05/01'), start('1403/06/01')]);
    // Which request wins is not fixed, so the pair is sorted by status before anything is checked.
    const [won, lost] = first.status === 200 ? [first, second] : [second, first];
    expect(won.status).toBe(200);
    expect(lost.status).toBe(409);
    expect(lost.body.message).toMatch(/در حال اجراست/);
    expect((lost.body.activeRun as Json).id).toBe((won.body.run as Json).id);
  });

  it('reverses only the newest completed run and deletes only the newest blocked, failed or reversed one', async () => {
    const older = await runThrough('1403/03/01');
    const good = product();
    // Dated after the older run's end, so only the newest run prices this bill and only its
    // reversal should free it.
    const issue = bill('enter', '1403/04/01', good, 1, { factor_id: invoice('buy', good, 5) });
    const newest = await runThrough('1403/05/01');
    // POST goes to the run's `/reverse` path and DELETE to the run itself.
    const act = (method: string, id: unknown) =>
      call(method, `inventory-costing/runs/${String(id)}${method === 'POST' ? '/reverse' : ''}`, {
        token: owner,
      });

    // Both runs are completed at this point: the older cannot be reversed under a newer one, and
    // neither can be deleted.
    for (const [method, id] of [
      ['POST', older.id],
      ['DELETE', older.id],
      ['DELETE', newest.id],
    ] as const) {
      const refused = await act(method, id);
      expect(refused.status).toBe(409);
      expect(refused.body.message).toMatch(/[\u0600-\u06FF]/);
    }
    const reversed = await act('POST', newest.id);
    expect(reversed.status).toBe(200);
    expect((reversed.body.run as Json).status).toBe('reversed');
    expect(service.store.getRecord(businessId, 'bills', issue)).toMatchObject({
      costingStatus: 'notPriced',
      costingLocked: false,
      costingAccountingStatus: null,
    });
    // The older run ended on 1403/03/01 and still counts, so costing resumes on the day after it
    // and not at the start of the year.
    expect(await firstAllowed()).toBe('1403/03/02');
    // A reversed run cannot be reversed again, but it can now be deleted. The order matters,
    // because the same deletion was refused while the run was completed.
    expect((await act('POST', newest.id)).status).toBe(409);
    expect((await act('DELETE', newest.id)).status).toBe(200);
    const runs = (await call('GET', 'inventory-costing/runs', { token: owner })).body.runs as Json[];
    expect(runs.map((run) => run.id)).toEqual([older.id]);
  });

  it('keeps a run whose bills carry a cost-of-goods voucher, and a closed year, from any write', async () => {
    const good = product();
    const priced = bill('enter', '1403/02/01', good, 1, { factor_id: invoice('buy', good, 5) });
    const run = await runThrough('1403/02/10');
    // Read after the run, so that writing the record back keeps the costing fields the run put on
    // it.
    const stored = service.store.getRecord(businessId, 'bills', priced) as Json;
    // Only the status is set, with no voucher id or number. That alone must hold the run, just as
    // it is enough for `hasCostingVoucher`.
    service.store.replaceRecord(businessId, 'bills', {
      ...stored,
      id: priced,
      costingAccountingStatus: 'issued',
    });
    const refused = await call('POST', `inventory-costing/runs/${String(run.id)}/reverse`, { token: owner });
    expect(refused.status).toBe(409);
    expect(refused.body.message).toMatch(/بهای تمام‌شده/);

    const year = service.store.getRecord(businessId, FISCAL_YEARS, yearId) as Json;
    service.store.replaceRecord(businessId, FISCAL_YEARS, { ...year, id: yearId, closed: true });
    // The range starts at 1403/01/01 although days up to 1403/02/10 are costed, so it is not
    // contiguous either. The closed year must still be what is answered, with 409 and not 422.
    const closed = await start('1403/03/01');
    expect(closed.status).toBe(409);
    expect(closed.body.message).toMatch(/بسته شده است/);
  });

  it('asks the bills rights, and reads the range only as text', async () => {
    // Counts the shared number up once more, so the member differs from the owner and the next
    // test's login still clashes with neither.
    const login = `0${(phone += 1)}`;
    const user = service.store.insertUser({
      phone: login,
      email: null,
      passwordHash: hashPassword('member-1'),
      profile: { firstName: 'انباردار', confirm: true },
    });
    // The role may only view bills: enough to read the costing context, but not to start a run.
    const role = service.store.insertRecord(businessId, 'roles', {
      fa_title: 'خواننده',
      Accesses: [{ en_title: 'billShow' }],
    });
    service.store.addMember({
      businessId,
      userId: user.id,
      roleId: role.id as number,
      roleTitle: 'خواننده',
      branchId: null,
    });
    const reader = await enterBusiness(
      call,
      await signIn(call, login, 'member-1'),
      `businessId=${businessId}`,
    );
    expect((await call('GET', 'inventory-costing/context', { token: reader })).status).toBe(200);
    expect((await start('1403/02/01', reader)).status).toBe(403);
    // A number in place of the date text is a malformed body and gets 400, whereas text that is no
    // valid date comes back as a validation with an error code.
    const bad = await call('POST', 'inventory-costing/validate', {
      token: owner,
      body: { toDate: 14030201 },
    });
    expect(bad.status).toBe(400);
    expect(bad.body.message).toMatch(/[\u0600-\u06FF]/);
  });
});
