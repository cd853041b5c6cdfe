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

// The tests share this one seeded service and only read from it, so their order does not matter.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * Both ends belong to the range: searchText is its first day and searchTextAlt its last.
 */
const RANGE = { subColumn: 'date', searchText: '1403/12/01', searchTextAlt: '1403/12/30' };
const ask = (path: string, body: Json = {}) => call('POST', path, { token: demo, body });
/**
 * Pads a one-digit month or day so that dates compare rightly as strings: "1403/1/5" becomes
 * "1403/01/05". The lookahead leaves the next slash unconsumed, so the month and the day after it
 * are both matched.
 */
const padded = (date: unknown) => String(date).replace(/\/(\d)(?=\/|$)/g, '/0$1');
const inRange = (record: Json) =>
  padded(record.date) >= RANGE.searchText && padded(record.date) <= RANGE.searchTextAlt;
/** The records a user made, by the first entry of their history. */
const madeBy = (userId: number, detailType: string, collection: string) => {
  // The expected figures are worked out straight from the store, apart from the route, so the test
  // does not repeat the route's own answer. Ids are turned into numbers here and in the lookup
  // below, since a Set would not match "12" with 12.
  const made = new Set(
    service.store
      .recordsOf(1, 'history')
      .filter((entry) => entry.detail_type === detailType && !entry.isEdit && entry.userId === userId)
      .map((entry) => Number(entry.detail_id)),
  );
  return service.store
    .recordsOf(1, collection)
    .filter((record) => made.has(Number(record.id)) && inRange(record));
};
const sum = (rows: Json[], field: string) => exactSum(rows.map((row) => [row[field]] as const));

describe('a user’s activity at the stand-in', () => {
  it('totals what the user made in the range, its last day counted, and lists the user’s invoices', async () => {
    const members = service.store.membersOf(1).map((member) => member.userId);
    // Estimates are dropped, since the totals expected below are those of real invoices only.
    const invoicesOf = (userId: number) =>
      madeBy(userId, 'Factor', 'factors').filter((invoice) => !invoice.isEstimate);
    // The demo's makers take its documents in turn: the one who made an invoice on the range's last day.
    const first = members.find((userId) =>
      invoicesOf(userId).some((invoice) => padded(invoice.date) === '1403/12/30'),
    )!;
    // A second member shows that the figures follow the user asked for and are not those of the
    // whole business.
    const second = members.find((userId) => userId !== first)!;
    for (const userId of [first, second]) {
      const { status, body } = await ask(`reports/user/info?userId=${userId}`, RANGE);
      expect(status).toBe(200);
      const invoices = invoicesOf(userId);
      const [sales, buys] = [
        invoices.filter((one) => one.type === 'sale'),
        invoices.filter((one) => one.type === 'buy'),
      ];
      const transactions = madeBy(userId, 'Transaction', 'transactions');
      const receipts = transactions.filter((one) => one.type === 'receive');
      expect(body.user).toMatchObject({
        amountSaleFactor: sum(sales, 'totalPrice'),
        countSaleFactors: sales.length,
        amountBuyFactor: sum(buys, 'totalPrice'),
        countBuyFactors: buys.length,
        amountReceiveTransaction: sum(receipts, 'amount'),
        countReceiveTransactions: receipts.length,
      });
    }
    const made = invoicesOf(first);
    // Makes sure the seed really has an invoice on the closing day; without one, a route that lost
    // that day would still pass.
    expect(made.some((invoice) => padded(invoice.date) === '1403/12/30')).toBe(true);
    const page = await ask(`reports/user/factors?userId=${first}`, { ...RANGE, page: 1, limit: 5 });
    expect((page.body.userLogs as Json[]).length).toBe(5);
    // The count covers the whole list, not the five rows of this page.
    expect((page.body.paginate as Json).count).toBe(made.length);
  });

  // The ids are functions because the table is built before beforeAll has made the service; they
  // are called inside the test.
  it.each([
    [
      'a user of another business',
      (): string => String(service.store.membersOf(2).at(-1)!.userId),
      404,
      TEXTS.notFound,
    ],
    ['an id that is no number', (): string => 'abc', 400, undefined],
  ])('refuses %s', async (_case, userId, status, message) => {
    const answer = await ask(`reports/user/info?userId=${userId()}`);
    expect(answer.status).toBe(status);
    if (message) expect(answer.body.message).toBe(message);
  });
});
