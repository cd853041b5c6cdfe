// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Sends receipts, edits and list queries through the service's own routes and checks both the
 * answers and what the store holds afterwards. The setup fills one seeded service, a session
 * token, a person and a bank that the tests share. Invoices go straight into the store with a
 * chosen open amount, then a receipt body built for that invoice is posted or put. Nothing is
 * cleared between tests, so invoices of earlier ones stay listed.
 */
const BUSINESS = 1;
let service: ServiceApp;
let call: Call;
let token: string;
let person: Json & { id: number };
let bank: Json & { id: number };

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
  // The pair is taken apart by position, so the person's entry must stay before the bank's.
  [person, bank] = [
    ['persons', { nickName: 'سامان نوری', accountingCode: '99301' }],
    ['financials', { type: 'bank', name: 'بانک صادرات', accountingCode: '1198', openingBalance: '0' }],
  ].map(
    ([collection, record]) =>
      service.store.insertRecords(BUSINESS, collection as string, [record as Json])[0],
  ) as (Json & {
    id: number;
  })[];
});

/**
 * Written past the save route, so the open amount is exactly the text given. The settled part is
 * derived from it: with 250.5 open it is 89999999999999999749.5.
 */
const invoice = (status: string, remaining: string) =>
  service.store.insertRecords(BUSINESS, 'factors', [
    {
      type: 'sale',
      status,
      accountingCode: 7000,
      title: 'فاکتور فروش شماره 7000',
      date: '1403/07/01',
      PersonId: person.id,
      totalPrice: '90000000000000000000',
      totalTransaction: exactSum([['90000000000000000000'], [remaining, -1]]),
      remaining,
    },
  ])[0] as Json & { id: number };

/**
 * The check reads the invoice and amount from the source; the destination takes the same amount to
 * the bank.
 */
const receipt = (factorId: number, amount: string) => ({
  transactions: [
    {
      transactionType: 'receive',
      date: '1403-7-9',
      person: person.id,
      currencyId: 1,
      sources: [{ amount, factorId, optionableId: person.id, optionableType: 'person' }],
      destinations: [{ optionableType: 'financial', optionableId: bank.id, amount, wage: '0', source: 1 }],
    },
  ],
});

describe('a receipt against an invoice', () => {
  it('is refused beyond what the invoice still owes, exactly past 2^53, and taken up to it', async () => {
    // This is 2^53 + 1, which a double rounds to 9007199254740992. Any step through a plain number
    // would show in the message and in the stored text below.
    const sale = invoice('تایید شده', '9007199254740993');
    const beyond = await call('POST', 'transactions', { token, body: receipt(sale.id, '9007199254740994') });
    expect(beyond.status).toBe(422);
    expect(beyond.body.message).toBe('مبلغ تسویه فاکتور شماره 7000 بیشتر از مانده آن (9007199254740993) است');
    expect(service.store.getRecord(BUSINESS, 'factors', sale.id)?.remaining).toBe('9007199254740993');

    const whole = await call('POST', 'transactions', { token, body: receipt(sale.id, '9007199254740993') });
    expect(whole.status).toBe(200);
    // Text on both sides accepts a zero stored as a number or as a string.
    expect(String(service.store.getRecord(BUSINESS, 'factors', sale.id)?.remaining)).toBe('0');

    // Its edit may keep what it gave, the invoice's open amount being its own again; not more.
    const id = (whole.body.transaction as Json).id as number;
    // The stored open amount is now 0, and the document's own 9007199254740993 is added back, so
    // nothing is beyond it. One more, as below, leaves 1 over.
    const kept = await call('PUT', `transactions/modern/${id}`, {
      token,
      body: receipt(sale.id, '9007199254740993'),
    });
    expect(kept.status).toBe(200);
    const more = await call('PUT', `transactions/modern/${id}`, {
      token,
      body: receipt(sale.id, '9007199254740994'),
    });
    expect(more.status).toBe(422);
  });

  it('the active list gives what each invoice still owes, only of the asked status', async () => {
    // Both invoices share person and kind, so the status alone separates them.
    const approved = invoice('تایید شده', '250.5');
    const draft = invoice('پیش نویس', '100');
    const query = new URLSearchParams({
      factorTypes: '["sale"]',
      type: 'transaction',
      personId: String(person.id),
      status: 'تایید شده',
    });
    const answer = await call('GET', `factors/list/active?${query}`, { token });
    expect(answer.status).toBe(200);
    const listed = answer.body.factors as Json[];
    expect(listed.map((row) => row.id)).toContain(approved.id);
    expect(listed.map((row) => row.id)).not.toContain(draft.id);
    expect(listed.find((row) => row.id === approved.id)).toMatchObject({
      remaining: '250.5',
      totalTransaction: '89999999999999999749.5',
    });
  });

  it.each([
    ['12/345/', 200],
    ['12a', 422],
  ])('a received cheque numbered %j answers %i', async (chequeNumber, status) => {
    const sale = invoice('تایید شده', '1000');
    const [document] = receipt(sale.id, '1000').transactions;
    // The cheque takes the bank's place with the full 1000 still owed, so the open amount is not
    // exceeded and the cheque number decides the answer.
    const cheque = { optionableType: 'cheque', optionableId: 0, amount: '1000', wage: '0', source: 1 };
    const body = {
      transactions: [{ ...document, destinations: [{ ...cheque, chequeNumber, chequeDate: '1403/09/20' }] }],
    };
    expect((await call('POST', 'transactions', { token, body })).status).toBe(status);
  });
});
