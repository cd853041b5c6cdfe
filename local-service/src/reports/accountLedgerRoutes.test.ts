// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let demo: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  demo = await enterBusiness(call, await signIn(call), 'businessId=1');
});

/**
 * Starts after the year's first month, so that the year has days before the range whose balance
 * must be carried in.
 */
const RANGE = { fromDate: '1403/02/01', toDate: '1403/09/30' };
const ledger = (query: string, body: Json = {}) =>
  call('POST', `reports/transactions${query}`, { token: demo, body });
const trialRows = async (displayLevels: number[], body: Json = {}) =>
  (await call('POST', 'reports/trialBalance', { token: demo, body: { displayLevels, ...body } })).body
    .trialBalance as Json[];

describe('the accounts ledger at the stand-in', () => {
  it.each([
    ['debtors', 93],
    ['sales', 61],
    ['the assets group', 1],
  ])("of %s adds up to the trial balance's period figures for the same days", async (_case, account) => {
    // A page of 5 shows that `sumAmountFinal` covers the whole range and not just the rows
    // returned.
    const answer = await ledger(`?accountTypeId=${account}`, { ...RANGE, limit: 5 });
    expect(answer.status).toBe(200);
    // Brings each row and its direct children into one list, since the account may sit at either
    // level; the trial balance prefixes account ids with "a".
    const row = (await trialRows([1, 3], RANGE))
      .flatMap((one) => [one, ...((one.children as Json[] | undefined) ?? [])])
      .find((one) => one.id === `a${account}`);
    const [all] = answer.body.sumAmountFinal as Json[];
    expect(all).toEqual({ debtor: row?.periodDebit, creditor: row?.periodCredit });
    // Without this, an account with no movement would pass by matching zeros with zeros.
    expect(Number(all.debtor) + Number(all.creditor)).toBeGreaterThan(0);
    expect((answer.body.data as Json[]).length).toBe(5);
  });

  it('starts each page from the balance before its first row, the days before the range included', async () => {
    const pageOf = async (offset: number) =>
      (await ledger('?accountTypeId=93', { ...RANGE, limit: 10, offset })).body;
    // With a limit of 10, offsets 0 and 10 are adjoining pages, so the second must open where the
    // first one closes.
    const [first, second] = [await pageOf(0), await pageOf(10)];
    // Credits count up and debits down: an opening of 100, a credit of 50 and a debit of 30 lead
    // to 120.
    const moved = (rows: Json[]) =>
      rows.map((row) => [row.amount, row.isCreditor === true ? 1 : -1] as const);
    expect(second.openingBalance).toEqual(exactSum([[first.openingBalance], ...moved(first.data as Json[])]));
    // The days of the year before the range are the first page's start.
    const before = (await ledger('?accountTypeId=93', { toDate: '1403/01/31', limit: 10_000 })).body;
    // The earlier days are fetched with no start date and a limit meant to hold them all; a second
    // page there would leave the sum short.
    expect(first.openingBalance).toEqual(exactSum(moved(before.data as Json[])));
    expect(first.paginate).toMatchObject({ limit: 10, offset: 0 });
    expect((first.data as Json[])[0]).toMatchObject({
      type: expect.any(String),
      type_id: expect.any(Number),
    });
  });

  // Malformed numbers are answered with 400, an unknown account with 404, and a missing account or
  // unreadable day with 422.
  it.each([
    ['a non-numeric account', '?accountTypeId=abc', {}, 400],
    ['an account the chart lacks', '?accountTypeId=999999', {}, 404],
    ['no account', '', {}, 422],
    ['a day that is no date', '?accountTypeId=93', { fromDate: '1403/13/40x' }, 422],
    ['an offset below 0', '?accountTypeId=93', { offset: -20 }, 400],
  ])('answers %s with %i and a Persian message', async (_case, query, body, status) => {
    const answer = await ledger(query, body);
    expect(answer.status).toBe(status);
    // The character range is the Arabic Unicode block, so one such letter anywhere in the message
    // is enough.
    expect(String(answer.body.message)).toMatch(/[\u0600-\u06FF]/);
  });
});
