// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import type { Json } from '../../core/db';
import { exactSum } from '../../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../../testSupport';
import { SALARY_DOCUMENTS } from './salaryVoucherRoutes';

/**
 * Drives the salary voucher routes through a whole service on seeded data, sending requests and
 * then checking both the answers and the records in the store. One service and one login are set
 * up before the tests and shared by them, so documents posted by one test are still there in the
 * next; checks on totals therefore compare a figure before and after. The helpers build request
 * bodies, look up the posted voucher and read the reports. The cases cover posting, slips, lists,
 * exact sums, refusals and edits.
 */
let service: ServiceApp;
let call: Call;
let token: string;
/**
 * Both stay 0 until the setup hook has run, so a body that names a person must be built inside a
 * test or a function called from one.
 */
let [first, second] = [0, 0];

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  // The ids come from the first two persons stored for business 1, so the tests don't depend on
  // fixed person ids.
  [first, second] = service.store.recordsOf(1, 'persons').map((person) => Number(person.id));
});

/**
 * Amounts are sent as text, which lets a test pass digits that a JavaScript number would round. An
 * item is a debit unless the third argument says otherwise.
 */
const item = (accountTypeId: number, amount: string, isCreditor = false) => ({
  accountTypeId,
  amount,
  isCreditor,
});
const header = { month: 5, year: 1403, date: '1403/05/31', description: 'حقوق مرداد', projectId: null };
const body = (rows: Json[], accounting: Json = header) => ({ accounting, rows });
const twoPersons = () =>
  body([
    { personId: first, accountingItems: [item(122, '5000'), item(132, '1000'), item(117, '1300', true)] },
    { personId: second, accountingItems: [item(122, '1000.25'), item(113, '300.50', true)] },
  ]);
const documents = () => service.store.recordsOf(1, SALARY_DOCUMENTS);
const voucher = (id: unknown) => service.store.getRecord(1, 'accountings', Number(id))!;
/**
 * Adds one side of a voucher with exactSum, since plain floating-point addition could leave a tiny
 * difference and break the strict comparisons.
 */
const side = (items: Json[], credit: boolean) =>
  exactSum(items.filter((row) => row.isCreditor === credit).map((row) => [row.amount] as const));
const profit = async () => (await call('GET', 'reports/profitAndLoss', { token })).body.profitAndLoss as Json;
const statementProfit = async () =>
  ((await call('POST', 'reports/profitAndLoss/statement', { token, body: {} })).body.profitAndLoss as Json)
    .profit;
const trialTotal = async () =>
  (
    (await call('POST', 'reports/trialBalance', { token, body: { displayLevels: [1] } })).body
      .sumAmountFinal as Json[]
  )[0];
/**
 * A voucher with unequal sides would raise one turnover more than the other, so comparing the two
 * pairs shows whether the whole ledger still balances.
 */
const level = (total: Json) => {
  expect(total.turnoverDebit).toBe(total.turnoverCredit);
  expect(total.debitBalance).toBe(total.creditBalance);
};

describe('the salary voucher at the stand-in', () => {
  it('posts a balanced voucher, each net owed to its person on 113, counted as a cost of the year', async () => {
    // These must be read before the voucher is posted, because the later checks measure only the
    // change it causes.
    const [profitBefore, statementBefore, trialBefore] = [
      (await profit()).profit,
      await statementProfit(),
      await trialTotal(),
    ];
    const saved = await call('POST', 'accountings/salary', { token, body: twoPersons() });
    expect(saved.status, JSON.stringify(saved.body)).toBe(200);
    expect(saved.body.message).toBe('سند حقوق با موفقیت ثبت شد');
    const posted = voucher((saved.body.data as Json).accountingId);
    expect(posted.source).toEqual({ kind: 'salary', id: (saved.body.data as Json).id });
    const items = posted.Accounting_Items as Json[];
    // Debits are 5000 + 1000 + 1000.25 = 7000.25. Credits are the deductions 1300 and 300.50 plus
    // the nets 4700 and 699.75, also 7000.25; the net line added for each person is what closes
    // the gap.
    expect(side(items, false)).toBe(side(items, true));
    // The first person's net is 5000 + 1000 - 1300 = 4700. The second has two lines on 113: the
    // 300.50 deduction booked there directly, then the net 1000.25 - 300.50 = 699.75. They stay
    // separate, and both carry the person as detail.
    expect(
      items
        .filter((row) => row.AccountTypeId === 113)
        .map((row) => [row.detail_id, row.amount, row.isCreditor]),
    ).toEqual([
      [first, 4700, true],
      [second, 300.5, true],
      [second, 699.75, true],
    ]);
    // The salaries reach the year's result, which the year close reads, and the statement.
    expect(exactSum([[profitBefore], [(await profit()).profit, -1]])).toBe(7000.25);
    expect(exactSum([[statementBefore], [await statementProfit(), -1]])).toBe(7000.25);
    const trialAfter = await trialTotal();
    level(trialAfter);
    // Subtracting the earlier turnover leaves just this voucher's debits, 7000.25.
    expect(exactSum([[trialAfter.turnoverDebit], [trialBefore.turnoverDebit, -1]])).toBe(side(items, false));

    // One person's slip: that person's lines, the month and the net.
    const slip = await call('GET', `accountings/salary/${posted.id}?personId=${second}`, { token });
    expect(slip.body.accounting).toMatchObject({
      SalaryAccountings: [{ month: 5, year: 1403 }],
      person: { id: second },
      pureReceived: 699.75,
    });
    // The slip is cut out by position: the first person owns 3 items and a net, so the second
    // starts at index 4 and takes 2 items and a net. This works only while the voucher's lines
    // keep the order of the rows.
    expect((slip.body.accounting as Json).Accounting_Items).toHaveLength(3);
    // With no personId the slip falls back to the first person on the voucher.
    expect((await call('GET', `accountings/salary/${posted.id}`, { token })).body.accounting).toMatchObject({
      person: { id: first },
      pureReceived: 4700,
    });

    // Listed one row per person under the voucher's id, narrowed to its number.
    const listed = await call('POST', `reports/salaries?accountingCode=${String(posted.accountingCode)}`, {
      token,
      body: {},
    });
    // The amount is the sum of the person's debits before deductions, 5000 + 1000 = 6000 for the
    // first, while netPayment is what remains after them. Both rows repeat the voucher's id, so it
    // doesn't identify a row by itself.
    expect(
      (listed.body.items as Json[]).map((row) => [
        row.id,
        (row.person as Json).id,
        row.month,
        row.amount,
        row.netPayment,
      ]),
    ).toEqual([
      [posted.id, first, 5, 6000, 4700],
      [posted.id, second, 5, 1000.25, 699.75],
    ]);
  });

  // 9007199254740993 is 2^53 + 1, which a double can't hold, so one conversion to a number on the
  // way would change the last digit. The zero item is dropped before posting, leaving the debit
  // and its net.
  it('keeps sums exact past 2^53 and the trial balance level', async () => {
    const saved = await call('POST', 'accountings/salary', {
      token,
      body: body([{ personId: first, accountingItems: [item(122, '9007199254740993'), item(123, '0')] }]),
    });
    const items = voucher((saved.body.data as Json).accountingId).Accounting_Items as Json[];
    expect(items.map((row) => String(row.amount))).toEqual(['9007199254740993', '9007199254740993']);
    level(await trialTotal());
  });

  // The bodies are functions because this table is built while tests are being collected, before
  // the person ids are known. In the Persian calendar months after the sixth have at most 30 days,
  // so 1403/07/31 is no date. The negative net is 100 - 300 = -200. A row may lack items, which is
  // why the repeated person is refused for the repetition and not for its empty rows.
  it.each([
    ['no month', () => body(twoPersons().rows, { ...header, month: '' }), 422, 'ماه'],
    ['no year', () => body(twoPersons().rows, { ...header, year: null }), 422, 'سال'],
    ['no date', () => body(twoPersons().rows, { ...header, date: '' }), 422, 'تاریخ'],
    ['an empty description', () => body(twoPersons().rows, { ...header, description: '  ' }), 422, 'شرح'],
    ['a day that does not exist', () => body(twoPersons().rows, { ...header, date: '1403/07/31' }), 422, ''],
    ['a closed year', () => body(twoPersons().rows, { ...header, date: '1402/05/31' }), 409, 'بسته'],
    [
      'a negative net',
      () => body([{ personId: first, accountingItems: [item(122, '100'), item(117, '300', true)] }]),
      422,
      'منفی',
    ],
    [
      'a group, not a leaf',
      () => body([{ personId: first, accountingItems: [item(121, '100')] }]),
      422,
      'انتخاب',
    ],
    ['a bank account', () => body([{ personId: first, accountingItems: [item(89, '100')] }]), 422, 'تفصیل'],
    [
      'a negative amount',
      () => body([{ personId: first, accountingItems: [item(122, '-100')] }]),
      422,
      'مبلغ',
    ],
    [
      'an amount that is no number',
      () => body([{ personId: first, accountingItems: [item(122, 'ده')] }]),
      422,
      'مبلغ',
    ],
    ['a person twice', () => body([{ personId: first }, { personId: first }]), 422, 'ردیف'],
    ['nothing to book', () => body([{ personId: first, accountingItems: [] }]), 422, 'مبلغی'],
  ])('refuses %s, storing nothing', async (_case, refused, status, word) => {
    // Both collections are counted because the document is inserted before its voucher is posted;
    // a refusal at the posting step has to roll the document back too.
    const count = documents().length;
    const vouchers = service.store.recordsOf(1, 'accountings').length;
    const answer = await call('POST', 'accountings/salary', { token, body: refused() });
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(word);
    expect(documents()).toHaveLength(count);
    expect(service.store.recordsOf(1, 'accountings')).toHaveLength(vouchers);
  });

  it('posts an edit again in the same voucher, refuses an older version, and leaves the voucher form out', async () => {
    const saved = (await call('POST', 'accountings/salary', { token, body: twoPersons() })).body.data as Json;
    const before = voucher(saved.accountingId);
    // The path takes the salary document's id, whereas the slip route takes the voucher's id. The
    // version travels in the header.
    const edited = await call('PUT', `accountings/salary/${saved.id}`, {
      token,
      body: {
        ...body([{ personId: second, accountingItems: [item(124, '800')] }], {
          ...header,
          version: saved.version,
        }),
      },
    });
    expect(edited.status, JSON.stringify(edited.body)).toBe(200);
    const after = voucher(saved.accountingId);
    expect(after.accountingCode).toBe(before.accountingCode);
    // The edit replaces the rows outright: the first person's lines are gone, and 800 on 124 is
    // balanced by a net of 800 on 113.
    expect((after.Accounting_Items as Json[]).map((row) => [row.AccountTypeId, row.amount])).toEqual([
      [124, 800],
      [113, 800],
    ]);
    // The edit above gave the document a new version, so the one from the first save is now out of
    // date.
    const stale = await call('PUT', `accountings/salary/${saved.id}`, {
      token,
      body: body(twoPersons().rows, { ...header, version: saved.version }),
    });
    // A closed year also answers 409, so the code is checked to tell the two apart.
    expect([stale.status, stale.body.code]).toEqual([409, 'STALE_EDIT']);
    // This goes to the general voucher route with the voucher's own id; a salary voucher can't be
    // changed there.
    const byHand = await call('PUT', `accountings/${saved.accountingId}`, {
      token,
      body: { accounting: { date: '1403/05/31', description: 'دستی' }, accountingItems: [] },
    });
    expect(byHand.status).toBe(409);
  });
});
