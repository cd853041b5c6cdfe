// @vitest-environment node
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { COMMISSION_CALCULATIONS } from './commissionRoutes';
import type { Json } from '../core/db';
import { accountBalances, booksOf } from '../books/financialBooks';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { exactSum } from '../core/exactSums';
import { caller, enterBusiness, signIn, type Call } from '../testSupport';

let service: ServiceApp;
let call: Call;
let token: string;
/**
 * The seeded business that the session enters and the helpers below read and write.
 */
const BUSINESS = 1;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
});

/**
 * Puts a record straight into the store, past the routes and their checks, so a test can start
 * from figures of its own choosing.
 */
const insert = (collection: string, record: Json) =>
  service.store.insertRecords(BUSINESS, collection, [record])[0] as Json & { id: number };
const stored = (collection: string, id: number) => service.store.getRecord(BUSINESS, collection, id) as Json;
/** Where a person's account stands in the books, as the pages show it (positive "بستانکار"). */
const personShown = async (id: number) =>
  ((await call('GET', `persons/settings/${id}`, { token })).body.person as Json).balanceAmount;
/**
 * Works the balance out from the account and the business's books at the moment of the call, so it
 * follows each saved, changed or deleted document.
 */
const bankBalance = (id: number) =>
  accountBalances(
    [stored('financials', id)],
    booksOf((name) => service.store.recordsOf(BUSINESS, name)),
  ).get(id);

let person: Json & { id: number };
let bank: Json & { id: number };
let invoices: (Json & { id: number })[];

// A new person, bank and pair of invoices for each test, since the tests change them while sharing
// one service. The balances lie far beyond 2^53, so a step that went through a plain number would
// show up as a wrong digit.
beforeEach(() => {
  person = insert('persons', {
    nickName: 'مهسا کریمی',
    accountingCode: '99001',
    totalBalance: '30000000000000000000',
  });
  bank = insert('financials', {
    type: 'bank',
    name: 'بانک تجارت',
    accountingCode: '1199',
    openingBalance: '0',
  });
  // Two unpaid sale invoices of 15000000000000000000 each, together the person's `totalBalance`.
  invoices = [1024, 1031].map((accountingCode) =>
    insert('factors', {
      type: 'sale',
      accountingCode,
      title: `فاکتور فروش شماره ${accountingCode}`,
      date: '1403/07/01',
      PersonId: person.id,
      Person: { id: person.id, nickName: person.nickName },
      totalPrice: '15000000000000000000',
      totalTransaction: 0,
      remaining: '15000000000000000000',
    }),
  );
});

/**
 * Builds a balanced receipt: the amount at each position pays the invoice at the same position,
 * and one bank line takes their exact sum. `extra` comes last and replaces whole fields, so a case
 * can swap the payment lines or unbalance the document.
 */
const receipt = (amounts: [string, string], extra: Json = {}) => ({
  transactions: [
    {
      transactionType: 'receive',
      date: '1403-7-9',
      description: '',
      discount: '0',
      person: person.id,
      currencyId: 1,
      currencyExchange: 1,
      sources: amounts.map((amount, i) => ({
        amount,
        factorId: invoices[i].id,
        optionableId: person.id,
        optionableType: 'person',
      })),
      destinations: [
        {
          optionableType: 'financial',
          optionableId: bank.id,
          amount: String(exactSum(amounts.map((amount) => [amount] as const))),
          wage: '0',
          source: 1,
        },
      ],
      ...extra,
    },
  ],
});

describe('receipts and payments', () => {
  it('a receipt moves its invoices, its person and its bank exactly; an edit and a deletion move them back', async () => {
    // Taken before the receipt, so later checks compare the difference and do not depend on how
    // the person's opening balance is shown.
    const owed = await personShown(person.id);
    // 9007199254740993 is 2^53 + 1, the first whole number a double cannot hold, and 1.5 adds a
    // fraction to the sum.
    const saved = await call('POST', 'transactions', { token, body: receipt(['9007199254740993', '1.5']) });
    expect(saved.status).toBe(200);
    const id = (saved.body.transaction as Json).id as number;
    // 15000000000000000000 less 9007199254740993 leaves 14990992800745259007.
    expect(stored('factors', invoices[0].id)).toMatchObject({
      totalTransaction: '9007199254740993',
      remaining: '14990992800745259007',
    });
    expect(stored('factors', invoices[1].id)).toMatchObject({ totalTransaction: 1.5 });
    expect(exactSum([[await personShown(person.id)], [owed, -1]])).toBe('9007199254740994.5');
    expect(bankBalance(bank.id)).toBe('9007199254740994.5');

    const loaded = await call('GET', `transactions/${id}?type=receive`, { token });
    expect(loaded.body.transaction).toMatchObject({ type: 'receive', PersonId: person.id });
    // A receipt keeps its source lines negative and its payment lines positive, so the first
    // source comes back with a minus sign.
    expect(loaded.body.transactionItems).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'source', factorId: invoices[0].id, amount: '-9007199254740993' }),
        expect.objectContaining({
          type: 'destination',
          optionableType: 'financial',
          optionType: expect.objectContaining({ type: 'bank' }),
        }),
      ]),
    );

    // The edit must undo the first amounts before giving the new ones. Otherwise the first invoice
    // would show 9007199254741093 and not 100.
    const edited = await call('PUT', `transactions/modern/${id}`, { token, body: receipt(['100', '0']) });
    expect(edited.status).toBe(200);
    expect(stored('factors', invoices[0].id)).toMatchObject({ totalTransaction: 100 });
    expect(stored('factors', invoices[1].id)).toMatchObject({ totalTransaction: 0 });
    expect(bankBalance(bank.id)).toBe('100');
    expect(exactSum([[await personShown(person.id)], [owed, -1]])).toBe(100);

    // Asking for the wrong kind finds no document, so the receipt survives this call and the next
    // one can still delete it.
    const wrongKind = await call('DELETE', 'transactions/multiple/delete', {
      token,
      body: { transactionIds: [id], transactionType: 'payment' },
    });
    expect(wrongKind.status).toBe(404);
    const deleted = await call('DELETE', 'transactions/multiple/delete', {
      token,
      body: { transactionIds: [id], transactionType: 'receive' },
    });
    expect(deleted.status).toBe(200);
    expect(stored('factors', invoices[0].id)).toMatchObject({
      totalTransaction: 0,
      remaining: '15000000000000000000',
    });
    // Compared with the opening figure itself, so a deletion has to restore the balance to the
    // last digit.
    expect(await personShown(person.id)).toBe(owed);
    expect(bankBalance(bank.id)).toBe('0');
  });

  // Each case replaces part of a good receipt of 1 + 2. In the first, the lines still make 3 and a
  // discount of 1 brings that side to 4. The lines with an amount of 3 would balance, so what is
  // refused there is the line itself.
  it.each([
    ['sources and payment lines that differ', { discount: '1' }, 422, 'برابر نیست'],
    [
      'a negative amount',
      { destinations: [{ optionableType: 'financial', optionableId: 1, amount: '-5' }] },
      422,
      'مبلغ ردیف 1',
    ],
    [
      'an amount that is no number',
      { destinations: [{ optionableType: 'person', amount: 'ده' }] },
      422,
      'مبلغ ردیف 1',
    ],
    ['an unknown kind of document', { transactionType: 'transfer' }, 422, 'نوع سند'],
    [
      'a payment line of an unknown kind',
      { destinations: [{ optionableType: 'bank', amount: '3' }] },
      422,
      'نوع ردیف 1',
    ],
    [
      "a bank that is not the business's",
      { destinations: [{ optionableType: 'financial', optionableId: 999999, amount: '3' }] },
      422,
      'یافت نشد',
    ],
    [
      'a cheque without a due date',
      { destinations: [{ optionableType: 'cheque', amount: '3', chequeNumber: '12' }] },
      422,
      'سررسید',
    ],
    ['a document number of letters', { accountingCode: 'abc' }, 422, 'شماره سند'],
    ['no sources at all', { sources: 'x' }, 400, 'بدنه'],
  ])('%s is refused, and nothing moves', async (_case, extra, status, words) => {
    // The whole invoice is compared afterwards, not just its paid part, so a partial write would
    // be noticed too.
    const before = stored('factors', invoices[0].id);
    const answer = await call('POST', 'transactions', { token, body: receipt(['1', '2'], extra) });
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(words);
    expect(stored('factors', invoices[0].id)).toEqual(before);
  });

  it('an invoice of another person is refused', async () => {
    const other = insert('persons', { nickName: 'کاوه' });
    const body = receipt(['1', '2'], { person: other.id });
    // The source lines are moved to the other person as well, because a line's own person comes
    // before the header's. Only the invoices' owner is then left to disagree.
    body.transactions[0].sources.forEach((source) => (source.optionableId = other.id));
    const answer = await call('POST', 'transactions', { token, body });
    expect(answer).toMatchObject({ status: 422 });
  });
});

describe('paying a commission', () => {
  // A payment of one source and one bank line of the same amount. `factorId` 0 means that no
  // invoice is settled.
  const payment = (personId: number, amount: string) => ({
    transactions: [
      {
        transactionType: 'payment',
        date: '1403-7-9',
        description: 'پورسانت',
        discount: '0',
        person: personId,
        currencyId: 1,
        sources: [{ amount, factorId: 0, optionableId: personId, optionableType: 'person' }],
        destinations: [{ optionableType: 'financial', optionableId: bank.id, amount, wage: '0', source: 1 }],
      },
    ],
  });

  it('is settled once, with a payment to the person of its seller user', async () => {
    const [row] = service.store.recordsOf(BUSINESS, COMMISSION_CALCULATIONS);
    // The calculation names a user and a payment names a person, so the seller is found through
    // the person's `UserId`.
    const seller = service.store.recordsOf(BUSINESS, 'persons').find((one) => one.UserId === row.sellerId)!;
    // Two payments are saved, one to an unrelated person and one to the seller, so that only the
    // receiver decides which is accepted.
    const other = await call('POST', 'transactions', { token, body: payment(person.id, '10') });
    const own = await call('POST', 'transactions', { token, body: payment(seller.id as number, '2500000') });
    const pay = (transactionId: unknown) =>
      call('POST', `sales-policies/commission-calculations/${String(row.id)}/pay`, {
        token,
        body: { transactionId },
      });

    // The refused attempts come first, while the commission is still unpaid. A 409 here would hide
    // the reason under test.
    expect(await pay((other.body.transaction as Json).id)).toMatchObject({ status: 422 });
    expect(await pay('x')).toMatchObject({ status: 400 });
    const paid = await pay((own.body.transaction as Json).id);
    expect(paid.status).toBe(200);
    expect(stored(COMMISSION_CALCULATIONS, row.id as number)).toMatchObject({
      status: 'PAID',
      transactionId: (own.body.transaction as Json).id,
    });
    // The same payment that was accepted a moment ago is now refused, because the commission is
    // already settled.
    expect(await pay((own.body.transaction as Json).id)).toMatchObject({ status: 409 });
  });

  it('needs the commission payout right', async () => {
    // Signs in as the seeded login with fewer rights, in the same business, so the calculation
    // exists and only the right is lacking.
    const limited = await enterBusiness(
      call,
      await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD),
      `businessId=${BUSINESS}`,
    );
    const [row] = service.store.recordsOf(BUSINESS, COMMISSION_CALCULATIONS);
    const answer = await call('POST', `sales-policies/commission-calculations/${String(row.id)}/pay`, {
      token: limited,
      body: { transactionId: 1 },
    });
    expect(answer.status).toBe(403);
  });
});
