// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { calendarDay, jalaliDayOf } from '../core/calendarDays';
import { FISCAL_YEARS, type Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * One seeded service serves the whole file. The tests on business 1 only read from it, and the
 * last group adds a business of its own, so the figures compared here don't depend on test order.
 */
let service: ServiceApp;
let call: Call;
let demo: string;
const BUSINESS = 1;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
});

/**
 * The answer's body is the assertion's message, so a refused call fails with the service's own
 * error text instead of a bare status mismatch.
 */
const ok = async (answer: Promise<{ status: number; body: Json }>) => {
  const { status, body } = await answer;
  expect(status, JSON.stringify(body)).toBe(200);
  return body;
};
const figure = (path: string, token = demo) => ok(call('GET', `dashboard/${path}`, { token }));
/**
 * Puts a row ahead of its descendants, so tree order survives the flattening; a row without
 * children ends the recursion.
 */
const flat = (rows: Json[]): Json[] => rows.flatMap((row) => [row, ...flat((row.children as Json[]) ?? [])]);
/**
 * The one sign applies to all the values, so -1 gives the negated total: 40 and 20 become -60.
 */
const add = (values: unknown[], sign = 1) => exactSum(values.map((value) => [value, sign] as const));
/** What a trial balance row's period turnover leaves on the credit side. */
const creditLeft = (row: Json | undefined) =>
  exactSum([[row?.periodCredit ?? 0], [row?.periodDebit ?? 0, -1]]);

/** The days the window of a period covers at the stand-in: the current year's up to today. */
function windowOf(days?: number) {
  const year = service.store.recordsOf(BUSINESS, FISCAL_YEARS).find((one) => one.isCurrent === true)!;
  const [start, end] = [String(year.start_date), String(year.end_date)];
  // Tehran is 3.5 hours ahead of UTC, so the shift makes the day change at Tehran's midnight:
  // 21:00 UTC already counts as the next day, 00:30. Without it the window would end a day before
  // the service's own during those hours.
  const today = jalaliDayOf(Date.now() + 3.5 * 3_600_000);
  // Day keys are zero-padded, year first, so comparing them as text is comparing dates. A year
  // already over ends the window at its own last day.
  const to = today < end ? today : end;
  const last = calendarDay(to, false)!.day;
  // Both ends are included, hence the + 1: 30 days ending on day 100 start on day 71. The next
  // line keeps that start from falling before the fiscal year.
  const back = days === undefined ? start : jalaliDayOf((last - days + 1) * 86_400_000);
  return { fromDate: back > start ? back : start, toDate: to };
}

const trialBalance = async (range: Json) =>
  flat(
    (
      await ok(
        call('POST', 'reports/trialBalance', { token: demo, body: { ...range, displayLevels: [1, 2, 4] } }),
      )
    ).trialBalance as Json[],
  );

describe("the dashboard's figures of the books", () => {
  it.each([
    ['the whole year', '', undefined],
    ['the last month', '?filterType=lastMonth', 30],
  ])('agree with the trial balance for %s', async (_name, query, days) => {
    // The expected days are worked out here and sent explicitly, while the dashboard derives its
    // own from the query; a disagreement about the period therefore shows up as differing sums.
    const rows = await trialBalance(windowOf(days));
    const group = (code: string) => rows.find((row) => row.level === 1 && row.code === code);
    const { profitAndLoss } = await figure(`profitAndLoss${query}`);
    const { profit, information } = profitAndLoss as { profit: unknown; information: Json[] };
    // Costs normally lean to the debit side, so what they leave on the credit side is negative and
    // adding the groups subtracts them: income 100 and costs 60 give 100 + (-60) = 40.
    expect(profit).toBe(add([creditLeft(group('4')), creditLeft(group('5'))]));
    expect(profit).toBe(add(information.map((entry) => entry.totalPrice)));
    const accounts = rows.filter((row) => row.level === 2 && /^[45]/.test(String(row.code)));
    // The arrays are compared in order, so the accounts must also come in the trial balance's
    // sequence.
    expect(information).toEqual(accounts.map((row) => ({ title: row.title, totalPrice: creditLeft(row) })));

    const incomes = (await figure(`incomesChart${query}`)).incomesChart as Json[];
    const costs = (await figure(`costsChart${query}`)).costsChart as Json[];
    // Both charts list each month the window touches, even one without postings, so their names
    // match whatever was booked.
    expect(incomes.map((month) => month.name)).toEqual(costs.map((month) => month.name));
    expect(add(incomes.map((month) => month.totalPrice))).toBe(creditLeft(group('4')));
    // The costs chart counts debits as positive, the reverse of creditLeft, so the sign is flipped
    // before comparing: -60 becomes 60.
    expect(add(costs.map((month) => month.totalPrice))).toBe(add([creditLeft(group('5'))], -1));
  });

  it('gives each account the balance of its detail row in the trial balance for the same days', async () => {
    const rows = await trialBalance(windowOf());
    const { financials } = await figure('banking');
    // The number after the @ in a detail row's id depends on the account's type: bank account 3 is
    // looked up as r3@89.
    const under = { bank: 89, cashier: 88, fund: 87 } as Record<string, number>;
    expect((financials as Json[]).map((account) => account.type)).toEqual(
      expect.arrayContaining(['bank', 'fund', 'cashier']),
    );
    for (const account of financials as Json[]) {
      const row = rows.find((one) => one.id === `r${String(account.id)}@${under[String(account.type)]}`);
      // The name stands on both sides only so that a failure tells which account differs. An
      // account with no row in the trial balance is expected to have a zero balance.
      expect([account.name, account.balance]).toEqual([
        account.name,
        exactSum([[row?.debitBalance ?? 0], [row?.creditBalance ?? 0, -1]]),
      ]);
    }
  });

  it('lists every debtor and creditor with the total of those listed, largest first', async () => {
    for (const [path, key] of [
      ['debtors', 'debtors'],
      ['creditors', 'creditors'],
    ]) {
      const answer = await figure(path);
      const people = answer[key] as Json[];
      expect(people.length).toBeGreaterThan(0);
      expect(answer.count).toBe(people.length);
      expect(answer.totalPrice).toBe(add(people.map((person) => person.balance)));
      const balances = people.map((person) => person.balance);
      // Creditors are shown with their sign turned, so in both lists a balance must be above zero;
      // settled persons don't appear.
      expect(balances.every((balance) => add([balance]) !== 0 && !String(balance).startsWith('-'))).toBe(
        true,
      );
      expect(balances).toEqual([...balances].sort((a, b) => Number(b) - Number(a)));
    }
  });

  it('names the newest vouchers with the documents they came from', async () => {
    const latest = (await figure('latestAccountings')).latestAccountings as Json[];
    expect(latest).toHaveLength(5);
    const vouchers = new Map(service.store.recordsOf(BUSINESS, 'accountings').map((one) => [one.id, one]));
    const days = latest.map((entry) => String(entry.date));
    expect(days).toEqual([...days].sort().reverse());
    // Makes sure the loop below meets at least one invoice voucher, as its checks are conditional.
    expect(latest.some((entry) => entry.type === 'factor')).toBe(true);
    for (const entry of latest) {
      const source = vouchers.get(entry.id)?.source as Json | undefined;
      if (source?.kind === 'invoice') expect(entry).toMatchObject({ type: 'factor', type_id: source.id });
      if (!source) expect(entry.type).toBeUndefined();
    }
  });
});

describe("the dashboard's other figures", () => {
  it("total the year's invoices up to today and their settlements", async () => {
    const { fromDate, toDate } = windowOf();
    const invoices = service.store
      .recordsOf(BUSINESS, 'factors')
      .filter((one) => !one.isEstimate && String(one.date) >= fromDate && String(one.date) <= toDate);
    const of = (type: string, field: string) =>
      add(invoices.filter((one) => one.type === type).map((one) => one[field]));
    const { salesFactor } = await figure('salesFactor');
    const { buysFactor } = await figure('buysFactor');
    expect(salesFactor).toMatchObject({
      totalSalesPrices: of('sale', 'totalPrice'),
      receivedPrices: of('sale', 'totalTransaction'),
    });
    expect(buysFactor).toMatchObject({
      totalBuysPrices: of('buy', 'totalPrice'),
      paidPrices: of('buy', 'totalTransaction'),
    });
    const months = (await figure('salesChart')).salesChart as Json[];
    // With no filterType the chart covers the same days as the sales figure, so its months must
    // add up to the same total.
    expect(add(months.map((month) => month.totalPrice))).toBe(of('sale', 'totalPrice'));
  });

  it('lists the cheques still to collect or pay, with their total', async () => {
    for (const [path, type] of [
      ['receiveCheque', 'receive'],
      ['paymentCheque', 'payment'],
    ]) {
      const answer = await figure(path);
      const cheques = answer.cheques as Json[];
      expect(cheques.length).toBeGreaterThan(0);
      expect(cheques.every((cheque) => cheque.type === type)).toBe(true);
      expect(answer).toMatchObject({
        count: cheques.length,
        totalPrice: add(cheques.map((one) => one.amount)),
      });
      // The route picks cheques by status code; this checks the shown status text, which must not
      // be the collected or cashed one.
      expect(cheques.map((one) => one.status)).not.toContain(type === 'receive' ? 'وصول شده' : 'پاس شده');
    }
  });

  it('refuses a period it does not know', async () => {
    const answer = await call('GET', 'dashboard/topSales?filterType=forever', { token: demo });
    expect(answer.status).toBe(400);
  });
});

describe('a business of its own', () => {
  /** A business whose year 1403 has ended, with a voucher on each of the given days of its sales (4101) against its bank. */
  async function businessWith(login: string, sales: [day: string, amount: string][]) {
    const phone = `0912${login}`;
    const businessId = addOwnedBusiness(service.store, phone, `fig-${login}`, 'داشبورد آزمون');
    // The year is current yet already over, so its window stops at 1403/12/30 and the expected
    // figures hold whatever day the tests run.
    service.store.insertRecords(businessId, FISCAL_YEARS, [
      { name: 'سال مالی 1403', start_date: '1403/01/01', end_date: '1403/12/30', isCurrent: true },
    ]);
    service.store.insertRecords(
      businessId,
      'accountings',
      sales.map(([date, amount]) => ({
        date,
        type: 'manual',
        description: `فروش ${date}`,
        amount,
        Accounting_Items: [
          { AccountTypeId: 89, amount, isCreditor: false },
          { AccountTypeId: 61, amount, isCreditor: true },
        ],
      })),
    );
    return enterBusiness(call, await signIn(call, phone, `fig-${login}`), `businessId=${businessId}`);
  }

  it('takes the last week of an ended year as its last seven days, and adds exactly past 2^53', async () => {
    // Seven days ending on 12/30 begin on 12/24, so the voucher of 12/23 falls just outside. The
    // middle amount is 2^53 + 1, which a double would round to 9007199254740992.
    const token = await businessWith('8820001', [
      ['1403/12/23', '5'],
      ['1403/12/24', '9007199254740993'],
      ['1403/12/30', '0.25'],
    ]);
    const week = ((await figure('profitAndLoss?filterType=lastWeek', token)).profitAndLoss as Json).profit;
    expect(week).toBe('9007199254740993.25');
    const year = ((await figure('profitAndLoss?filterType=lastYear', token)).profitAndLoss as Json).profit;
    // Here the voucher of 12/23 counts too: 5 + 9007199254740993 + 0.25. 1403 is a leap year, so
    // 365 days back from its end start on 01/02, still before all three.
    expect(year).toBe('9007199254740998.25');
    const months = (await figure('incomesChart?filterType=lastWeek', token)).incomesChart as Json[];
    expect(months).toEqual([{ name: 'اسفند', totalPrice: '9007199254740993.25' }]);
    const latest = (await figure('latestAccountings', token)).latestAccountings as Json[];
    expect(latest.map((entry) => [entry.date, entry.type, entry.amount])).toEqual([
      ['1403/12/30', undefined, '0.25'],
      ['1403/12/24', undefined, '9007199254740993'],
      ['1403/12/23', undefined, '5'],
    ]);
  });
});
