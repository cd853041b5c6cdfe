// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let tokens: Record<string, string>;

// One token per fiscal year, keyed by the year's name: the route takes the year from the token,
// not from the body. Business 1 has to be entered first, since its token authorizes the calls that
// fetch the others.
beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  const entered = await enterBusiness(call, await signIn(call), 'businessId=1');
  const years = service.store.recordsOf(1, 'fiscalYears');
  tokens = {};
  for (const year of years)
    tokens[String(year.name)] = (await call('GET', `fiscalYears/${String(year.id)}`, { token: entered })).body
      .token as string;
});

/**
 * Asks for the whole card on one page, so the tests can read its closing balance off the last row;
 * `filter` is spread last and may override the paging.
 */
const card = async (year: string, personId: number, filter: Json = {}) =>
  (
    await call('POST', `reports/person/accountCard?personId=${personId}`, {
      token: tokens[year],
      body: { page: 1, limit: 'all', ...filter },
    })
  ).body.data as { Accounting_Items: Json[]; person: Json };

/** A customer with invoices in both 1402 and 1403. */
function personOfBothYears(): number {
  const invoices = service.store.recordsOf(1, 'factors').filter((factor) => !factor.isEstimate);
  const inYear = (year: string) =>
    new Set(invoices.filter((factor) => String(factor.date).startsWith(year)).map((f) => Number(f.PersonId)));
  // Gathers person ids as numbers from the year prefix of the invoice date. An invoice with a null
  // person yields 0, which the `id > 0` test below drops.
  const earlier = inYear('1402');
  // The seed must hold such a person: without one the id is undefined and the card requests are
  // answered with 400.
  return [...inYear('1403')].find((id) => id > 0 && earlier.has(id))!;
}

describe('the person account card', () => {
  it('shows the chosen fiscal year alone, a later start of its period opening with the balance carried', async () => {
    const personId = personOfBothYears();
    const [before, current, empty] = await Promise.all(
      ['سال مالی 1402', 'سال مالی 1403', 'سال مالی 1401'].map((year) => card(year, personId)),
    );
    // Skips the opening row, which carries the period's start rather than a document's day, and
    // keeps the four-digit year.
    const days = (rows: Json[]) => rows.slice(1).map((row) => String(row.date).slice(0, 4));
    expect(days(current.Accounting_Items).length).toBeGreaterThan(0);
    expect(new Set(days(current.Accounting_Items))).toEqual(new Set(['1403']));
    expect(new Set(days(before.Accounting_Items))).toEqual(new Set(['1402']));
    // An earlier year reaches 1403 through its opening voucher, not by its documents again.
    expect(current.Accounting_Items[0]).toMatchObject({ type: 'opening', date: '1403/01/01', balance: 0 });
    // A nonzero close of 1402 gives the zero opening of 1403 its meaning: that balance was not
    // added in from the earlier documents.
    expect(before.Accounting_Items.at(-1)!.balance).not.toBe(0);
    expect(current.person.totalBalance).toBe(current.Accounting_Items.at(-1)!.balance);

    // A period starting within the year opens with what the year's earlier rows left.
    const rows = current.Accounting_Items.slice(1);
    const from = String(rows[Math.floor(rows.length / 2)].date);
    const later = await card('سال مالی 1403', personId, {
      column: 'date',
      primarySearch: from,
      secondarySearch: '1403/12/30',
    });
    // Several rows may share the `from` day, so the carried balance is that of the last row
    // strictly before it, not of the row just above the middle one.
    const carried = rows.filter((row) => String(row.date) < from).at(-1)!.balance;
    expect(later.Accounting_Items[0]).toMatchObject({ type: 'opening', date: from, balance: carried });
    expect(later.Accounting_Items.at(-1)!.balance).toBe(current.person.totalBalance);

    // A year before any document holds the opening row alone, at nothing.
    expect(empty.Accounting_Items).toEqual([expect.objectContaining({ type: 'opening', balance: 0 })]);
  });
});
