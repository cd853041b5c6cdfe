// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { enterOwnedBusiness, storedState, type Call } from '../testSupport';

/**
 * Filled once by beforeAll and shared by the tests below, which run in order against the same
 * store, so stock and records left by one test are the starting point of the next.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;
let warehouseId: number;
let pens: Json;
let ink: Json;
let massage: Json;

beforeAll(async () => {
  service = createServiceApp();
  ({ businessId, call, token } = await enterOwnedBusiness(service));
  // Warehouses the new business already has are removed, which leaves the one inserted next as its
  // single warehouse.
  for (const old of service.store.recordsOf(businessId, 'warehouses'))
    service.store.deleteRecords(businessId, 'warehouses', [old.id as number]);
  warehouseId = service.store.insertRecord(businessId, 'warehouses', { title: 'مرکزی' }).id as number;
  // Products go straight into the store rather than through a route. The counts of 5 and 4 match
  // the quantities of the receipt inserted below, so either way of reading the stock gives the
  // same figures.
  const product = (title: string, count: number, type = 'product') =>
    service.store.insertRecord(businessId, 'products', { title, count, type, unit: 'عدد', barcode: title });
  pens = product('خودکار', 5);
  ink = product('جوهر', 4);
  // A service has no stock, and it is here for the case that a stock taking refuses it.
  massage = product('ماساژ', 0, 'service');
  // The stock is what the warehouse's bills moved.
  service.store.insertRecord(businessId, 'bills', {
    type: 'enter',
    date: '1403/01/05',
    WarehouseId: warehouseId,
    Warehouse: { id: warehouseId, title: 'مرکزی' },
    Product_Bills: [
      { ProductId: pens.id, quantity: 5 },
      { ProductId: ink.id, quantity: 4 },
    ],
  });
});

/**
 * The defaults describe a final save that asks for its bills; a test overrides one field at a time
 * to leave that path. The date is the last day of a leap year, 1403, which is why the same day in
 * 1404 can serve below as a day that does not exist.
 */
const main = (more: Json = {}): Json => ({
  accountingCode: null,
  warehouseId,
  date: '1403/12/30',
  description: 'شمارش پایان سال',
  operator: 'رضا',
  status: 'finished',
  billCreate: true,
  ...more,
});
/**
 * The quantity of 999 matches no real stock on purpose: if the service took it over, the expected
 * quantities and differences below would not come out.
 */
const row = (product: Json, countFinal: unknown, more: Json = {}) => ({
  ind: 'x',
  productId: product.id,
  quantity: 999,
  price: 1000,
  countFirst: 0,
  countSecond: 0,
  countThird: 0,
  countFinal,
  ...more,
});
/**
 * With an id the save is a PUT on that stock taking, without one a POST that makes a new one.
 */
const save = (body: Json, id?: number) =>
  call(id ? 'PUT' : 'POST', id ? `warehouseHandlings/${id}` : 'warehouseHandlings', { token, body });
/**
 * Reads the store directly, so the tests see a bill as it is kept and not as a route answers it.
 */
const bill = (id: unknown) => service.store.getRecord(businessId, 'bills', Number(id))!;

describe('stock takings at the stand-in', () => {
  it('makes a receipt and an issue of the differences on a final save, lists them, and deletes them with it', async () => {
    // Pens are counted 7 against a stock of 5, so 2 are received; ink is counted 2 against 4, so 2
    // are issued. The ink count is sent as text to show that numeric text is taken too.
    const saved = await save({ main: main(), products: [row(pens, 7), row(ink, '2')] });
    expect(saved.status).toBe(200);
    const handling = saved.body.warehouseHandling as Json;
    // The stock is the service's own, not what the client sent.
    expect((handling.WarehouseHandling_Items as Json[]).map((item) => item.quantity)).toEqual([5, 4]);
    const bills = handling.bills as Json[];
    // The receipt comes before the issue, and the destructuring below relies on that order.
    expect(bills.map((one) => one.type)).toEqual(['enter', 'exit']);
    const [receipt, issue] = bills.map((one) => bill(one.id));
    expect(receipt.Product_Bills).toMatchObject([{ ProductId: pens.id, quantity: 2 }]);
    // An issue's line is stored with a negative quantity, although the stock taking hands it over
    // as a positive 2.
    expect(issue.Product_Bills).toMatchObject([{ ProductId: ink.id, quantity: -2 }]);
    // Both bills must point back to the stock taking and carry its warehouse and date.
    for (const made of [receipt, issue])
      expect(made).toMatchObject({
        sourceType: 'warehouseHandling',
        sourceId: handling.id,
        WarehouseId: warehouseId,
        date: '1403/12/30',
      });

    // The list carries the columns it shows and the bills it links to; the counted rows stay with the record.
    const listed = await call('GET', 'warehouseHandlings?page=1&limit=10', { token });
    const listedRow = (listed.body.warehouseHandlings as Json[]).find((one) => one.id === handling.id);
    expect(listedRow).toMatchObject({ status: 'finished', bills, Warehouse: { id: warehouseId } });
    expect(listedRow).not.toHaveProperty('WarehouseHandling_Items');
    expect(listed.body.paginate).toMatchObject({ currentPage: 1, limit: 10 });

    // A finished stock taking cannot be turned back into a draft: the stored status decides, not
    // the one sent.
    const changed = await save(
      { main: main({ status: 'during' }), products: [row(pens, 1)] },
      handling.id as number,
    );
    expect(changed.status).toBe(409);
    expect(changed.body.message).toBe('این انبارگردانی ثبت نهایی شده است و تغییر نمی کند');

    const gone = await call('DELETE', 'warehouseHandlings/multiple/delete', {
      token,
      body: { warehouseHandlingIds: [handling.id] },
    });
    expect(gone.body).toMatchObject({ success: true });
    // The bills are looked up one by one in the store, since a successful answer alone would not
    // show that they went too. With them gone the pens are back at 5, which the next test counts
    // on.
    expect(bills.map((one) => service.store.getRecord(businessId, 'bills', Number(one.id)))).toEqual([
      undefined,
      undefined,
    ]);
    expect((await call('GET', `warehouseHandlings/${String(handling.id)}`, { token })).status).toBe(404);
  });

  it('makes no bills for a draft, a count equal to the stock or a final save without billCreate', async () => {
    // Bills are counted before and after, so a bill made by any of the four saves that follow
    // would show up in the total.
    const before = service.store.recordsOf(businessId, 'bills').length;
    const draft = await save({ main: main({ status: 'during' }), products: [row(pens, 9)] });
    const id = (draft.body.warehouseHandling as Json).id as number;
    // A draft can be saved again, and the rows sent replace the stored ones: one row becomes two.
    const edited = await save(
      { main: main({ status: 'during' }), products: [row(pens, 8), row(ink, 3)] },
      id,
    );
    expect((edited.body.warehouseHandling as Json).WarehouseHandling_Items).toHaveLength(2);
    // The pens differ from the stock here, 1 against 5, so the missing billCreate is the one thing
    // that holds the bill back.
    await save({ main: main({ billCreate: false }), products: [row(pens, 1)] });
    // Here the bills are asked for, but both counts equal the stock and no difference is left to
    // put on a line.
    await save({ main: main(), products: [row(pens, 5), row(ink, 4)] });
    expect(service.store.recordsOf(businessId, 'bills')).toHaveLength(before);
    // A draft saved final later makes its bills then.
    const final = await save({ main: main(), products: [row(pens, 6)] }, id);
    // Pens at 6 against 5 give a receipt of 1. The ink row of the earlier draft was not sent
    // again, so it adds no issue.
    expect((final.body.warehouseHandling as Json).bills).toHaveLength(1);
  });

  it('refuses what it cannot store, in Persian, and stores nothing', async () => {
    // A snapshot taken before the first refused save, compared after the last one.
    const state = storedState(service.store, businessId);
    // Each case is the body, the expected status and the expected message. A body of the wrong
    // shape answers 400, a value that cannot be accepted 422.
    const cases: [Json, number, string][] = [
      [{ main: main(), products: [row({ id: 999_999 }, 1)] }, 422, 'کالای ردیف 1 یافت نشد'],
      [{ main: main(), products: [row(massage, 1)] }, 422, '«ماساژ» خدمت است و موجودی انبار ندارد'],
      [
        { main: main(), products: [row(pens, 1), row(pens, 2)] },
        422,
        'کالای «خودکار» بیش از یک بار در انبارگردانی آمده است',
      ],
      [
        { main: main(), products: [row(pens, -1)] },
        422,
        'شمارش های ردیف 1 باید عدد بزرگتر یا مساوی صفر باشند',
      ],
      [
        { main: main(), products: [row(pens, 'سه')] },
        422,
        'شمارش های ردیف 1 باید عدد بزرگتر یا مساوی صفر باشند',
      ],
      [{ main: main({ warehouseId: null }), products: [] }, 422, 'تکمیل فیلد «انبار» الزامی است'],
      [{ main: main({ warehouseId: 999_999 }), products: [] }, 422, 'انبار انتخاب شده یافت نشد'],
      [{ main: main({ operator: ' ' }), products: [] }, 422, 'تکمیل فیلد «متصدی» الزامی است'],
      [{ main: main({ date: '1404/12/30' }), products: [] }, 422, '«تاریخ» روزی از تقویم نیست'],
      [{ main: main({ status: 'done' }), products: [] }, 422, 'نوع «done» معتبر نیست'],
      [
        { main: main({ billCreate: 'yes' }), products: [] },
        400,
        'مقدار فیلد «billCreate» باید بله یا خیر باشد',
      ],
      [{ main: main({ projectId: 999_999 }), products: [] }, 422, 'پروژه انتخاب شده یافت نشد'],
      [{ main: main(), products: 'all' }, 400, ''],
    ];
    // The status and message are compared as a pair, so a failure shows both. Where a case gives
    // no message, its status alone is checked.
    for (const [body, status, message] of cases) {
      const refused = await save(body);
      expect([refused.status, message && refused.body.message]).toEqual([status, message]);
    }
    // One comparison covers all the cases: a record, bill or other change left by a refused save
    // would make the states differ.
    expect(storedState(service.store, businessId)).toEqual(state);
  });

  it('keeps a stock taking saved back unchanged byte for byte', async () => {
    // A decimal count and a price with a trailing zero are sent as text, values whose written form
    // could change when they are read and stored a second time.
    const saved = await save({
      main: main({ status: 'during', accountingCode: 'A-7' }),
      products: [row(pens, '2.5', { price: '1200.50', unit: 'عدد' })],
    });
    const id = (saved.body.warehouseHandling as Json).id as number;
    // The stored text is compared rather than the parsed record, so a changed key order or number
    // format fails the test as well.
    const before = service.store.recordText(businessId, 'warehouseHandlings', id);
    const loaded = (await call('GET', `warehouseHandlings/${id}`, { token })).body.warehouseHandling as Json;
    const items = loaded.WarehouseHandling_Items as Json[];
    // The loaded record is sent back the way a form would do it: stored names such as WarehouseId
    // become the body's names, and an absent project or branch is left out.
    const again = await save(
      {
        main: {
          accountingCode: loaded.accountingCode,
          warehouseId: loaded.WarehouseId,
          projectId: loaded.ProjectId ?? undefined,
          branchId: loaded.BranchId ?? undefined,
          date: loaded.date,
          description: loaded.description,
          operator: loaded.operator,
          status: loaded.status,
          billCreate: false,
        },
        products: items.map((item) => ({
          ind: 'new',
          productId: item.ProductId,
          unit: item.unit,
          price: item.price,
          quantity: item.quantity,
          countFirst: item.countFirst,
          countSecond: item.countSecond,
          countThird: item.countThird,
          countFinal: item.countFinal,
        })),
      },
      id,
    );
    expect(again.status).toBe(200);
    expect(service.store.recordText(businessId, 'warehouseHandlings', id)).toBe(before);
  });
});
