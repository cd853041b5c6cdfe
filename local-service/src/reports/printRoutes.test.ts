// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;

/**
 * Writes straight to the store, past the routes, so a test can shape a record freely. It reads
 * businessId when called and so works only after beforeAll has run.
 */
const stored = (collection: string, fields: Json) =>
  service.store.insertRecord(businessId, collection, fields).id as number;

beforeAll(async () => {
  // No seed is asked for, so the tests work in a business they add themselves.
  service = createServiceApp();
  call = caller(service);
  businessId = addOwnedBusiness(service.store, '09120000071', 'secret71', 'چاپ گروهی');
  token = await enterBusiness(
    call,
    await signIn(call, '09120000071', 'secret71'),
    `businessId=${businessId}`,
  );
});

describe('the documents of the prints', () => {
  // The last column is how the collection shapes its data: a voucher sits under an accounting key,
  // a bill stands as it is.
  it.each([
    [
      'vouchers, wrapped under their kind',
      'accountings',
      'accountingIds',
      (record: Json) => ({ accounting: record }),
    ],
    ['stock bills, bare', 'bills', 'billIds', (record: Json) => record],
  ])('answers the whole %s in the order asked', async (_name, collection, key, wrapped) => {
    const first = stored(collection, { type: 'enter', description: 'یکم' });
    const second = stored(collection, { type: 'exit', description: 'دوم' });
    // Asks for the later record first, so an answer in the store's order would fail.
    const { status, body } = await call('POST', `${collection}/print`, {
      token,
      body: {
        [key]: [
          { id: second, type: 'exit' },
          { id: first, type: 'enter' },
        ],
      },
    });
    expect(status).toBe(200);
    expect(body.items).toEqual([
      {
        id: second,
        type: 'exit',
        data: wrapped(expect.objectContaining({ id: second, description: 'دوم' })),
      },
      { id: first, type: 'enter', data: wrapped(expect.objectContaining({ id: first, description: 'یکم' })) },
    ]);
  });

  it('answers a receipt as its read does, its lines apart', async () => {
    const line = { type: 'source', optionableType: 'person', amount: 5 };
    const id = stored('transactions', { type: 'receive', amount: 5, Transaction_Items: [line] });
    const { body } = await call('POST', 'transactions/print', {
      token,
      body: { transactionIds: [{ id, type: 'receive' }] },
    });
    expect(body.items).toEqual([
      {
        id,
        type: 'receive',
        data: { transaction: expect.objectContaining({ id, amount: 5 }), transactionItems: [line] },
      },
    ]);
    // Needed beside the check above, because objectContaining lets extra fields pass and would not
    // notice lines left inside the transaction.
    expect((body.items as Json[])[0].data).not.toHaveProperty('transaction.Transaction_Items');
  });

  // Eleven is one above the limit of ten. Its ids need not exist: the expected 400 rather than 404
  // shows that the count is checked before any record is looked up.
  it.each([
    ['eleven documents', () => Array.from({ length: 11 }, (_, at) => ({ id: at + 1, type: 'receive' })), 400],
    ['none', () => [], 400],
    ['a document the business does not hold', () => [{ id: 999_999, type: 'receive' }], 404],
  ])('refuses %s', async (_name, ids, status) => {
    // The three prints share their checks but each reads its ids under its own key, so every
    // refusal is tried on all of them.
    for (const [collection, key] of [
      ['accountings', 'accountingIds'],
      ['bills', 'billIds'],
      ['transactions', 'transactionIds'],
    ])
      expect((await call('POST', `${collection}/print`, { token, body: { [key]: ids() } })).status).toBe(
        status,
      );
  });

  it("answers a payslip's voucher with its lines, months, employee and net pay, and 404 for none", async () => {
    // Pay of 100 on the debit side less a deduction of 30 on the credit side gives the net 70
    // stored below.
    const lines = [
      { id: 1, isCreditor: false, amount: 100, Account_Type: { title: 'حقوق پایه' } },
      { id: 2, isCreditor: true, amount: 30, Account_Type: { title: 'بیمه' } },
    ];
    // The net pay is stored as a string and expected back as the same string, not turned into a
    // number.
    const id = stored('accountings', {
      Accounting_Items: lines,
      SalaryAccountings: [{ month: 12, year: 1403 }],
      person: { accountingCode: 7, nickName: 'سارا', nationalId: '0012345678' },
      pureReceived: '70',
    });
    const { status, body } = await call('GET', `accountings/salary/${id}`, { token });
    expect(status).toBe(200);
    expect(body.accounting).toMatchObject({
      id,
      Accounting_Items: lines,
      SalaryAccountings: [{ month: 12, year: 1403 }],
      person: { nickName: 'سارا' },
      pureReceived: '70',
    });
    // A voucher with no payroll fields still answers 200, with empty lists and nulls in place of
    // absent fields, so a reader of the answer can count on every key.
    const bare = stored('accountings', { description: 'سند عادی' });
    expect((await call('GET', `accountings/salary/${bare}`, { token })).body.accounting).toMatchObject({
      Accounting_Items: [],
      SalaryAccountings: [],
      person: null,
      pureReceived: null,
    });
    expect((await call('GET', 'accountings/salary/999999', { token })).status).toBe(404);
  });
});
