// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, storedState, type Call } from '../testSupport';

/**
 * Filled once by beforeAll and shared by all the tests. The accepted-date tests really write to
 * this store, so a test should compare it with its own earlier snapshot and not expect the seeded
 * state.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let person: number;
let product: number;
let bank: number;
let fund: number;
let invoice: number;
let opening: number;
const BUSINESS = 1;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
  // Takes the first seeded record that passes the test. If the seed has none, reading the id
  // throws and the setup fails before any test runs.
  const first = (collection: string, test: (record: Json) => boolean = () => true) =>
    service.store.recordsOf(BUSINESS, collection).find(test)!.id as number;
  person = first('persons');
  product = first('products', (record) => record.type === 'product');
  bank = first('financials', (record) => record.type === 'bank');
  fund = first('financials', (record) => record.type === 'fund');
  // The settlement documents need an existing invoice. They pay 1 of its 100,000, so the amount
  // stays well within what is owed.
  const made = await call('POST', 'factors', {
    token,
    body: {
      main: { factorType: 'sale', date: '1403/05/01', PersonId: person },
      products: [{ productId: product, quantity: 1, price: 100_000, tax: 0, discount: 0 }],
    },
  });
  invoice = (made.body.factor as Json).id as number;
  // The opening balance is edited by PUT on its voucher's id, so that id is read here first.
  const document = (await call('GET', 'accountings/openingBalance', { token })).body.openingBalance as Json;
  opening = (document.accounting as Json).id as number;
});

type Request = [method: string, path: string, body: Json];

/** Each document that carries a date, written on the given one (`undefined` leaves it out). */
const DOCUMENTS: Record<string, (date?: string) => Request> = {
  // Each entry is a function because person, product, bank and the other ids are still undefined
  // while the tests are being collected. Only the keys are read then; the body is built when a
  // test runs, after beforeAll.
  invoice: (date) => [
    'POST',
    'factors',
    {
      main: { factorType: 'sale', date, PersonId: person },
      products: [{ productId: product, quantity: 1, price: 1000, tax: 0, discount: 0 }],
    },
  ],
  'invoice due date': (date) => [
    'POST',
    'factors',
    {
      main: { factorType: 'sale', date: '1403/05/01', dueDate: date ?? '', PersonId: person },
      products: [{ productId: product, quantity: 1, price: 1000, tax: 0, discount: 0 }],
    },
  ],
  // Source and destination are both 10, so the date is the only thing wrong with the receipt when
  // a bad one is passed.
  receipt: (date) => [
    'POST',
    'transactions',
    {
      transactions: [
        {
          transactionType: 'receive',
          date,
          person,
          sources: [{ optionableType: 'person', optionableId: person, amount: 10 }],
          destinations: [{ optionableType: 'financial', optionableId: bank, amount: 10 }],
        },
      ],
    },
  ],
  'cheque due date': (date) => [
    'POST',
    'transactions',
    {
      transactions: [
        {
          transactionType: 'receive',
          date: '1403/05/01',
          person,
          sources: [{ optionableType: 'person', optionableId: person, amount: 10 }],
          destinations: [{ optionableType: 'cheque', amount: 10, chequeNumber: '1', chequeDate: date ?? '' }],
        },
      ],
    },
  ],
  settlement: (date) => [
    'POST',
    'transactions/factor/transaction',
    {
      transaction: { factorId: invoice, transactionType: 'receive', date },
      secondItems: [{ optionableType: 'financial', optionableId: bank, amount: 1 }],
    },
  ],
  // One debit and one credit of 5 balance the voucher, which leaves the date as the only reason to
  // refuse it.
  voucher: (date) => [
    'POST',
    'accountings',
    {
      accounting: { description: 'استهلاک', date },
      accountingItems: [
        { accountTypeId: 97, amount: 5, isCreditor: false },
        { accountTypeId: 37, amount: 5, isCreditor: true },
      ],
    },
  ],
  transfer: (date) => ['POST', 'transfers', { fromId: bank, toId: fund, amount: 5, date }],
  // The item's due date stays fixed and valid, so only the plan's own date varies. With 1403/12/30
  // the plan is dated after its item's due date, and that must still be accepted.
  installments: (date) => [
    'POST',
    'installments',
    {
      date,
      type: 'receive',
      payer_type: 'person',
      payer_id: person,
      installmentItems: [{ title: 'قسط ۱', price: 100, dueDate: '1403/06/01' }],
    },
  ],
  'installment due date': (date) => [
    'POST',
    'installments',
    {
      date: '1403/05/01',
      type: 'receive',
      payer_type: 'person',
      payer_id: person,
      installmentItems: [{ title: 'قسط ۱', price: 100, dueDate: date }],
    },
  ],
  'opening balance': (date) => [
    'PUT',
    `accountings/openingBalance/${opening}`,
    {
      date: date ?? '',
      accountingItems: [{ accountTypeId: 89, detailId: bank, amount: '100', isCreditor: false }],
    },
  ],
};

const send = ([method, path, body]: Request) => call(method, path, { token, body });

/**
 * Each entry has the shape of a date, so a pattern check alone would let it through. The last two
 * have a valid day and fail only on the time.
 */
const BAD_DAYS = [
  '1403/13/01', // no thirteenth month
  '1403/12/31', // Esfand of a leap year has 30 days
  '1404/12/30', // and of 1404, 29
  '1403/07/31', // the second half's months have 30
  '0001/01/01', // a year the calendar does not reckon
  '1403/05/01 25:00', // hour 25
  '1403/05/01 10:61',
];

describe('the dates of documents', () => {
  // Pairs every document kind with every bad day: 10 kinds and 7 days make 70 cases, each reported
  // under its own name.
  it.each(Object.keys(DOCUMENTS).flatMap((document) => BAD_DAYS.map((day) => [document, day] as const)))(
    '%s refuses %s, naming the field, and stores nothing',
    async (document, day) => {
      // Must be taken before sending. The comparison below uses toBe, so storedState has to give a
      // value that compares by content, such as a string, not a fresh object.
      const before = storedState(service.store, BUSINESS);
      const answer = await send(DOCUMENTS[document](day));
      // Kinds may differ in the status they refuse with, but a 500 would mean the date got past
      // validation and broke something later.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
      // Either word will do, as some kinds test the document's date and others a due date.
      expect(String(answer.body.message)).toMatch(/تاریخ|سررسید/);
      expect(storedState(service.store, BUSINESS)).toBe(before);
    },
  );

  // A settlement without a date takes its invoice's.
  it.each(['invoice', 'receipt', 'voucher', 'transfer', 'installments'])(
    '%s without a date is refused',
    async (document) => {
      const before = storedState(service.store, BUSINESS);
      // Called without an argument, so the date is undefined. The kinds that turn a missing date
      // into an empty string are not in this list.
      const answer = await send(DOCUMENTS[document]());
      expect(answer.status).toBe(422);
      expect(String(answer.body.message)).toContain('تاریخ');
      expect(storedState(service.store, BUSINESS)).toBe(before);
    },
  );

  // The counterpart of the refusals: 1403 is a leap year, so day 30 exists, while 1403/12/31 and
  // 1404/12/30 are refused above.
  it.each(Object.keys(DOCUMENTS))('%s takes the last day of a leap Esfand, 1403/12/30', async (document) => {
    const answer = await send(DOCUMENTS[document]('1403/12/30'));
    // Checked ahead of the status, so a refusal over the date fails with its message and not just
    // a code.
    expect(answer.body.message).not.toMatch(/تاریخ|سررسید/);
    expect([200, 201]).toContain(answer.status);
  });

  it('reads a Gregorian business’s dates in its own calendar', async () => {
    // A separate business with its own owner keeps the calendar change away from the one the other
    // tests share.
    const businessId = addOwnedBusiness(service.store, '09120000771', 'dates-1', 'میلادی', {});
    const business = service.store.getBusiness(businessId)!;
    // Writes the flag straight into the stored JSON, spreading the business first so its other
    // settings survive.
    service.store.db
      .prepare('UPDATE businesses SET json = ? WHERE id = ?')
      .run(JSON.stringify({ ...business, is_gregorian: true }), businessId);
    const own = await enterBusiness(
      call,
      await signIn(call, '09120000771', 'dates-1'),
      `businessId=${businessId}`,
    );
    // Reuses the voucher body but not send, which is tied to the shared business's token. Accounts
    // 97 and 37 must therefore exist in this business too.
    const voucher = (date: string) => {
      const [method, path, body] = DOCUMENTS.voucher(date);
      return call(method, path, { token: own, body });
    };
    // 2025 is no leap year and April has 30 days, though a Jalali second or fourth month has 31.
    // 1403/12/30, accepted above for the Jalali business, must be refused here.
    for (const day of ['2025/02/29', '1403/12/30', '2025/04/31'])
      expect((await voucher(day)).status, day).toBe(422);
    // 2024 is a leap year, so February 29 exists; this shows the refusals above are not a blanket
    // rejection of the business's vouchers.
    expect((await voucher('2024/02/29')).status).toBe(200);
  });
});
