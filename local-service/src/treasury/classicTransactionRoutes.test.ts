// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

/**
 * Drives the classic form's saves and the installment payments through the HTTP routes, then reads
 * the store and the persons page to see what each request did to the books. One seeded service and
 * token serve the whole file, while two new persons and a bank are inserted before each test.
 * Those persons start at zero, so a balance can be checked exactly even though documents of
 * earlier tests stay stored.
 */
let service: ServiceApp;
let call: Call;
let token: string;
const BUSINESS = 1;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
});

const insert = (collection: string, record: Json) =>
  service.store.insertRecords(BUSINESS, collection, [record])[0] as Json & { id: number };
const stored = (collection: string, id: number) => service.store.getRecord(BUSINESS, collection, id) as Json;
/** Where a person's account stands in the books, as the pages show it (positive "بستانکار"). */
const personShown = async (id: number) =>
  ((await call('GET', `persons/settings/${id}`, { token })).body.person as Json).balanceAmount;

let persons: (Json & { id: number })[];
let bank: Json & { id: number };

beforeEach(() => {
  persons = ['سارا احمدی', 'رضا صالحی'].map((nickName) => insert('persons', { nickName, totalBalance: 0 }));
  bank = insert('financials', {
    type: 'bank',
    name: 'بانک ملت',
    accountingCode: '1201',
    openingBalance: '0',
  });
});

/**
 * Each amount is paid by the person at the same position, so at most two fit. The bank line takes
 * their sum through BigInt, which needs whole numbers as text: 9007199254740993 and 7 give
 * 9007199254741000.
 */
const classic = (amounts: string[], type = 'receive') => ({
  transaction: {
    accountingCode: null,
    date: '1403-7-9',
    description: '',
    transactionType: type,
    currencyId: 1,
  },
  firstItems: amounts.map((amount, at) => ({
    amount,
    optionableId: persons[at].id,
    optionableType: 'person',
  })),
  secondItems: [
    {
      amount: amounts.reduce((sum, amount) => String(BigInt(sum) + BigInt(amount)), '0'),
      wage: 0,
      optionableId: bank.id,
      optionableType: 'financial',
      chequeNumber: undefined,
    },
  ],
});

describe('classic documents', () => {
  it('a receipt from two persons is stored, changed through its classic path, and refused unbalanced', async () => {
    const saved = await call('POST', 'transactions', { token, body: classic(['9007199254740993', '7']) });
    expect(saved.status).toBe(200);
    const id = (saved.body.transaction as Json).id as number;
    // The first amount is 2^53 + 1, which a JavaScript number cannot hold, so the total is
    // expected as text; the small total further down comes back as the number 11.
    expect(stored('transactions', id)).toMatchObject({ type: 'receive', amount: '9007199254741000' });
    expect(await personShown(persons[1].id)).toBe(7);

    const changed = await call('PUT', `transactions/classic/${id}`, { token, body: classic(['5', '6']) });
    expect(changed.status).toBe(200);
    expect(stored('transactions', id)).toMatchObject({ amount: 11 });
    // The change must take back the old 7 before booking 6; adding without that would show 13.
    expect(await personShown(persons[1].id)).toBe(6);

    // The persons give 11 and nothing receives it, so the document does not balance and answers
    // 422. The request after it has no header at all and is refused with 400 before any amounts
    // are read.
    const unbalanced = { ...classic(['5', '6']), secondItems: [] };
    expect((await call('PUT', `transactions/classic/${id}`, { token, body: unbalanced })).status).toBe(422);
    expect(
      (await call('PUT', `transactions/classic/${id}`, { token, body: { firstItems: [] } })).status,
    ).toBe(400);
  });

  it('lists one kind with the sum of its amounts', async () => {
    // Gives the list a receipt of its own, with an amount large enough that the total is expected
    // as text.
    await call('POST', 'transactions', { token, body: classic(['9007199254740993', '7']) });
    const page = await call('POST', 'transactions/list?transactionType=receive', {
      token,
      body: { page: 1, limit: 1000 },
    });
    expect(page.status).toBe(200);
    const rows = page.body.transactions as Json[];
    expect(rows.every((row) => row.type === 'receive')).toBe(true);
    expect((page.body.sumAmountFinal as Json[])[0].amount).toEqual(expect.any(String));
  });
});

describe('installment payments', () => {
  // A plan with one unpaid row of 1000, owed by the first person. The row's id is fixed at 41,
  // which is how the payments below name it.
  const plan = () =>
    insert('installments', {
      type: 'receive',
      payer_type: 'person',
      payer_id: persons[0].id,
      Person: { id: persons[0].id },
      Installment_Items: [{ id: 41, title: 'قسط اول', price: 1000, pay: 0, remain: 1000, Transaction: null }],
    });
  // Sends no source lines and no plan id: the service finds the plan by the row and takes the
  // payer from it.
  const pay = (amount: number) => ({
    transaction: { date: '1403-7-9', transactionType: 'receive', description: '', installmentItemId: 41 },
    secondItems: [{ amount, wage: 0, optionableId: bank.id, optionableType: 'financial' }],
  });
  // Reads the store anew on each call, so it shows the row as the latest request left it.
  const row = (planId: number) => (stored('installments', planId).Installment_Items as Json[])[0];

  it('a payment books its row; a copy pays again as a new document; deleting one frees its part', async () => {
    const { id: planId } = plan();
    const first = await call('POST', 'transactions/installment', { token, body: pay(1000) });
    expect(first.status).toBe(200);
    const firstId = (first.body.transaction as Json).id as number;
    expect(row(planId)).toMatchObject({ pay: 1000, remain: 0, Transaction: { id: firstId } });

    // The row has nothing remaining at this point, yet 600 is accepted because the 1000 this
    // document paid before counts as free again. The row then holds 600 paid and 400 remaining.
    const edited = await call('PUT', `transactions/installment/${firstId}`, { token, body: pay(600) });
    expect(edited.status).toBe(200);
    expect(row(planId)).toMatchObject({ pay: 600, remain: 400 });

    // Pays exactly the 400 still owed, the highest amount the row accepts now.
    const copy = await call('POST', 'transactions/installment', { token, body: pay(400) });
    const copyId = (copy.body.transaction as Json).id as number;
    expect(copyId).toBeGreaterThan(firstId);
    expect(row(planId)).toMatchObject({ pay: 1000, remain: 0 });

    const gone = await call('DELETE', 'transactions/multiple/delete', {
      token,
      body: { transactionIds: [copyId, firstId], transactionType: 'receive' },
    });
    expect(gone.status).toBe(200);
    // Both parts, 400 and 600, are given back, and the row no longer points to a document or a
    // receiving date.
    expect(row(planId)).toMatchObject({ pay: 0, remain: 1000, Transaction: null, dateReceived: null });
  });

  it('refuses a row that is not there', async () => {
    // The header is replaced as a whole, so it has to repeat the date and type beside the unknown
    // row id.
    const answer = await call('POST', 'transactions/installment', {
      token,
      body: {
        ...pay(5),
        transaction: { date: '1403-7-9', transactionType: 'receive', installmentItemId: 999999 },
      },
    });
    expect(answer.status).toBe(422);
  });
});
