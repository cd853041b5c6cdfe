// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { caller, enterBusiness, signIn, storedState, type Call } from '../testSupport';

// The cafe: the shop's stock bills are priced by its costing, and its method binds each to an invoice.
const BUSINESS = 2;
/**
 * Unset until the hook below has run, so tests may read these ids but a table given to it.each may
 * not: such a table is built while the file is still being collected.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let source: number;
let target: number;
let good: number;
let boxed: number;
let serviceItem: number;

/**
 * Writes straight into the store, past the routes and their checks, so a test can set up an
 * invoice with only the fields it needs. The id returned is what the requests then name.
 */
const add = (collection: string, record: Json) =>
  service.store.insertRecord(BUSINESS, collection, record).id as number;

// The order matters: signing in gives what enterBusiness needs, and its token belongs to the one
// business that the records below are added to.
beforeEach(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  token = await enterBusiness(call, await signIn(call), `businessId=${BUSINESS}`);
  // With negativeBalance false, checkStock measures each issue from this warehouse; it skips a
  // warehouse only when the flag is exactly true.
  source = add('warehouses', { title: 'انبار مبدا آزمون', negativeBalance: false });
  target = add('warehouses', { title: 'انبار مقصد آزمون', negativeBalance: false });
  good = add('products', { title: 'پیچ آزمون', type: 'product', unit: 'عدد', subUnit: null });
  // The one good with a second unit. At a ratio of 12, a quantity of 2 in the second unit counts
  // as 24 in stock and against an invoice, where every amount is compared in the main unit.
  boxed = add('products', {
    title: 'لامپ آزمون',
    type: 'product',
    unit: 'عدد',
    subUnit: 'کارتن',
    conversionRatio: 12,
  });
  serviceItem = add('products', { title: 'نصب آزمون', type: 'service', unit: 'خدمت' });
});

const send = (method: 'POST' | 'PUT', path: string, body: Json) => call(method, path, { token, body });
/**
 * A valid receipt of 10 pieces into the source warehouse, without an invoice. Each test overrides
 * only what it is about, so a refusal can be traced to that field. The merge is shallow: a given
 * `products` replaces the whole list, not single rows.
 */
const bill = (fields: Json = {}): Json => ({
  accountingCode: null,
  date: '1403/05/01',
  description: '',
  WarehouseId: source,
  targetWarehouseId: null,
  factorType: 'noneEnter',
  ProjectId: null,
  BranchId: null,
  transport: null,
  delivery: null,
  products: [{ productId: good, unit: 'عدد', quantity: 10, description: '' }],
  ...fields,
});
/**
 * Reads the level through the service rather than from the bills, so the tests see the stock that
 * a client would be shown, in the main unit.
 */
const stockOf = async (warehouse: number, product: number) =>
  (await call('POST', `warehouses/${warehouse}/${product}`, { token })).body.quantity;
const stored = (id: unknown) => service.store.getRecord(BUSINESS, 'bills', Number(id))!;

describe('POST /bills', () => {
  it('turns a receipt against a purchase into a bill with its rows and records, and moves the stock', async () => {
    // The bill below takes exactly what this invoice holds, 4 pieces and 2 boxes (24 pieces). One
    // more of either would be refused with 422 by the check of the invoice's remainder.
    const invoice = add('factors', {
      type: 'buy',
      accountingCode: 77,
      date: '1403/04/01',
      Factor_Items: [
        { ProductId: good, quantity: 4 },
        { ProductId: boxed, quantity: 2, unit: 'secondary' },
      ],
    });
    const person = service.store.recordsOf(BUSINESS, 'persons')[0];
    // The boxes' quantity goes in as the text '2' and is expected back as the number 2, because
    // rowsOf passes each quantity through exactSum before it is stored.
    const answer = await send(
      'POST',
      'bills',
      bill({
        factorType: 'buy',
        factorId: invoice,
        PersonId: person.id,
        delivery: 'تحویل دهنده',
        products: [
          { productId: good, unit: 'عدد', quantity: 4, description: 'ردیف' },
          { productId: boxed, unit: 'کارتن', quantity: '2', description: '' },
        ],
        extraFieldValues: { note: 'x' },
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('رسید انبار با موفقیت ثبت شد');
    const made = answer.body.bill as Json;
    // Only the listed fields are compared, but the row lists must also match in length. A
    // receipt's rows keep their positive sign; the names come from the records looked up, not from
    // the request.
    expect(made).toMatchObject({
      type: 'enter',
      factor_type: 'buy',
      factor_id: invoice,
      factor: { id: invoice, type: 'buy', Factor_Items: [{ ProductId: good }, { ProductId: boxed }] },
      Warehouse: { id: source, title: 'انبار مبدا آزمون' },
      Person: { id: person.id, nickName: person.nickName },
      delivery: 'تحویل دهنده',
      extraFieldValues: { note: 'x' },
      Product_Bills: [
        { ProductId: good, unit: 'عدد', quantity: 4, Product: { title: 'پیچ آزمون' } },
        { ProductId: boxed, unit: 'کارتن', quantity: 2, Product: { subUnit: 'کارتن' } },
      ],
      version: expect.any(String),
    });
    // Numbered after the business's last receipt.
    const receipts = service.store.recordsOf(BUSINESS, 'bills').filter((one) => one.type === 'enter');
    // The new bill is left out, or the highest code would be its own and the check would ask for
    // one more than that. The seed must hold another receipt, since the maximum of an empty list
    // is -Infinity.
    const top = Math.max(
      ...receipts.filter((one) => one.id !== made.id).map((one) => Number(one.accountingCode)),
    );
    expect(made.accountingCode).toBe(top + 1);
    // Two boxes of twelve are 24 of the main unit.
    expect([await stockOf(source, good), await stockOf(source, boxed), await stockOf(target, good)]).toEqual([
      4, 24, 0,
    ]);
  });

  it('refuses an issue beyond the stock, unless the warehouse may go below zero', async () => {
    // Puts 10 pieces in the source warehouse, the level that both issues below are measured
    // against.
    await send('POST', 'bills', bill());
    const before = storedState(service.store, BUSINESS);
    // Held 10 less asked 11 is -1, so checkStock throws. It runs before the first write, and the
    // state compared afterwards must be the same as before.
    const refused = await send(
      'POST',
      'bills',
      bill({ factorType: 'noneExit', products: [{ productId: good, unit: 'عدد', quantity: 11 }] }),
    );
    expect(refused.status).toBe(409);
    expect(refused.body.message).toBe(
      'موجودی کالای «پیچ آزمون» در انبار «انبار مبدا آزمون» کافی نیست (موجودی 10، مقدار حواله 11)',
    );
    expect(storedState(service.store, BUSINESS)).toBe(before);

    // The boundary is allowed: 10 less 10 is zero, and only a result below zero is refused.
    const issued = await send(
      'POST',
      'bills',
      bill({ factorType: 'noneExit', products: [{ productId: good, unit: 'عدد', quantity: 10 }] }),
    );
    expect(issued.status).toBe(200);
    // The request gives 10, but an exit's rows are stored negative, so that adding up a
    // warehouse's rows gives its level.
    expect((issued.body.bill as Json).Product_Bills).toMatchObject([{ quantity: -10 }]);
    expect(await stockOf(source, good)).toBe(0);

    // Nothing was ever received here. The issue of 10 passes because the flag makes checkStock
    // skip the warehouse, and the level ends at -10.
    const free = add('warehouses', { title: 'انبار منفی', negativeBalance: true });
    const below = await send('POST', 'bills', bill({ factorType: 'noneExit', WarehouseId: free }));
    expect(below.status).toBe(200);
    expect(await stockOf(free, good)).toBe(-10);
  });

  it('keeps a transfer as an exit and an enter, changed and deleted together from its exit side', async () => {
    // The exit side of a transfer is checked against the stock like any issue, so the source needs
    // these 10 pieces first.
    await send('POST', 'bills', bill());
    const branches = service.store.recordsOf(BUSINESS, 'branches');
    const answer = await send(
      'POST',
      'bills',
      bill({
        factorType: 'transfer',
        targetWarehouseId: target,
        exitBranchId: branches[0].id,
        enterBranchId: branches.at(-1)!.id,
        products: [{ productId: good, unit: 'عدد', quantity: 6 }],
      }),
    );
    expect(answer.status).toBe(200);
    expect(answer.body.message).toBe('سند انتقال بین انبار با موفقیت ثبت شد');
    // The answer carries the exit side, which billsOf lists first; the enter side is reached only
    // through pairId. The two must point at each other, as edits and deletions find the other half
    // that way.
    const exit = answer.body.bill as Json;
    const enter = stored(exit.pairId);
    expect(exit).toMatchObject({
      type: 'exit',
      factor_type: 'transfer',
      TargetWarehouse: { id: target },
      Branch: { id: branches[0].id },
      Origin: { id: enter.id, Branch: { id: branches.at(-1)!.id } },
    });
    expect(enter).toMatchObject({
      type: 'enter',
      factor_type: 'transfer',
      pairId: exit.id,
      Warehouse: { id: target },
    });
    expect([await stockOf(source, good), await stockOf(target, good)]).toEqual([4, 6]);

    // The body is a valid plain receipt. It is refused for what the stored bill is, the enter side
    // of a transfer, before the body's own fields are looked at.
    const enterSide = await send('PUT', `bills/${String(enter.id)}`, bill({ factorType: 'noneEnter' }));
    expect(enterSide.status).toBe(409);
    expect(enterSide.body.message).toBe('برای ویرایش سند انتقال بین انبار به سند مرجع مراجعه فرمایید');

    // Only 4 pieces are left in the source, yet 9 are accepted: the old rows of both sides are
    // left out of the count, so the edit is measured against 10. The levels then become 1 and 9.
    const changed = await send(
      'PUT',
      `bills/${String(exit.id)}`,
      bill({
        factorType: 'transfer',
        targetWarehouseId: target,
        products: [{ productId: good, unit: 'عدد', quantity: 9 }],
      }),
    );
    expect(changed.status).toBe(200);
    expect((changed.body.bill as Json).accountingCode).toBe(exit.accountingCode);
    expect([await stockOf(source, good), await stockOf(target, good)]).toEqual([1, 9]);

    // Only the exit is named, and its enter must go with it. Were it left behind, the target would
    // keep 9 pieces that no warehouse had given.
    await call('DELETE', `bills/${String(exit.id)}`, { token });
    expect(service.store.getRecord(BUSINESS, 'bills', Number(enter.id))).toBeUndefined();
    expect([await stockOf(source, good), await stockOf(target, good)]).toEqual([10, 0]);
  });

  it('numbers each side on its own, takes a typed code, and refuses one its side holds', async () => {
    // The code is typed as text and stored as a number. It also raises the receipts' numbering, so
    // the next bill without a code gets 9002.
    const first = (await send('POST', 'bills', bill({ accountingCode: '9001' }))).body.bill as Json;
    expect(first.accountingCode).toBe(9001);
    const next = (await send('POST', 'bills', bill())).body.bill as Json;
    expect(next.accountingCode).toBe(9002);
    // Code 9001 is free here although a receipt holds it, because the number is checked only among
    // bills of the same side. The two receipts above brought in 20 pieces, so the stock allows the
    // issue.
    const exit = (await send('POST', 'bills', bill({ factorType: 'noneExit', accountingCode: '9001' }))).body
      .bill as Json;
    expect(exit.accountingCode).toBe(9001);
    const taken = await send('POST', 'bills', bill({ accountingCode: 9002 }));
    expect(taken.status).toBe(409);
    expect(taken.body.message).toBe('شماره رسید انبار 9002 در این سال مالی قبلا ثبت شده است');
  });

  // Each case spoils one field of an otherwise valid bill. A malformed value gives 400, while a
  // well-formed one that is missing or names nothing gives 422: product id -1 is no id at all, but
  // 999999 is one that finds no product. The seventh month of the Persian calendar has 30 days, so
  // its day 31 is refused, and 65 characters is one past the limit.
  it.each<[string, Json, number, string]>([
    ['an unknown kind', { factorType: 'gift' }, 400, 'نوع سند انبار (factorType) معتبر نیست'],
    ['no warehouse', { WarehouseId: null }, 422, 'انبار سند را انتخاب کنید'],
    ['a transfer without a target', { factorType: 'transfer' }, 422, 'انبار مقصد انتقال را انتخاب کنید'],
    ['no rows', { products: [] }, 422, 'سند انبار باید دست کم یک ردیف کالا داشته باشد'],
    ['a row of nothing', { products: [{ productId: 999999, quantity: 1 }] }, 422, 'کالای ردیف 1 یافت نشد'],
    [
      'a product id that is no id',
      { products: [{ productId: -1, quantity: 1 }] },
      400,
      'مقدار فیلد «productId» باید عدد باشد',
    ],
    ['no date', { date: null }, 422, 'تکمیل فیلد «تاریخ» الزامی است'],
    ['a day that is not', { date: '1403/07/31' }, 422, '«تاریخ» روزی از تقویم نیست'],
    ['a long carrier', { transport: 'ب'.repeat(65) }, 400, 'فیلد «transport» حداکثر 64 نویسه است'],
    ['a project of nothing', { ProjectId: 999999 }, 422, 'پروژه انتخاب شده یافت نشد'],
  ])('refuses %s with its message and stores nothing', async (_case, fields, status, message) => {
    const before = storedState(service.store, BUSINESS);
    const answer = await send('POST', 'bills', bill(fields));
    expect([answer.status, answer.body.message]).toEqual([status, message]);
    expect(storedState(service.store, BUSINESS)).toBe(before);
  });

  // The rows are built by a function because the ids exist only once beforeEach has run. The plain
  // good has no second unit, so the box unit that is valid for the other good is refused for it.
  it.each<[string, (ids: { good: number; service: number; boxed: number }) => Json[], string]>([
    [
      'a service row',
      (ids) => [{ productId: ids.service, quantity: 1 }],
      '«نصب آزمون» در ردیف 1 خدمت است و موجودی انبار ندارد',
    ],
    [
      'a quantity of zero',
      (ids) => [{ productId: ids.good, quantity: 0 }],
      'مقدار ردیف 1 باید عددی بزرگتر از صفر باشد',
    ],
    [
      'a unit the good has not',
      (ids) => [{ productId: ids.good, unit: 'کارتن', quantity: 1 }],
      'واحد «کارتن» در ردیف 1 از واحدهای کالای «پیچ آزمون» نیست',
    ],
  ])('refuses %s', async (_case, rows, message) => {
    const answer = await send(
      'POST',
      'bills',
      bill({ products: rows({ good, service: serviceItem, boxed }) }),
    );
    expect([answer.status, answer.body.message]).toEqual([422, message]);
  });

  it('binds receipts and issues of a moving-average business to an invoice of their kind, not transfers', async () => {
    const business = service.store.getBusiness(BUSINESS)!;
    // Rewrites the whole JSON of the business with one field changed, so the rest has to be spread
    // in. The service of this test then treats the business as one on the moving average.
    service.store.db
      .prepare('UPDATE businesses SET json = ? WHERE id = ?')
      .run(JSON.stringify({ ...business, warehouseAnalyzeSystem: 'میانگین موزون' }), BUSINESS);
    // The same default body passes in the other tests. As a new bill it cannot use the exception
    // for a stored receipt that is corrected without an invoice.
    const refused = await send('POST', 'bills', bill());
    expect(refused.status).toBe(422);
    expect(refused.body.message).toBe(
      'در روش میانگین موزون متحرک، هر رسید و حواله انبار باید فاکتور مرجع داشته باشد؛ ابتدا فاکتور مرجع را انتخاب کنید',
    );
    // The invoice exists but is a sale, and the kinds are compared before the rows are read, so it
    // needs no rows of its own.
    const sale = add('factors', { type: 'sale', accountingCode: 5, date: '1403/04/01' });
    expect((await send('POST', 'bills', bill({ factorType: 'buy', factorId: sale }))).body.message).toBe(
      'فاکتور مرجع از نوع «buy» نیست',
    );
    // Holds 10, exactly the default row's quantity, so the receipt fits the remainder.
    const buy = add('factors', {
      type: 'buy',
      accountingCode: 6,
      date: '1403/04/01',
      Factor_Items: [{ ProductId: good, quantity: 10 }],
    });
    expect((await send('POST', 'bills', bill({ factorType: 'buy', factorId: buy }))).status).toBe(200);
    // Passes without an invoice, as draftOf asks none of a transfer. It depends on the receipt
    // just above, which brought in the 10 pieces that it moves.
    expect(
      (await send('POST', 'bills', bill({ factorType: 'transfer', targetWarehouseId: target }))).status,
    ).toBe(200);
  });
});

describe('PUT /bills/<id>', () => {
  it('keeps the number, refuses a bill of a priced range and a stale version', async () => {
    const made = (await send('POST', 'bills', bill())).body.bill as Json;
    // No code is sent, so the bill keeps the number it has instead of taking the next one.
    const changed = await send('PUT', `bills/${String(made.id)}`, bill({ description: 'ویرایش شد' }));
    expect(changed.status).toBe(200);
    expect(changed.body.bill).toMatchObject({
      accountingCode: made.accountingCode,
      description: 'ویرایش شد',
    });
    expect(changed.body.message).toBe('رسید انبار با موفقیت ویرایش شد');

    // The version is the one given at creation, and the edit above has changed the bill since.
    const stale = await send('PUT', `bills/${String(made.id)}`, bill({ version: made.version }));
    expect(stale.status).toBe(409);

    // Sets the lock directly in the store, as a costing run would leave it. The record is replaced
    // whole, so the stored fields are spread in first.
    service.store.replaceRecord(BUSINESS, 'bills', {
      ...stored(made.id),
      id: Number(made.id),
      costingLocked: true,
    });
    // Sends no version, so the 409 comes from the lock and not from a stale copy; the message
    // confirms it.
    const locked = await send('PUT', `bills/${String(made.id)}`, bill());
    expect(locked.status).toBe(409);
    expect(locked.body.message).toBe(
      'این سند در بازه ای است که قیمت گذاری موجودی آن انجام شده و ویرایش نمی شود',
    );
    expect((await send('PUT', 'bills/999999', bill())).status).toBe(404);
  });

  it('checks an edited issue against the stock without its own earlier rows', async () => {
    await send('POST', 'bills', bill());
    const issue = (
      await send(
        'POST',
        'bills',
        bill({ factorType: 'noneExit', products: [{ productId: good, quantity: 8 }] }),
      )
    ).body.bill as Json;
    // After the receipt of 10 and the issue of 8 the level is 2, but an edit leaves out the
    // issue's own rows and is measured against 10. So 10 passes and 11 does not, even after the
    // first edit took everything. The row names no unit and falls back on the good's main one.
    const more = (quantity: number) =>
      send(
        'PUT',
        `bills/${String(issue.id)}`,
        bill({ factorType: 'noneExit', products: [{ productId: good, quantity }] }),
      );
    expect((await more(10)).status).toBe(200);
    expect((await more(11)).status).toBe(409);
  });
});

describe('the invoices a stock bill picks from', () => {
  it('carry their rows and a Gregorian due date only for a bill', async () => {
    // 1403 is a leap year in the Persian calendar, so its last month has a day 30. That day is 20
    // March 2025, the date expected below.
    const invoice = add('factors', {
      type: 'buy',
      accountingCode: 55,
      date: '1403/12/01',
      dueDate: '1403/12/30',
      Factor_Items: [{ ProductId: good, quantity: 2 }],
    });
    const listed = async (type: string) =>
      (
        (await call('GET', `factors/list/active?factorTypes=["buy"]&type=${type}`, { token })).body
          .factors as Json[]
      ).find((one) => one.id === invoice)!;
    expect(await listed('bill')).toMatchObject({
      dueDate: '2025-03-20',
      Factor_Items: [{ ProductId: good }],
    });
    // The same invoice listed for a payment has no rows, while its due date is converted in the
    // same way.
    const forPayment = await listed('transaction');
    expect(forPayment.Factor_Items).toBeUndefined();
    expect(forPayment.dueDate).toBe('2025-03-20');
  });

  it('take at most what an invoice still holds, offered until its bills took all of it', async () => {
    // Holds 20 pieces of one good and one box, which is 12 pieces, of the other. All the amounts
    // below are measured against these two.
    const invoice = add('factors', {
      type: 'buy',
      accountingCode: 56,
      date: '1403/04/01',
      hasBill: false,
      Factor_Items: [
        { ProductId: good, quantity: 20, unit: 'main' },
        { ProductId: boxed, quantity: 1, unit: 'secondary' },
      ],
    });
    // May be undefined, unlike the lookup in the test above: an invoice whose goods are all taken
    // is expected to drop off the list.
    const offered = async () =>
      (
        (await call('GET', 'factors/list/active?factorTypes=["buy"]&type=bill', { token })).body
          .factors as Json[]
      ).find((one) => one.id === invoice);
    const receive = (products: Json[]) =>
      send('POST', 'bills', bill({ factorType: 'buy', factorId: invoice, products }));
    const pieces = (quantity: unknown) => ({ productId: good, unit: 'عدد', quantity });

    // Past the invoice's line, or of a good it does not hold: refused, nothing stored.
    const before = storedState(service.store, BUSINESS);
    // Rows of one good are added up before the comparison, so 15 and 6 are refused as 21 of 20.
    // Units are converted first: 13 single pieces exceed the box's 12, and 2 boxes are reported as
    // 24.
    for (const [products, left, asked] of [
      [[pieces(500)], 20, 500],
      [[pieces(15), pieces(6)], 20, 21],
      [[{ productId: boxed, unit: 'عدد', quantity: 13 }], 12, 13],
      [[{ productId: boxed, unit: 'کارتن', quantity: 2 }], 12, 24],
    ] as const) {
      const refused = await receive([...products]);
      expect(refused.status).toBe(422);
      expect(refused.body.message).toContain(`(${asked}) بیش از مانده فاکتور مرجع (${left})`);
    }
    expect(storedState(service.store, BUSINESS)).toBe(before);

    // Takes 15 of the 20 pieces and the only box, which leaves 5 pieces and no line for the boxed
    // good.
    const first = await receive([pieces(15), { productId: boxed, unit: 'کارتن', quantity: 1 }]);
    expect(first.status).toBe(200);
    // What is left is offered, in the main unit; the rest of the good, not a second whole invoice.
    expect(await offered()).toMatchObject({
      hasBill: false,
      Factor_Items: [{ ProductId: good, quantity: 5 }],
    });
    expect((await offered())!.Factor_Items).toHaveLength(1);
    // 6 is refused because 5 are left; the next receipt takes exactly those 5 and empties the
    // invoice.
    expect((await receive([pieces(6)])).status).toBe(422);
    const second = await receive([pieces(5)]);
    expect(second.status).toBe(200);
    expect(await offered()).toBeUndefined();
    // The mark is set in the same transaction that stores the bill, so the list and the invoice
    // agree at once.
    expect(service.store.getRecord(BUSINESS, 'factors', invoice)).toMatchObject({ hasBill: true });
    expect((await receive([pieces(1)])).status).toBe(422);
    // The whole invoice's bill is refused too, as the form's bills took its goods.
    expect((await call('POST', 'factors/bills', { token, body: { factorIds: [invoice] } })).status).toBe(409);

    // An edit counts without its own rows; a deleted bill gives its goods back.
    const edited = await send(
      'PUT',
      `bills/${String((second.body.bill as Json).id)}`,
      bill({
        factorType: 'buy',
        factorId: invoice,
        products: [pieces(4)],
        version: (second.body.bill as Json).version,
      }),
    );
    expect(edited.status).toBe(200);
    // The first bill holds 15 and the edited one now 4, so 1 of the 20 is offered again and the
    // invoice is back on the list.
    expect(await offered()).toMatchObject({ Factor_Items: [{ ProductId: good, quantity: 1 }] });
    const deleted = await call('DELETE', `bills/${String((first.body.bill as Json).id)}`, { token });
    expect(deleted.status).toBe(200);
    // Deleting the first bill gives back its 15 pieces, which with the 1 left makes 16. The box is
    // untouched again, so its line returns in its own unit as 1 and not as 12 pieces.
    expect(await offered()).toMatchObject({
      hasBill: false,
      Factor_Items: [
        { ProductId: good, quantity: 16 },
        { ProductId: boxed, quantity: 1, unit: 'secondary' },
      ],
    });
  });
});
