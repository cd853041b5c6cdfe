// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { addOwnedBusiness, caller, enterBusiness, signIn, storedState, type Call } from '../testSupport';

/**
 * The tests share one app, and whatever a test writes stays in it for the tests after it. That is
 * why they compare the state just before and just after a request, or make a document of their
 * own, rather than expect fixed ids or totals.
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
  // Entering the business needs the token that signing in gives, so the inner call must finish
  // first. The token kept here is the one that send puts on its requests, which ties them to
  // BUSINESS.
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
  // The match is taken as certain: if the seeded data has no such record, reading its id throws
  // and the setup stops here, before a test could run with an undefined id.
  const first = (collection: string, test: (record: Json) => boolean = () => true) =>
    service.store.recordsOf(BUSINESS, collection).find(test)!.id as number;
  person = first('persons');
  product = first('products', (record) => record.type === 'product');
  bank = first('financials', (record) => record.type === 'bank');
  fund = first('financials', (record) => record.type === 'fund');
  // One unit at 100,000 with no tax or discount. The test of an unchanged invoice edit sends these
  // same figures again through saleOf, so a change here must be made there too. The invoice also
  // serves settlementOf.
  const made = await call('POST', 'factors', {
    token,
    body: {
      main: { factorType: 'sale', date: '1403/05/01', PersonId: person },
      products: [{ productId: product, quantity: 1, price: 100_000, tax: 0, discount: 0 }],
    },
  });
  invoice = (made.body.factor as Json).id as number;
  // The opening balance is not created here but read, and its accounting id is kept because
  // openingOf writes to that existing document by id.
  const document = (await call('GET', 'accountings/openingBalance', { token })).body.openingBalance as Json;
  opening = (document.accounting as Json).id as number;
});

type Request = [method: string, path: string, body: Json];

/**
 * Reads the store when called, so it works only once beforeAll has made the service. The builders
 * below call it inside their bodies for that reason. Without a test it gives the first record of
 * the collection.
 */
const first = (collection: string, test: (record: Json) => boolean = () => true) =>
  service.store.recordsOf(BUSINESS, collection).find(test)!.id as number;
/**
 * The status is one of a count still under way. The date tests replace it with a finished one to
 * reach the path that also makes bills.
 */
const stockTakingOf = (description: string): Json => ({
  main: {
    warehouseId: first('warehouses'),
    date: '1403/05/01',
    description,
    operator: 'انباردار',
    status: 'during',
  },
  products: [{ productId: product, countFirst: 3 }],
});
/**
 * The component is looked up as a product other than the one being made, so the formula does not
 * list its own product as a material.
 */
const formulaOf = (title: string): Json => ({
  main: { title, ProductId: product },
  products: [
    {
      productId: first('products', (record) => record.type === 'product' && record.id !== product),
      quantity: 1,
    },
  ],
});
/**
 * Built on the first formula in the store and that formula's first item, so the order's product,
 * formula and material agree with each other. It needs at least one stored formula with at least
 * one item, or it throws before a request is sent.
 */
const orderOf = (description: string): Json => {
  const formula = service.store.recordsOf(BUSINESS, 'manufactureFormulas')[0];
  const material = (formula.Production_Formula_Items as Json[])[0];
  return {
    main: {
      date: '1403/05/01',
      description,
      status: 'پیش نویس',
      quantity: 1,
      ProductId: formula.ProductId,
      ProductionFormulaId: formula.id,
    },
    products: [{ ProductId: material.ProductId, quantity: 1, WarehouseId: first('warehouses'), price: 10 }],
  };
};
// A transfer: the demo's moving average binds a receipt or an issue to an invoice, not a transfer.
const billOf = (description: string): Json => ({
  factorType: 'transfer',
  date: '1403/05/01',
  description,
  WarehouseId: first('warehouses'),
  targetWarehouseId: first('warehouses', (record) => record.id !== first('warehouses')),
  products: [{ productId: product, quantity: 2 }],
});

/**
 * Kept as text because eighteen nines lie beyond what a JavaScript number holds exactly:
 * Number(LARGEST) is 1000000000000000000. A nineteenth digit appended to this text makes the
 * amount that must be refused.
 */
const LARGEST = '999999999999999999';
/**
 * The given fields are spread after the defaults, so they win: saleOf({ price: 2000 }) is one unit
 * at 2,000 with no tax or discount, worth 2,000. A field given as undefined also replaces its
 * default, which is how a sale without a date is made.
 */
const saleOf = (line: Json, main: Json = {}): Request => [
  'POST',
  'factors',
  {
    main: { factorType: 'sale', date: '1403/05/01', PersonId: person, ...main },
    products: [{ productId: product, quantity: 1, price: 1000, tax: 0, discount: 0, ...line }],
  },
];
/**
 * The source row copies the amount of the destination row, so both sides agree: an amount of 300
 * in line gives 300 on each, and none gives 10 on each. The header is spread last and may replace
 * the sources altogether; it must then give their amount itself.
 */
const receiptOf = (line: Json, header: Json = {}): Request => [
  'POST',
  'transactions',
  {
    transactions: [
      {
        transactionType: 'receive',
        date: '1403/05/01',
        person,
        sources: [{ optionableType: 'person', optionableId: person, amount: line.amount ?? 10 }],
        destinations: [{ optionableType: 'financial', optionableId: bank, amount: 10, ...line }],
        ...header,
      },
    ],
  },
];
/**
 * With one argument the credit equals the debit and the voucher balances, so a refusal of
 * voucherOf(1e21) can be put down to the size of the amount and not to a difference between the
 * two sides.
 */
const voucherOf = (debit: unknown, credit: unknown = debit): Request => [
  'POST',
  'accountings',
  {
    accounting: { description: 'استهلاک', date: '1403/05/01' },
    accountingItems: [
      { accountTypeId: 97, amount: debit, isCreditor: false },
      { accountTypeId: 37, amount: credit, isCreditor: true },
    ],
  },
];
/**
 * Amount 5 from the bank to the fund unless fields says otherwise. Fields absent from the
 * defaults, such as a description, a fee or an accounting code, are simply added to the body.
 */
const transferOf = (fields: Json): Request => [
  'POST',
  'transfers',
  { fromId: bank, toId: fund, amount: 5, date: '1403/05/01', ...fields },
];
/**
 * A plan of a single row due a month after its own date, so one price and one due date decide the
 * outcome.
 */
const installmentOf = (price: unknown): Request => [
  'POST',
  'installments',
  {
    date: '1403/05/01',
    type: 'receive',
    payer_type: 'person',
    payer_id: person,
    installmentItems: [{ title: 'قسط ۱', price, dueDate: '1403/06/01' }],
  },
];
/**
 * No amount is given by default, so the caller supplies it. The row is on the bank; a caller that
 * changes the account type, as the opening stock case does, has to change detailId with it.
 */
const openingOf = (item: Json): Request => [
  'PUT',
  `accountings/openingBalance/${opening}`,
  {
    date: '1403/01/01',
    accountingItems: [{ accountTypeId: 89, detailId: bank, isCreditor: false, ...item }],
  },
];
/**
 * Settles the invoice made in the setup, by 1 unless line gives another amount. Accepted ones add
 * up on that shared invoice, and its 100,000 leaves room for them. Tests that count what remains
 * make a sale of their own instead.
 */
const settlementOf = (line: Json): Request => [
  'POST',
  'transactions/factor/transaction',
  {
    transaction: { factorId: invoice, transactionType: 'receive', date: '1403/05/01' },
    secondItems: [{ optionableType: 'financial', optionableId: bank, amount: 1, ...line }],
  },
];

/** Each document that carries a date, written on the given one (`undefined` leaves it out). */
/** A request with its document's date (in the part named, else the body itself) as given. */
const withDate = ([method, path, body]: Request, part: string | null, date: unknown): Request => [
  method,
  path,
  part ? { ...body, [part]: { ...(body[part] as Json), date } } : { ...body, date },
];

/**
 * The entries are functions because the tables of cases are built before beforeAll runs. Only the
 * names are read at that point; the ids of the person, the bank and the invoice are read when a
 * test calls its entry.
 */
const DOCUMENTS: Record<string, (date?: string) => Request> = {
  // Called without a date, this still passes the key date with the value undefined, and the spread
  // in saleOf puts that over the default 1403/05/01. Leaving the key out would send the default
  // date instead.
  invoice: (date) => saleOf({}, { date }),
  'invoice due date': (date) => saleOf({}, { dueDate: date ?? '' }),
  receipt: (date) => receiptOf({}, { date }),
  'cheque due date': (date) =>
    receiptOf(
      { optionableType: 'cheque', chequeNumber: '1', chequeDate: date ?? '' },
      { sources: [{ optionableType: 'person', optionableId: person, amount: 10 }] },
    ),
  // The date of a settlement sits inside its transaction part, so withDate copies that part and
  // the body around it. The same holds for a voucher and its accounting part, while an installment
  // plan has its date on the body itself.
  settlement: (date) => withDate(settlementOf({}), 'transaction', date),
  voucher: (date) => withDate(voucherOf(5), 'accounting', date),
  transfer: (date) => transferOf({ date }),
  installments: (date) => withDate(installmentOf(100), null, date),
  'installment due date': (date) => {
    // The due date belongs to a row in a list, which withDate does not reach, so the request is
    // taken apart and its single row copied with the new date. The plan's own date stays valid,
    // leaving the due date as the thing refused.
    const [method, path, body] = installmentOf(100);
    const [row] = body.installmentItems as Json[];
    return [method, path, { ...body, installmentItems: [{ ...row, dueDate: date }] }];
  },
  'opening balance': (date) => withDate(openingOf({ amount: '100' }), null, date ?? ''),
};

/**
 * Reads the shared token at the moment of the call. A request made for another business cannot go
 * through here and has to use call with its own token.
 */
const send = ([method, path, body]: Request) => call(method, path, { token, body });

/**
 * Each value has one thing wrong with it, in the month, the day, the year or the time. The last
 * two have a valid day, so they are refused only if the time part is checked as well: hour 25, and
 * minute 61.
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

describe('whole records of documents', () => {
  // Stored receipts are found by type, although the requests built by receiptOf name it
  // transactionType. The id is looked up when a case builds its request, so the receipt is one
  // that exists at that moment.
  const receiptId = () =>
    service.store.recordsOf(BUSINESS, 'transactions').find((one) => one.type === 'receive')!.id as number;
  it.each<[string, () => Request, number, RegExp]>([
    [
      'a receipt of one destination row and no source',
      () => [
        'POST',
        'transactions',
        {
          type: 'receive',
          date: '1403/05/01',
          amount: 1_000_000_000,
          Transaction_Items: [
            { type: 'destination', optionableType: 'financial', optionableId: bank, amount: 1_000_000_000 },
          ],
        },
      ],
      422,
      /مبدا و مقصد/,
    ],
    [
      'a body of unknown fields alone as a receipt',
      () => ['POST', 'transactions', { foo: 1, bar: 'x' }],
      422,
      /مبدا و مقصد/,
    ],
    [
      'a receipt’s amount rewritten',
      () => ['PUT', `transactions/${receiptId()}`, { amount: 1 }],
      422,
      /«مبلغ»/,
    ],
    [
      'a receipt’s rows rewritten',
      () => ['PUT', `transactions/${receiptId()}`, { Transaction_Items: [] }],
      422,
      /ردیف/,
    ],
    [
      'a body of unknown fields alone as an invoice',
      () => ['POST', 'factors', { foo: 1, bar: 'x' }],
      422,
      /نوع/,
    ],
  ])('refuses %s, storing nothing', async (_case, request, status, message) => {
    // Taken before the request is built and sent. Comparing it with the state afterwards catches
    // anything the refused request wrote, and not just a record in the collection it was aimed at.
    const before = storedState(service.store, BUSINESS);
    const answer = await send(request());
    // The body is given as the assertion's message, so a failure shows the reason the service gave
    // and not only a status number.
    expect(answer.status, JSON.stringify(answer.body)).toBe(status);
    expect(String(answer.body.message)).toMatch(message);
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  it('keeps a transfer to the fields of its form, whichever others a body names', async () => {
    // Fields that a body may name but a transfer must not take in. They are sent both when the
    // transfer is made and when it is edited, since either path could let them through. The
    // currencyId is kept apart from them because its absence is not asserted.
    const foreign = { isAdmin: true, businessId: 2, lock: true, closed: true, approved: true, hasBill: true };
    const made = await send([
      'POST',
      'transfers',
      { fromId: bank, toId: fund, amount: '10', date: '1403/05/01', currencyId: 1, ...foreign },
    ]);
    expect(made.status, JSON.stringify(made.body)).toBe(200);
    const id = (made.body.transfer as Json).id as number;
    expect((await send(['PUT', `transfers/${id}`, { description: 'انتقال', ...foreign }])).status).toBe(200);
    const stored = service.store.getRecord(BUSINESS, 'transfers', id)!;
    expect(stored.description).toBe('انتقال');
    // The field's name is compared along with the result, so a failure tells which of the fields
    // was stored.
    for (const field of Object.keys(foreign)) expect([field, field in stored]).toEqual([field, false]);
  });

  it('answers an invoice edit that changes nothing as unchanged, writing and logging nothing', async () => {
    const before = storedState(service.store, BUSINESS);
    // The body holds one unknown field and nothing else. It is answered with 200 and a message
    // that nothing changed, and not with an error.
    const ignored = await send(['PUT', `factors/${invoice}`, { madeUp: 1 }]);
    expect([ignored.status, ignored.body.message]).toEqual([200, 'فاکتور تغییری نکرد؛ چیزی برای ذخیره نبود']);
    // The form's own save of what it loaded, unchanged, answers the same.
    const loaded = (await call('GET', `factors/${invoice}`, { token })).body.factor as Json;
    // The price must be that of the invoice made in the setup; with saleOf's default of 1,000 this
    // would be a real edit. The number and the version come from the record just read, as a form
    // would send them back.
    const [, , body] = saleOf({ price: 100_000 });
    const again = await send([
      'PUT',
      `factors/${invoice}`,
      {
        ...body,
        main: { ...(body.main as Json), accountingCode: loaded.accountingCode, version: loaded.version },
      },
    ]);
    expect([again.status, again.body.message]).toEqual([200, 'فاکتور تغییری نکرد؛ چیزی برای ذخیره نبود']);
    // One comparison covers both saves, as the state was taken before the first of them.
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  it('changes a receipt’s description alone, dropping the fields it does not know', async () => {
    const id = receiptId();
    // No version is sent here and the edit is still accepted. It works on the same stored receipt
    // whose amount and rows the cases above may not rewrite, so the description is a field that
    // stays open to change.
    const answer = await send(['PUT', `transactions/${id}`, { description: 'دریافت اصلاح شده', madeUp: 1 }]);
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    const stored = service.store.getRecord(BUSINESS, 'transactions', id)!;
    expect(stored.description).toBe('دریافت اصلاح شده');
    expect(stored).not.toHaveProperty('madeUp');
  });
});

describe('stale edits', () => {
  /** Each kind: how one is made, read, and edited to a description of the edit's own. */
  const KINDS: Record<
    string,
    {
      /**
       * A function, so that the shared ids are read when the test runs and not when the table is
       * built.
       */
      made: () => Request;
      read: (id: number) => string;
      /**
       * Builds a whole document again and not only the new description, because these forms save
       * everything they hold. The version is added later by the test, so the same edit can be sent
       * with an old version or a new one.
       */
      edit: (id: number, text: string) => Request;
      /**
       * The name under which the answers to the creation, the read and the edit each hold the
       * document. The test takes the id and the version through it, and derives the stored
       * collection from it.
       */
      key: string;
    }
  > = {
    voucher: {
      made: () => voucherOf(10),
      key: 'accounting',
      read: (id) => `accountings/${id}`,
      // The description goes inside the accounting part and the rows are sent as they were, so the
      // two edits differ from each other in text alone.
      edit: (id, text) => {
        const [, , body] = voucherOf(10);
        return [
          'PUT',
          `accountings/${id}`,
          { ...body, accounting: { ...(body.accounting as Json), description: text } },
        ];
      },
    },
    receipt: {
      made: () => receiptOf({}),
      key: 'transaction',
      read: (id) => `transactions/${id}`,
      edit: (id, text) => {
        const [, , body] = receiptOf({});
        // The request to create a receipt holds a list of one. That document is taken out and put
        // back with the new description, and the edit goes to the modern path while the read uses
        // the plain one.
        const [document] = body.transactions as Json[];
        return ['PUT', `transactions/modern/${id}`, { transactions: [{ ...document, description: text }] }];
      },
    },
    'installment plan': {
      made: () => installmentOf(500),
      key: 'installment',
      read: (id) => `installments/${id}`,
      edit: (id, text) => {
        const [, , body] = installmentOf(500);
        return ['PUT', `installments/${id}`, { ...body, description: text }];
      },
    },
    'stock taking': {
      made: () => ['POST', 'warehouseHandlings', stockTakingOf('شمارش')],
      key: 'warehouseHandling',
      read: (id) => `warehouseHandlings/${id}`,
      edit: (id, text) => ['PUT', `warehouseHandlings/${id}`, stockTakingOf(text)],
    },
    'production order': {
      made: () => ['POST', 'manufacture/orders', orderOf('سفارش')],
      key: 'productionOrder',
      read: (id) => `manufacture/orders/${id}`,
      edit: (id, text) => ['PUT', `manufacture/orders/${id}`, orderOf(text)],
    },
    'production formula': {
      made: () => ['POST', 'manufacture/formulas', formulaOf('فرمول')],
      key: 'productionFormula',
      read: (id) => `manufacture/formulas/${id}`,
      edit: (id, text) => ['PUT', `manufacture/formulas/${id}`, formulaOf(text)],
    },
    'stock bill': {
      made: () => ['POST', 'bills', billOf('رسید')],
      key: 'bill',
      read: (id) => `bills/${id}`,
      edit: (id, text) => ['PUT', `bills/${id}`, billOf(text)],
    },
  };

  it.each(Object.keys(KINDS))(
    'a second edit from one read of a %s is refused, the first kept',
    async (kind) => {
      const { made, read, edit, key } = KINDS[kind];
      const created = await send(made());
      expect(created.status, JSON.stringify(created.body)).toBe(200);
      const id = (created.body[key] as Json).id as number;
      // The version is taken from a read, as a form would get it on opening the document. Both
      // edits below are sent with this same value.
      const { version } = (await call('GET', read(id), { token })).body[key] as Json;
      expect(version).toEqual(expect.any(String));
      // Here the version goes at the top of the body for each kind. The invoice form differs: its
      // version goes inside main.
      const versioned = ([method, path, body]: Request, given: unknown): Request => [
        method,
        path,
        { ...body, version: given },
      ];
      const first = await send(versioned(edit(id, 'ویرایش اول'), version));
      expect(first.status, JSON.stringify(first.body)).toBe(200);
      // Taken after the first edit, so an unchanged state at the end means that the first edit was
      // kept as well as that the second wrote nothing.
      const before = storedState(service.store, BUSINESS);
      const second = await send(versioned(edit(id, 'ویرایش دوم'), version));
      expect(second.status).toBe(409);
      expect(String(second.body.message)).toContain('این سند پس از باز شدن ویرایش شده است');
      // Its code tells it from the other 409s, such as a closed year.
      expect(second.body.code).toBe('STALE_EDIT');
      expect(storedState(service.store, BUSINESS)).toBe(before);
      // The edit's answer carries the version a next edit names.
      const next = (first.body[key] as Json).version;
      // The text refused a moment ago is accepted with the newer version, which shows that the
      // refusal came from the version and not from the content.
      expect((await send(versioned(edit(id, 'ویرایش دوم'), next))).status).toBe(200);
      // The collection cannot be worked out from the key by adding an ending: productionOrder is
      // stored under manufactureOrders, and productionFormula under manufactureFormulas. A new
      // kind needs an entry here too.
      const collection = {
        accounting: 'accountings',
        transaction: 'transactions',
        installment: 'installments',
        warehouseHandling: 'warehouseHandlings',
        productionOrder: 'manufactureOrders',
        productionFormula: 'manufactureFormulas',
        bill: 'bills',
      }[key]!;
      // The version travels in answers and requests but is not part of the stored text. An edit
      // that carried one must not leave it in the record.
      expect(service.store.recordText(BUSINESS, collection, id)).not.toContain('"version"');
    },
  );
});

describe('the dates of documents', () => {
  // Pairs each document with each bad day, so ten documents and seven days give seventy cases. A
  // new entry in DOCUMENTS is tested against all the days without further work.
  it.each(Object.keys(DOCUMENTS).flatMap((document) => BAD_DAYS.map((day) => [document, day] as const)))(
    '%s refuses %s, naming the field, and stores nothing',
    async (document, day) => {
      const before = storedState(service.store, BUSINESS);
      const answer = await send(DOCUMENTS[document](day));
      // The documents need not agree on one status, so any refusal from 400 to 499 will do. A
      // status of 500 or more fails, as that would be an error in handling the date and not an
      // answer about it.
      expect(answer.status).toBeGreaterThanOrEqual(400);
      expect(answer.status).toBeLessThan(500);
      expect(String(answer.body.message)).toMatch(/تاریخ|سررسید/);
      expect(storedState(service.store, BUSINESS)).toBe(before);
    },
  );

  // The stock documents keep the fiscal years as the posted ones do: 1402 is closed, 1399 and 1406 in no year.
  const STOCK_WRITERS: Record<string, (date: string) => Request> = {
    'a stock bill': (date) => ['POST', 'bills', { ...billOf('رسید'), date }],
    'a final stock taking with its bills': (date) => {
      // Finished and asked to create its bills, so the case covers a write that would make more
      // than one kind of record. A date refused late would leave part of it behind, and the
      // comparison of states would show it.
      const body = stockTakingOf('شمارش پایانی');
      return [
        'POST',
        'warehouseHandlings',
        { ...body, main: { ...(body.main as Json), date, status: 'finished', billCreate: true } },
      ];
    },
    'a production order': (date) => {
      const body = orderOf('سفارش');
      return ['POST', 'manufacture/orders', { ...body, main: { ...(body.main as Json), date } }];
    },
  };
  it.each(
    Object.keys(STOCK_WRITERS).flatMap((writer) =>
      (
        [
          ['1402/06/01', 'سال مالی ۱۴۰۲ بسته شده است'],
          ['1399/06/01', 'تاریخ ۱۳۹۹/۰۶/۰۱ در هیچ یک از سال های مالی'],
          ['1406/02/01', 'تاریخ ۱۴۰۶/۰۲/۰۱ در هیچ یک از سال های مالی'],
        ] as const
      ).map(([day, message]) => [writer, day, message] as const),
    ),
  )('%s dated %s is refused as a posted document is, storing nothing', async (writer, day, message) => {
    const before = storedState(service.store, BUSINESS);
    const answer = await send(STOCK_WRITERS[writer](day));
    // The status and the message are compared as one pair, so a failure shows both. The expected
    // text has the date in Persian digits, though the request sent it in Latin ones.
    expect([answer.status, String(answer.body.message)]).toEqual([409, expect.stringContaining(message)]);
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  // A settlement without a date takes its invoice's.
  it.each(['invoice', 'receipt', 'voucher', 'transfer', 'installments'])(
    '%s without a date is refused',
    async (document) => {
      const before = storedState(service.store, BUSINESS);
      // Called with no argument, so the date is undefined. The entries for due dates and for the
      // opening balance turn that into an empty text and are not in this list.
      const answer = await send(DOCUMENTS[document]());
      expect(answer.status).toBe(422);
      expect(String(answer.body.message)).toContain('تاریخ');
      expect(storedState(service.store, BUSINESS)).toBe(before);
    },
  );

  it.each(Object.keys(DOCUMENTS))('%s takes the last day of a leap Esfand, 1403/12/30', async (document) => {
    const answer = await send(DOCUMENTS[document]('1403/12/30'));
    // The message is checked before the status, so a day wrongly refused fails here with its
    // calendar message in view. Either success status is accepted below because documents differ
    // in it: a settlement answers 201, a transfer 200.
    expect(answer.body.message).not.toMatch(/تاریخ|سررسید/);
    expect([200, 201]).toContain(answer.status);
  });

  it('reads a Gregorian business’s dates in its own calendar', async () => {
    // A business of its own, so that changing the calendar does not touch BUSINESS, whose dates
    // the other tests write in the Persian calendar.
    const businessId = addOwnedBusiness(service.store, '09120000771', 'dates-1', 'میلادی', {});
    const business = service.store.getBusiness(businessId)!;
    // The calendar is set straight in the stored record, with its other fields kept by the spread.
    // It is done before the business is entered, so the token is obtained for a business that is
    // already Gregorian.
    service.store.db
      .prepare('UPDATE businesses SET json = ? WHERE id = ?')
      .run(JSON.stringify({ ...business, is_gregorian: true }), businessId);
    const own = await enterBusiness(
      call,
      await signIn(call, '09120000771', 'dates-1'),
      `businessId=${businessId}`,
    );
    const voucher = (date: string) => {
      // A voucher suits another business because its rows name account types only. The other
      // documents refer to a person, a bank or a product of BUSINESS by id.
      const [method, path, body] = DOCUMENTS.voucher(date);
      return call(method, path, { token: own, body });
    };
    // 2025 is no leap year, so its February ends on the 28th, and April has 30 days. 1403/12/30 is
    // the very date the test above has accepted in the Persian calendar; here it is refused.
    for (const day of ['2025/02/29', '1403/12/30', '2025/04/31'])
      expect((await voucher(day)).status, day).toBe(422);
    // 2024 is a leap year, so this day exists. Without an accepted date, the refusals above could
    // come from something other than the calendar.
    expect((await voucher('2024/02/29')).status).toBe(200);
  });
});

describe('the amounts of documents', () => {
  // [case, request, the field or reason the message names]
  it.each<[string, () => Request, RegExp]>([
    ['an invoice row of quantity 0', () => saleOf({ quantity: 0 }), /مقدار/],
    ['an invoice row of a negative quantity', () => saleOf({ quantity: -2 }), /مقدار/],
    ['an invoice row of a negative price', () => saleOf({ price: -5 }), /قیمت/],
    ['an invoice row of a negative discount', () => saleOf({ discount: -1 }), /تخفیف/],
    ['an invoice row of a negative tax', () => saleOf({ tax: '-1' }), /مالیات/],
    [
      'an invoice row discounted past its worth',
      () => saleOf({ discount: 4000 }),
      /تخفیف ردیف 1 بیشتر از مبلغ ردیف/,
    ],
    ['an invoice row priced 1e21', () => saleOf({ price: 1e21 }), /قیمت.*حد مجاز/],
    [
      'an invoice row priced past the largest amount',
      () => saleOf({ price: `${LARGEST}9` }),
      /قیمت.*حد مجاز/,
    ],
    ['an invoice at a rate of 0', () => saleOf({}, { currencyExchange: 0 }), /نرخ ارز/],
    ['an invoice at a negative rate', () => saleOf({}, { currencyExchange: '-3' }), /نرخ ارز/],
    ['a receipt of 1e21', () => receiptOf({ amount: 1e21 }), /مبلغ.*حد مجاز/],
    ['a receipt fee given as an object', () => receiptOf({ wage: { amount: 5 } }), /کارمزد/],
    ['a receipt fee given in words', () => receiptOf({ wage: 'پنج' }), /کارمزد/],
    ['a receipt at a rate of 0', () => receiptOf({}, { currencyExchange: 0 }), /نرخ/],
    ['a receipt at a negative rate', () => receiptOf({}, { currencyExchange: -1 }), /نرخ/],
    ['a voucher of 1e21', () => voucherOf(1e21), /مبلغ.*حد مجاز/],
    ['a voucher of rows of 0', () => voucherOf(0), /صفر/],
    [
      'a voucher of no rows',
      () => ['POST', 'accountings', { ...voucherOf(1)[2], accountingItems: [] }],
      /ردیف/,
    ],
    ['an installment of 1e21', () => installmentOf(1e21), /حد مجاز/],
    ['a transfer of 1e21', () => transferOf({ amount: 1e21 }), /حد مجاز/],
    ['a transfer of 0', () => transferOf({ amount: 0 }), /مبلغ/],
    ['a transfer fee given as an object', () => transferOf({ from_wage: { a: 1 } }), /کارمزد مبدا/],
    ['a transfer fee given in words', () => transferOf({ to_wage: 'ده' }), /کارمزد مقصد/],
    ['a transfer at a rate of 0', () => transferOf({ currencyExchange: 0 }), /نرخ ارز/],
    ['an opening balance of 1e21', () => openingOf({ amount: 1e21 }), /مبلغ.*حد مجاز/],
    [
      'an opening stock of 0 units',
      () => openingOf({ accountTypeId: 34, detailId: product, amount: 10, quantity: 0 }),
      /مقدار/,
    ],
    ['a settlement of 1e21', () => settlementOf({ amount: 1e21 }), /مبلغ.*حد مجاز/],
    ['a settlement fee in words', () => settlementOf({ wage: 'ده' }), /کارمزد/],
  ])('refuses %s, naming it, and stores nothing', async (_case, request, named) => {
    const before = storedState(service.store, BUSINESS);
    const answer = await send(request());
    expect(answer.status).toBeGreaterThanOrEqual(400);
    expect(answer.status).toBeLessThan(500);
    // The message must name the field, and for the oversized amounts also the limit, in that
    // order. The status alone would not show that the right check refused: a discount of 4,000 on
    // a row worth 1 × 1,000 must be refused for the discount and nothing else.
    expect(String(answer.body.message)).toMatch(named);
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  // The third entry picks the amount out of the answer and the fourth is what it must equal, as
  // text. An amount that had passed through a JavaScript number would come back as
  // 1000000000000000000 and fail. The invoice's total equals its price because the quantity is 1
  // and tax and discount are 0.
  it.each<[string, () => Request, (answer: Json) => unknown, unknown]>([
    [
      'an invoice row at the largest amount',
      () => saleOf({ price: LARGEST }),
      (body) => (body.factor as Json).totalPrice,
      LARGEST,
    ],
    [
      'a voucher at the largest amount',
      () => voucherOf(LARGEST),
      (body) => ((body.accounting as Json).Accounting_Items as Json[])[0].amount,
      LARGEST,
    ],
    [
      'a transfer at the largest amount',
      () => transferOf({ amount: LARGEST }),
      (body) => (body.transfer as Json).amount,
      LARGEST,
    ],
  ])('stores %s exactly', async (_case, request, figure, expected) => {
    const answer = await send(request());
    expect(answer.status).toBe(200);
    expect(figure(answer.body)).toBe(expected);
  });
});

describe('the numbers of documents', () => {
  // An undefined code asks for the next automatic number; any other value is the number the caller
  // wants.
  const numbered = (accountingCode: unknown, date = '1403/05/01') => saleOf({}, { accountingCode, date });
  const codeOf = (answer: { body: Json }) => (answer.body.factor as Json).accountingCode;

  it.each<[string, unknown]>([
    ['1e308', 1e308],
    ['the text 1e308', '1e308'],
    ['400 digits', '9'.repeat(400)],
    ['zero', 0],
    ['a negative number', -7],
    ['a fraction', 1.5],
    ['10^15', 10 ** 15],
    ['an object', { code: 5 }],
  ])('refuses an invoice numbered %s and stores nothing', async (_case, code) => {
    const before = storedState(service.store, BUSINESS);
    const answer = await send(numbered(code));
    expect([400, 422]).toContain(answer.status);
    expect(String(answer.body.message)).toMatch(/شماره فاکتور|کد حسابداری/);
    expect(storedState(service.store, BUSINESS)).toBe(before);
    // The next automatic number is still a number.
    expect(typeof codeOf(await send(numbered(undefined)))).toBe('number');
  });

  it('takes the last allowed number once, and then has no next one to give', async () => {
    // 999,999,999,999,999, one below the 10^15 refused above. It is under 2^53, so a JavaScript
    // number holds it exactly and toBe can compare it.
    const last = 10 ** 15 - 1;
    const made = await send(numbered(last));
    expect(codeOf(made)).toBe(last);
    const again = await send(numbered(last));
    expect(again.status).toBe(409);
    expect(String(again.body.message)).toContain('شماره فاکتور');
    const before = storedState(service.store, BUSINESS);
    // With the last number in use, the next automatic one would be past the limit, so the invoice
    // is refused instead of getting a number out of range or one already used.
    expect((await send(numbered(undefined))).status).toBe(422);
    expect(storedState(service.store, BUSINESS)).toBe(before);
    const id = (made.body.factor as Json).id as number;
    // The invoice must go before the next test runs. While it holds the last number, no invoice
    // can be numbered automatically, and the tests below depend on that.
    expect((await call('DELETE', `factors/${id}`, { token })).status).toBe(200);
  });

  it('gives 20 invoices written at once 20 numbers, one after another', async () => {
    const answers = await Promise.all(Array.from({ length: 20 }, () => send(numbered(undefined))));
    const codes = answers.map(codeOf) as number[];
    expect(new Set(codes).size).toBe(20);
    // Twenty different whole numbers with 19 between the smallest and the largest leave no gap: 41
    // to 60, for example, gives 60 − 41 = 19. The order of the answers does not matter.
    expect(Math.max(...codes) - Math.min(...codes)).toBe(19);
  });

  it('numbers transfers and vouchers consecutively in their year', async () => {
    // Each request is awaited before the next is sent, so the second number can be expected to
    // follow the first directly. Sent at once, the two could be answered in either order.
    const transfers = [await send(transferOf({})), await send(transferOf({}))].map(
      (answer) => (answer.body.transfer as Json).accountingCode as number,
    );
    expect(transfers[1]).toBe(transfers[0] + 1);
    const vouchers = [await send(voucherOf(5)), await send(voucherOf(5))].map(
      (answer) => (answer.body.accounting as Json).accountingCode as number,
    );
    expect(vouchers[1]).toBe(vouchers[0] + 1);
    // A number asked for by name must be free. The one the second transfer has just been given is
    // refused with 409 and not moved on to the next.
    const taken = await send(transferOf({ accountingCode: transfers[1] }));
    expect(taken.status).toBe(409);
  });
});

describe('settlements', () => {
  /** A fresh sale of 2,000 to settle. */
  const saleOf2000 = async () => {
    // A new sale for each test, so its remainder is known to start at 2,000 whatever other tests
    // have settled.
    const made = await send(saleOf({ price: 2000 }));
    return (made.body.factor as Json).id as number;
  };
  const settle = (factorId: number, amount: unknown) =>
    send([
      'POST',
      'transactions/factor/transaction',
      {
        transaction: { factorId, transactionType: 'receive', date: '1403/05/01' },
        secondItems: [{ optionableType: 'financial', optionableId: bank, amount }],
      },
    ]);
  // Ties a receipt to the invoice through factorId on the person's row, which is why the sources
  // are given whole in the header. The classic form has the same two rows as firstItems and
  // secondItems, so both shapes of the body meet the same limit.
  const receiptOn = (factorId: number, amount: unknown, classic = false) =>
    send(
      classic
        ? [
            'POST',
            'transactions',
            {
              transaction: { transactionType: 'receive', date: '1403/05/01', person },
              firstItems: [{ optionableType: 'person', optionableId: person, amount, factorId }],
              secondItems: [{ optionableType: 'financial', optionableId: bank, amount }],
            },
          ]
        : receiptOf(
            { amount },
            {
              sources: [{ optionableType: 'person', optionableId: person, amount, factorId }],
            },
          ),
    );
  // Read from the store and not from an answer, so it shows what was kept after the settlements.
  const remainingOf = (factorId: number) => service.store.getRecord(BUSINESS, 'factors', factorId)!.remaining;

  it.each<[string, (factorId: number) => ReturnType<typeof send>, RegExp]>([
    ['5,000 on 2,000', (id) => settle(id, 5000), /بیشتر از مانده/],
    ['a negative settlement', (id) => settle(id, -3000), /منفی/],
    ['a settlement of 0', (id) => settle(id, 0), /بیشتر از صفر/],
    ['a receipt of 9,000 on 2,000', (id) => receiptOn(id, 9000), /بیشتر از مانده/],
    ['a classic receipt of 9,000 on 2,000', (id) => receiptOn(id, 9000, true), /بیشتر از مانده/],
  ])('refuses %s and stores nothing', async (_case, request, named) => {
    // The sale is itself a write, so it has to come before the state is taken.
    const factorId = await saleOf2000();
    const before = storedState(service.store, BUSINESS);
    const answer = await request(factorId);
    expect(answer.status).toBe(422);
    expect(String(answer.body.message)).toMatch(named);
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  it('takes a settlement of exactly what remains, and nothing more after it', async () => {
    const factorId = await saleOf2000();
    // 2,000 less 1,500 leaves 500, and the second settlement takes exactly that to reach 0. After
    // it even 1 is too much, so the limit includes the remainder itself.
    expect((await settle(factorId, 1500)).status).toBe(201);
    expect((await settle(factorId, 500)).status).toBe(201);
    expect(remainingOf(factorId)).toBe(0);
    expect((await settle(factorId, 1)).status).toBe(422);
  });

  it('of ten settlements of 1,000 sent at once on 2,000, stores two', async () => {
    const factorId = await saleOf2000();
    // All ten are started before any answer is awaited. Two of 1,000 use up the 2,000 and the
    // other eight must find nothing left; if the remainder were checked apart from the write, more
    // could get through.
    const answers = await Promise.all(Array.from({ length: 10 }, () => settle(factorId, 1000)));
    expect(answers.filter((answer) => answer.status === 201)).toHaveLength(2);
    expect(answers.filter((answer) => answer.status === 422)).toHaveLength(8);
    expect(remainingOf(factorId)).toBe(0);
    const settlements = service.store
      .recordsOf(BUSINESS, 'transactions')
      .filter((document) => document.FactorId === factorId);
    expect(settlements).toHaveLength(2);
  });
});

describe('cheques', () => {
  // Counted up by the tests below to give each cheque its own number. It stays under 2^53, so
  // adding 1 is exact.
  let sayad = 1234_5678_0000_0000;
  /** A received cheque of 300 in the register, in hand. */
  const received = async (number = String((sayad += 1))) => {
    const made = await send(
      receiptOf(
        {
          optionableType: 'cheque',
          amount: 300,
          chequeNumber: '77',
          chequeDate: '1403/08/01',
          sayad: number,
        },
        { sources: [{ optionableType: 'person', optionableId: person, amount: 300 }] },
      ),
    );
    expect(made.status).toBe(200);
    return service.store.recordsOf(BUSINESS, 'cheques').find((row) => row.sayad === number)! as Json & {
      id: number;
    };
  };
  // Pays the person with the cheque: the destination row names the cheque by its id in the
  // register. Both rows carry the same amount, so a wrong amount is refused against the cheque and
  // not for lack of balance.
  const spend = (chequeId: number, amount: unknown = 300) =>
    send([
      'POST',
      'transactions',
      {
        transactions: [
          {
            transactionType: 'payment',
            date: '1403/05/01',
            person,
            sources: [{ optionableType: 'person', optionableId: person, amount }],
            destinations: [{ optionableType: 'spendCheque', optionableId: chequeId, amount }],
          },
        ],
      },
    ]);

  it.each<[string, (chequeId: number) => Promise<unknown>, RegExp]>([
    ['spent twice', (id) => spend(id), /پیش تر خرج/],
    [
      'spent after its collection',
      async (id) => {
        const row = service.store.getRecord(BUSINESS, 'cheques', id)!;
        // The status is written straight into the store, so the case depends only on the state of
        // the cheque and not on the requests that lead to it.
        service.store.replaceRecord(BUSINESS, 'cheques', { ...row, id, statusCode: 'receiveReceipt' });
      },
      /وصول شده/,
    ],
  ])('refuses a cheque %s and stores nothing', async (_case, prepare, named) => {
    const cheque = await received();
    // Whatever the case does to the cheque first belongs to the starting state, so it comes before
    // the state is taken.
    await prepare(cheque.id);
    const before = storedState(service.store, BUSINESS);
    const answer = await spend(cheque.id);
    expect(answer.status).toBe(409);
    expect(String(answer.body.message)).toMatch(named);
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  it('refuses a spend of another amount than the cheque’s, and takes its own', async () => {
    const cheque = await received();
    const before = storedState(service.store, BUSINESS);
    const answer = await spend(cheque.id, 999_999);
    expect(answer.status).toBe(422);
    expect(String(answer.body.message)).toContain('(300)');
    expect(storedState(service.store, BUSINESS)).toBe(before);
    // The same cheque can still be spent for its 300, which shows that the refused attempt did not
    // mark it as used.
    expect((await spend(cheque.id, 300)).status).toBe(200);
  });

  it('of five spends of one cheque sent at once, stores one', async () => {
    const cheque = await received();
    const answers = await Promise.all(Array.from({ length: 5 }, () => spend(cheque.id)));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    // Counting the answers is not enough: the stored payments are searched for rows that point to
    // this cheque, so a payment written without a success answer would be found too.
    const spends = service.store
      .recordsOf(BUSINESS, 'transactions')
      .filter((document) =>
        (document.Transaction_Items as Json[]).some(
          (line) => line.optionableType === 'spendCheque' && (line.optionType as Json).id === cheque.id,
        ),
      );
    expect(spends).toHaveLength(1);
  });

  it('refuses a Sayad number held by another cheque while the business asks it to, and not otherwise', async () => {
    // Taken once and kept, because both the first cheque and the later receipt must carry the same
    // number.
    const taken = String((sayad += 1));
    await received(taken);
    const receiptOfTaken = () =>
      send(
        receiptOf(
          {
            optionableType: 'cheque',
            amount: 300,
            chequeNumber: '78',
            chequeDate: '1403/08/01',
            sayad: taken,
          },
          { sources: [{ optionableType: 'person', optionableId: person, amount: 300 }] },
        ),
      );
    // Kept so that the settings can be put back as they were. The two switches are added at the
    // end of this list, without changing the list itself.
    const settings = service.store.getSettings(BUSINESS, 0);
    service.store.saveSettings(BUSINESS, 0, [
      ...settings,
      { key: 'ValidateSayadChequeNumber', value: 'true' },
      { key: 'EnforceSayadChequeNumber', value: 'true' },
    ]);
    try {
      const before = storedState(service.store, BUSINESS);
      const refused = await receiptOfTaken();
      expect(refused.status).toBe(422);
      expect(String(refused.body.message)).toContain('صیاد');
      expect(storedState(service.store, BUSINESS)).toBe(before);
    } finally {
      // Restored even if an assertion above fails, or the two switches would stay on for the tests
      // that follow.
      service.store.saveSettings(BUSINESS, 0, settings);
    }
    // The same request as the one refused above. Only the settings have changed since, so the
    // refusal came from them.
    expect((await receiptOfTaken()).status).toBe(200);
  });
});

describe('stale edits', () => {
  const STALE = /^این سند پس از باز شدن ویرایش شده است/;

  it('refuses the second of two edits made from one read of a record, keeping the first', async () => {
    const made = await send(transferOf({ description: 'اول' }));
    const id = (made.body.transfer as Json).id as number;
    const read = (await call('GET', `transfers/${id}`, { token })).body.transfer as Json;
    expect(typeof read.version).toBe('string');
    // The spread carries the version of the one read, so both edits name the same version and only
    // the first can match it.
    const edit = (description: string) =>
      call('PUT', `transfers/${id}`, { token, body: { ...read, description } });
    expect((await edit('دوم')).status).toBe(200);
    const before = storedState(service.store, BUSINESS);
    const second = await edit('سوم');
    expect(second.status).toBe(409);
    expect(String(second.body.message)).toMatch(STALE);
    expect(storedState(service.store, BUSINESS)).toBe(before);
    expect(service.store.getRecord(BUSINESS, 'transfers', id)!.description).toBe('دوم');
  });

  it('keeps an unchanged save of what was read as it was stored', async () => {
    const made = await send(transferOf({ description: 'بی تغییر' }));
    const id = (made.body.transfer as Json).id as number;
    // The stored text is compared as it stands. Sending back all that was read, version included,
    // must neither add a field nor change the record in any other way.
    const stored = service.store.recordText(BUSINESS, 'transfers', id);
    const read = (await call('GET', `transfers/${id}`, { token })).body.transfer as Json;
    expect((await call('PUT', `transfers/${id}`, { token, body: read })).status).toBe(200);
    expect(service.store.recordText(BUSINESS, 'transfers', id)).toBe(stored);
  });

  it('refuses an invoice form’s edit sent with the version of an older read', async () => {
    const [method, path, body] = saleOf({ price: 700 });
    const made = await call(method, path, { token, body });
    const factor = made.body.factor as Json;
    // Both edits take the version from the answer to the creation, so after the first is stored
    // the second names an old one. The price changes each time, so neither could be passed off as
    // an unchanged save.
    const edit = (price: number) =>
      call('PUT', `factors/${String(factor.id)}`, {
        token,
        body: {
          ...body,
          main: { ...(body.main as Json), accountingCode: factor.accountingCode, version: factor.version },
          products: [{ productId: product, quantity: 1, price, tax: 0, discount: 0 }],
        },
      });
    expect((await edit(800)).status).toBe(200);
    const before = storedState(service.store, BUSINESS);
    const second = await edit(900);
    expect(second.status).toBe(409);
    expect(String(second.body.message)).toMatch(STALE);
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });
});

describe('deleting an invoice', () => {
  const sale = async () => ((await send(saleOf({ price: 2000 }))).body.factor as Json).id as number;
  const remove = (id: number) => call('DELETE', `factors/${id}`, { token });

  // Each case ties something to the invoice in a different way: a settlement by its factorId, a
  // receipt by the factorId on its source row, and an installment plan by naming the invoice as
  // its payer.
  it.each<[string, (id: number) => Promise<unknown>]>([
    [
      'a settlement',
      (id) =>
        send([
          'POST',
          'transactions/factor/transaction',
          {
            transaction: { factorId: id, transactionType: 'receive', date: '1403/05/01' },
            secondItems: [{ optionableType: 'financial', optionableId: bank, amount: 500 }],
          },
        ]),
    ],
    [
      'a receipt',
      (id) =>
        send(
          receiptOf(
            { amount: 500 },
            { sources: [{ optionableType: 'person', optionableId: person, amount: 500, factorId: id }] },
          ),
        ),
    ],
    [
      'an installment plan',
      (id) =>
        send([
          'POST',
          'installments',
          {
            date: '1403/05/01',
            type: 'receive',
            payer_type: 'factor',
            payer_id: id,
            installmentItems: [{ title: 'قسط ۱', price: 2000, dueDate: '1403/06/01' }],
          },
        ]),
    ],
  ])('refuses one with %s, saying why, and deletes nothing', async (_case, hold) => {
    const id = await sale();
    const held = (await hold(id)) as { status: number };
    // Makes sure the hold was really stored. Had it been refused, nothing would stand in the way
    // of the deletion and the failure below would point at the wrong cause.
    expect(held.status).toBeLessThan(300);
    const before = storedState(service.store, BUSINESS);
    const answer = await remove(id);
    expect(answer.status).toBe(409);
    expect(String(answer.body.message)).toContain('پیش از حذف فاکتور');
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  it('deletes one that nothing holds', async () => {
    const id = await sale();
    expect((await remove(id)).status).toBe(200);
    expect(service.store.getRecord(BUSINESS, 'factors', id)).toBeUndefined();
  });
});

describe('sizes', () => {
  // The lists are longer than the 5,000 the message gives as the most allowed, and sit in
  // different places: a field of ids, the rows of an invoice and an extra field of a transfer.
  it.each<[string, string, Json]>([
    ['a document of 150,000 ids', 'transactions', { ids: Array.from({ length: 150_000 }, () => 1) }],
    [
      'an invoice record of 6,000 rows',
      'factors',
      { title: 'بزرگ', Factor_Items: Array.from({ length: 6_000 }, () => ({})) },
    ],
    [
      'a transfer with a list of 10,000 in a field',
      'transfers',
      { ...transferOf({})[2], tags: Array.from({ length: 10_000 }, () => 'x') },
    ],
  ])('refuses %s, naming the list, and stores nothing', async (_case, path, body) => {
    const before = storedState(service.store, BUSINESS);
    const answer = await call('POST', path, { token, body });
    expect(answer.status).toBe(400);
    expect(String(answer.body.message)).toContain('حداکثر 5000');
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  it('reads the chart whatever size of list an older write left in a document', async () => {
    // Put straight into the store, since a request with a list of this length is refused, as the
    // test above shows. This stands for a document that is already there and must not stop the
    // chart from being read.
    const [old] = service.store.insertRecords(BUSINESS, 'transactions', [
      { ids: Array.from({ length: 150_000 }, (_, at) => at) },
    ]);
    try {
      expect((await call('GET', 'accountTypes', { token })).status).toBe(200);
    } finally {
      // Removed whether or not the read succeeds, so that the huge record does not stay in the
      // shared store.
      service.store.deleteRecords(BUSINESS, 'transactions', [old.id as number]);
    }
  });
});
