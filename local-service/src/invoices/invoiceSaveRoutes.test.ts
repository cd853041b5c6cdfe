// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, rowsOf, signIn, type Call } from '../testSupport';

/**
 * Set once in beforeAll and shared by the tests below, with no reset between them, so invoices,
 * bills and settlements pile up in one business. Tests therefore look up their own rows by id, or
 * compare counts before and after, instead of expecting an empty list.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let customer: number;
let product: number;
let bank: number;
/**
 * Kept so that a test can look into the store directly, past the routes, for instance to see that
 * a bill is really gone.
 */
let businessId: number;

/**
 * A function because `customer` gets its id only in beforeAll. The overrides are spread last, so a
 * test can replace even the person with null. With no status given, the save takes the invoice as
 * confirmed, not as a draft.
 */
const main = (fields: Json = {}) => ({
  factorType: 'sale',
  date: '1403/05/01',
  PersonId: customer,
  ...fields,
});
/**
 * One row of quantity 2, so the default invoice comes to 2 × 1000 = 2000, the base of the totals
 * expected below. The price is `unknown` so that a test can send text, either an invalid word or a
 * number too large for a JavaScript number.
 */
const products = (price: unknown = 1000) => [{ productId: product, quantity: 2, price, tax: 0, discount: 0 }];
/**
 * Sends no date, so the settlement takes its invoice's date.
 */
const settle = (factorId: number, lines: Json[]) =>
  call('POST', 'transactions/factor/transaction', {
    token,
    body: { transaction: { factorId, transactionType: 'receive' }, secondItems: lines },
  });
/**
 * The pending status is kept only on a `financial` line; the save stores null for the other kinds.
 * Index, account and amount together are what a later change matches a paid line by.
 */
const cardLine = (amount: unknown, index = 0) => ({
  optionableType: 'financial',
  optionableId: bank,
  amount,
  status: 'posPending',
  index,
});

// The order matters: the business and its owner must exist before the sign-in, and the token of
// the entered business is needed to create the customer, product and bank account.
beforeAll(async () => {
  service = createServiceApp();
  call = caller(service);
  businessId = addOwnedBusiness(service.store, '09120000059', 'secret59', 'فروشگاه');
  token = await enterBusiness(
    call,
    await signIn(call, '09120000059', 'secret59'),
    `businessId=${businessId}`,
  );
  // Takes the new record's id from under its key in the answer. A refused call has no such key, so
  // the setup fails here instead of passing an undefined id on to the tests.
  const made = async (path: string, key: string, body: Json) =>
    ((await call('POST', path, { token, body })).body[key] as Json).id as number;
  customer = await made('persons', 'person', {
    nickName: 'فروشگاه رضایی',
    active: true,
    mobile: '09121234567',
    city: 'کرج',
  });
  product = await made('products', 'product', { title: 'چای', active: true });
  bank = await made('financials', 'financial', { name: 'بانک ملت', type: 'bank', financialType: 'bank' });
});

describe('saving an invoice from the form', () => {
  // The person is checked before the rows, and the message depends on the kind: buyer for a sale,
  // seller for a purchase. Waste is the one kind that may have no person.
  it('refuses a sale or purchase without a person in Persian, and takes a waste without one', async () => {
    for (const [factorType, message] of [
      ['sale', 'خریدار فاکتور را انتخاب کنید'],
      ['buy', 'فروشنده فاکتور را انتخاب کنید'],
    ]) {
      const refused = await call('POST', 'factors', {
        token,
        body: { main: main({ factorType, PersonId: null }), products: products() },
      });
      expect(refused).toMatchObject({ status: 422, body: { message } });
    }
    const waste = await call('POST', 'factors', {
      token,
      body: { main: main({ factorType: 'waste', PersonId: null }), products: products() },
    });
    expect(waste.status).toBe(200);
  });

  // The bodies are functions because this table is built before beforeAll has run, when `customer`
  // and `product` are still undefined. Each is spread over a valid body, so one thing is wrong per
  // case. Wrong types and unknown kinds answer 400; a missing product or empty rows, well formed
  // but not acceptable, answer 422.
  it.each([
    ['a price that is no number', () => ({ products: products('ده') }), 400],
    ['an unknown product', () => ({ products: [{ productId: 999999, quantity: 1, price: 1 }] }), 422],
    ['no rows', () => ({ products: [] }), 422],
    ['an unknown kind', () => ({ main: main({ factorType: 'gift' }) }), 400],
    ['a title that is no text', () => ({ main: main({ title: { x: 1 } }) }), 400],
  ])('refuses %s', async (_case, body, status) => {
    const refused = await call('POST', 'factors', {
      token,
      body: { main: main(), products: products(), ...body() },
    });
    // The answer's body is passed as the failure message, so a wrong status shows which refusal
    // came instead.
    expect(refused.status, JSON.stringify(refused.body)).toBe(status);
    expect(typeof refused.body.message).toBe('string');
  });

  it('issues the stock bill of a confirmed invoice in a warehouse, and a new one when a change asks for it', async () => {
    const warehouse = (
      (await call('POST', 'warehouses', { token, body: { title: 'انبار مرکزی', active: true } })).body
        .warehouse as Json
    ).id;
    const draft = await call('POST', 'factors', {
      token,
      body: { main: main({ WarehouseId: warehouse, status: 'پیش نویس' }), products: products() },
    });
    // A warehouse alone is not enough: a draft is returned before any bill is issued.
    expect((draft.body.factor as Json).Bill).toBeUndefined();
    const made = await call('POST', 'factors', {
      token,
      body: { main: main({ WarehouseId: warehouse }), products: products() },
    });
    const factor = made.body.factor as Json;
    expect(factor).toMatchObject({ hasBill: true, Bill: { accountingCode: 1 } });
    // With `shouldUpdateBill` the old bill is deleted and the invoice's link to it cleared before
    // the changed invoice is stored and billed anew. The new total is 2 × 3000 = 6000.
    const changed = await call('PUT', `factors/${String(factor.id)}`, {
      token,
      body: { main: main({ WarehouseId: warehouse, shouldUpdateBill: true }), products: products(3000) },
    });
    const first = (factor.Bill as Json).id as number;
    const again = (changed.body.factor as Json).Bill as Json;
    expect(changed.body.factor).toMatchObject({ hasBill: true, totalPrice: 6000 });
    // A higher id shows a newly issued bill, not the old one rewritten; the store lookup below
    // shows the old one did not stay behind as a second stock movement.
    expect(again.id).toBeGreaterThan(first);
    expect(service.store.getRecord(businessId, 'bills', first)).toBeUndefined();
  });

  // The save copies both values from the person's record onto the invoice, so the list row carries
  // them without the test having sent them.
  it('carries its buyer’s mobile and city into the sales list', async () => {
    const saved = await call('POST', 'factors', { token, body: { main: main(), products: products() } });
    expect(saved.status).toBe(200);
    const id = (saved.body.factor as Json).id;
    const listed = await call('POST', 'factors/list?type=sale', { token, body: { page: 1, limit: 100 } });
    expect(rowsOf(listed, 'factors').find((row) => row.id === id)).toMatchObject({
      personMobile: '09121234567',
      personCity: 'کرج',
    });
  });

  it('answers its currency, and its rows with the product fields the prints and the labels read, in every read', async () => {
    const labelled = (
      (
        await call('POST', 'products', {
          token,
          body: {
            title: 'قند',
            active: true,
            accountingCode: '5501',
            barcode: '6261234567897;123456789012;',
            sellPrice: 15000,
            address: 'قفسه ۳',
          },
        })
      ).body.product as Json
    ).id;
    // The save puts only the product's id, title, code and unit on a row. The barcode, sale price
    // and address expected below must therefore be added when the invoice is read.
    const saved = await call('POST', 'factors', {
      token,
      body: {
        main: main({ factorType: 'buy', currencyId: 3 }),
        products: [{ productId: labelled, quantity: 2, price: 100, tax: 0, discount: 0, unit: 'main' }],
      },
    });
    const id = (saved.body.factor as Json).id as number;
    // One expectation for three reads: the single invoice, the list and the group print. The
    // barcode text splits at its semicolons: the first becomes `barcode`, and the trailing
    // semicolon must add no empty third entry, since array lengths have to match.
    const printed = {
      Currency: { id: 3, en_title: 'USD', fa_title: 'دلار آمریکا' },
      Factor_Items: [
        {
          unit: 'main',
          Product: {
            id: labelled,
            title: 'قند',
            accountingCode: '5501',
            barcode: '6261234567897',
            Barcodes: [{ barcode: '6261234567897' }, { barcode: '123456789012' }],
            sellPrice: 15000,
            Product_Settings: [{ key: 'address', value: 'قفسه ۳' }],
          },
        },
      ],
    };
    expect((await call('GET', `factors/${id}?factorType=buy`, { token })).body.factor).toMatchObject(printed);
    const listed = await call('POST', 'factors/list?factorType=buy', {
      token,
      body: { page: 1, limit: 100 },
    });
    expect(rowsOf(listed, 'factors').find((row) => row.id === id)).toMatchObject(printed);
    const group = await call('POST', 'factors/print', { token, body: { factorIds: [id] } });
    expect((group.body.items as Json[])[0].data).toMatchObject({ factor: printed });
  });

  it('answers a repeated request key with the first answer and stores one invoice', async () => {
    // The price is 2^53 + 1, which a JavaScript number cannot hold. Sent as text and doubled, it
    // must come back as the exact text 18014398509481986; any step through a plain number would
    // change the last digits.
    const body = { main: main(), products: products('9007199254740993') };
    const headers = { 'Idempotency-Key': 'factor-save-key-1' };
    const first = await call('POST', 'factors', { token, body, headers });
    const again = await call('POST', 'factors', { token, body, headers });
    expect(again.body).toEqual(first.body);
    expect((first.body.factor as Json).totalPrice).toBe('18014398509481986');
    const stored = (await call('POST', 'factors/list', { token, body: { limit: 100 } })).body
      .factors as Json[];
    // The total is unusual enough to pick out this test's invoice among those stored earlier. Two
    // matches would mean the repeated key saved again.
    expect(stored.filter((invoice) => invoice.totalPrice === '18014398509481986')).toHaveLength(1);
  });
});

describe('the figures of a saved invoice', () => {
  const saved = async (fields: Json, price: unknown = 1000) =>
    (await call('POST', 'factors', { token, body: { main: main(fields), products: products(price) } })).body
      .factor as Json;
  const stored = async (id: unknown) =>
    (await call('GET', `factors/${String(id)}`, { token })).body.factor as Json;

  // For the first case, 5% of 18014398509481986 is 900719925474099.3, which becomes
  // 900719925474099. In the last, 120% of 2000 would be 2400, but the discount stops at the
  // invoice's 2000 and leaves a total of 0.
  it.each([
    // In whole rials, as the form shows it.
    [
      'a percent of the rows',
      { discountType: 'percent', discountAmount: 5 },
      '9007199254740993',
      900719925474099,
    ],
    ['an amount', { discountType: 'currency', discountAmount: 150 }, 1000, 150],
    ['a percent past 100 as all', { discountType: 'percent', discountAmount: 120 }, 1000, 2000],
  ])('takes off an invoice-wide discount given as %s', async (_name, discount, price, taken) => {
    const invoice = await saved(discount, price);
    expect(invoice.totalDiscount).toBe(taken);
    expect(invoice.totalPrice).toBe(invoice.remaining);
  });

  // The rows give 2000, less 10% is 1800. Paying 1200 leaves 600. The change to 1800 must move the
  // paid figure by the difference, 600; adding the whole new amount would give 3000.
  it('counts a settlement and its change in the invoice paid and remaining figures', async () => {
    const invoice = await saved({ discountType: 'percent', discountAmount: 10 });
    expect(invoice.totalPrice).toBe(1800);
    const cash = { optionableType: 'financial', optionableId: bank, amount: 1200, index: 0 };
    const first = await settle(invoice.id as number, [cash]);
    expect(await stored(invoice.id)).toMatchObject({ totalTransaction: 1200, remaining: 600 });
    const changed = await call('PUT', `transactions/${String((first.body.transaction as Json).id)}`, {
      token,
      body: {
        transaction: { factorId: invoice.id, transactionType: 'receive' },
        secondItems: [{ ...cash, amount: 1800 }],
      },
    });
    expect(changed.status).toBe(200);
    expect(await stored(invoice.id)).toMatchObject({ totalTransaction: 1800, remaining: 0 });
  });
});

describe('cheques of a settlement', () => {
  it('lists a cheque taken or given with an invoice with every detail it was given', async () => {
    const listed = async (chequeType: string, number: string) => {
      const answer = await call('POST', `cheques/list?chequeType=${chequeType}`, {
        token,
        body: { page: 1, limit: 100 },
      });
      return rowsOf(answer, 'cheques').find((row) => row.number === number);
    };
    // The due date is written with a one-digit month to see it stored as 1404/02/15. The six-digit
    // number plus ten zeros makes exactly the 16 digits expected back as `sayad`.
    const cheque = (number: string, optionableId: number) => ({
      optionableType: 'cheque',
      optionableId,
      amount: 2000,
      chequeDate: '1404/2/15',
      chequeIssuingBank: 'بانک ملی',
      chequeBranch: 'ونک',
      chequeNumber: number,
      sayad: `${number}0000000000`.slice(0, 16),
      index: 0,
    });
    // A received cheque names the customer as its account, a given one the business's own bank
    // account. That is why the last check reads the customer as `paymented` in one case and as
    // `payTo` in the other.
    for (const [factorType, transactionType, number, from] of [
      ['sale', 'receive', '771001', () => customer],
      ['buy', 'payment', '771002', () => bank],
    ] as const) {
      const factor = (
        await call('POST', 'factors', { token, body: { main: main({ factorType }), products: products() } })
      ).body.factor as Json;
      const settled = await call('POST', 'transactions/factor/transaction', {
        token,
        body: {
          transaction: { factorId: factor.id, transactionType },
          secondItems: [cheque(number, from())],
        },
      });
      expect(settled.status).toBe(201);
      const row = await listed(transactionType, number);
      expect(row, factorType).toMatchObject({
        sayad: `${number}0000000000`,
        bank: 'بانک ملی',
        branch: 'ونک',
        dueDate: '1404/02/15',
        amount: 2000,
        status: 'عادی',
      });
      if (transactionType === 'receive')
        expect(row).toMatchObject({ personName: 'فروشگاه رضایی', paymented: { nickName: 'فروشگاه رضایی' } });
      else expect(row).toMatchObject({ payTo: 'فروشگاه رضایی', paymented: { name: 'بانک ملت' } });
    }
  });
});

describe('card payments of a settlement', () => {
  // The line's id and the requested amount come after the reader's fields in the body, so a reader
  // answer cannot replace them. The requested amount is the line's own unless a test gives
  // another.
  const pay = (line: Json, reader: Json, requestedAmount: unknown = line.amount) =>
    call('POST', 'pos/pcToPos', { token, body: { ...reader, transactionItemId: line.id, requestedAmount } });

  it('counts a charge the reader approved for the asked amount, once, and keeps the line paid on a change', async () => {
    // 2,500 due: the change below pays it whole.
    const invoice = await call('POST', 'factors', {
      token,
      body: { main: main(), products: products(1250) },
    });
    const factorId = (invoice.body.factor as Json).id as number;
    const made = await settle(factorId, [cardLine(2000)]);
    expect(made.status).toBe(201);
    const [line] = made.body.transactionItems as Json[];
    expect(line).toMatchObject({ status: 'posPending', index: 0 });

    // The line asks for 2000. Another response code, or an approval for 1500, answers false;
    // requesting 1500 for this line is refused outright with 422. The approval sent twice answers
    // true both times, so a repeated report is no error.
    expect((await pay(line, { ResponseCode: '51', Amount: 2000 })).body.result).toBe(false);
    expect((await pay(line, { ResponseCode: '00', Amount: 1500 })).body.result).toBe(false);
    expect((await pay(line, {}, 1500)).status).toBe(422);
    expect((await pay(line, { ResponseCode: '00', Amount: 2000 })).body.result).toBe(true);
    expect((await pay(line, { ResponseCode: '00', Amount: 2000 })).body.result).toBe(true);

    const transactionId = (made.body.transaction as Json).id as number;
    // The first line matches the paid one in index, account and amount, so the stored line is
    // reused with its id and `posPaid`, although the body says pending. The 500 line matches
    // nothing and is inserted as new.
    const changed = await call('PUT', `transactions/${transactionId}`, {
      token,
      body: { transaction: { factorId }, secondItems: [cardLine(2000), cardLine(500, 1)] },
    });
    expect(
      (changed.body.transactionItems as Json[]).map((item) => [item.id === line.id, item.status]),
    ).toEqual([
      [true, 'posPaid'],
      [false, 'posPending'],
    ]);
  });
});

describe('returns of an invoice', () => {
  const save = (body: Json, id?: number) =>
    id === undefined
      ? call('POST', 'factors', { token, body })
      : call('PUT', `factors/${id}`, { token, body });
  const idOf = (answer: { body: Json }) => (answer.body.factor as Json).id as number;
  // `item` is the row's position in the source invoice counted from 1, the id the save gives each
  // row, not an id from a table of its own.
  const returnOf = (source: number, rows: [item: number, quantity: number][]) => ({
    main: main({ factorType: 'saleReturn', SourceFactorId: source, ReferenceFactorId: source }),
    products: rows.map(([item, quantity]) => ({
      productId: product,
      quantity,
      price: 1000,
      referenceFactorItemId: item,
    })),
  });
  const sourceItems = async (id: number) =>
    ((await call('GET', `factors/${id}?factorType=sale`, { token })).body.factor as Json)
      .Factor_Items as Json[];
  const listedForReturn = async (id: number) => {
    const answer = await call(
      'POST',
      `factors/list?factorType=sale&personId=${customer}&excludeFullyReturned=true`,
      {
        token,
        body: { limit: 200 },
      },
    );
    return (answer.body.factors as Json[]).some((invoice) => invoice.id === id);
  };

  it('after a full return offers nothing of the sale, refuses a second return, and offers it again once the return goes', async () => {
    const sale = idOf(
      await save({
        main: main(),
        products: [
          { productId: product, quantity: 2, price: 1000 },
          { productId: product, quantity: 1, price: 500 },
        ],
      }),
    );
    // The sale has rows of 2 and 1. Returning 1 of the first leaves 1 and 1, so the sale must
    // still be offered for return.
    const partial = idOf(await save(returnOf(sale, [[1, 1]])));
    expect((await sourceItems(sale)).map((item) => [item.remainingQuantity, item.fullyReturned])).toEqual([
      [1, false],
      [1, false],
    ]);
    expect(await listedForReturn(sale)).toBe(true);

    // The partial return changed to take the rest: nothing of the sale is left to give back.
    await save(
      returnOf(sale, [
        [1, 2],
        [2, 1],
      ]),
      partial,
    );
    // Row 1 of the return goes from 1 to 2. That fits the 2 sold only if the return's own earlier
    // quantity is left out of the check; counted as well, it would make 3.
    expect((await sourceItems(sale)).map((item) => [item.remainingQuantity, item.fullyReturned])).toEqual([
      [0, true],
      [0, true],
    ]);
    expect(await listedForReturn(sale)).toBe(false);
    const again = await save(returnOf(sale, [[1, 1]]));
    expect(again).toMatchObject({
      status: 422,
      body: { message: 'ردیف 1 بیش از مقدار قابل برگشت فاکتور مرجع است (حداکثر 0)' },
    });

    // Deleting the return must also work out the source's remaining quantities again, back to the
    // full 2 and 1.
    await call('DELETE', `factors/${partial}`, { token });
    expect((await sourceItems(sale)).map((item) => item.remainingQuantity)).toEqual([2, 1]);
    expect(await listedForReturn(sale)).toBe(true);
  });

  // The draft keeps its type `sale`; the estimate flag set from its status is what moves it
  // between the lists.
  it('lists a draft saved from the form with the proformas, not with the sales', async () => {
    const draft = idOf(await save({ main: main({ status: 'پیش نویس' }), products: products() }));
    const listed = async (kind: string) =>
      (
        (await call('POST', `factors/list?factorType=${kind}`, { token, body: { limit: 500 } })).body
          .factors as Json[]
      ).some((invoice) => invoice.id === draft);
    expect([await listed('estimate'), await listed('sale')]).toEqual([true, false]);
  });
});

describe('an invoice sent with its settlement', () => {
  // The settlement's head has no invoice id, because none exists yet; the service fills it in once
  // the invoice is stored. The rows come to 2 × 3000 = 6000, which one line of 6000 pays whole.
  const withLines = (lines: Json[]) => ({
    main: main(),
    products: products(3000),
    settlement: { transaction: { transactionType: 'receive', date: '1403/05/01' }, secondItems: lines },
  });
  const count = (collection: string) => service.store.recordsOf(businessId, collection).length;

  it('stores both in one step, the settlement named after the invoice and counted in its figures', async () => {
    const saved = await call('POST', 'factors', { token, body: withLines([cardLine(6000)]) });
    const factor = saved.body.factor as Json;
    // These figures need the invoice read again after the settlement; the record as first inserted
    // would still show 6000 remaining.
    expect(factor).toMatchObject({ totalPrice: 6000, totalTransaction: 6000, remaining: 0 });
    const settlement = saved.body.settlement as Json;
    expect(settlement.transaction).toMatchObject({
      FactorId: factor.id,
      amount: 6000,
      description: `سند دریافت فاکتور شماره ${String(factor.accountingCode)}`,
    });
    expect(settlement.transactionItems).toMatchObject([{ index: 0, status: 'posPending' }]);
  });

  // In the cheque case the missing due date is checked before the account id is read, so the 0
  // there does not decide the refusal.
  it.each([
    [
      'an unknown account',
      { optionableType: 'financial', optionableId: 999_999, amount: 6000, index: 0 },
      'حساب ردیف 1 تسویه مشخص نشده است',
    ],
    [
      'a cheque without its due date',
      { optionableType: 'cheque', optionableId: 0, amount: 6000, chequeNumber: '12', index: 0 },
      'تاریخ سررسید چک ردیف 1 تسویه وارد نشده است',
    ],
  ])('stores neither when the settlement is refused: %s', async (_case, line, message) => {
    // The invoice is already inserted when its settlement is refused, so equal counts show that
    // the shared transaction took it back.
    const [invoices, settlements] = [count('factors'), count('transactions')];
    const refused = await call('POST', 'factors', { token, body: withLines([line]) });
    expect(refused).toMatchObject({ status: 422, body: { message } });
    expect([count('factors'), count('transactions')]).toEqual([invoices, settlements]);
  });
});
