// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import type { Json } from '../../core/db';
import { TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../../testSupport';

let service: ServiceApp;
let call: Call;
let demo: string;

// One seeded service and one token for business 1 serve every test here. Records a test inserts
// stay for the tests after it, so a test that writes must compare figures before and after instead
// of expecting fixed totals.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * The shared range form: `searchText` carries the first day and `searchTextAlt` the last.
 */
const range = (from: string, to: string) => ({ subColumn: 'date', searchText: from, searchTextAlt: to });
/**
 * The answer's body is the assertion's message, so a refused request shows its error text and not
 * just a status mismatch.
 */
const ask = async (path: string, body: Json, token = demo) => {
  const answer = await call('POST', path, { token, body });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body;
};
const balanceSheet = async (body: Json = {}) =>
  ((await ask('reports/balanceSheet', body)).balanceSheet as Json).childs as Json[];
const profitAndLoss = async (body: Json = {}, token = demo) =>
  (await ask('reports/profitAndLoss/statement', body, token)).profitAndLoss as Json;
const trial = async (displayLevels: number[], body: Json = {}) =>
  (await ask('reports/trialBalance', { displayLevels, ...body })).trialBalance as Json[];
const sectionOf = (sections: Json[], id: number) => sections.find((section) => section.id === id)!;
/**
 * The sign follows the side: a row with a credit balance of 500 and no debit gives -500 on the
 * debit side and 500 on the other.
 */
const netOf = (row: Json, debitSide: boolean) =>
  exactSum([
    [row.debitBalance, debitSide ? 1 : -1],
    [row.creditBalance, debitSide ? -1 : 1],
  ]);

describe('the balance sheet and the profit and loss statement at the stand-in', () => {
  it.each([
    ['the whole year', undefined],
    ['a range ending in the year', '1403/09/30'],
  ])('balance over %s: assets are liabilities, equity and the result', async (_case, to) => {
    // The two ranges start on different days on purpose. The balance sheet drops the start (`from:
    // null`) and counts from the year's beginning, so the profit must run from 1403/01/01 to cover
    // the same vouchers.
    const sections = await balanceSheet(to ? range('1403/05/01', to) : {});
    const result = (await profitAndLoss(to ? range('1403/01/01', to) : {})).profit;
    const total = (...ids: number[]) => exactSum(ids.map((id) => [sectionOf(sections, id).amount] as const));
    // Without this, a sheet with every section empty would pass the next check as 0 = 0.
    expect(total(9, 10)).not.toBe(0);
    // The result is added by hand because the sheet leaves out the closing voucher of the year,
    // and its equity section reads only equity accounts.
    expect(total(9, 10)).toBe(exactSum([[total(11, 12, 3)], [result]]));

    // Each section is the trial balance's balances of its accounts up to the same day.
    const groups = await trial([1, 2], to ? { toDate: to } : {});
    // Trial balance rows nest under `children`, while statement nodes nest under `childs`.
    const generals = (group: number) =>
      (groups.find((row) => row.id === `a${group}`)!.children as Json[]) ?? [];
    const sum = (rows: Json[], debitSide: boolean) =>
      exactSum(rows.map((row) => [netOf(row, debitSide)] as const));
    const [assets, liabilities] = [generals(1), generals(2)];
    // Account 35 is the one long-term account among the assets: section 9 sums the others and
    // section 10 takes it alone, so no account is counted twice or lost.
    expect(sectionOf(sections, 9).amount).toBe(
      sum(
        assets.filter((row) => row.id !== 'a35'),
        true,
      ),
    );
    expect(sectionOf(sections, 10).amount).toBe(
      sum(
        assets.filter((row) => row.id === 'a35'),
        true,
      ),
    );
    // Liabilities split the same way around account 12, with credits counted as positive.
    expect(sectionOf(sections, 11).amount).toBe(
      sum(
        liabilities.filter((row) => row.id !== 'a12'),
        false,
      ),
    );
    expect(sectionOf(sections, 12).amount).toBe(
      sum(
        liabilities.filter((row) => row.id === 'a12'),
        false,
      ),
    );
    expect(sectionOf(sections, 3).amount).toBe(sum(generals(3), false));
  });

  it('puts cash and bank under current assets, its id no section’s', async () => {
    const sections = await balanceSheet();
    expect(sections.map((section) => [section.id, section.title])).toEqual([
      [9, 'دارایی های جاری'],
      [10, 'دارایی های غیر جاری'],
      [11, 'بدهی های جاری'],
      [12, 'بدهی های غیر جاری'],
      [3, 'حقوق صاحبان سهام'],
    ]);
    const cash = (sectionOf(sections, 9).childs as Json[]).find((node) => node.title === 'موجودی نقد و بانک');
    // The account's own id is 10, the same number as the non-current assets section; the "a"
    // prefix keeps the two apart.
    expect(cash).toMatchObject({ id: 'a10', code: '11' });
    expect((cash!.childs as Json[]).map((node) => node.title)).toContain('بانک');
    const ids = (nodes: Json[]): unknown[] =>
      nodes.flatMap((node) => [node.id, ...ids((node.childs as Json[] | undefined) ?? [])]);
    // The walk starts from the sections' children, so the sections' own numeric ids are not
    // collected.
    expect(
      sections
        .flatMap((section) => ids((section.childs as Json[]) ?? []))
        .some((id) => typeof id === 'number'),
    ).toBe(false);
  });

  it('gives the year’s result as the year close does, and the range’s as the trial balance does', async () => {
    const year = await call('GET', 'reports/profitAndLoss', { token: demo });
    const whole = await profitAndLoss();
    expect(whole.profit).toBe((year.body.profitAndLoss as Json).profit);
    // A group with no node in the tree is dropped, not shown as zero, which is why the salaries
    // group has no line here.
    expect((whole.childs as Json[]).map((node) => node.title)).toEqual(['درآمدها', 'هزینه ها']);

    const asked = range('1403/03/01', '1403/08/30');
    const [income, costs] = (
      await trial([1], { fromDate: asked.searchText, toDate: asked.searchTextAlt })
    ).filter((row) => row.id === 'a4' || row.id === 'a5');
    // Credits less debits makes a cost negative, so profit is a plain sum: income of 1000 and
    // costs of 600 give 1000 + (-600) = 400.
    const period = (row: Json) => exactSum([[row.periodCredit], [row.periodDebit, -1]]);
    expect((await profitAndLoss(asked)).profit).toBe(exactSum([[period(income)], [period(costs)]]));
  });

  it('counts a range’s last day: 30 Esfand of 1403, and 29 Esfand in the closed year 1402', async () => {
    const sale = (date: string, amount: number) => ({
      date,
      description: 'فروش پایان سال',
      Accounting_Items: [
        { AccountTypeId: 93, amount, isCreditor: false, description: '' },
        { AccountTypeId: 66, amount, isCreditor: true, description: '' },
      ],
    });
    const years = (await call('GET', 'fiscalYears', { token: demo })).body.fiscalYears as Json[];
    const of1402 = years.find((year) => year.name === 'سال مالی 1402')!;
    // A statement reads the fiscal year its token was entered with, so the 1402 figures need a
    // token of their own.
    const token = (await call('GET', `fiscalYears/${String(of1402.id)}`, { token: demo })).body
      .token as string;
    // Each range starts and ends on the same day, so an end day left out would leave nothing to
    // count.
    const lastDays = async () => [
      (await profitAndLoss(range('1403/12/30', '1403/12/30'))).profit,
      (await profitAndLoss(range('1402/12/29', '1402/12/29'), token)).profit,
    ];
    const before = await lastDays();
    // The vouchers go straight into the store, not through a route. The differing amounts, 777 and
    // 555, would reveal one year's voucher counted in the other.
    service.store.insertRecords(1, 'accountings', [sale('1403/12/30', 777), sale('1402/12/29', 555)]);
    const after = await lastDays();
    expect([exactSum([[after[0]], [before[0], -1]]), exactSum([[after[1]], [before[1], -1]])]).toEqual([
      777, 555,
    ]);
  });

  it.each([['reports/balanceSheet'], ['reports/profitAndLoss/statement']])(
    'refuses a range of no day at %s',
    async (path) => {
      // Only the first day is not a date. The error names `fromDate` although the value was sent
      // as `searchText`.
      const answer = await call('POST', path, { token: demo, body: range('فردا', '1403/02/01') });
      expect(answer).toMatchObject({ status: 422, body: { message: TEXTS.notADate('fromDate') } });
    },
  );

  it.each([['reports/balanceSheet/pdf'], ['reports/profitAndLoss/statement/pdf']])(
    'prints %s as a PDF',
    async (path) => {
      // The request goes to the app directly because the test reads the response's headers and raw
      // bytes.
      const pdf = await service.app.fetch(
        new Request(`http://service.test/api/v2/${path}`, {
          method: 'POST',
          headers: { authorization: `Bearer ${demo}`, 'content-type': 'application/json' },
          body: JSON.stringify({
            ...range('1403/01/01', '1403/06/31'),
            pdfFieldsSetting: [
              { key: 'code', header: 'کد', width: 60 },
              { key: 'title', header: 'حساب', width: 200 },
              { key: 'amount', header: 'مبلغ', width: 120 },
            ],
          }),
        }),
      );
      expect(pdf.status).toBe(200);
      expect(pdf.headers.get('content-type')).toBe('application/pdf');
      expect(new TextDecoder().decode((await pdf.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    },
  );
});
