// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import { COSTING_RUNS } from '../inventory/costingEngine';
import { chosenYear } from '../core/chosenYear';
import type { Json } from '../core/db';
import { exactSum } from '../core/exactSums';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, idsOf, setRoleKeys, signIn, type Call } from '../testSupport';

/**
 * All tests share this one service and its store, and nothing they insert is removed. Each test
 * therefore creates its own warehouses and goods, so leftovers from earlier tests cannot change
 * its figures.
 */
let service: ServiceApp;
let call: Call;
let owner: string;
let limited: string;
let store: ServiceApp['store'];

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  // The same store the routes read, so records can be put in directly and the reports see them on
  // the next request.
  ({ store } = service);
  call = caller(service);
  owner = await enterBusiness(call, await signIn(call), 'businessId=1');
  limited = await enterBusiness(call, await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD), 'businessId=1');
});

const warehouse = (title: string) => store.insertRecord(1, 'warehouses', { title }).id as number;
/**
 * The type must be 'product', because the reports skip goods of any other type. `fields` is spread
 * last and can override the defaults.
 */
const good = (title: string, fields: Json = {}) =>
  store.insertRecord(1, 'products', { title, type: 'product', unit: 'عدد', ...fields }).id as number;
/**
 * The sign of the quantity carries the direction: a negative line counts as an outflow even though
 * the bill is an 'enter'. Quantities are left `unknown` so that a test can pass decimal text such
 * as '0.1'. The lines carry no costing fields.
 */
const bill = (warehouseId: number, date: string, lines: [productId: number, quantity: unknown][]) =>
  store.insertRecord(1, 'bills', {
    type: 'enter',
    date,
    Warehouse: { id: warehouseId },
    Product_Bills: lines.map(([ProductId, quantity]) => ({ ProductId, quantity })),
  });

/**
 * The default token is evaluated at each call, so it picks up the value `beforeAll` assigned and
 * not the undefined one at load time.
 */
const report = (path: string, body: Json = {}, token = owner) => call('POST', path, { token, body });
/**
 * Works for the two supply reports only; the shortage report answers under `Product_Warehouse`.
 */
const rowOf = (answer: { body: Json }, id: number) =>
  (answer.body.productWarehouses as Json[]).find((row) => row.id === id);

describe('the stock report of one warehouse', () => {
  it('sums the bills of the range, what came before it as the opening, in exact decimals', async () => {
    const store1 = warehouse('انبار سال کبیسه');
    const other = warehouse('انبار دیگر');
    const nails = good('میخ سال کبیسه', { barcode: '111;222;', address: 'قفسه ۳' });
    const rope = good('طناب اعشاری');
    // 1403 is a leap year, so 12/30 is a real day. With a range of that day alone, the 5 received
    // on 12/29 become the opening and the -2 a decrease of 2, leaving 5 + 0 - 2 = 3. The 40 in the
    // other warehouse must not show up.
    bill(store1, '1403/12/29', [[nails, 5]]);
    bill(store1, '1403/12/30', [[nails, -2]]);
    bill(other, '1403/12/30', [[nails, 40]]);
    bill(store1, '1403/12/01', [[rope, '0.1']]);
    bill(store1, '1403/12/02', [[rope, '0.2']]);

    // The page's form of the range. With `type` set to 'date' the two search values are read as
    // days and are dropped from the list's own filters.
    const lastDay = await report(`warehouses/${store1}/supply`, {
      type: 'date',
      primarySearch: '1403/12/30',
      secondarySearch: '1403/12/30',
      limit: 1000,
    });
    expect(lastDay.status).toBe(200);
    expect(rowOf(lastDay, nails)).toMatchObject({
      title: 'میخ سال کبیسه',
      address: 'قفسه ۳',
      Barcodes: [{ barcode: '111' }, { barcode: '222' }],
      supplyData: { quantityFirstPeriod: 5, increase: 0, decrease: 2, quantity: 3, total_price: 0 },
    });
    // The demo values its stock at the moving average, priced by its run of the first month.
    expect(lastDay.body.costingMeta).toEqual({
      method: 'MOVING_WEIGHTED_AVERAGE',
      isPriced: true,
      pricedThrough: store.recordsOf(1, COSTING_RUNS)[0].to_date,
    });

    // Without a range every move falls inside it, so there is no opening. Adding 0.1 and 0.2 as
    // floats would give 0.30000000000000004, which this check would reject.
    const whole = await report(`warehouses/${store1}/supply`, { limit: 1000 });
    expect(rowOf(whole, rope)?.supplyData).toMatchObject({ increase: 0.3, quantity: 0.3 });
    // A file's range, as the by-warehouse download sends it.
    const filed = await report(`warehouses/${store1}/supply`, {
      column: 'date',
      primarySearchText: '1403/12/02',
      secondarySearchText: '1403/12/29',
      filterType: '3',
      primarySearch: '0',
      limit: 1000,
    });
    // Both ends are inclusive: the 0.1 of 12/01 lies before the range and becomes the opening,
    // while the 0.2 of 12/02 counts as an increase. The flat `filterType` and `primarySearch` are
    // ignored, because the column is the date.
    expect(rowOf(filed, rope)?.supplyData).toMatchObject({ quantityFirstPeriod: 0.1, increase: 0.2 });
  });

  it('filters by the quantity and by the address through its keyed setting only', async () => {
    const shelf = warehouse('انبار قفسه ها');
    const kept = good('پیچ ته قفسه', { address: 'راهرو ب' });
    const short = good('مهره کم آمده', { address: 'راهرو الف' });
    bill(shelf, '1403/05/01', [
      [kept, 4],
      [short, -1],
    ]);
    // Every good has a row, with quantity 0 where the warehouse never moved it. Getting back only
    // the good at -1 shows that this filter is strict: neither 4 nor the zeros pass.
    const quantity = { column: 'quantity', columnType: 'number', filterType: '3', primarySearch: 0 };
    const below = await report(`warehouses/${shelf}/supply`, { filters: [quantity], limit: 1000 });
    expect((below.body.productWarehouses as Json[]).map((row) => row.id)).toEqual([short]);

    // The column says 'id', but the relation fields redirect the filter to the product's address,
    // through the one keyed relation the schema declares.
    const address = {
      column: 'id',
      columnType: 'string',
      relationColumn: 'value',
      relationModelKey: 'ProductId',
      relationModelName: 'ProductSetting',
      relationStaticColumn: 'key',
      relationStaticValue: 'address',
      filterType: '1',
    };
    const found = await report(`warehouses/${shelf}/supply`, {
      filters: [{ ...address, primarySearch: 'راهرو ب' }],
      limit: 1000,
    });
    expect((found.body.productWarehouses as Json[]).map((row) => row.id)).toEqual([kept]);
    // Each case changes one part of the relation so that it no longer matches the declared one.
    // The search value is a real product id, so silently falling back to a plain filter on `id`
    // would answer 200 and fail here.
    for (const other of [
      { relationStaticValue: 'passwordHash' },
      { relationModelName: 'User' },
      { relationStaticColumn: 'id' },
    ]) {
      const refused = await report(`warehouses/${shelf}/supply`, {
        filters: [{ ...address, ...other, primarySearch: String(kept) }],
      });
      expect(refused.status).toBe(400);
      expect(refused.body.message).toBe('جستجو در ستون «id» امکان پذیر نیست');
    }
  });

  it('refuses what it cannot read, an unknown warehouse, and a member without the warehouses’ right', async () => {
    const id = warehouse('انبار آزمون حق');
    // 1404 is not a leap year, so its 12/30 does not exist. The other bodies hold a word in place
    // of a day, a non-boolean `excel`, a column outside the schema and a `key` the request may not
    // carry.
    for (const [body, status] of [
      [{ type: 'date', primarySearch: '1404/12/30', secondarySearch: '1405/01/01' }, 400],
      [{ fromDate: 'دیروز', toDate: '1403/01/01' }, 400],
      [{ excel: 'yes' }, 400],
      [{ filters: [{ column: 'passwordHash', filterType: '1', primarySearch: 'x' }] }, 400],
      [{ key: 'json' }, 400],
    ] as const) {
      const answer = await report(`warehouses/${id}/supply`, body);
      // The second argument labels a failure with the body that caused it, since all the cases
      // share this line.
      expect(answer.status, JSON.stringify(body)).toBe(status);
      expect(answer.body.message).toEqual(expect.any(String));
    }
    expect((await report('warehouses/99999999/supply')).status).toBe(404);
    expect((await report('warehouses/99999999/shortage')).status).toBe(404);
    setRoleKeys(store, 1, LIMITED_LOGIN, ['productShow']);
    for (const path of [
      `warehouses/${id}/supply`,
      `warehouses/${id}/shortage`,
      'warehouses/supply/warehouses',
    ])
      expect((await report(path, {}, limited)).status).toBe(403);
    // The token is the one that was just refused, so a change of role keys takes effect without
    // signing in again.
    setRoleKeys(store, 1, LIMITED_LOGIN, ['warehouseShow']);
    expect((await report(`warehouses/${id}/supply`, {}, limited)).status).toBe(200);
  });
});

describe('the priced values', () => {
  it('are those a completed costing run of the year priced, up to its last day', async () => {
    const year = chosenYear(store, 1, null)!;
    const [first, last] = [String(year.start_date), String(year.end_date)];
    // Without the demo's own run, which priced its first month.
    store.deleteRecords(1, COSTING_RUNS, idsOf(store, 1, COSTING_RUNS));
    const id = warehouse('انبار قیمت گذاری شده');
    const priced = good('کالای قیمت دار');
    // The cost is text because 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold
    // exactly.
    store.insertRecord(1, 'bills', {
      type: 'enter',
      date: first,
      costingStatus: 'priced',
      Warehouse: { id },
      Product_Bills: [{ ProductId: priced, quantity: 3, averagePrice: 1000, costAmount: '9007199254740993' }],
    });
    bill(id, last, [[priced, -1]]);
    // The receipt is already marked priced, but without a completed run there is no priced-through
    // day, so its value is left out. The quantity is still 3 - 1 = 2.
    const before = await report(`warehouses/${id}/supply`, { limit: 1000 });
    expect(rowOf(before, priced)?.supplyData).toMatchObject({
      quantity: 2,
      average_price: 0,
      total_price: 0,
    });
    expect(before.body.costingMeta).toMatchObject({ isPriced: false, pricedThrough: null });

    // The run ends on the receipt's day, so the receipt counts and the unpriced issue on the
    // year's last day does not. The average is thus 9007199254740993 / 3 = 3002399751580331,
    // divided by the 3 priced and not by the 2 on hand.
    store.insertRecord(1, COSTING_RUNS, { status: 'completed', from_date: first, to_date: first });
    const after = await report(`warehouses/${id}/supply`, { limit: 1000 });
    // The priced value over the priced quantity, exactly.
    expect(rowOf(after, priced)?.supplyData).toMatchObject({
      quantity: 2,
      average_price: 3002399751580331,
      total_price: '9007199254740993',
    });
    expect(after.body.costingMeta).toMatchObject({ isPriced: true, pricedThrough: first });
    const byProduct = await report('warehouses/supply/warehouses', { limit: 1000 });
    expect(rowOf(byProduct, priced)).toMatchObject({ totalAmount: 2, totalValue: '9007199254740993' });
    // Its sums are the whole stock's quantity and value, the rows' own columns added up.
    const rows = byProduct.body.productWarehouses as Json[];
    // The final sums cover every kept row, not just the page. Adding up the page gives the same
    // result only while all goods fit within the limit of 1000.
    const total = (field: string) => exactSum(rows.map((row) => [row[field]] as const));
    expect(byProduct.body.sumAmountFinal).toMatchObject([
      { totalAmount: total('totalAmount'), totalValue: total('totalValue') },
    ]);
  });

  it("give the moving average as the priced average, never the last receipt's price", async () => {
    const year = chosenYear(store, 1, null)!;
    const day = String(year.start_date);
    const id = warehouse('انبار میانگین');
    const product = good('کالای میانگین');
    // As a run prices them: 10 @ 1,000, 10 @ 1,600, an issue of 15 at 1,300, then 5 @ 2,000.
    for (const [type, quantity, averagePrice, costAmount] of [
      ['enter', 10, 1000, 10000],
      ['enter', 10, 1600, 16000],
      ['exit', -15, 1300, 19500],
      ['enter', 5, 2000, 10000],
    ] as const)
      store.insertRecord(1, 'bills', {
        type,
        date: day,
        costingStatus: 'priced',
        Warehouse: { id },
        Product_Bills: [{ ProductId: product, quantity, averagePrice, costAmount }],
      });
    store.insertRecord(1, COSTING_RUNS, { status: 'completed', from_date: day, to_date: day });
    const answer = await report(`warehouses/${id}/supply`, { limit: 1000 });
    // The quantity is 10 + 10 - 15 + 5 = 10 and the value 10000 + 16000 - 19500 + 10000 = 16500,
    // so the average is 1650, where the last receipt's price would be 2000. The issue's cost is
    // stored positive but lowers the value.
    expect(rowOf(answer, product)?.supplyData).toMatchObject({
      quantity: 10,
      average_price: 1650,
      total_price: 16500,
    });
  });
});

describe('the shortages and the stock by product', () => {
  it('lists a warehouse’s goods below zero, and each good’s stock per warehouse holding it', async () => {
    const first = warehouse('انبار کسری');
    const second = warehouse('انبار دوم کسری');
    const lacking = good('کالای کسری');
    const plenty = good('کالای فراوان');
    bill(first, '1403/02/01', [
      [lacking, 2],
      [plenty, 9],
    ]);
    bill(first, '1403/02/05', [[lacking, -5]]);
    bill(second, '1403/02/06', [[lacking, '1.5']]);

    // The whole list is compared, so the good at 9 and all those at zero must be absent. The
    // lacking one stands at 2 - 5 = -3.
    const shortage = await report(`warehouses/${first}/shortage`, { limit: 1000 });
    expect(shortage.body.Product_Warehouse).toEqual([
      expect.objectContaining({
        product_bill: { Product: expect.objectContaining({ id: lacking, title: 'کالای کسری' }) },
        increase: 2,
        decrease: 5,
        quantity: -3,
      }),
    ]);

    const byProduct = await report('warehouses/supply/warehouses', { limit: 1000 });
    // The total nets the warehouses, -3 + 1.5 = -1.5, so a surplus in one hides part of a shortage
    // in another. Only warehouses with moves of the good are listed.
    expect(rowOf(byProduct, lacking)).toMatchObject({
      totalAmount: -1.5,
      warehouses: [
        { warehouseId: first, quantity: -3 },
        { warehouseId: second, quantity: 1.5 },
      ],
    });
  });

  it('answers a spreadsheet of every row the request keeps when asked for excel', async () => {
    // A slash is not allowed in a sheet name, so this title would break the export if it were used
    // as one.
    const id = warehouse('انبار/اکسل');
    const listed = good('کالای منفی اکسل');
    const left = good('کالای مثبت اکسل');
    bill(id, '1403/03/01', [
      [listed, -4],
      [left, 6],
    ]);
    // Sent straight to the app because the test needs the raw response, its headers and its bytes.
    // No limit is given, as the spreadsheet is not paged.
    const response = await service.app.fetch(
      new Request(`http://service.test/api/v2/warehouses/${id}/supply`, {
        method: 'POST',
        headers: { authorization: `Bearer ${owner}`, 'content-type': 'application/json' },
        body: JSON.stringify({
          excel: true,
          filters: [{ column: 'quantity', columnType: 'number', filterType: '3', primarySearch: 0 }],
        }),
      }),
    );
    expect(response.headers.get('content-type')).toContain('spreadsheetml');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await response.arrayBuffer());
    const rows: unknown[][] = [];
    // ExcelJS numbers cells from 1 and leaves index 0 of `values` empty, so the slice makes the
    // first column index 0.
    workbook.worksheets[0].eachRow((row) => rows.push((row.values as unknown[]).slice(1)));
    expect(rows[0]).toContain('موجودی کل');
    // Index 2 is the title, the third supply column. The good at 6 is filtered out of the file
    // just as it would be from the list.
    expect(rows.slice(1).map((row) => row[2])).toEqual(['کالای منفی اکسل']);
  });
});
