// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import { businessGregorianDayOf, businessJalaliDayOf } from '../../core/calendarDays';
import type { Json } from '../../core/db';
import { exactSum } from '../../core/exactSums';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, type Call } from '../../testSupport';
import {
  PAYROLL_BANK_SETTINGS,
  PAYROLL_EMPLOYEES,
  PAYROLL_PAYMENTS,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RUNS,
  PAYROLL_WORKSHOPS,
} from '../payrollRecords';

/**
 * The tests share this service and its books, so they compare counts and balances before and after
 * instead of expecting fixed totals.
 */
let service: ServiceApp;
let call: Call;
let token: string;
/**
 * Filled in beforeAll from the seeded accounts; the payment helper reads it when called, so it
 * must not be used while the tests are still being declared.
 */
let bankId = 0;
let cashierId = 0;

// A day of the demo's current fiscal year, where the trial balance and the turnovers look.
const NOW = new Date('2025-02-25T08:00:00Z');
/**
 * The same day in two forms: the salary voucher is dated in the Jalali calendar, while a payment's
 * paidAt is an ISO day, hence the slashes replaced by dashes below.
 */
const today = businessJalaliDayOf(NOW.getTime());
const todayIso = businessGregorianDayOf(NOW.getTime()).replace(/\//g, '-');

beforeAll(async () => {
  // The clock is pinned to NOW, which keeps the service's own idea of today inside the fiscal year
  // the tests book in.
  service = createServiceApp({ seed: true, now: () => NOW });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), 'businessId=1');
  const accounts = service.store.recordsOf(1, 'financials');
  bankId = accounts.find((account) => account.type === 'bank')!.id as number;
  cashierId = accounts.find((account) => account.type === 'cashier')!.id as number;
});

/**
 * The body key is left out entirely when none is given, so GET requests and the bodyless retry
 * send no body.
 */
const send = (method: string, path: string, body?: Json) =>
  call(method, `payroll/${path}`, { token, ...(body ? { body } : {}) });

/**
 * Numbers the people's names, so that each run's people can be told apart. The file tests put the
 * current value into their expected text, which holds only while the latest paidRun call is their
 * own.
 */
let runs = 0;
/**
 * A calculated run of two people, each net owed on 113 through a salary voucher: Sara with a
 * complete IBAN but no insurance number, Reza insured without an IBAN.
 */
async function paidRun(nets: [string, string] = ['1000000', '400']) {
  runs += 1;
  const db = service.store;
  const workshop = db.insertRecord(1, PAYROLL_WORKSHOPS, {
    name: 'کارگاه مرکزی',
    employerName: 'شرکت نمونه',
    code: '1234567890',
  });
  const period = db.insertRecord(1, PAYROLL_PERIODS, {
    year: 1403,
    month: 11,
    title: 'بهمن ۱۴۰۳',
    WorkshopId: workshop.id,
  });
  const version = db.insertRecord(1, PAYROLL_PERIOD_VERSIONS, { PayrollPeriodId: period.id, version: 1 });
  const run = db.insertRecord(1, PAYROLL_RUNS, {
    PayrollPeriodId: period.id,
    PayrollPeriodVersionId: version.id,
  });
  const people = [
    { nickName: `سارا ${runs}`, nationalId: '0012345678' },
    { nickName: `رضا ${runs}`, nationalId: '0087654321' },
  ].map((person) => db.insertRecord(1, 'persons', person).id as number);
  db.insertRecord(1, PAYROLL_EMPLOYEES, { PersonId: people[0], shebaNumber: 'IR820540102680020817909002' });
  db.insertRecord(1, PAYROLL_EMPLOYEES, { PersonId: people[1], insuranceNumber: '1234567' });
  // Present days are 30 for the first person and 29 for the second, so the disk files show whose
  // days were counted.
  people.forEach((PersonId, at) =>
    db.insertRecord(1, PAYROLL_ROSTER_ROWS, {
      PayrollPeriodVersionId: version.id,
      PersonId,
      inputs: { presentDays: 30 - at },
      result: {
        net: nets[at],
        insuranceResult: {
          insurableGrossCapped: '2000',
          employeeContribution: '140',
          employerContribution: '400',
          unemploymentContribution: '60',
        },
      },
    }),
  );
  // Posted through the API so that the debt reaches the books as well as the payroll records. The
  // rows only debit account 122; the matching credit on 113 is what payableOf reads as owed before
  // any payment.
  const voucher = await call('POST', 'accountings/salary', {
    token,
    body: {
      accounting: { month: 11, year: 1403, date: today, description: 'حقوق بهمن', projectId: null },
      rows: people.map((personId, at) => ({
        personId,
        accountingItems: [{ accountTypeId: 122, amount: nets[at], isCreditor: false }],
      })),
    },
  });
  // Checked inside the helper, so a failed setup shows here and not as a puzzling balance in a
  // later assertion.
  expect(voucher.status).toBe(200);
  return { runId: run.id as number, periodId: period.id as number, people };
}

/**
 * A payment that is accepted as it stands for the first person. The extra fields are spread last,
 * so a test changes just the field it is about.
 */
const payment = (PersonId: number, extra: Json = {}): Json => ({
  PersonId,
  amount: 1000,
  source: 'bank',
  sourceAccountId: bankId,
  paidAt: todayIso,
  direction: 'pay',
  status: 'SUCCESS',
  fee: 0,
  ...extra,
});
const pay = (runId: number, body: Json) => send('POST', `runs/${runId}/payments`, body);
const summaryOf = async (runId: number) =>
  (await send('GET', `runs/${runId}/payments`)).body.data as { summary: Json; payments: Json[] };
/**
 * Holds the payments of all runs so far, which is why tests compare its length with one taken
 * earlier.
 */
const storedPayments = () => service.store.recordsOf(1, PAYROLL_PAYMENTS);

const balanceOf = async (id: number) =>
  ((await call('GET', `financials/${id}`, { token })).body.financial as Json).balance;
/** What the business owes the person on 113: credits less debits of the year's rows naming them. */
async function payableOf(personId: number) {
  // One page of 100 rows is enough because paidRun creates new people, who have only a handful of
  // rows each.
  const answer = await call('POST', 'accountings/turnover', {
    token,
    body: { accountTypeId: 113, detailId: personId, page: 1, limit: 100 },
  });
  const rows = answer.body.items as Json[];
  // Credits count as +1 and debits as -1: a salary credit of 1000000 and a payment debit of
  // 1000000 leave 0.
  return exactSum(rows.map((row) => [row.amount, row.isCreditor ? 1 : -1] as const));
}
const trialTotal = async () =>
  (
    (await call('POST', 'reports/trialBalance', { token, body: { displayLevels: [1] } })).body
      .sumAmountFinal as Json[]
  )[0];

describe('payroll payments at the stand-in', () => {
  it('books a bank payment and its fee, and its return brings both back', async () => {
    const { runId, people } = await paidRun();
    // Both figures are taken before paying, since the bank account also carries seeded and earlier
    // movements.
    const [bankBefore, owedBefore] = [await balanceOf(bankId), await payableOf(people[0])];
    expect(owedBefore).toBe(1000000);

    const made = await pay(runId, payment(people[0], { amount: '1000000', fee: '10000', reference: 'R-1' }));
    expect(made.status, JSON.stringify(made.body)).toBe(200);
    const paid = made.body.data as Json;
    expect(paid).toMatchObject({ status: 'SUCCESS', periodVersion: 1, amount: 1000000 });
    expect(typeof paid.version).toBe('string');
    // The link holds in both directions: the payment names its voucher in TransactionId, and the
    // voucher names the payment in its source.
    const voucher = service.store.getRecord(1, 'accountings', paid.TransactionId as number)!;
    expect(voucher).toMatchObject({
      type: 'payrollPayment',
      source: { kind: 'payrollPayment', id: paid.id },
    });
    const trial = await trialTotal();
    // Equal turnovers show that the voucher balances, fee rows included.
    expect(trial.turnoverDebit).toBe(trial.turnoverCredit);
    // The bank drops by amount plus fee, 1000000 + 10000 = 1010000, while the person's payable
    // below falls by the amount alone and reaches 0.
    expect(exactSum([[bankBefore], [await balanceOf(bankId), -1]])).toBe(1010000);
    expect(await payableOf(people[0])).toBe(0);
    const ledger = (await send('GET', `payments/${String(paid.id)}/ledger`)).body.data as Json;
    expect(ledger).toMatchObject({ nativeLedgerExpected: true, cashFundId: null });

    // A return is stored as a child row pointing at the paid one, not as a change to its amount.
    // The version sent is the one the payment was answered with.
    const returned = await send('POST', `payments/${String(paid.id)}/status`, {
      status: 'RETURNED',
      reason: 'شبا بسته بود',
      version: paid.version,
    });
    expect(returned.status, JSON.stringify(returned.body)).toBe(200);
    expect(returned.body.data).toMatchObject({ status: 'RETURNED', ParentPaymentId: paid.id });
    // The fee comes back too, because the return reverses each row of the parent's voucher and not
    // just the net.
    expect(await balanceOf(bankId)).toBe(bankBefore);
    expect(await payableOf(people[0])).toBe(1000000);
    const { summary } = await summaryOf(runId);
    // The paid row and its return cancel out, so the whole net is payable again.
    expect((summary.employees as Json[])[0]).toMatchObject({ paid: 0, remaining: 1000000 });

    // A cancelled row takes no second cancel, and its child takes no change at all.
    for (const [id, status] of [
      [paid.id, 'SUCCESS_CANCELLED'],
      [(returned.body.data as Json).id, 'RETURNED'],
    ])
      expect((await send('POST', `payments/${String(id)}/status`, { status, reason: 'دوباره' })).status).toBe(
        409,
      );
  });

  it('keeps a payment inside payroll bookless, and names a cash box’s ledger for its turnover page', async () => {
    const { runId, people } = await paidRun();
    // Counted after paidRun, whose salary voucher would otherwise hide whether the payment posted
    // one.
    const vouchers = service.store.recordsOf(1, 'accountings').length;
    // One employee pays the other, so no account of the business is involved: the source is
    // outside those that post, and the payment keeps a null TransactionId.
    const kept = await pay(
      runId,
      payment(people[1], { amount: 100, source: 'person', sourceAccountId: null, SourcePersonId: people[0] }),
    );
    expect(kept.status, JSON.stringify(kept.body)).toBe(200);
    expect((kept.body.data as Json).TransactionId).toBeNull();
    expect(service.store.recordsOf(1, 'accountings')).toHaveLength(vouchers);
    const keptLedger = await send('GET', `payments/${String((kept.body.data as Json).id)}/ledger`);
    expect(keptLedger.body.data).toMatchObject({ nativeLedgerExpected: false });

    // The cash box is a real account, so this payment is booked. Its ledger answer also names the
    // cash box as cashFundId, which stays null for a bank payment.
    const cash = await pay(runId, payment(people[0], { source: 'cash', sourceAccountId: cashierId }));
    const ledger = (await send('GET', `payments/${String((cash.body.data as Json).id)}/ledger`)).body
      .data as Json;
    expect(ledger).toMatchObject({ nativeLedgerExpected: true, cashFundId: cashierId });
    expect(typeof ledger.fiscalYear).toBe('number');
  });

  it('stores one of two payments of the whole remaining sent together, the other told what may be paid', async () => {
    const { runId, people } = await paidRun();
    const before = storedPayments().length;
    // Both requests start before either is answered, so the remaining must be checked and the row
    // stored as one step; otherwise both would see 400 free. The statuses are sorted because
    // either request may win.
    const answers = await Promise.all([1, 2].map(() => pay(runId, payment(people[1], { amount: 400 }))));
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 422]);
    expect(storedPayments()).toHaveLength(before + 1);
    const refused = answers.find((answer) => answer.status === 422)!;
    // The winner took 400 of 400, so the refusal reports 0, written as a string so that large
    // remainings stay exact.
    expect(refused.body).toMatchObject({ code: 'PAYROLL_PAYMENT_EXCEEDS_REMAINING', allowedRemaining: '0' });
    // One unit over the first person's net of 1000000 is refused, and the refusal tells the full
    // amount still payable.
    const over = await pay(runId, payment(people[0], { amount: '1000001' }));
    expect(over.body.allowedRemaining).toBe('1000000');
  });

  it('blocks a person with an open unknown payment until it is resolved, then books it', async () => {
    const { runId, people } = await paidRun();
    // An unknown outcome is stored without a voucher, because only a successful payment posts rows
    // of its own.
    const unknown = (await pay(runId, payment(people[0], { status: 'UNKNOWN' }))).body.data as Json;
    expect(unknown.TransactionId).toBeNull();
    // The amount would fit within the remaining; the open unknown payment alone causes the 409,
    // since it may yet turn out to be paid.
    const blocked = await pay(runId, payment(people[0]));
    expect([blocked.status, blocked.body.code]).toEqual([409, 'PAYROLL_PAYMENT_UNKNOWN_OPEN']);
    // A version other than the current one is refused and leaves the payment as it was, which is
    // why the next request can still use the version first answered.
    const stale = await send('POST', `payments/${String(unknown.id)}/status`, {
      status: 'SUCCESS',
      reason: 'بانک تأیید کرد',
      version: 'older',
    });
    expect([stale.status, stale.body.code]).toEqual([409, 'STALE_EDIT']);
    const resolved = await send('POST', `payments/${String(unknown.id)}/status`, {
      status: 'SUCCESS',
      reason: 'بانک تأیید کرد',
      version: unknown.version,
    });
    expect(resolved.status).toBe(200);
    // The voucher is posted at the moment the payment becomes successful, not when it was
    // recorded.
    expect((resolved.body.data as Json).TransactionId).toEqual(expect.any(Number));
    expect((await pay(runId, payment(people[0]))).status).toBe(200);
  });

  it('retries a failed payment as a new row and settles the rest of the run without booking', async () => {
    const { runId, people } = await paidRun();
    const failed = (await pay(runId, payment(people[0], { status: 'FAILED' }))).body.data as Json;
    expect(failed.TransactionId).toBeNull();
    // The retry needs no body: it takes its details from the failed payment and points back to it
    // through RetryOfPaymentId.
    const retried = await send('POST', `payments/${String(failed.id)}/retry`);
    expect(retried.body.data).toMatchObject({ status: 'SUCCESS', RetryOfPaymentId: failed.id });
    expect((retried.body.data as Json).TransactionId).toEqual(expect.any(Number));
    // The failed row stays as a record of the attempt; the retry does not overwrite it.
    expect(service.store.getRecord(1, PAYROLL_PAYMENTS, failed.id as number)!.status).toBe('FAILED');

    // Taken after the retry has posted its voucher, so the later comparison measures the
    // settlement alone.
    const vouchers = service.store.recordsOf(1, 'accountings').length;
    const settled = await send('POST', `runs/${runId}/settle`, { source: 'bank', paidAt: todayIso });
    expect(settled.status, JSON.stringify(settled.body)).toBe(200);
    // The retry paid 1000 of 1000000, leaving 999000, and the second person still has all 400. The
    // failed attempt does not reduce the remaining.
    expect((settled.body.data as { payments: Json[] }).payments.map((row) => row.amount)).toEqual([
      999000, 400,
    ]);
    // The settlement names the bank as its source and still posts no voucher, unlike an ordinary
    // bank payment.
    expect(service.store.recordsOf(1, 'accountings')).toHaveLength(vouchers);
    expect((await summaryOf(runId)).summary).toMatchObject({ remaining: 0, isSettled: true });
    // A second settlement finds nothing remaining and is refused instead of storing empty
    // payments.
    expect((await send('POST', `runs/${runId}/settle`, { source: 'bank', paidAt: todayIso })).status).toBe(
      422,
    );
  });

  it('changes a status and settles only under payrollApprove', async () => {
    const { runId, people } = await paidRun();
    // Leaves out payrollApprove while keeping show and save. The role stays this way in the shared
    // store, but the tests after this one send with the first token.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['payrollShow', 'payrollSave']);
    const member = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      'businessId=1',
    );
    const as = (method: string, path: string, body: Json = {}) =>
      call(method, `payroll/${path}`, { token: member, body });
    // Saving a payment does not need the approval key, so the 403 answers below concern only the
    // status change and the settlement.
    const made = await as('POST', `runs/${runId}/payments`, payment(people[0], { status: 'UNKNOWN' }));
    expect(made.status).toBe(200);
    const id = String((made.body.data as Json).id);
    expect((await as('POST', `payments/${id}/status`, { status: 'FAILED', reason: 'ناموفق' })).status).toBe(
      403,
    );
    expect((await as('POST', `runs/${runId}/settle`, { source: 'bank', paidAt: todayIso })).status).toBe(403);
    // The same request succeeds under the first token, which shows that the missing key, not the
    // body or the payment's state, caused the 403.
    expect((await send('POST', `payments/${id}/status`, { status: 'FAILED', reason: 'ناموفق' })).status).toBe(
      200,
    );
  });

  it('keeps the family’s rules: nothing stored for a wrong field, a closed year refused', async () => {
    const { runId, people } = await paidRun();
    const before = storedPayments().length;
    // A value that cannot be read as its type answers 400, one that reads but breaks a rule 422,
    // and a day in a closed year 409. So a word as date is 400, while 30 February has the right
    // form but is no real day and is 422. The cash box fails because the source is still bank, and
    // period version 2 because the run has version 1.
    const cases: [Json, number][] = [
      [{ amount: 'ده هزار' }, 400],
      [{ amount: '1'.repeat(40) }, 422],
      [{ amount: 0 }, 422],
      [{ paidAt: '2025-02-30' }, 422],
      [{ paidAt: 'فردا' }, 400],
      [{ PersonId: 'x' }, 400],
      [{ source: 'crypto' }, 422],
      [{ sourceAccountId: cashierId }, 422],
      [{ source: 'person', sourceAccountId: null }, 422],
      [{ periodVersion: 2 }, 422],
      // 1402 is the demo's closed year.
      [{ paidAt: '2023-08-22' }, 409],
    ];
    // The changed field is passed as the assertion's message, so a failure names its case.
    for (const [extra, status] of cases)
      expect((await pay(runId, payment(people[0], extra))).status, JSON.stringify(extra)).toBe(status);
    // Checked once after the loop, so it covers all refused cases together.
    expect(storedPayments()).toHaveLength(before);
    expect((await send('GET', 'source-accounts?kind=cashier')).body.data).toContainEqual(
      expect.objectContaining({ id: cashierId, title: expect.any(String) }),
    );
  });
});

describe('the payroll files at the stand-in', () => {
  it('writes the bank file of the remainings with a complete IBAN and both disk files of the insured', async () => {
    // The first net is 2^53 + 1, so a file writer that passed it through a JavaScript number would
    // change its last digit.
    const { runId, people } = await paidRun(['9007199254740993', '400']);
    service.store.insertRecord(1, PAYROLL_BANK_SETTINGS, {
      bankName: 'ملت',
      shebaNumber: 'IR060120000000000000000001',
      isDefault: true,
    });
    const bank = (await send('GET', `runs/${runId}/bank-file?format=PAYA`)).body.data as Json;
    // The header carries the row count and their total. The second person has no IBAN and is
    // reported under skipped, so his 400 is in neither the total nor the remaining.
    expect(bank).toEqual({
      fileName: 'paya-1403-11-v1.txt',
      content:
        `PAYA|IR060120000000000000000001|${runId}|1403/11|1|9007199254740993\r\n` +
        `IR820540102680020817909002|9007199254740993|0012345678|سارا ${runs}|PR${runId}-${people[0]}\r\n`,
      skipped: [{ personId: people[1], name: `رضا ${runs}`, reason: 'IBAN_LENGTH' }],
      remaining: '9007199254740993',
    });
    expect((await send('GET', `runs/${runId}/bank-file?format=SWIFT`)).status).toBe(422);

    const disk = (await send('GET', `runs/${runId}/insurance-files`)).body.data as Json;
    // The first file holds one line of totals for the workshop and the second a line per insured
    // person. Only the second person is insured, so the totals are his own figures: 1 person, 29
    // days, 2000 insurable, then 140, 400 and 60. Counting both would give 2 people and 59 days.
    expect(disk).toEqual({
      dskkar00: '1234567890|شرکت نمونه|کارگاه مرکزی|1403|11|1|29|2000|140|400|60\r\n',
      dskwor00: `1234567890|1403|11|1234567|0087654321|رضا ${runs}|29|2000|140\r\n`,
      fileNames: { kar: 'DSKKAR00.txt', wor: 'DSKWOR00.txt' },
      skipped: [
        {
          personId: people[0],
          name: `سارا ${runs}`,
          reason: 'شماره بیمه کارمند ثبت نشده است.',
          fixUrl: `/payroll/employees/new?person=${people[0]}`,
        },
      ],
    });

    const insured = service.store
      .recordsOf(1, PAYROLL_EMPLOYEES)
      .find((file) => file.PersonId === people[1])!;
    // The existing fields are spread into the new row so that it keeps its PersonId and still
    // belongs to the same person.
    service.store.replaceRecord(1, PAYROLL_EMPLOYEES, {
      ...insured,
      id: insured.id as number,
      insuranceNumber: '',
    });
    const none = await send('GET', `runs/${runId}/insurance-files`);
    // With nobody left to list, the answer is a 409 instead of two empty files, and it still
    // carries the skipped people so that the caller can tell who needs fixing.
    expect([none.status, none.body.code]).toEqual([409, 'NO_VALID_ROWS']);
    expect(((none.body.data as Json).skipped as Json[]).map((row) => row.personId)).toEqual(people);
  });
});
