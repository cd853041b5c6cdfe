// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let tokens: Record<string, string>;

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

const card = async (year: string, personId: number) =>
  (
    await call('POST', `reports/person/accountCard?personId=${personId}`, {
      token: tokens[year],
      body: { page: 1, limit: 'all' },
    })
  ).body.data as { Accounting_Items: Json[]; person: Json };

/** A customer with invoices in both 1402 and 1403. */
function personOfBothYears(): number {
  const invoices = service.store.recordsOf(1, 'factors').filter((factor) => !factor.isEstimate);
  const inYear = (year: string) =>
    new Set(invoices.filter((factor) => String(factor.date).startsWith(year)).map((f) => Number(f.PersonId)));
  const earlier = inYear('1402');
  return [...inYear('1403')].find((id) => id > 0 && earlier.has(id))!;
}

describe('the person account card', () => {
  it('shows the chosen fiscal year alone, opening with the balance carried into it', async () => {
    const personId = personOfBothYears();
    const [before, current, empty] = await Promise.all(
      ['سال مالی 1402', 'سال مالی 1403', 'سال مالی 1401'].map((year) => card(year, personId)),
    );
    const days = (rows: Json[]) => rows.slice(1).map((row) => String(row.date).slice(0, 4));
    expect(days(current.Accounting_Items).length).toBeGreaterThan(0);
    expect(new Set(days(current.Accounting_Items))).toEqual(new Set(['1403']));
    expect(new Set(days(before.Accounting_Items))).toEqual(new Set(['1402']));

    // 1403 starts where 1402 ended, and its running balance goes on from there.
    const [opening, first] = current.Accounting_Items;
    const carried = before.Accounting_Items.at(-1)!.balance as number;
    expect(opening).toMatchObject({ type: 'opening', date: '1403/01/01', balance: carried });
    expect(carried).not.toBe(0);
    expect(first.balance).toBe(carried + (first.creditor as number) - (first.debtor as number));
    expect(current.person.totalBalance).toBe(current.Accounting_Items.at(-1)!.balance);

    // A year before any document holds the opening row alone, at nothing.
    expect(empty.Accounting_Items).toEqual([expect.objectContaining({ type: 'opening', balance: 0 })]);
  });
});
