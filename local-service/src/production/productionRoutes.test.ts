// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeAll, describe, expect, it } from 'vitest';
import type { Json } from '../core/db';
import { FISCAL_YEARS } from '../core/db';
import { createServiceApp, type ServiceApp } from '../app';
import { storedState, enterOwnedBusiness, type Call } from '../testSupport';
import { MANUFACTURE_ORDERS } from './productionRoutes';

/**
 * Filled once by the beforeAll below and shared by the whole file. Records pile up in the one
 * store from test to test, so the tests look for their own ids or compare with a count taken just
 * before, not with fixed totals.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;
let made: number;
let flour: number;
let sugar: number;
let advice: number;
let store1: number;
let store2: number;

/** Rent (under the cost accounts) and sales (outside them) of the starting chart. */
const RENT = 74;
const SALES = 61;

// One service with one business serves all the tests; the call helper, the token and the business
// id come from the same sign-in and belong together.
beforeAll(async () => {
  service = createServiceApp();
  ({ call, token, businessId } = await enterOwnedBusiness(service));
  // The ids are taken by position, so the order of the four products below must match the names on
  // the left. The cake and the flour have a second unit, the sugar has only one, and the
  // consultation is a service, which the formula tests expect to be refused.
  [{ id: made }, { id: flour }, { id: sugar }, { id: advice }] = service.store.insertRecords(
    businessId,
    'products',
    [
      {
        title: 'کیک',
        type: 'product',
        unit: 'عدد',
        subUnit: 'جعبه',
        conversionRatio: 12,
        accountingCode: '201',
      },
      { title: 'آرد', type: 'product', unit: 'کیلو', subUnit: 'کیسه', conversionRatio: 50, buyPrice: 1000 },
      { title: 'شکر', type: 'product', unit: 'کیلو', buyPrice: 2500 },
      { title: 'مشاوره', type: 'service', unit: 'ساعت' },
    ],
  ) as { id: number }[];
  // Materials and finished goods get separate warehouses, so a receipt and an issue can be told
  // apart by the warehouse on the bill.
  [{ id: store1 }, { id: store2 }] = service.store.insertRecords(businessId, 'warehouses', [
    { title: 'انبار مواد' },
    { title: 'انبار محصول' },
  ]) as { id: number }[];
  // The materials in stock, as a receipt brought them in.
  service.store.insertRecord(businessId, 'bills', {
    type: 'enter',
    date: '1403/01/01',
    Warehouse: { id: store1 },
    WarehouseId: store1,
    Product_Bills: [
      { ProductId: flour, unit: 'کیلو', quantity: 1000 },
      { ProductId: sugar, unit: 'کیلو', quantity: 1000 },
    ],
  });
});

/**
 * Builds a valid formula body, of which a test overrides only what it is about. The default
 * materials are evaluated at each call, so the ids set by beforeAll are in place by then. One
 * quantity is a number and the other is text, and both forms must be accepted.
 */
const formula = (
  main: Json = {},
  products: unknown = [
    { productId: flour, unit: 'کیلو', quantity: 2 },
    { productId: sugar, unit: 'کیلو', quantity: '0.5' },
  ],
) => ({
  main: {
    accountingCode: null,
    title: 'کیک ساده',
    ProductId: made,
    estimateCost: 0,
    estimateCostType: 'price',
    estimateWage: 0,
    estimateWageType: 'price',
    ...main,
  },
  products,
});
const saveFormula = (body: unknown) => call('POST', '/manufacture/formulas', { token, body });
const formulaOf = (answer: { body: Json }) => answer.body.productionFormula as Json;

/**
 * Checks the status here, with the answer's body as the failure message, so a test that only needs
 * a formula fails at its cause and not later on an undefined id.
 */
async function newFormula(main: Json = {}) {
  const answer = await saveFormula(formula(main));
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
  return formulaOf(answer);
}

/**
 * Builds an order body. main is merged field by field, but more replaces whole top-level parts
 * such as products or wages. The price, totalPrice and amount figures sent here do not follow from
 * the rows, and the service has to replace them. The sugar's price is text because
 * 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold.
 */
const order = (formulaId: unknown, main: Json = {}, more: Json = {}) => ({
  main: {
    accountingCode: null,
    date: '1403/05/10',
    description: 'سفارش',
    unit: 'عدد',
    quantity: 3,
    status: 'پیش نویس',
    optionableType: 'financial',
    price: 1,
    ProductId: made,
    ProductionFormulaId: formulaId,
    WarehouseId: store2,
    ...main,
  },
  products: [
    {
      ProductId: flour,
      unit: 'کیلو',
      quantity: '2.5',
      WarehouseId: store1,
      price: '1234.567',
      totalPrice: 1,
    },
    {
      ProductId: sugar,
      unit: 'کیلو',
      quantity: '0.5',
      WarehouseId: store1,
      price: '9007199254740993',
      totalPrice: 1,
    },
  ],
  overHeads: [{ type: 'percent', value: 10, amount: 0, isCreditor: false, accountTypeId: RENT }],
  wages: [{ type: 'price', value: 300000, amount: 0, isCreditor: false, accountTypeId: RENT }],
  autoBill: false,
  ...more,
});
const saveOrder = (body: unknown) => call('POST', '/manufacture/orders', { token, body });

describe('production formulas at the stand-in', () => {
  it('numbers a formula left automatic, keeps a code sent back on an edit, and lists it under that code', async () => {
    const first = await newFormula();
    const second = await newFormula({ title: 'کیک دوم' });
    // No other formula is stored between the two, so the automatic codes must be consecutive.
    expect(Number(second.accountingCode)).toBe(Number(first.accountingCode) + 1);
    const kept = await call('PUT', `/manufacture/formulas/${String(first.id)}`, {
      token,
      body: formula({ accountingCode: first.accountingCode, title: 'کیک ساده تر' }),
    });
    // Sending a formula its own code back must not count as a duplicate: the route passes the
    // stored formula as self when the code is not empty.
    expect(formulaOf(kept).accountingCode).toBe(first.accountingCode);
    const listed = await call('POST', '/manufacture/formulas/list', { token, body: { page: 1, limit: 50 } });
    expect(listed.body.productionFormulas).toContainEqual(
      expect.objectContaining({ id: first.id, accountingCode: first.accountingCode, title: 'کیک ساده تر' }),
    );
    // A code of null is numbered anew, as for a new formula.
    const renumbered = await call('PUT', `/manufacture/formulas/${String(first.id)}`, {
      token,
      body: formula(),
    });
    // The second formula took the higher code, so a number given anew has to lie above it; getting
    // the first formula's old code back would fail here.
    expect(Number(formulaOf(renumbered).accountingCode)).toBeGreaterThan(Number(second.accountingCode));
    const read = await call('GET', `/manufacture/formulas/${String(first.id)}`, { token });
    // The quantity sent as the text '0.5' comes back as the number 0.5, and the products carry the
    // price and ratio that the single read takes from the product records.
    expect(formulaOf(read)).toMatchObject({
      Product: { id: made, unit: 'عدد', subUnit: 'جعبه' },
      Production_Formula_Items: [
        { ProductId: flour, quantity: 2, unit: 'کیلو', Product: { buyPrice: 1000, conversionRatio: 50 } },
        { ProductId: sugar, quantity: 0.5, unit: 'کیلو' },
      ],
    });
  });

  // Each body is a function and not a ready object, because the table is built while the tests are
  // being collected, before beforeAll has run; made, advice and sugar would still be undefined.
  it.each([
    ['no product', () => formula({ ProductId: null }), 422, 'محصول را انتخاب کنید'],
    ['a service made', () => formula({ ProductId: advice }), 422, 'کالا نیست'],
    ['no materials', () => formula({}, []), 422, 'مواد اولیه فرمول تولید را وارد کنید'],
    [
      'a quantity of 0',
      () => formula({}, [{ productId: flour, unit: 'کیلو', quantity: 0 }]),
      422,
      'مقدار ردیف 1',
    ],
    [
      'a unit of no material',
      () => formula({}, [{ productId: sugar, unit: 'کیسه', quantity: 1 }]),
      422,
      'واحد ردیف 1',
    ],
    ['a negative estimate', () => formula({ estimateCost: -5 }), 422, 'برآورد سربار'],
    ['an estimate of no type', () => formula({ estimateWageType: 'half' }), 422, 'برآورد دستمزد'],
    ['a code of letters', () => formula({ accountingCode: 'A-1' }), 422, 'کد فرمول تولید'],
  ])('refuses a formula with %s, storing nothing', async (_case, body, status, message) => {
    // The snapshot is taken before the call and compared after it, so a refusal that had already
    // written something would show even though the status is right.
    const before = storedState(service.store, businessId);
    const answer = await saveFormula(body());
    expect(answer.status).toBe(status);
    expect(String(answer.body.message)).toContain(message);
    expect(storedState(service.store, businessId)).toBe(before);
  });

  it('refuses a code another formula holds', async () => {
    const first = await newFormula();
    // This goes through POST, so there is no stored formula whose own code could be excused, and
    // the same code is a conflict.
    const answer = await saveFormula(formula({ accountingCode: first.accountingCode }));
    expect(answer.status).toBe(409);
    expect(answer.body.message).toContain(String(first.accountingCode));
  });

  it('switches a formula off and on, and refuses to delete one an order uses', async () => {
    const one = await newFormula({ title: 'در سفارش' });
    const off = await call('POST', '/manufacture/formulas/changeStatus', {
      token,
      body: { productionId: one.id },
    });
    // A new formula is stored as active, so the first switch turns it off and the second, sent
    // with the same body, turns it on again.
    expect(formulaOf(off).active).toBe(false);
    const on = await call('POST', '/manufacture/formulas/changeStatus', {
      token,
      body: { productionId: one.id },
    });
    expect(formulaOf(on).active).toBe(true);
    // The order is a draft, which is enough: a formula counts as used by an order of either
    // status.
    expect((await saveOrder(order(one.id))).status).toBe(200);
    const refused = await call('DELETE', '/manufacture/formulas/multiple/delete', {
      token,
      body: { productionIds: [one.id] },
    });
    expect(refused.status).toBe(409);
    expect(refused.body.message).toContain('«در سفارش»');
    const free = await newFormula({ title: 'آزاد' });
    const deleted = await call('DELETE', '/manufacture/formulas/multiple/delete', {
      token,
      body: { productionIds: [free.id] },
    });
    expect(deleted.status).toBe(200);
    // The store is asked directly, so the test does not rest on what a list route chooses to show.
    expect(service.store.getRecord(businessId, 'manufactureFormulas', Number(free.id))).toBeUndefined();
  });
});

describe('production orders at the stand-in', () => {
  // Set by a beforeAll inside this describe, which runs after the one of the file, so the products
  // exist when the formula is saved. The orders below share this formula.
  let formulaId: unknown;
  beforeAll(async () => {
    formulaId = (await newFormula({ title: 'سفارشی' })).id;
  });

  it('works the cost out again exactly from the rows, whatever the body says', async () => {
    const answer = await saveOrder(order(formulaId));
    expect(answer.status, JSON.stringify(answer.body)).toBe(200);
    // The body claims a price of 1, row totals of 1 and cost amounts of 0; none of these may
    // survive.
    const saved = answer.body.productionOrder as Json;
    // 2.5 × 1,234.567 = 3,086.4175; 0.5 × 9,007,199,254,740,993 = 4,503,599,627,370,496.5
    expect(saved.Production_Order_Items).toMatchObject([
      { totalPrice: 3086.4175 },
      { totalPrice: '4503599627370496.5' },
    ]);
    // The materials come to 4503599627373582.9175. The overhead is 10 percent of that,
    // 450359962737358.29175, the wage is a plain 300000, and the three add up to the total.
    // Figures that a double would round come back as text, while 300000 stays a number.
    expect(saved).toMatchObject({
      totalOverHead: '450359962737358.29175',
      totalWage: 300000,
      total: '4953959590410941.20925',
      price: '4953959590410941.20925',
      status: 'پیش نویس',
    });
    expect(Number(saved.accountingCode)).toBeGreaterThan(0);
  });

  // Each case returns only the parts of the body that differ, again as functions because the ids
  // are not yet set when the table is built.
  it.each([
    [
      'a row without a warehouse',
      () => ({ products: [{ ProductId: flour, unit: 'کیلو', quantity: 1, price: 1 }] }),
      'انبار کالای مصرفی ردیف 1',
    ],
    [
      'a cost account outside the cost accounts',
      () => ({ wages: [{ type: 'price', value: 5, accountTypeId: SALES }] }),
      'حساب ردیف 1 دستمزد',
    ],
    ['a wage row without an account', () => ({ wages: [{ type: 'price', value: 5 }] }), 'حساب ردیف 1 دستمزد'],
    [
      'a final order asking for its bills without a warehouse',
      () => ({ autoBill: true, main: { status: 'تایید شده', WarehouseId: null } }),
      'انبار محصول تولید شده',
    ],
    [
      'a formula of another product',
      () => ({ main: { ProductId: sugar, unit: 'کیلو' } }),
      'برای این محصول نیست',
    ],
    ['no date', () => ({ main: { date: '' } }), 'تاریخ'],
    ['a quantity of 0', () => ({ main: { quantity: 0 } }), 'مقدار سفارش'],
  ])('refuses %s with 422, storing nothing', async (_case, change, message) => {
    const base = order(formulaId) as Json;
    const more = change() as Json;
    // main is merged on its own, since spreading more alone would replace the whole of it and the
    // order would be refused for some other missing field. A case without main spreads undefined,
    // which adds nothing.
    const body = { ...base, ...more, main: { ...(base.main as Json), ...(more.main as Json) } };
    const before = storedState(service.store, businessId);
    const answer = await saveOrder(body);
    expect(answer.status, JSON.stringify(answer.body)).toBe(422);
    expect(String(answer.body.message)).toContain(message);
    expect(storedState(service.store, businessId)).toBe(before);
  });

  it('lists drafts under "estimate" and finished orders under "done", and a final order is not changed', async () => {
    // Both orders leave autoBill false, so the final one is finished without stock bills and the
    // test is about status alone.
    const draft = (await saveOrder(order(formulaId))).body.productionOrder as Json;
    const final = (await saveOrder(order(formulaId, { status: 'تایید شده' }))).body.productionOrder as Json;
    const tab = async (key: string) =>
      (
        (await call('POST', `/manufacture/orders/list?tab=${key}`, { token, body: { page: 1, limit: 100 } }))
          .body.productionOrders as Json[]
      ).map((row) => row.id);
    expect(await tab('estimate')).toContain(draft.id);
    expect(await tab('estimate')).not.toContain(final.id);
    expect(await tab('done')).toEqual(expect.arrayContaining([final.id]));
    expect(await tab('done')).not.toContain(draft.id);
    expect(await tab('all')).toEqual(expect.arrayContaining([draft.id, final.id]));
    // The lock follows the stored status: the body sent here says draft, and the final order is
    // refused with 409 all the same.
    const refused = await call('PUT', `/manufacture/orders/${String(final.id)}`, {
      token,
      body: order(formulaId),
    });
    expect(refused.status).toBe(409);
    // A draft may become final through an edit, and because its own number is sent along it keeps
    // it.
    const changed = await call('PUT', `/manufacture/orders/${String(draft.id)}`, {
      token,
      body: order(formulaId, { accountingCode: draft.accountingCode, status: 'تایید شده' }),
    });
    expect(changed.status).toBe(200);
    expect((changed.body.productionOrder as Json).accountingCode).toBe(draft.accountingCode);
  });

  it('receives the products and issues the materials of a final order that asks for its bills', async () => {
    const answer = await saveOrder(order(formulaId, { status: 'تایید شده' }, { autoBill: true }));
    const saved = answer.body.productionOrder as Json;
    // Bills are tied to their order by sourceType and sourceId together, as an id by itself could
    // also belong to another kind of source.
    const bills = service.store
      .recordsOf(businessId, 'bills')
      .filter((bill) => bill.sourceType === 'production' && bill.sourceId === saved.id);
    // The receipt is written first and the issues after it. Both materials lie in the same
    // warehouse, so they share one exit bill, and the quantities of an exit are stored as negative
    // numbers.
    expect(bills).toMatchObject([
      {
        type: 'enter',
        Warehouse: { id: store2 },
        sourceNumber: saved.accountingCode,
        Product_Bills: [{ ProductId: made, quantity: 3 }],
      },
      {
        type: 'exit',
        Warehouse: { id: store1 },
        Product_Bills: [
          { ProductId: flour, quantity: -2.5 },
          { ProductId: sugar, quantity: -0.5 },
        ],
      },
    ]);
    // Asks for at least 3 and not exactly 3, so cake received into this warehouse by other orders
    // does not disturb the check.
    const stock = await call('GET', `/warehouses/product/${made}`, { token });
    expect(
      (stock.body.data as Json[]).find((row) => row.warehouseId === store2)?.quantity,
    ).toBeGreaterThanOrEqual(3);
    // The bills go with the order.
    await call('DELETE', '/manufacture/orders/multiple/delete', {
      token,
      body: { productionOrderIds: [saved.id] },
    });
    expect(service.store.recordsOf(businessId, 'bills').filter((bill) => bill.sourceId === saved.id)).toEqual(
      [],
    );
  });

  it('books a final order that made its bills: the made goods at its whole cost against what it used', async () => {
    // Finds an order's vouchers by the kind and the id of their source. Vouchers without a source
    // are passed over by the optional chaining, and the second cast is reached only when the kind
    // has matched.
    const vouchersOf = (id: unknown) =>
      service.store
        .recordsOf(businessId, 'accountings')
        .filter(
          (voucher) =>
            (voucher.source as Json | undefined)?.kind === 'productionOrder' &&
            (voucher.source as Json).id === id,
        );
    // Round figures that can be checked by hand: flour 2 × 1000 = 2000 and sugar 1 × 2500 = 2500,
    // with an overhead of 100000 and a wage of 300000, make 404500. Status and autoBill are left
    // open, since both decide whether the order is posted.
    const body = (status: string, autoBill: boolean) => ({
      ...order(formulaId, { status }, { autoBill }),
      products: [
        { ProductId: flour, unit: 'کیلو', quantity: 2, WarehouseId: store1, price: 1000 },
        { ProductId: sugar, unit: 'کیلو', quantity: 1, WarehouseId: store1, price: 2500 },
      ],
      overHeads: [{ type: 'price', value: 100000, accountTypeId: RENT }],
      wages: [{ type: 'price', value: 300000, accountTypeId: RENT }],
    });
    const draft = (await saveOrder(body('پیش نویس', true))).body.productionOrder as Json;
    const unbilled = (await saveOrder(body('تایید شده', false))).body.productionOrder as Json;
    // Posting needs both conditions: a draft that asks for its bills posts nothing, and neither
    // does a final order that does not ask.
    expect([vouchersOf(draft.id), vouchersOf(unbilled.id)]).toEqual([[], []]);

    const final = (await saveOrder(body('تایید شده', true))).body.productionOrder as Json;
    // Taking the first voucher apart from the rest shows that the order is booked exactly once.
    const [voucher, ...more] = vouchersOf(final.id);
    expect(more).toEqual([]);
    expect(voucher).toMatchObject({ date: '1403/05/10', amount: 404500 });
    // The made goods are debited with the whole cost, and the credits balance them: 2000 + 2500 +
    // 300000 + 100000 = 404500. Wages come before overheads because postOrder joins the two lists
    // in that order, and these rows carry no detail.
    expect(
      (voucher.Accounting_Items as Json[]).map((item) => [
        item.AccountTypeId,
        item.detail_id,
        item.amount,
        item.isCreditor,
      ]),
    ).toEqual([
      [34, made, 404500, false],
      [34, flour, 2000, true],
      [34, sugar, 2500, true],
      [RENT, null, 300000, true],
      [RENT, null, 100000, true],
    ]);
    await call('DELETE', '/manufacture/orders/multiple/delete', {
      token,
      body: { productionOrderIds: [final.id] },
    });
    // Deleting the order also takes its voucher out of the books.
    expect(vouchersOf(final.id)).toEqual([]);
  });

  it('of two final orders sent at once that each need the whole stock, stores one and refuses the other as a bill is', async () => {
    // A warehouse of its own that may not go below zero. It receives exactly 10 sugar, so one
    // order for 10 empties it and nothing is left for the next.
    const [shelf] = service.store.insertRecords(businessId, 'warehouses', [
      { title: 'قفسه', negativeBalance: false },
    ]);
    service.store.insertRecord(businessId, 'bills', {
      type: 'enter',
      date: '1403/01/01',
      WarehouseId: shelf.id,
      Warehouse: { id: shelf.id },
      Product_Bills: [{ ProductId: sugar, unit: 'کیلو', quantity: 10 }],
    });
    const body = {
      ...order(formulaId, { status: 'تایید شده' }, { autoBill: true }),
      products: [{ ProductId: sugar, unit: 'کیلو', quantity: 10, WarehouseId: shelf.id, price: 2500 }],
    };
    const orders = () => service.store.recordsOf(businessId, MANUFACTURE_ORDERS).length;
    const before = orders();
    // Both requests are under way together. The stock has to be checked and issued in one
    // transaction, or both could find the same 10 and pass.
    const answers = await Promise.all([saveOrder(body), saveOrder(body)]);
    // Either request may win, so the statuses are sorted and the refused answer is looked up by
    // its status and not by its position.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 409]);
    expect(answers.find((answer) => answer.status === 409)!.body.message).toBe(
      'موجودی کالای «شکر» در انبار «قفسه» کافی نیست (موجودی 0، مقدار حواله 10)',
    );
    // The order is inserted before its bills are written, so the refused one must be rolled back
    // with them; a count higher by two would mean an order left without its bills.
    expect(orders()).toBe(before + 1);
    const stock = await call('GET', `/warehouses/product/${sugar}`, { token });
    // 10 received less 10 issued once leaves 0; a second issue would show as -10.
    expect((stock.body.data as Json[]).find((row) => row.warehouseId === shelf.id)?.quantity).toBe(0);
  });

  it("counts an order's cost rows as postings of their account", async () => {
    // The order is a draft and so posts no voucher of its own; its wage and overhead rows, which
    // name the account, have to be enough to keep the account from being deleted.
    await saveOrder(order(formulaId));
    const deleted = await call('DELETE', `/accountTypes/${RENT}`, { token });
    expect(deleted.status).toBe(409);
  });

  it('lists an order in the orders spreadsheet', async () => {
    const saved = (await saveOrder(order(formulaId, { description: 'سفارش دفتر' }))).body
      .productionOrder as Json;
    // Fetched from the app itself, since the answer is a workbook and is read as bytes.
    const file = await service.app.fetch(
      new Request('http://service.test/api/v2/manufactureOrders/excel/export', {
        headers: { authorization: `Bearer ${token}` },
      }),
    );
    expect(file.status).toBe(200);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await file.arrayBuffer());
    const cells: unknown[] = [];
    // The cells of all rows go into one flat list, so the check does not depend on which column or
    // row holds the order. The number is compared as text on the line below, whichever type the
    // sheet gives it.
    workbook.worksheets[0].eachRow((row) => cells.push(...(row.values as unknown[])));
    expect(cells).toContain('سفارش دفتر');
    expect(cells.map(String)).toContain(String(saved.accountingCode));
  });

  it('refuses every write dated in a closed fiscal year', async () => {
    // The closed year covers 1401 only, so orders dated 1403 are not touched by it. It is stored
    // in the shared business and stays there for anything that runs later.
    service.store.insertRecord(businessId, FISCAL_YEARS, {
      name: 'سال مالی 1401',
      start_date: '1401/01/01',
      end_date: '1401/12/29',
      closed: true,
    });
    const answer = await saveOrder(order(formulaId, { date: '1401/06/01' }));
    expect(answer.status).toBe(409);
    // The date occurs in no other order of this file, so finding it would mean that the refused
    // one was stored after all.
    expect(
      service.store.recordsOf(businessId, MANUFACTURE_ORDERS).some((row) => row.date === '1401/06/01'),
    ).toBe(false);
  });
});
