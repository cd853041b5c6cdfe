// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { FISCAL_YEARS, type Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, storedState, type Call } from '../testSupport';
import { CHEQUES, syncCheques } from '../treasury/chequeRegister';
import type { ServiceContext } from '../core/context';
import { ServiceError } from '../core/errors';
import { postDocument, type LedgerDraft, type LedgerRow } from './ledger';

/**
 * These are set once in `beforeAll` and shared by every test below. The books are not reset
 * between tests: vouchers pile up, and later blocks rely on what earlier ones stored, so the order
 * of the blocks matters.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;
let customer: number;
let provider: number;
let product: number;
let bank: number;
let cashbox: number;

/** A voucher row as the table reads it: account, detail, amount, side. */
type Row = [account: number, detail: number | null, amount: string, side: 'D' | 'C'];

/**
 * A posted voucher names its document by kind and id in `source`. Both are compared, since an
 * invoice and a transfer may have the same id. A voucher written by hand may have no `source`,
 * hence the optional read.
 */
const vouchersOf = (kind: string, id: number) =>
  service.store
    .recordsOf(businessId, 'accountings')
    .filter(
      (voucher) => (voucher.source as Json | undefined)?.kind === kind && (voucher.source as Json).id === id,
    );
/**
 * Flattens the rows of all the document's vouchers into tuples and sorts them by account, side and
 * amount, so a test does not depend on the order in which rows were posted. A missing detail
 * becomes null, and amounts become text whether they were stored as numbers or strings.
 */
const rowsOf = (kind: string, id: number): Row[] =>
  vouchersOf(kind, id)
    .flatMap((voucher) => voucher.Accounting_Items as Json[])
    .map((item): Row => [
      Number(item.AccountTypeId),
      (item.detail_id as number | null) ?? null,
      String(item.amount),
      item.isCreditor ? 'C' : 'D',
    ])
    .sort((a, b) => a[0] - b[0] || a[3].localeCompare(b[3]) || a[2].localeCompare(b[2]));
/**
 * Puts expected rows in the same order as `rowsOf`, so a test can list them in the order that
 * reads best. The two sorts must stay alike, or equal sets of rows would compare as different.
 */
const sorted = (rows: Row[]) =>
  [...rows].sort((a, b) => a[0] - b[0] || a[3].localeCompare(b[3]) || a[2].localeCompare(b[2]));

/**
 * Unwraps an answer that must succeed. The body is passed as the assertion's message, so a refused
 * request fails with the service's own reason and not just a status number.
 */
const ok = async (answer: Promise<{ status: number; body: Json }>) => {
  const { status, body } = await answer;
  expect(status, JSON.stringify(body)).toBeLessThan(300);
  return body;
};
/**
 * Saves an invoice through the API and returns its id. Only `buy` takes the provider; every other
 * type, `saleReturn` included, is drawn on the customer. `fields` is spread last, so a test can
 * replace the date or the person.
 */
const invoice = async (factorType: string, lines: Json[], fields: Json = {}) => {
  const body = await ok(
    call('POST', 'factors', {
      token,
      body: {
        main: {
          factorType,
          date: '1403/05/01',
          PersonId: factorType === 'buy' ? provider : customer,
          ...fields,
        },
        products: lines,
      },
    }),
  );
  return ((body.factor ?? body) as Json).id as number;
};
/**
 * Tax and discount are amounts for the whole line, not rates and not per unit: two at 1000 with
 * discount 100 and tax 90 come to 1990.
 */
const line = (quantity: number, price: number, more: Json = {}) => ({
  productId: product,
  quantity,
  price,
  tax: 0,
  discount: 0,
  ...more,
});
/**
 * Receives money from the customer. `amount` is what the person is credited with and
 * `destinations` is where it lands, so the caller passes the sum of the destinations: 2000 + 3000
 * + 400 goes with 5400.
 */
const receipt = (destinations: Json[], amount: number, date = '1403/06/01') =>
  ok(
    call('POST', 'transactions', {
      token,
      body: {
        transactions: [
          {
            transactionType: 'receive',
            date,
            person: customer,
            currencyId: 1,
            currencyExchange: 1,
            sources: [{ optionableType: 'person', optionableId: customer, amount: String(amount) }],
            destinations,
          },
        ],
      },
    }),
  ).then((body) => (body.transaction as Json).id as number);
/**
 * Carries no `optionableId`. A received cheque needs none here, while the test that pays by cheque
 * adds the bank it is drawn on.
 */
const chequeLine = (amount: number, number: string) => ({
  optionableType: 'cheque',
  amount: String(amount),
  chequeDate: '1403/09/01',
  chequeNumber: number,
});
/**
 * The register is brought in step with the stored transactions before it is searched. `find`
 * returns the first match, so this suits a transaction with one cheque; the test with two reads
 * the register itself.
 */
const chequeOf = (transactionId: number) => {
  syncCheques(service.store, businessId);
  return service.store
    .recordsOf(businessId, CHEQUES)
    .find((row) => row.TransactionId === transactionId) as Json & { id: number };
};
/** A new customer of the name, by id. */
const customerNamed = async (nickName: string) =>
  ((await ok(call('POST', 'persons', { token, body: { nickName, active: true } }))).person as Json)
    .id as number;
/**
 * The newest entry of the cheque history, which is the document a cheque action's voucher is
 * posted for. It must be read before the next action, which adds an entry of its own.
 */
const lastChange = () => service.store.recordsOf(businessId, 'chequeHistory').at(-1) as Json & { id: number };

beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  businessId = addOwnedBusiness(service.store, '09120000071', 'secret71', 'دفتر');
  // The year goes straight into the store, before the business is entered, so the token opens on
  // it. 1403 is a leap year, so it ends on 30 Esfand.
  service.store.insertRecord(businessId, FISCAL_YEARS, {
    name: 'سال مالی 1403',
    start_date: '1403/01/01',
    end_date: '1403/12/30',
    isCurrent: true,
    closed: false,
  });
  token = await enterBusiness(
    call,
    await signIn(call, '09120000071', 'secret71'),
    `businessId=${businessId}`,
  );
  // Posts one record and returns its id from under the answer's key. The records made here serve
  // as the detail of the voucher rows in the tests below.
  const made = async (path: string, key: string, body: Json) =>
    ((await ok(call('POST', path, { token, body })))[key] as Json).id as number;
  customer = await made('persons', 'person', { nickName: 'فروشگاه رضایی', active: true });
  provider = await made('persons', 'person', { nickName: 'پخش البرز', active: true });
  product = await made('products', 'product', { title: 'چای', active: true });
  bank = await made('financials', 'financial', { name: 'بانک ملت', type: 'bank', financialType: 'bank' });
  cashbox = await made('financials', 'financial', {
    name: 'صندوق',
    type: 'cashier',
    financialType: 'cashier',
  });
});

describe('the vouchers documents post', () => {
  it('a sale with discount, tax and transport, paid in cash', async () => {
    // Goods 2 × 1000 = 2000, less 100 discount, plus 90 tax and 50 transport, leaves the customer
    // owing 2040. The discount has a row of its own and does not lower the sale, so both sides
    // total 2140.
    const id = await invoice('sale', [line(2, 1000, { discount: 100, tax: 90 })], { transferPrice: 50 });
    expect(rowsOf('invoice', id)).toEqual(
      sorted([
        [93, customer, '2040', 'D'],
        [63, null, '100', 'D'],
        [61, product, '2000', 'C'],
        [112, null, '90', 'C'],
        [66, null, '50', 'C'],
      ]),
    );
    // Settling the invoice posts a second voucher under the transaction and leaves the invoice's
    // own as it was. The 2040 credited on account 93 cancels what the sale debited there.
    const settlement = await ok(
      call('POST', 'transactions/factor/transaction', {
        token,
        body: {
          transaction: { factorId: id, transactionType: 'receive', date: '1403/05/01' },
          secondItems: [{ optionableType: 'financial', optionableId: cashbox, amount: 2040, index: 0 }],
        },
      }),
    );
    expect(rowsOf('transaction', (settlement.transaction as Json).id as number)).toEqual(
      sorted([
        [88, cashbox, '2040', 'D'],
        [93, customer, '2040', 'C'],
      ]),
    );
  });

  it('a purchase, and a return of part of a sale', async () => {
    // 3 × 500 = 1500 of goods and 150 tax are debited apart, and the provider is credited with the
    // 1650 they add up to.
    const bought = await invoice('buy', [line(3, 500, { tax: 150 })]);
    expect(rowsOf('invoice', bought)).toEqual(
      sorted([
        [34, product, '1500', 'D'],
        [97, null, '150', 'D'],
        [109, provider, '1650', 'C'],
      ]),
    );
    // A return posts to the same two accounts as the sale with the sides changed over. With no
    // tax, discount or transport, no rows are posted for them.
    const returned = await invoice('saleReturn', [line(1, 1000)]);
    expect(rowsOf('invoice', returned)).toEqual(
      sorted([
        [61, product, '1000', 'D'],
        [93, customer, '1000', 'C'],
      ]),
    );
  });

  it('a proforma posts nothing; an edit posts again in place and a delete takes the voucher out', async () => {
    // The status is what makes this a proforma; in all else it matches the sale saved next, which
    // does post.
    const proforma = await invoice('sale', [line(1, 700)], { status: 'پیش نویس' });
    expect(vouchersOf('invoice', proforma)).toEqual([]);
    const id = await invoice('sale', [line(1, 700)]);
    // The voucher before the edit is kept so that its id and number can be compared. The edit must
    // reuse both while the date and rows change, and `more` being empty shows no second voucher
    // was left beside it.
    const [first] = vouchersOf('invoice', id);
    await ok(
      call('PUT', `factors/${id}`, {
        token,
        body: {
          main: { factorType: 'sale', date: '1403/05/02', PersonId: customer },
          products: [line(2, 700)],
        },
      }),
    );
    const [again, ...more] = vouchersOf('invoice', id);
    expect(more).toEqual([]);
    expect(again).toMatchObject({ id: first.id, accountingCode: first.accountingCode, date: '1403/05/02' });
    expect(rowsOf('invoice', id)).toContainEqual([93, customer, '1400', 'D']);
    // Its voucher changes and goes with the invoice alone.
    const voucher = vouchersOf('invoice', id)[0].id as number;
    // The voucher was posted by an invoice, so the voucher routes refuse to change or delete it
    // with 409. Otherwise the books could differ from the invoice they came from.
    expect((await call('PUT', `accountings/${voucher}`, { token, body: {} })).status).toBe(409);
    expect((await call('DELETE', `accountings/${voucher}`, { token })).status).toBe(409);
    await ok(call('DELETE', `factors/${id}`, { token }));
    expect(vouchersOf('invoice', id)).toEqual([]);
  });

  it('a receipt in cash and a cheque; the cheque deposited, collected with a fee; another given back', async () => {
    const id = await receipt(
      [
        { optionableType: 'financial', optionableId: cashbox, amount: '2000' },
        chequeLine(3000, '111'),
        chequeLine(400, '222'),
      ],
      5400,
    );
    // Each cheque has its own row on account 95, not one row of 3400, so each can move on by
    // itself later. The customer is credited once, with the full 5400.
    expect(rowsOf('transaction', id)).toEqual(
      sorted([
        [88, cashbox, '2000', 'D'],
        [95, customer, '3000', 'D'],
        [95, customer, '400', 'D'],
        [93, customer, '5400', 'C'],
      ]),
    );
    syncCheques(service.store, businessId);
    // Relies on the register keeping the order of the receipt's lines: cheque 111 comes first and
    // is collected, cheque 222 second and is given back.
    const [collected, bounced] = service.store
      .recordsOf(businessId, CHEQUES)
      .filter((row) => row.TransactionId === id) as (Json & { id: number })[];
    await ok(
      call('PUT', `chequeAction/deposit/${collected.id}`, {
        token,
        body: { date: '1403/09/01', typeId: bank, type: 'bank' },
      }),
    );
    // Handing the cheque to the bank moves 3000 from account 95 to 96. The rows still carry the
    // customer and not the bank, because no money has come in yet.
    expect(rowsOf('chequeChange', lastChange().id)).toEqual(
      sorted([
        [96, customer, '3000', 'D'],
        [95, customer, '3000', 'C'],
      ]),
    );
    expect(vouchersOf('chequeChange', lastChange().id)[0]).toMatchObject({ date: '1403/09/01' });
    await ok(
      call('PUT', `chequeAction/depositReceipt/${collected.id}`, {
        token,
        body: { date: '1403/09/03', wage: '50' },
      }),
    );
    // The collection and its fee are booked apart: the bank is debited with the full 3000 and then
    // credited with 50, so 2950 remains and the fee shows on account 79.
    expect(rowsOf('chequeChange', lastChange().id)).toEqual(
      sorted([
        [89, bank, '3000', 'D'],
        [96, customer, '3000', 'C'],
        [79, bank, '50', 'D'],
        [89, bank, '50', 'C'],
      ]),
    );
    // The bank's turnover shows the collection and its fee, ending where the trial balance's bank does.
    const turnover = await ok(
      call('POST', `financials/${bank}/turnover`, { token, body: { page: 1, limit: 50 } }),
    );
    // Three readings of one balance must agree: the turnover's as a number, the account's own as
    // text, and the trial balance's. Earlier tests touched only the cashbox, so 3000 − 50 is all
    // the bank holds.
    expect((turnover.financial as Json).balance).toBe(2950);
    const listed = await ok(call('GET', `financials/${bank}`, { token }));
    expect(JSON.stringify(listed)).toContain('"balance":"2950"');
    const trial = await ok(call('POST', 'reports/trialBalance', { token, body: { displayLevels: [4] } }));
    // A trial balance row for a detail is found by an id made of the detail's record and its
    // account, here the bank on account 89.
    const bankRow = (trial.trialBalance as Json[]).find((row) => row.id === `r${bank}@89`);
    expect(bankRow).toMatchObject({ debitBalance: 2950 });
    await ok(
      call('PUT', `chequeAction/receiveRefund/${bounced.id}`, {
        token,
        body: { date: '1403/09/04', description: 'برگشت خورد' },
      }),
    );
    // Giving the cheque back puts the 400 on the customer's account 93 again, as if that part of
    // the receipt had not been paid.
    expect(rowsOf('chequeChange', lastChange().id)).toEqual(
      sorted([
        [93, customer, '400', 'D'],
        [95, customer, '400', 'C'],
      ]),
    );
    // Back to normal undoes the refund's rows, on its own day.
    const refund = lastChange().id;
    await ok(call('PUT', `chequeAction/normal/${bounced.id}`, { token, body: { date: '1403/09/05' } }));
    expect(vouchersOf('chequeChange', lastChange().id)[0]).toMatchObject({ date: '1403/09/05' });
    // The expected rows are the refund's own with debit and credit exchanged, so the two vouchers
    // cancel each other out and the cheque is back on account 95.
    expect(rowsOf('chequeChange', lastChange().id)).toEqual(
      sorted(
        rowsOf('chequeChange', refund).map(([a, d, amount, side]) => [
          a,
          d,
          amount,
          side === 'D' ? 'C' : 'D',
        ]),
      ),
    );
    // A receipt whose cheque was collected stays, and so does the money the collection brought in.
    for (const write of [
      () => call('DELETE', `transactions/${id}`, { token }),
      () => call('DELETE', 'transactions/multiple/delete', { token, body: { transactionIds: [id] } }),
    ]) {
      // Deleting one receipt and deleting several take different routes, and both must refuse with
      // the same message, which names the cheque that stands in the way and its state.
      const refused = await write();
      expect([refused.status, refused.body.message]).toEqual([
        409,
        'چک 111 این سند «وصول شده» است؛ پیش از ویرایش یا حذف سند، وضعیت چک را به عادی برگردانید',
      ]);
    }
    // The balance is read again after the two refusals: a deletion that took out the vouchers
    // before it was refused would change the 2950.
    const kept = await ok(
      call('POST', `financials/${bank}/turnover`, { token, body: { page: 1, limit: 50 } }),
    );
    expect((kept.financial as Json).balance).toBe(2950);
    // Its collection undone, the receipt's deletion takes its cheques' changes out with it.
    await ok(call('PUT', `chequeAction/normal/${collected.id}`, { token, body: { date: '1403/09/05' } }));
    await ok(call('DELETE', `transactions/${id}`, { token }));
    // The refund's voucher belongs to a cheque change and not to the receipt, so it is checked
    // separately. Left behind, it would keep rows in the books for a cheque that no longer exists.
    expect(rowsOf('transaction', id)).toEqual([]);
    expect(rowsOf('chequeChange', refund)).toEqual([]);
  });

  it('a paid cheque mirrors them on the paid cheques account', async () => {
    // A cheque written to the provider does not touch the bank yet: their debt falls by 900 and
    // account 110 holds the same sum against them until the cheque is paid.
    const id = await ok(
      call('POST', 'transactions', {
        token,
        body: {
          transactions: [
            {
              transactionType: 'payment',
              date: '1403/06/05',
              person: provider,
              sources: [{ optionableType: 'person', optionableId: provider, amount: '900' }],
              destinations: [{ ...chequeLine(900, '333'), optionableId: bank }],
            },
          ],
        },
      }),
    ).then((body) => (body.transaction as Json).id as number);
    expect(rowsOf('transaction', id)).toEqual(
      sorted([
        [109, provider, '900', 'D'],
        [110, provider, '900', 'C'],
      ]),
    );
    await ok(
      call('PUT', `chequeAction/paidReceipt/${chequeOf(id).id}`, { token, body: { date: '1403/09/10' } }),
    );
    // Once the cheque is paid, account 110 is cleared and the bank is credited. The bank comes
    // from the cheque line, since the action itself is sent only a date.
    expect(rowsOf('chequeChange', lastChange().id)).toEqual(
      sorted([
        [110, provider, '900', 'D'],
        [89, bank, '900', 'C'],
      ]),
    );
  });

  it('an installment paid late, on its plan row', async () => {
    const plan = await ok(
      call('POST', 'installments', {
        token,
        body: {
          type: 'receive',
          date: '1403/02/01',
          description: 'اقساط',
          payer_type: 'person',
          payer_id: customer,
          installmentItems: [{ title: 'قسط اول', price: 800, dueDate: '1403/03/01' }],
        },
      }),
    );
    const planId = (plan.installment as Json).id as number;
    // The plan's rows get their ids when it is saved, so the id is taken from the answer. The
    // payment below names both the plan and the row.
    const rowId = ((plan.installment as Json).Installment_Items as Json[])[0].id as number;
    // No person is sent with this payment: the customer on the credit row is the plan's payer. The
    // row fell due on 1403/03/01, but the voucher takes the day of payment, 1403/08/01.
    const paid = await ok(
      call('POST', 'transactions/installment', {
        token,
        body: {
          transactions: [
            {
              transactionType: 'receive',
              date: '1403/08/01',
              installmentItemId: rowId,
              installmentId: planId,
              destinations: [{ amount: '800', optionableId: bank, optionableType: 'financial' }],
            },
          ],
        },
      }),
    );
    const id = (paid.transaction as Json).id as number;
    expect(rowsOf('transaction', id)).toEqual(
      sorted([
        [89, bank, '800', 'D'],
        [93, customer, '800', 'C'],
      ]),
    );
    expect(vouchersOf('transaction', id)[0]).toMatchObject({ date: '1403/08/01' });
  });

  it('a received cheque spent on a payment, then given back by the one it was passed to', async () => {
    const received = await receipt([chequeLine(600, '666')], 600);
    // The register's row is needed before the payment is made, because a spent cheque is named by
    // its id there and not by the receipt it came with.
    const cheque = chequeOf(received);
    const payment = await ok(
      call('POST', 'transactions', {
        token,
        body: {
          transactions: [
            {
              transactionType: 'payment',
              date: '1403/06/10',
              person: provider,
              sources: [{ optionableType: 'person', optionableId: provider, amount: '600' }],
              destinations: [{ optionableType: 'spendCheque', optionableId: cheque.id, amount: '600' }],
            },
          ],
        },
      }),
    );
    // Two persons meet in this voucher: the provider's debt falls by 600, while the credit on
    // account 95 keeps the customer's detail, since it is their cheque that leaves.
    expect(rowsOf('transaction', (payment.transaction as Json).id as number)).toEqual(
      sorted([
        [109, provider, '600', 'D'],
        [95, customer, '600', 'C'],
      ]),
    );
    await ok(
      call('PUT', `chequeAction/paidRefund/${cheque.id}`, {
        token,
        body: { date: '1403/06/20', description: 'برگشت از گیرنده' },
      }),
    );
    // The payment's rows with their sides exchanged: the cheque is held again under the customer,
    // and the provider is owed 600 once more.
    expect(rowsOf('chequeChange', lastChange().id)).toEqual(
      sorted([
        [95, customer, '600', 'D'],
        [109, provider, '600', 'C'],
      ]),
    );
  });

  it('a transfer with a fee', async () => {
    const body = await ok(
      call('POST', 'transfers', {
        token,
        body: {
          fromId: bank,
          toId: cashbox,
          amount: '1000',
          from_wage: '20',
          date: '1403/07/01',
          currencyId: 1,
        },
      }),
    );
    const id = (body.transfer as Json).id as number;
    // Its list's voucher code is the number of the voucher it posted.
    expect(service.store.getRecord(businessId, 'transfers', id)?.accountingIndexCode).toBe(
      String(vouchersOf('transfer', id)[0].accountingCode),
    );
    // The fee is paid by the sending bank on top of the amount: the cashbox gets the full 1000 and
    // the bank gives 1020, in two credit rows.
    expect(rowsOf('transfer', id)).toEqual(
      sorted([
        [88, cashbox, '1000', 'D'],
        [89, bank, '1000', 'C'],
        [79, bank, '20', 'D'],
        [89, bank, '20', 'C'],
      ]),
    );
    await ok(call('DELETE', `transfers/${id}`, { token }));
    expect(rowsOf('transfer', id)).toEqual([]);
  });

  it('stock bills written by hand, at the good’s buying price; a transfer between warehouses posts nothing', async () => {
    // Stored directly with a buying price of 2500, because the bills below send only a quantity:
    // the value of each voucher comes from this price.
    const good = service.store.insertRecord(businessId, 'products', {
      title: 'قند',
      type: 'product',
      unit: 'کیلو',
      buyPrice: 2500,
    }).id as number;
    const [from, to] = service.store
      .insertRecords(businessId, 'warehouses', [{ title: 'انبار یک' }, { title: 'انبار دو' }])
      .map((one) => one.id as number);
    // Creates a bill, or rewrites one when an id is given, and returns its id. `more` is spread
    // last so a transfer can add the warehouse it goes to.
    const bill = async (factorType: string, quantity: number, more: Json = {}, id?: number) =>
      (
        (
          await ok(
            call(id ? 'PUT' : 'POST', id ? `bills/${id}` : 'bills', {
              token,
              body: {
                factorType,
                date: '1403/05/02',
                WarehouseId: from,
                products: [{ productId: good, quantity }],
                ...more,
              },
            }),
          )
        ).bill as Json
      ).id as number;
    const receipt = await bill('noneEnter', 4);
    const issue = await bill('noneExit', 1);
    const moved = await bill('transfer', 1, { targetWarehouseId: to });
    // 4 × 2500 = 10000 enters stock on account 34. The issue below takes out 1 × 2500 from the
    // same account, with the good as the detail on both of its rows.
    expect(rowsOf('bill', receipt)).toEqual(
      sorted([
        [34, good, '10000', 'D'],
        [66, null, '10000', 'C'],
      ]),
    );
    expect(rowsOf('bill', issue)).toEqual(
      sorted([
        [34, good, '2500', 'C'],
        [71, good, '2500', 'D'],
      ]),
    );
    expect(vouchersOf('bill', moved)).toEqual([]);
    // An edit posts again under the same number; a delete takes the voucher out.
    const [number] = vouchersOf('bill', issue).map((voucher) => voucher.accountingCode);
    await bill('noneExit', 2, {}, issue);
    expect(vouchersOf('bill', issue)).toMatchObject([{ accountingCode: number, amount: 5000 }]);
    await ok(call('DELETE', `bills/${receipt}`, { token }));
    expect(vouchersOf('bill', receipt)).toEqual([]);
  });

  it('the opening balance with a bank, a person, a cheque and 100 units of stock, closed by the capital', async () => {
    // For the stock row `amount` is the price of one unit: 100 × 1,050,000 = 105,000,000. The
    // other rows carry their full sums. None of the rows sent is a credit; the balancing one is
    // added by the service.
    const body = await ok(
      call('POST', 'accountings/openingBalance', {
        token,
        body: {
          date: '1403/01/01',
          accountingItems: [
            { accountTypeId: 89, detailId: bank, amount: '5000', isCreditor: false },
            { accountTypeId: 93, detailId: customer, amount: '1000', isCreditor: false },
            {
              accountTypeId: 95,
              detailId: customer,
              amount: '700',
              isCreditor: false,
              chequeNumber: '444',
              chequeDate: '1403/02/01',
            },
            { accountTypeId: 34, detailId: product, amount: '1050000', quantity: 100, isCreditor: false },
          ],
        },
      }),
    );
    const id = ((body.openingBalance as Json).accounting as Json).id as number;
    // The credit on account 49 is the sum of the debits: 5000 + 1000 + 700 + 105,000,000 =
    // 105,006,700. It makes the voucher balance without the caller having worked it out.
    expect(rowsOf('openingBalance', id)).toEqual(
      sorted([
        [89, bank, '5000', 'D'],
        [93, customer, '1000', 'D'],
        [95, customer, '700', 'D'],
        [34, product, '105000000', 'D'],
        [49, null, '105006700', 'C'],
      ]),
    );
    expect(vouchersOf('openingBalance', id)[0]).toMatchObject({ type: 'opening', date: '1403/01/01' });
  });

  it('a whole invoice record and an imported one post as a saved one does', async () => {
    // This body is a record in its stored form, with `type` and `Factor_Items` in place of `main`
    // and `products`. It must post just as the other form does: 2 × 600 = 1200, plus 120 tax, is
    // 1320.
    const whole = await ok(
      call('POST', 'factors', {
        token,
        body: {
          type: 'sale',
          date: '1403/05/03',
          PersonId: customer,
          Factor_Items: [{ ProductId: product, quantity: 2, price: 600, tax: 120 }],
        },
      }),
    );
    const id = (whole.factor as Json).id as number;
    expect(rowsOf('invoice', id)).toEqual(
      sorted([
        [61, product, '1200', 'C'],
        [93, customer, '1320', 'D'],
        [112, null, '120', 'C'],
      ]),
    );
    const imported = await ok(
      call('POST', 'factors/insertList', {
        token,
        body: {
          factorType: 'buy',
          items: [
            {
              index: 0,
              main: { date: '1403/05/04', PersonId: provider },
              products: [{ productId: product, quantity: 3, price: 50 }],
            },
            // One dated in no year of the business is left out with the reason; the other is kept.
            {
              index: 1,
              main: { date: '1390/05/04', PersonId: provider },
              products: [{ productId: product, quantity: 1, price: 50 }],
            },
          ],
        },
      }),
    );
    expect(imported).toMatchObject({ insertedCount: 1, failedCount: 1 });
    expect(String((imported.failedRows as Json[])[0].reason)).toContain('در هیچ یک از سال های مالی');
    // The import's answer is checked only for its counts and reasons, so the stored invoice is
    // looked up by its date, which no other invoice in these tests has. Its voucher is worth 3 ×
    // 50 = 150.
    const bought = service.store.recordsOf(businessId, 'factors').find((one) => one.date === '1403/05/04')!;
    expect(rowsOf('invoice', Number(bought.id))).toEqual(
      sorted([
        [34, product, '150', 'D'],
        [109, provider, '150', 'C'],
      ]),
    );
    expect(service.store.recordsOf(businessId, 'factors').some((one) => one.date === '1390/05/04')).toBe(
      false,
    );
  });

  it('refuses a document whose voucher cannot balance or names no account, storing neither', () => {
    // `postDocument` is called directly here, since the routes build their own rows and would not
    // send unbalanced ones. A context holding just the store is enough for these calls.
    const ctx = { store: service.store } as ServiceContext;
    const count = (collection: string) => service.store.recordsOf(businessId, collection).length;
    const [documents, vouchers] = [count('transfers'), count('accountings')];
    const draft = (rows: LedgerRow[]): LedgerDraft => ({ date: '1403/07/01', description: 'آزمون', rows });
    // The first set is one short, 10 against 9. The second balances but names account 99999, which
    // the chart does not have. Each refusal is recognised by a word of its message.
    for (const [rows, message] of [
      [
        [
          { accountId: 89, amount: '10', isCreditor: false },
          { accountId: 88, amount: '9', isCreditor: true },
        ],
        'تراز',
      ],
      [
        [
          { accountId: 89, amount: '10', isCreditor: false },
          { accountId: 99_999, amount: '10', isCreditor: true },
        ],
        '99999',
      ],
    ] as const) {
      let refusal: unknown;
      try {
        // The document is inserted first and the posting then throws, so the transfer exists for a
        // moment within the transaction. The throw has to leave the callback for the store to undo
        // that insert.
        service.store.transaction(() => {
          const made = service.store.insertRecord(businessId, 'transfers', { date: '1403/07/01' });
          postDocument(ctx, businessId, { kind: 'transfer', id: made.id as number }, draft([...rows]));
        });
      } catch (error) {
        refusal = error;
      }
      expect(refusal).toBeInstanceOf(ServiceError);
      expect((refusal as ServiceError).status).toBe(422);
      expect((refusal as ServiceError).message).toContain(message);
    }
    // Counted after both refusals: equal numbers show that neither the transfers nor their
    // vouchers outlived the failed transactions.
    expect([count('transfers'), count('accountings')]).toEqual([documents, vouchers]);
  });

  it('refuses a voucher in a currency whose rate is not known', () => {
    const ctx = { store: service.store } as ServiceContext;
    // The rows balance at 10 each and name accounts used above, which leaves the missing rate of
    // currency 2 as the reason. The message is matched so that another refusal would not pass for
    // this one.
    expect(() =>
      postDocument(
        ctx,
        businessId,
        { kind: 'transfer', id: 1 },
        {
          date: '1403/07/01',
          description: 'ارزی',
          CurrencyId: 2,
          rows: [
            { accountId: 89, amount: '10', isCreditor: false },
            { accountId: 88, amount: '10', isCreditor: true },
          ],
        },
      ),
    ).toThrow(/نرخ ارز/);
  });
});

describe('a closed year', () => {
  let closed: number;
  let warehouse: number;
  let oldBill: number;
  let oldPlan: number;
  beforeAll(async () => {
    // The year is stored already closed, without going through the closing routes, so the books
    // get no closing vouchers and 1403 stays open for the tests that follow.
    closed = service.store.insertRecord(businessId, FISCAL_YEARS, {
      name: 'سال مالی 1402',
      start_date: '1402/01/01',
      end_date: '1402/12/29',
      isCurrent: false,
      closed: true,
    }).id as number;
    warehouse = (
      (await ok(call('POST', 'warehouses', { token, body: { title: 'انبار مرکزی' } }))).warehouse as Json
    ).id as number;
    // Stored before the year was closed.
    oldBill = service.store.insertRecord(businessId, 'bills', {
      type: 'enter',
      date: '1402/05/01',
      WarehouseId: warehouse,
      Product_Bills: [{ ProductId: product, quantity: 2 }],
    }).id as number;
    // Like the bill above, this plan goes straight into the store, because the route would refuse
    // a date in the closed year. Both are there to be deleted in the table below.
    oldPlan = service.store.insertRecord(businessId, 'installments', { type: 'receive', date: '1402/05/01' })
      .id as number;
  });

  // Expects the closed year's own refusal. The message must name the year in Persian digits,
  // although its stored name has Latin ones.
  const refusedWith409 = async (answer: Promise<{ status: number; body: Json }>) => {
    const { status, body } = await answer;
    expect(status, JSON.stringify(body)).toBe(409);
    expect(String(body.message)).toContain('سال مالی ۱۴۰۲ بسته شده است');
  };
  // Covers vouchers as well as the three kinds of document, so a document refused after its
  // voucher was written, or the other way round, would show.
  const counts = () =>
    ['accountings', 'factors', 'transactions', 'transfers'].map(
      (collection) => service.store.recordsOf(businessId, collection).length,
    );
  // A balanced voucher written by hand, the same amount on both sides, so the only thing left to
  // refuse is its date.
  const voucherBody = (date: string, amount = 70) => ({
    accounting: { date, description: 'اجاره' },
    accountingItems: [
      { accountTypeId: 76, amount, isCreditor: false },
      { accountTypeId: 66, amount, isCreditor: true },
    ],
  });

  it('refuses a voucher, an invoice, a receipt and a transfer dated in it, storing nothing', async () => {
    const before = counts();
    await refusedWith409(call('POST', 'accountings', { token, body: voucherBody('1402/06/01') }));
    await refusedWith409(
      call('POST', 'factors', {
        token,
        body: {
          main: { factorType: 'sale', date: '1402/06/01', PersonId: customer },
          products: [line(1, 10)],
        },
      }),
    );
    await refusedWith409(
      call('POST', 'transactions', {
        token,
        body: {
          transactions: [
            {
              transactionType: 'receive',
              date: '1402/06/01',
              person: customer,
              sources: [{ optionableType: 'person', optionableId: customer, amount: '10' }],
              destinations: [{ optionableType: 'financial', optionableId: cashbox, amount: '10' }],
            },
          ],
        },
      }),
    );
    await refusedWith409(
      call('POST', 'transfers', {
        token,
        body: { fromId: bank, toId: cashbox, amount: '10', date: '1402/06/01', currencyId: 1 },
      }),
    );
    expect(counts()).toEqual(before);
  });

  it('refuses, the same way, a document dated in none of the years, and moving one out of them', async () => {
    // A date in no year has the same status, 409, as one in a closed year but a different message,
    // which names the date. The text is checked so the two cases are not confused.
    const outside = async (answer: Promise<{ status: number; body: Json }>) => {
      const { status, body } = await answer;
      expect(status, JSON.stringify(body)).toBe(409);
      expect(String(body.message)).toContain('تاریخ ۱۳۹۹/۰۶/۰۱ در هیچ یک از سال های مالی');
    };
    const before = counts();
    await outside(call('POST', 'accountings', { token, body: voucherBody('1399/06/01') }));
    await outside(
      call('POST', 'factors', {
        token,
        body: {
          main: { factorType: 'sale', date: '1399/06/01', PersonId: customer },
          products: [line(1, 10)],
        },
      }),
    );
    // An invoice marked as an estimate has to be dated within a year too, and is refused just like
    // the sale before it.
    await outside(
      call('POST', 'factors', {
        token,
        body: {
          main: { factorType: 'sale', isEstimate: true, date: '1399/06/01', PersonId: customer },
          products: [line(1, 10)],
        },
      }),
    );
    await outside(
      call('POST', 'transfers', {
        token,
        body: { fromId: bank, toId: cashbox, amount: '10', date: '1399/06/01', currencyId: 1 },
      }),
    );
    expect(counts()).toEqual(before);
    // This voucher is accepted, which shows that the body is sound and that the refusal of the
    // edit below comes from its new date alone.
    const voucher = await ok(call('POST', 'accountings', { token, body: voucherBody('1403/06/01') }));
    const id = (voucher.accounting as Json).id as number;
    // The stored text is compared, so even a field changed or reordered by a refused edit would be
    // noticed.
    const kept = service.store.recordText(businessId, 'accountings', id);
    await outside(call('PUT', `accountings/${id}`, { token, body: voucherBody('1399/06/01') }));
    expect(service.store.recordText(businessId, 'accountings', id)).toBe(kept);
  });

  it('refuses an edit and a delete of its voucher, and moving an invoice into it', async () => {
    // Put into the store directly, since the voucher route would refuse the date. With no `source`
    // it counts as a hand voucher, so the 409 below comes from the closed year and not from a
    // document that owns it.
    const voucher = service.store.insertRecord(businessId, 'accountings', {
      ...voucherBody('1402/06/01').accounting,
      accountingCode: 900,
      Accounting_Items: [],
    });
    const kept = service.store.recordText(businessId, 'accountings', voucher.id as number);
    await refusedWith409(
      call('PUT', `accountings/${voucher.id}`, { token, body: voucherBody('1402/06/01', 99_999) }),
    );
    await refusedWith409(call('DELETE', `accountings/${voucher.id}`, { token }));
    expect(service.store.recordText(businessId, 'accountings', voucher.id as number)).toBe(kept);

    const id = await invoice('sale', [line(1, 10)]);
    const stored = service.store.recordText(businessId, 'factors', id);
    // The invoice lies in the open year and only its new date is in the closed one, so the new
    // date has to be checked as well as the stored one. The voucher is looked at too, as it would
    // move with the invoice.
    await refusedWith409(
      call('PUT', `factors/${id}`, {
        token,
        body: {
          main: { factorType: 'sale', date: '1402/12/01', PersonId: customer },
          products: [line(1, 10)],
        },
      }),
    );
    expect(service.store.recordText(businessId, 'factors', id)).toBe(stored);
    expect(vouchersOf('invoice', id)[0]).toMatchObject({ date: '1403/05/01' });

    // An invoice of the closed year keeps its approval, and one named beside it is left as well.
    const old = service.store.insertRecord(businessId, 'factors', {
      type: 'sale',
      date: '1402/06/01',
      approved: false,
      Factor_Items: [],
    });
    const texts = () =>
      [old.id, id].map((one) => service.store.recordText(businessId, 'factors', Number(one)));
    const approvals = texts();
    // The list mixes an invoice of the open year with one of the closed year, the open one first.
    // The call is refused as a whole, so the first must not be approved before the second is
    // reached.
    await refusedWith409(
      call('PUT', 'factors/update/approve', { token, body: { factorIds: [id, old.id], approved: true } }),
    );
    expect(texts()).toEqual(approvals);
  });

  // Each write is wrapped in a function because the table is built while the tests are being
  // collected, before `beforeAll` has set the token and ids. Called there directly, it would send
  // undefined values.
  it.each<[string, () => Promise<{ status: number; body: Json }>]>([
    [
      'an installment plan',
      () =>
        call('POST', 'installments', {
          token,
          body: {
            description: 'اقساط',
            quantity: 1,
            date: '1402/06/01',
            installmentItems: [{ title: 'قسط 1', price: 1000, dueDate: '1403/02/01' }],
            type: 'receive',
            payer_type: 'person',
            payer_id: customer,
          },
        }),
    ],
    [
      'a stock receipt',
      () =>
        call('POST', 'bills', {
          token,
          body: {
            factorType: 'noneEnter',
            date: '1402/06/01',
            WarehouseId: warehouse,
            products: [{ productId: product, quantity: 5 }],
          },
        }),
    ],
    ['the deletion of its stock receipt', () => call('DELETE', `bills/${oldBill}`, { token })],
    ['the deletion of its installment plan', () => call('DELETE', `installments/${oldPlan}`, { token })],
    [
      'a new name',
      () =>
        call('PUT', `fiscalYears/${closed}`, {
          token,
          body: { title: 'سال مالی نو', startDate: '1402/01/01', endDate: '1402/12/29' },
        }),
    ],
  ])('refuses %s, storing nothing', async (_name, write) => {
    // Takes the state of the whole business and not just counts, so a changed name or a lowered
    // stock would be found as well as an added record.
    const before = storedState(service.store, businessId);
    await refusedWith409(write());
    expect(storedState(service.store, businessId)).toBe(before);
  });

  it('keeps its days and itself', async () => {
    // The name is the one stored and only the end moves, from 29 Esfand to 30 Bahman. The table
    // above covers the opposite case, a new name with the same days.
    await refusedWith409(
      call('PUT', `fiscalYears/${closed}`, {
        token,
        body: { title: 'سال مالی 1402', startDate: '1402/01/01', endDate: '1402/11/30' },
      }),
    );
    await refusedWith409(call('DELETE', `fiscalYears/${closed}`, { token }));
    expect(service.store.getRecord(businessId, FISCAL_YEARS, closed)).toMatchObject({
      end_date: '1402/12/29',
    });
  });
});

describe('the books of one year', () => {
  // The totals row of the trial balance, taken over levels 1 to 3, for the year the token is open
  // on. Tests compare this row whole before and after a write.
  const totals = async () =>
    (
      (await ok(call('POST', 'reports/trialBalance', { token, body: { displayLevels: [1, 2, 3] } })))
        .sumAmountFinal as Json[]
    )[0];

  it('balance, and a document of the next year leaves the chosen year’s figures as they were', async () => {
    const before = await totals();
    expect(before.turnoverDebit).toEqual(before.turnoverCredit);
    // Without this, empty books would pass, as zero equals zero. The figures come from the tests
    // above, so this block cannot run alone.
    expect(before.turnoverDebit).not.toBe(0);
    // Added after the first totals were taken. The token stays on 1403, and this year remains in
    // the store for the year close below, which opens it.
    const nextYear = service.store.insertRecord(businessId, FISCAL_YEARS, {
      name: 'سال مالی 1404',
      start_date: '1404/01/01',
      end_date: '1404/12/29',
      isCurrent: false,
      closed: false,
    });
    // Three figures that are worked out apart: the person's balance, the bank's balance, and the
    // balance its turnover ends at. Each must keep to the chosen year.
    const balances = async () => [
      ((await ok(call('GET', `persons/settings/${customer}`, { token }))).person as Json).balanceAmount,
      ((await ok(call('GET', `financials/${bank}`, { token }))).financial as Json).balance,
      (
        (await ok(call('POST', `financials/${bank}/turnover`, { token, body: { page: 1, limit: 5 } })))
          .financial as Json
      ).balance,
    ];
    const shownBefore = await balances();
    // Each entry pairs a collection with the id of a document dated 1404/02/01, so one loop below
    // can look all three up in their lists.
    const later = [
      ['factors', await invoice('sale', [line(5, 1000)], { date: '1404/02/01' })],
      [
        'accountings',
        (
          (
            await ok(
              call('POST', 'accountings', {
                token,
                body: {
                  accounting: { date: '1404/02/01', description: 'اجاره' },
                  accountingItems: [
                    { accountTypeId: 76, amount: 70, isCreditor: false },
                    { accountTypeId: 66, amount: 70, isCreditor: true },
                  ],
                },
              }),
            )
          ).accounting as Json
        ).id,
      ],
      [
        'transfers',
        (
          (
            await ok(
              call('POST', 'transfers', {
                token,
                body: { fromId: bank, toId: cashbox, amount: '10', date: '1404/02/01', currencyId: 1 },
              }),
            )
          ).transfer as Json
        ).id,
      ],
    ] as const;
    expect(await totals()).toEqual(before);
    expect(await balances()).toEqual(shownBefore);
    // The lists of the chosen year, asked with no date, show none of them; those of 1404 show them.
    const next = (await ok(call('GET', `fiscalYears/${String(nextYear.id)}`, { token }))).token as string;
    // The limit is far above the number of records here, so an id missing from the answer is one
    // the year left out and not one on a later page.
    const listed = async (collection: string, as: string) =>
      (
        (await ok(call('POST', `${collection}/list`, { token: as, body: { page: 1, limit: 1000 } })))[
          collection
        ] as Json[]
      ).map((row) => row.id);
    for (const [collection, id] of later)
      expect([
        collection,
        (await listed(collection, token)).includes(id),
        (await listed(collection, next)).includes(id),
      ]).toEqual([collection, false, true]);
  });
});

describe('a person’s balance', () => {
  it('is read from their ledger rows, shown negative ("بدهکار") while they owe', async () => {
    const buyer = await customerNamed('کافه نگین');
    const shown = async () =>
      ((await ok(call('GET', `persons/settings/${buyer}`, { token }))).person as Json).balanceAmount;
    expect(await shown()).toBe(0);
    await ok(
      call('POST', 'factors', {
        token,
        body: {
          main: { factorType: 'sale', date: '1403/05/01', PersonId: buyer },
          products: [line(2, 1000)],
        },
      }),
    );
    // Two at 1000 on credit. Debts are shown below zero, so the customer who owes 2000 reads
    // −2000.
    expect(await shown()).toBe(-2000);
    // A receipt on account, naming no invoice, lowers the debt; a cheque given back raises it again.
    const body = await ok(
      call('POST', 'transactions', {
        token,
        body: {
          transactions: [
            {
              transactionType: 'receive',
              date: '1403/06/01',
              person: buyer,
              sources: [{ optionableType: 'person', optionableId: buyer, amount: '1500' }],
              destinations: [
                { optionableType: 'financial', optionableId: cashbox, amount: '1000' },
                chequeLine(500, '555'),
              ],
            },
          ],
        },
      }),
    );
    // The cash and the cheque both count at once: −2000 + 1000 + 500 = −500, though the cheque is
    // not collected yet.
    expect(await shown()).toBe(-500);
    const cheque = chequeOf((body.transaction as Json).id as number);
    await ok(
      call('PUT', `chequeAction/receiveRefund/${cheque.id}`, {
        token,
        body: { date: '1403/09/04', description: 'برگشت خورد' },
      }),
    );
    // Giving the cheque back takes its 500 away again, which leaves 1000 owed; the cash part of
    // the receipt stands.
    expect(await shown()).toBe(-1000);

    // The dashboard's debtors read the same books, not a total stored on the person.
    const person = service.store.getRecord(businessId, 'persons', buyer) as Json;
    // Plants a false total on the person's record. If the dashboard read it, the debtor would show
    // 777 and not the 1000 the ledger rows add up to.
    service.store.replaceRecord(businessId, 'persons', { ...person, id: buyer, totalBalance: -777 });
    const listed = async (path: string, key: string) =>
      ((await ok(call('GET', `dashboard/${path}`, { token })))[key] as Json[]).find(
        (one) => one.id === buyer,
      );
    // The debtors' list gives the debt as a positive 1000, where the person's own page shows
    // −1000. The same person must not be among the creditors.
    expect(await listed('debtors', 'debtors')).toMatchObject({ nickName: 'کافه نگین', balance: 1000 });
    expect(await listed('creditors', 'creditors')).toBeUndefined();
  });
});

describe('a person’s account card', () => {
  it('counts a settlement once and ends at the balance the invoice header reads', async () => {
    const buyer = await customerNamed('لبنیات سحر');
    const sale = await invoice('sale', [line(2, 1000)], { PersonId: buyer });
    // This settlement is made through the invoice's own route, and the next one through the
    // general route with a `factorId`. Both must reach the card as one row each.
    await ok(
      call('POST', 'transactions/factor/transaction', {
        token,
        body: {
          transaction: { factorId: sale, transactionType: 'receive', date: '1403/05/02' },
          secondItems: [{ optionableType: 'financial', optionableId: bank, amount: 500 }],
        },
      }),
    );
    // A receipt naming the invoice settles it as well: counted once, though the invoice counts it paid.
    await ok(
      call('POST', 'transactions', {
        token,
        body: {
          transactions: [
            {
              transactionType: 'receive',
              date: '1403/05/02',
              person: buyer,
              sources: [{ optionableType: 'person', optionableId: buyer, amount: '400', factorId: sale }],
              destinations: [{ optionableType: 'financial', optionableId: cashbox, amount: '400' }],
            },
          ],
        },
      }),
    );
    // A hand voucher on their account is on the card too, as on their balance.
    await ok(
      call('POST', 'accountings', {
        token,
        body: {
          accounting: { date: '1403/05/03', description: 'جریمه دیرکرد' },
          accountingItems: [
            { accountTypeId: 93, detailId: buyer, amount: 30, isCreditor: false },
            { accountTypeId: 66, amount: 30, isCreditor: true },
          ],
        },
      }),
    );
    const card = (
      await ok(
        call('POST', `reports/person/accountCard?personId=${buyer}`, {
          token,
          body: { page: 1, limit: 'all' },
        }),
      )
    ).data as { Accounting_Items: Json[]; person: Json; sumAmountFinal: Json[] };
    const shown = ((await ok(call('GET', `persons/settings/${buyer}`, { token }))).person as Json)
      .balanceAmount;
    // Debits are the sale and the late fee, 2000 + 30 = 2030; credits are the two receipts, 500 +
    // 400 = 900. The balance is 900 − 2030 = −1130, the same on the card and on the person's page.
    expect(card.sumAmountFinal).toEqual([{ debtor: 2030, creditor: 900 }]);
    expect(card.person.totalBalance).toBe(-1130);
    expect(shown).toBe(-1130);
    // The card starts with an opening row even when nothing is carried over, then goes by date.
    // The invoice's row shows its full 2000, not what remains of it after the receipts.
    expect(card.Accounting_Items.map((row) => [row.type, row.debtor, row.creditor])).toEqual([
      ['opening', 0, 0],
      ['factor', 2000, 0],
      ['transaction', 0, 500],
      ['transaction', 0, 400],
      ['accounting', 30, 0],
    ]);
  });
  it('shows a later receipt for an invoice kept from before the ledger on its own row, counted once', async () => {
    const buyer = await customerNamed('خشکبار آرین');
    // An invoice as the demo's are stored: its figures, half settled with it, and no voucher.
    const older = service.store.insertRecord(businessId, 'factors', {
      type: 'sale',
      accountingCode: 901,
      date: '1403/07/01',
      title: 'فاکتور فروش شماره 901',
      PersonId: buyer,
      status: 'تایید شده',
      totalPrice: 2000,
      totalTransaction: 1000,
      remaining: 1000,
      Factor_Items: [],
    }).id as number;
    const card = async () =>
      (
        await ok(
          call('POST', `reports/person/accountCard?personId=${buyer}`, {
            token,
            body: { page: 1, limit: 'all' },
          }),
        )
      ).data as { Accounting_Items: Json[]; person: Json };
    // Before any receipt the card reads 1000 − 2000 = −1000, from the invoice's own figures alone.
    expect((await card()).person.totalBalance).toBe(-1000);
    await ok(
      call('POST', 'transactions', {
        token,
        body: {
          transactions: [
            {
              transactionType: 'receive',
              date: '1403/07/05',
              person: buyer,
              sources: [{ optionableType: 'person', optionableId: buyer, amount: '300', factorId: older }],
              destinations: [{ optionableType: 'financial', optionableId: cashbox, amount: '300' }],
            },
          ],
        },
      }),
    );
    await ok(
      call('POST', 'transactions/factor/transaction', {
        token,
        body: {
          transaction: { factorId: older, transactionType: 'receive', date: '1403/07/09' },
          secondItems: [{ optionableType: 'financial', optionableId: bank, amount: 200 }],
        },
      }),
    );
    const { Accounting_Items: rows, person } = await card();
    // The two receipts lower the debt by 300 + 200, from −1000 to −500. Counting them again
    // through the invoice's settled figure would give 0.
    expect(person.totalBalance).toBe(-500);
    // The part settled before stays at 1000 on the invoice's own date and does not grow with the
    // later receipts, which follow on their own days.
    expect(rows.map((row) => [row.date, row.debtor, row.creditor])).toEqual([
      ['1403/01/01', 0, 0],
      ['1403/07/01', 2000, 0],
      ['1403/07/01', 0, 1000],
      ['1403/07/05', 0, 300],
      ['1403/07/09', 0, 200],
    ]);
  });
});

describe('the year close', () => {
  const totals = async () =>
    (
      (await ok(call('POST', 'reports/trialBalance', { token, body: { displayLevels: [1, 2, 3] } })))
        .sumAmountFinal as Json[]
    )[0];
  const typed = (type: string) =>
    service.store.recordsOf(businessId, 'accountings').filter((voucher) => voucher.type === type);
  // Reads a voucher as sorted rows; with `flip`, debit and credit change places. That lets a
  // voucher be compared with the one that reverses it.
  const rows = (voucher: Json, flip = false): Row[] =>
    sorted(
      (voucher.Accounting_Items as Json[]).map((item): Row => [
        Number(item.AccountTypeId),
        (item.detail_id as number | null) ?? null,
        String(item.amount),
        (item.isCreditor === true) !== flip ? 'C' : 'D',
      ]),
    );

  it('opens the next year with the closed one’s balances line by line, and leaves the closed year’s figures', async () => {
    const years = service.store.recordsOf(businessId, FISCAL_YEARS);
    // The years are found by their first day, and 1404 is there only because the block on the
    // books of one year inserted it. It also left vouchers dated in 1404.
    const [old, next] = ['1403/01/01', '1404/01/01'].map((start) =>
      years.find((year) => year.start_date === start)!,
    );
    // The vouchers the close writes take the next numbers of their years, as any voucher does.
    const largestIn = (year: string) =>
      Math.max(
        0,
        ...service.store
          .recordsOf(businessId, 'accountings')
          .filter((voucher) => String(voucher.date).startsWith(year))
          .map((voucher) => Number(voucher.accountingCode)),
      );
    const [before1403, before1404] = [largestIn('1403'), largestIn('1404')];
    // The steps build on each other: profit and loss is closed first, then the balances that
    // remain, and the next year is opened from what the closing voucher holds.
    await ok(call('POST', 'accountings/closeFiscalYear/profit', { token, body: { date: '1403/12/29' } }));
    await ok(call('POST', 'accountings/closeFiscalYear', { token, body: { closingDate: '1403/12/29' } }));
    // Taken after the close and before the opening, so the comparison below shows that opening
    // 1404 changes nothing in 1403.
    const closedFigures = await totals();
    await ok(
      call('POST', 'accountings/openFiscalYear', {
        token,
        body: { sourceFiscalYearId: old.id, destinationFiscalYearId: next.id, openingDate: '1404/01/01' },
      }),
    );
    const [closing] = typed('closing');
    // The opening balance posted for 1403 earlier has the same type, so the date is needed to pick
    // out the voucher that opens 1404.
    const [opening] = typed('opening').filter((voucher) => voucher.date === '1404/01/01');
    // Each names what it closes or opens: its kind and the year.
    expect([typed('profitLossClosing')[0].source, closing.source, opening.source]).toEqual([
      { kind: 'profitLossClosing', id: old.id },
      { kind: 'closing', id: old.id },
      { kind: 'opening', id: next.id },
    ]);
    // The close may add two vouchers to 1403, one for profit and loss and one for the balances.
    // The second is written last, so it must hold the year's largest number.
    expect(largestIn('1403')).toBeLessThanOrEqual(before1403 + 2);
    expect(Number(closing.accountingCode)).toBe(largestIn('1403'));
    // Numbers run per year: the opening voucher continues from the largest already in 1404,
    // whatever number 1403 has reached.
    expect(Number(opening.accountingCode)).toBe(before1404 + 1);
    // The closing voucher reverses each balance; the opening one books it again.
    expect(rows(opening)).toEqual(rows(closing, true));
    expect(await totals()).toEqual(closedFigures);
    // An ordinary balanced voucher dated inside 1403, a date that was accepted until the close.
    // The 409 shows that closing the balances also shut the year to new entries.
    const refused = await call('POST', 'accountings', {
      token,
      body: {
        accounting: { date: '1403/11/01', description: 'دیرکرد' },
        accountingItems: [
          { accountTypeId: 76, amount: 5, isCreditor: false },
          { accountTypeId: 66, amount: 5, isCreditor: true },
        ],
      },
    });
    expect(refused.status).toBe(409);
    expect(String(refused.body.message)).toContain('سال مالی ۱۴۰۳ بسته شده است');
  });
});
