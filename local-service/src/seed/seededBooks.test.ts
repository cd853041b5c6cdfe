// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { dateKey } from '../core/calendarDays';
import { FISCAL_YEARS, type Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * The tests below share one seeded service, so a test that stored a voucher or an invoice would
 * shift the sums the others compare.
 */
let service: ServiceApp;
let call: Call;
let token: string;
const BUSINESS = 1;
/**
 * The ledger account that holds each type of money account. Together with the id it forms the key
 * of a trial balance row: bank account 5 is found at `r5@89`.
 */
const MONEY_ACCOUNTS: Record<string, number> = { bank: 89, cashier: 88, fund: 87 };

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
});

/**
 * Unwraps an answer and fails on a status of 300 or more, with the body as the message so that the
 * service's own error shows in the test output.
 */
const ok = async (answer: Promise<{ status: number; body: Json }>) => {
  const { status, body } = await answer;
  expect(status, JSON.stringify(body)).toBeLessThan(300);
  return body;
};
const records = (collection: string) => service.store.recordsOf(BUSINESS, collection);
/**
 * Puts each row before its children at any depth, so a row can be found by its id whatever its
 * level.
 */
const flat = (rows: Json[]): Json[] => rows.flatMap((row) => [row, ...flat((row.children as Json[]) ?? [])]);
const trialBalance = async () =>
  ok(call('POST', 'reports/trialBalance', { token, body: { displayLevels: [1, 2, 3, 4] } }));
/** A trial balance row's balance, positive on the debit side. */
const balanceOf = (row: Json | undefined) =>
  exactSum([[row?.debitBalance ?? 0], [row?.creditBalance ?? 0, -1]]);

describe('the demo business’s books of its current year', () => {
  it("keep its stock up to the costing's last day: the inventory account at the stock report's value at cost, the cost of goods at the costing's", async () => {
    // The costing run sets the last day for both reports. The stock's value and the account's
    // balance can only agree when they are asked for the same days.
    const [run] = records('costingRuns');
    const range = { fromDate: '1403/01/01', toDate: String(run.to_date) };
    const rows = flat(
      (
        await ok(
          call('POST', 'reports/trialBalance', { token, body: { displayLevels: [1, 2, 3, 4], ...range } }),
        )
      ).trialBalance as Json[],
    );
    // A row missing from the report balances to 0. The checks against 0 further down keep two
    // empty results from passing as equal.
    const [inventory, costOfGoods] = [34, 71].map((account) =>
      balanceOf(rows.find((row) => row.id === `a${account}`)),
    );
    // The sum has to cover the whole stock, hence a limit far above an ordinary page.
    const report = await ok(
      call('POST', 'warehouses/supply/warehouses', { token, body: { limit: 100000, ...range } }),
    );
    const stockValue = exactSum((report.productWarehouses as Json[]).map((row) => [row.totalValue] as const));
    expect(stockValue).not.toBe(0);
    expect(inventory).toEqual(stockValue);

    // Every bill of the run's days is priced, and the later ones stay open; the cost of goods is what
    // the sales, the waste and the issues by hand took out at cost, less what the sales' returns brought back.
    const inRun = (bill: Json) => (dateKey(bill.date) ?? '') <= range.toDate;
    const bills = records('bills').filter((bill) => (dateKey(bill.date) ?? '') >= range.fromDate);
    // Works in both directions: a bill within the run that is not priced and a later one that
    // already is both end up in this list.
    expect(bills.filter((bill) => inRun(bill) !== (bill.costingStatus === 'priced'))).toEqual([]);
    const priced = bills.filter(inRun);
    const sales = priced.filter((bill) => ['sale', 'saleReturn'].includes(String(bill.sourceType)));
    expect(sales.filter((bill) => bill.costingAccountingStatus !== 'issued')).toEqual([]);
    // Exits count for a sale, for waste, and by hand, which shows as 'none' or no source type at
    // all. An exit with another source type is left out, as it is not a cost of goods sold.
    const taken = priced.filter(
      (bill) =>
        (bill.type === 'exit' && ['sale', 'waste', 'none', undefined].includes(bill.sourceType as string)) ||
        bill.sourceType === 'saleReturn',
    );
    expect(costOfGoods).not.toBe(0);
    // Exits add their cost and the sales' returns take theirs off: 500 taken out and 120 brought
    // back must leave 380 on the account.
    expect(costOfGoods).toEqual(
      exactSum(
        taken.flatMap((bill) =>
          (bill.Product_Bills as Json[]).map(
            (line) => [line.costAmount, bill.type === 'exit' ? 1 : -1] as const,
          ),
        ),
      ),
    );
  });

  it('balance, each account at the sum of its voucher rows and each money account at its turnover', async () => {
    const body = await trialBalance();
    // Every voucher has two equal sides, so the grand totals must match as well. Two empty sides
    // would match too, which the last of these checks rules out.
    const [totals] = body.sumAmountFinal as Json[];
    expect(totals.turnoverDebit).toEqual(totals.turnoverCredit);
    expect(totals.debitBalance).toEqual(totals.creditBalance);
    expect(totals.periodDebit).not.toBe(0);

    const year = records(FISCAL_YEARS).find((one) => one.isCurrent === true)!;
    const [from, to] = [dateKey(year.start_date)!, dateKey(year.end_date)!];
    // Rebuilds the balances from the vouchers, apart from the report: each account id leads to its
    // signed amounts, debit as 1 and credit as -1. They are kept as a list and handed to
    // `exactSum` in one go instead of being added up in floating point.
    const sums = new Map<number, [unknown, number][]>();
    for (const voucher of records('accountings')) {
      const day = dateKey(voucher.date);
      // Vouchers of other years must stay out. The closed year already reaches this one through
      // the opening voucher, so its own vouchers would count the same money twice.
      if (day === null || day < from || day > to) continue;
      for (const item of voucher.Accounting_Items as Json[]) {
        const terms = sums.get(Number(item.AccountTypeId)) ?? [];
        terms.push([item.amount, item.isCreditor === true ? -1 : 1]);
        sums.set(Number(item.AccountTypeId), terms);
      }
    }
    const rows = flat(body.trialBalance as Json[]);
    // Without enough accounts the loop below would prove little, and with none it would pass
    // without a single comparison.
    expect(sums.size).toBeGreaterThan(10);
    // The account's number is compared along with its balance only so that a failure tells which
    // account is wrong.
    for (const [account, terms] of sums)
      expect([account, balanceOf(rows.find((row) => row.id === `a${account}`))]).toEqual([
        account,
        exactSum(terms),
      ]);

    const accounts = records('financials');
    // Each of the three types has to be present, or the loop below could leave one of them
    // unchecked.
    expect(accounts.map((account) => account.type)).toEqual(
      expect.arrayContaining(['bank', 'cashier', 'fund']),
    );
    for (const account of accounts) {
      const turnover = await ok(
        call('POST', `financials/${String(account.id)}/turnover`, { token, body: { page: 1, limit: 5 } }),
      );
      const row = rows.find(
        (one) => one.id === `r${String(account.id)}@${MONEY_ACCOUNTS[String(account.type)]}`,
      );
      expect([account.name, (turnover.financial as Json).balance]).toEqual([account.name, balanceOf(row)]);
    }
  });

  it('shows every person at their rows of the trial balance: in the list, on the card and in the header', async () => {
    const rows = flat((await trialBalance()).trialBalance as Json[]);
    // Their rows on what they owe the business and what it owes them, positive when they owe.
    const onTheBooks = (personId: number) =>
      exactSum(
        [93, 109].map((account) => [balanceOf(rows.find((row) => row.id === `r${personId}@${account}`))]),
      );
    // The comparisons below need the whole list on one page; the length check confirms that nobody
    // was cut off.
    const listed = (await ok(call('POST', 'persons/list', { token, body: { page: 1, limit: 10_000 } })))
      .persons as Json[];
    expect(listed).toHaveLength(records('persons').length);
    // Those who dealt in the closed year as well: their documents there reach this year through its opening alone.
    const earlier = new Set(
      records('factors')
        .filter((invoice) => String(invoice.date).startsWith('1402'))
        .map((invoice) => Number(invoice.PersonId)),
    );
    // Makes sure that enough people carry a balance over from the closed year for the comparison
    // below to cover that case.
    expect(listed.filter((person) => earlier.has(Number(person.id))).length).toBeGreaterThan(100);
    // The sign is turned round: the books are positive when the person owes, while the list shows
    // a debt as negative. 500 owed on accounts 93 and 109 together is shown as -500.
    const shown = (person: Json) => exactSum([[onTheBooks(Number(person.id)), -1]]);
    expect(listed.filter((person) => person.totalBalance !== shown(person))).toEqual([]);
    // The card and the invoice header read the same entries; those who dealt in both years and those of the opening.
    const opening = (
      records('accountings').find((voucher) => voucher.type === 'opening')!.Accounting_Items as Json[]
    )
      .filter((item) => [93, 109].includes(Number(item.AccountTypeId)))
      .map((item) => Number(item.detail_id));
    // Each person checked costs two more requests, so ten of those with earlier invoices are
    // taken. The people named in the opening voucher are all added, and one of them may come up
    // twice.
    const checked = listed.filter((person) => earlier.has(Number(person.id))).slice(0, 10);
    for (const person of [...checked, ...listed.filter((one) => opening.includes(Number(one.id)))]) {
      const card = (
        await ok(
          call('POST', `reports/person/accountCard?personId=${String(person.id)}`, {
            token,
            body: { page: 1, limit: 'all' },
          }),
        )
      ).data as Json;
      const settings = (await ok(call('GET', `persons/settings/${String(person.id)}`, { token })))
        .person as Json;
      expect([person.id, (card.person as Json).totalBalance, settings.balanceAmount]).toEqual([
        person.id,
        shown(person),
        shown(person),
      ]);
    }
  });

  it('keeps a voucher of each seeded invoice and receipt that names it, its number on the document', () => {
    const vouchers = records('accountings');
    // Gives back all matches instead of the first, so that a document posted twice is noticed.
    const voucherOf = (kind: string, id: unknown) =>
      vouchers.filter((voucher) => {
        const source = voucher.source as Json | undefined;
        return source?.kind === kind && source.id === id;
      });
    const year = records(FISCAL_YEARS).find((one) => one.isCurrent === true)!;
    // Dates can be compared as text because the year comes first and months and days have two
    // digits: '1402/12/29' sorts before '1403/01/01'.
    const sale = records('factors').find(
      (invoice) =>
        invoice.type === 'sale' && !invoice.isEstimate && String(invoice.date) >= String(year.start_date),
    )!;
    // A receipt without `FactorId` stands on its own; the settlement looked up next carries the id
    // of the sale it pays.
    const receipt = records('transactions').find(
      (document) => document.type === 'receive' && !document.FactorId,
    )!;
    const settlement = records('transactions').find((document) => document.FactorId === sale.id);
    for (const [kind, document] of [
      ['invoice', sale],
      ['transaction', receipt],
    ] as const) {
      // Exactly one voucher is expected. A second one would land in `more`, and if there is none,
      // `voucher` is undefined and the match after it fails.
      const [voucher, ...more] = voucherOf(kind, document.id);
      expect(more).toEqual([]);
      expect(voucher).toMatchObject({ date: document.date });
      expect(document.accountingIndexCode).toBe(String(voucher.accountingCode));
    }
    // What the invoice says was paid is a settlement of its own, in the books as well.
    if (Number(sale.totalTransaction) > 0) expect(voucherOf('transaction', settlement?.id)).toHaveLength(1);
    else expect(settlement).toBeUndefined();
    // A proforma posts nothing.
    const proforma = records('factors').find((invoice) => invoice.isEstimate === true)!;
    expect(voucherOf('invoice', proforma.id)).toEqual([]);
  });
});
