// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import { lineWorth } from '../../books';
import type { Json } from '../../core/db';
import { TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../../testSupport';

/**
 * One seeded service serves the whole file, and the last test adds a costing run and a bill to it.
 * Tests that count on their absence have to stand before that one.
 */
let service: ServiceApp;
let call: Call;
let demo: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

const RANGE = { subColumn: 'date', searchText: '1403/02/01', searchTextAlt: '1403/07/30' };
/**
 * Insists on a 200, so the tests that expect a refusal use `call` directly.
 */
const ask = async (path: string, body: Json = {}) => {
  const answer = await call('POST', path, { token: demo, body: { page: 1, limit: 'all', ...body } });
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body;
};
const sumOf = (rows: Json[], field: string) => exactSum(rows.map((row) => [row[field]] as const));
/**
 * Pads one-digit months and days before comparing as text: "1403/2/5" becomes "1403/02/05".
 * Without it "1403/2/5" would sort after "1403/07/30" and drop out of the range.
 */
const inRange = (invoice: Json) => {
  const day = String(invoice.date).replace(/\/(\d)(?=\/|$)/g, '/0$1');
  return day >= RANGE.searchText && day <= RANGE.searchTextAlt;
};
/**
 * The expected side of the comparisons, taken from the stored invoices: one kind, within the range
 * and without estimates, flattened to their lines.
 */
const linesOf = (kind: string) =>
  service.store
    .recordsOf(1, 'factors')
    .filter((invoice) => invoice.type === kind && !invoice.isEstimate && inRange(invoice))
    .flatMap((invoice) => invoice.Factor_Items as Json[]);

describe('the sales and purchase reports at the stand-in', () => {
  it('gives a product’s sales by invoice adding up to its credit on the sales account, and their totals', async () => {
    // Taking the product from a sale within the range makes sure that the report has something to
    // list.
    const [line] = linesOf('sale');
    const productId = Number(line.ProductId);
    const answer = await ask(`reports/salesByFactor?productId=${productId}`, RANGE);
    const rows = answer.items as Json[];
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((row) => row.productId === productId)).toBe(true);
    const trial = await ask('reports/trialBalance', {
      displayLevels: [4],
      fromDate: RANGE.searchText,
      toDate: RANGE.searchTextAlt,
    });
    // The product's own row under account 61. Its period credit equals the initial prices, so
    // discount and tax are not part of this figure.
    const sales = (trial.trialBalance as Json[]).find((row) => row.id === `r${productId}@61`)!;
    expect(sumOf(rows, 'totalInitialPrice')).toBe(sales.periodCredit);
    // The totals use names of their own for two fields: a row's `discount` adds up to
    // `totalDiscount` and its `tax` to `totalTax`.
    expect(answer.totalList).toEqual({
      totalInitialPrice: sumOf(rows, 'totalInitialPrice'),
      totalDiscount: sumOf(rows, 'discount'),
      totalTax: sumOf(rows, 'tax'),
      totalFinalPrice: sumOf(rows, 'totalFinalPrice'),
    });
    // Without a product the report gives one row per sale line, so an invoice of three lines
    // counts three times.
    const everyProduct = await ask('reports/salesByFactor', RANGE);
    expect((everyProduct.items as Json[]).length).toBe(linesOf('sale').length);
  });

  // The last value of a case is the start of the total's field names: "sale" leads to
  // `saleAmount`, `saleQuantity` and `saleReturnsAmount`.
  it.each([
    ['saleByProducts', 'sale', 'saleReturn', 'sale'],
    ['buyByProducts', 'buy', 'buyReturn', 'buy'],
  ])('sums %s over the lines of the range', async (path, kind, returns, prefix) => {
    const [all] = (await ask(`reports/${path}`, RANGE)).sumAmountFinal as Json[];
    // Uses the books' own `lineWorth`, so the test follows the same rule for a line's worth
    // instead of repeating it.
    const worth = (lines: Json[]) => exactSum(lines.map((line) => [lineWorth(line)] as const));
    expect(all[`${prefix}Amount`]).toBe(worth(linesOf(kind)));
    expect(all[`${prefix}Quantity`]).toBe(sumOf(linesOf(kind), 'quantity'));
    expect(all[`${prefix}ReturnsAmount`]).toBe(worth(linesOf(returns)));
  });

  it.each([
    ['reports/saleByProducts', RANGE],
    ['reports/buysByFactor', { subColumn: 'date', searchText: '', searchTextAlt: '' }],
    ['reports/journal', { subColumn: 'date', searchText: '', searchTextAlt: '' }],
    ['reports/debtorsCreditors', RANGE],
    ['reports/transactions', {}],
    ['reports/electronicJournals', { ...RANGE, itemType: 'generalLedgerItems' }],
  ])('answers %s with excel true as a workbook', async (path, body) => {
    // Sent straight to the app because the answer is a binary workbook to be loaded by ExcelJS.
    const file = await service.app.fetch(
      new Request(`http://service.test/api/v2/${path}`, {
        method: 'POST',
        headers: { authorization: `Bearer ${demo}`, 'content-type': 'application/json' },
        body: JSON.stringify({ ...body, excel: true }),
      }),
    );
    expect(file.status).toBe(200);
    const book = new ExcelJS.Workbook();
    await book.xlsx.load(await file.arrayBuffer());
    // More than one row means that at least one line follows the headings.
    expect(book.worksheets[0].rowCount).toBeGreaterThan(1);
  });

  // The second case holds only while no completed costing run covers the range, so it has to run
  // before the profit test inserts one.
  it.each([
    ['without a range', {}, TEXTS.fieldRequired('fromDate')],
    ['over a range no costing run priced', RANGE, 'گزارش پس از قیمتگذاری موفق تمام بازه نمایش داده میشود'],
  ])('refuses the product profit %s', async (_case, body, message) => {
    // Both profit reports have to refuse with the same status and message.
    for (const path of ['reports/productProfit', 'reports/factorProfit'])
      expect(await call('POST', path, { token: demo, body })).toMatchObject({
        status: 422,
        body: { message },
      });
  });

  it('lists the electronic journal of a whole range alone, both kinds adding up to the trial balance', async () => {
    expect((await call('POST', 'reports/electronicJournals', { token: demo, body: {} })).status).toBe(422);
    const trial = await ask('reports/trialBalance', {
      displayLevels: [1],
      fromDate: RANGE.searchText,
      toDate: RANGE.searchTextAlt,
    });
    const [total] = trial.sumAmountFinal as Json[];
    // Adding items up by general account changes the number of lines but not their sum, so both
    // forms have to reach the same period totals.
    for (const itemType of ['accountingItems', 'generalLedgerItems'])
      expect(
        ((await ask('reports/electronicJournals', { ...RANGE, itemType })).sumAmountFinal as Json[])[0],
      ).toEqual({
        debtor: total.periodDebit,
        creditor: total.periodCredit,
      });
  });

  it('lists the seeded salary documents, each net its pay less what it held back', async () => {
    const all = (await ask('reports/salaries')).items as Json[];
    expect(all.length).toBeGreaterThanOrEqual(2);
    // Pay of 100 with 20 held back has to show a net of 80.
    for (const row of all) expect(exactSum([[row.debtor], [row.creditor, -1]])).toBe(row.netPayment);
    const personId = Number((all[0].person as Json).id);
    const own = (await ask(`reports/salaries?personId=${personId}`)).items as Json[];
    expect(own.length).toBeGreaterThan(0);
    expect(own.every((row) => Number((row.person as Json).id) === personId)).toBe(true);
    // The months also fix the order: the person's rows come with month 1 before month 2.
    expect(own.map((row) => row.month)).toEqual([1, 2]);
  });

  it('works the profits out on the costs a completed costing run priced', async () => {
    // The run starts before the range and ends on its last day, so the whole range counts as
    // priced and the profit reports stop refusing.
    service.store.insertRecord(1, 'costingRuns', {
      status: 'completed',
      from_date: '1403/01/01',
      to_date: RANGE.searchTextAlt,
    });
    // Picked by the same conditions as `linesOf`, so the invoice is sure to be among those the
    // reports cover.
    const invoice = service.store
      .recordsOf(1, 'factors')
      .find((one) => one.type === 'sale' && !one.isEstimate && inRange(one))!;
    const productId = Number((invoice.Factor_Items as Json[])[0].ProductId);
    // Reads both reports afresh on each call, giving the product's row and the invoice's row
    // before and after the bill is added.
    const profitOf = async () => {
      const rows = (await ask('reports/productProfit', RANGE)).items as Json[];
      const invoices = (await ask('reports/factorProfit', RANGE)).items as Json[];
      return [
        rows.find((row) => row.productId === productId)!,
        invoices.find((row) => row.id === invoice.id)!,
      ];
    };
    // The seeded data may already carry costs, so the figures before the bill are the base and
    // only the rise is checked.
    const [before, invoiceBefore] = await profitOf();
    // A priced exit bill tied to the invoice. Its one unit leaves as quantity -1, while its cost
    // is given as positive and adds to the cost of goods sold.
    service.store.insertRecord(1, 'bills', {
      type: 'exit',
      factor_id: invoice.id,
      costingStatus: 'priced',
      Product_Bills: [{ ProductId: productId, quantity: -1, costAmount: '1234.5' }],
    });
    const [after, invoiceAfter] = await profitOf();
    const sold = linesOf('sale').filter((line) => Number(line.ProductId) === productId);
    // The bill changes costs alone: the sale amount still equals the worth of the product's sale
    // lines.
    expect(after.saleAmount).toBe(exactSum(sold.map((line) => [lineWorth(line)] as const)));
    expect(after.buyAmount).toBe(exactSum([[before.buyAmount], ['1234.5']]));
    expect(after.profitWhole).toBe(exactSum([[after.saleAmount], [after.buyAmount, -1]]));
    expect(invoiceAfter.cost).toBe(exactSum([[invoiceBefore.cost], ['1234.5']]));
    // An invoice's profit leaves out the tax: a total of 1100 with 100 of tax and a cost of 600
    // gives 400. A missing `totalTax` counts as 0.
    expect(invoiceAfter.profit).toBe(
      exactSum([[invoice.totalPrice], [invoice.totalTax ?? 0, -1], [invoiceAfter.cost, -1]]),
    );
  });
});
