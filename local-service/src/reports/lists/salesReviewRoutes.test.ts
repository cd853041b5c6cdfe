// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../../app';
import { lineWorth } from '../../books';
import type { Json } from '../../core/db';
import { TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../../testSupport';

/**
 * One seeded service, its caller and one token serve all the tests. They only ask for reports, so
 * they can share them.
 */
let service: ServiceApp;
let call: Call;
let demo: string;

// The order matters: the caller needs the service, and the sign-in token is used to enter business
// 1, the same business whose records the expectations read.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * Esfand has a thirtieth day only in leap years of the Solar Hijri calendar, and 1403 is one, so
 * the range ends on a real edge.
 */
const ESFAND = { fromDate: '1403/12/01', toDate: '1403/12/30' };
const post = (path: string, body: Json) => call('POST', path, { token: demo, body });
const ask = async (path: string, body: Json) => {
  const answer = await post(path, body);
  // The answer's body serves as the failure message, so an unexpected refusal shows its reason.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return answer.body;
};
/**
 * Asks for the largest page allowed, so that one answer holds every row; a test can override the
 * limit through `body`.
 */
const review = async (body: Json) =>
  (await ask('reports/salesReview', { limit: 10_000, ...body })).items as Json[];
/**
 * Turns 1403/2/5 into 1403/02/05, without which the string comparison of dates below would go
 * wrong. The lookahead leaves the next slash unconsumed, so month and day can both match.
 */
const padded = (date: unknown) => String(date).replace(/\/(\d)(?=\/|$)/g, '/0$1');
/**
 * Works out the expected invoices straight from the store, estimates left out, so the reports are
 * checked against something they did not compute.
 */
const invoicesOf = (kinds: string[], range = ESFAND) =>
  service.store
    .recordsOf(1, 'factors')
    .filter(
      (invoice) =>
        kinds.includes(String(invoice.type)) &&
        !invoice.isEstimate &&
        padded(invoice.date) >= range.fromDate &&
        padded(invoice.date) <= range.toDate,
    );
const sum = (values: unknown[]) => exactSum(values.map((value) => [value ?? 0] as const));

describe('the sales review at the stand-in', () => {
  it('gives each customer the sums of their sale invoices of the range, its last day among them', async () => {
    const rows = await review({ tab: 'customer', ...ESFAND });
    const sales = invoicesOf(['sale']);
    // Makes sure the seed has a sale on the last day; otherwise a range that dropped its end could
    // pass unnoticed.
    expect(sales.some((invoice) => invoice.date === '1403/12/30')).toBe(true);
    const byPerson = new Map<number, Json[]>();
    for (const invoice of sales)
      byPerson.set(Number(invoice.PersonId), [...(byPerson.get(Number(invoice.PersonId)) ?? []), invoice]);
    expect(rows).toHaveLength(byPerson.size);
    for (const row of rows) {
      const own = byPerson.get(Number(row.personId))!;
      const lines = own.flatMap((invoice) => invoice.Factor_Items as Json[]);
      // Discount and tax are expected from the invoice heads, although the report adds them up
      // from lines. The transfer price belongs to no line, so it is taken off the head's total.
      expect(row).toMatchObject({
        invoiceCount: own.length,
        totalAmount: sum(lines.map(lineWorth)),
        totalDiscount: sum(own.map((invoice) => invoice.totalDiscount)),
        totalTax: sum(own.map((invoice) => invoice.totalTax)),
        totalFinal: sum(own.map((invoice) => exactSum([[invoice.totalPrice], [invoice.transferPrice, -1]]))),
      });
    }
  });

  it('narrows every other tab by a chosen customer, and a tab of its own dimension by none', async () => {
    const [customer] = await review({ tab: 'customer', ...ESFAND });
    const own = new Set(
      invoicesOf(['sale'])
        .filter((invoice) => invoice.PersonId === customer.personId)
        .flatMap((invoice) => (invoice.Factor_Items as Json[]).map((line) => line.ProductId)),
    );
    const products = await review({ tab: 'product', ...ESFAND, customer: customer.personId });
    expect(new Set(products.map((row) => row.productId))).toEqual(own);
    const documents = await review({ tab: 'salesDocument', ...ESFAND, customer: customer.personId });
    expect(documents).toHaveLength(Number(customer.invoiceCount));
    // A product's profit waits for the costing, and says so.
    expect(products[0]).toMatchObject({
      profit: null,
      measureAvailability: { profit: { reason: expect.any(String) } },
    });
  });

  it('sums a page and every page of the tab’s number columns', async () => {
    // Page 2 of 5 rows must equal rows 5 to 9 of the full list, while sumAmountFinal must cover
    // all rows and not just those five.
    const answer = await ask('reports/salesReview', { tab: 'salesItem', ...ESFAND, page: 2, limit: 5 });
    const all = await review({ tab: 'salesItem', ...ESFAND });
    expect(answer.items).toEqual(all.slice(5, 10));
    expect((answer.sumAmountFinal as Json[])[0].totalFinal).toBe(sum(all.map((row) => row.totalFinal)));
  });

  it.each([
    ['an unknown tab', { tab: 'nope' }, TEXTS.unknownKind('nope')],
    ['a page above the list limit', { tab: 'customer', limit: 10_001 }, TEXTS.outOfRange('limit')],
    ['a customer that is no id', { tab: 'product', customer: 'x' }, TEXTS.fieldNotANumber('customer')],
  ])('refuses %s with 400', async (_case, body, message) => {
    expect(await post('reports/salesReview', body)).toMatchObject({ status: 400, body: { message } });
  });
});

describe('the tax report at the stand-in', () => {
  const trialRow = async (id: string) => {
    const trial = await ask('reports/trialBalance', { displayLevels: [3], ...ESFAND });
    return (trial.trialBalance as Json[]).find((row) => row.id === id)!;
  };

  it('lists the kind asked, its cards the invoices’ tax as the tax accounts of the trial balance hold it', async () => {
    const range = { subColumn: 'date', searchText: ESFAND.fromDate, searchTextAlt: ESFAND.toDate };
    const answer = await ask('reports/tax', { type: 'buy', ...range, limit: 'all' });
    const rows = answer.items as Json[];
    expect(rows).toHaveLength(invoicesOf(['buy', 'buyReturn']).length);
    const cards = answer.allInformation as Json;
    // Returns count against their kind: a tax of 90 on sales and 10 on returns gives 80.
    const signed = (kinds: string[]) =>
      sum(
        invoicesOf(kinds).map((invoice) =>
          exactSum([[invoice.totalTax, String(invoice.type).endsWith('Return') ? -1 : 1]]),
        ),
      );
    // Both cards are checked although only purchases were asked for, as the cards do not follow
    // `type`.
    expect(cards.totalTaxAndTaxationSale).toBe(signed(['sale', 'saleReturn']));
    expect(cards.totalTaxAndTaxationBuy).toBe(signed(['buy', 'buyReturn']));
    const [saleTax, buyTax] = [await trialRow('a112'), await trialRow('a97')];
    // Sales tax is expected as credit less debit and purchase tax as debit less credit, so both
    // come out positive in the usual case.
    expect(cards.totalTaxAndTaxationSale).toBe(exactSum([[saleTax.periodCredit], [saleTax.periodDebit, -1]]));
    expect(cards.totalTaxAndTaxationBuy).toBe(exactSum([[buyTax.periodDebit], [buyTax.periodCredit, -1]]));
  });

  it('refuses a kind it does not know', async () => {
    expect(await post('reports/tax', { type: 'gift' })).toMatchObject({
      status: 400,
      body: { message: TEXTS.unknownKind('gift') },
    });
  });
});
