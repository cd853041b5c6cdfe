/*
 * Tests the report and download thunks by dispatching them to a signed-in store and comparing what
 * they sent with what they left behind. For the reports that is the request body, the rows in the
 * list slice and the answer given to `cb`; for the files it is the body and the caught file name.
 * The service runs in process with seeded records, and service, store and trace are made anew for
 * each test. The column tests at the end need none of these and call the column definitions
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { exportFileName, fileNameSafe } from '@/core/records';
import type { AppStore, PaginationState } from '@/core/store';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { traceRequests } from '@/test/requestTrace';
import { catchDownload } from '@/test/tableTestSupport';
import {
  apiWarehouseShortage,
  apiWarehouseStock,
  downloadStockByProduct,
  downloadWarehouseSupply,
} from './api';
import { byInventoryShortageTableColumns, byInventoryTableColumns } from './columns';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let token: string | null;
let trace: ReturnType<typeof traceRequests>;

beforeEach(async () => {
  service = connectInProcessService({ seed: true });
  ({ store, businessToken: token } = await signedInStore(service));
  // Started after the sign-in, so that a test may expect an empty trace or take `sent[0]` as its
  // own first request.
  trace = traceRequests();
});
afterEach(() => service.disconnect());

const PAGING: PaginationState = { page: 1, limit: 20, search: {}, sort: {}, filters: [] };
/**
 * The search as a quantity button leaves it, with its zero as text; the bodies expected below hold
 * the number 0.
 */
const BELOW_ZERO = { column: 'quantity', columnType: 'number', filterType: '3', primarySearch: '0' };

describe('apiWarehouseStock and apiWarehouseShortage', () => {
  // `warehouseIdOf` accepts positive whole numbers only: 0 and -3 fail the range, 'abc' becomes
  // NaN and undefined is no number. Both thunks then return without sending.
  it.each([0, -3, 'abc', undefined])('ask nothing of one warehouse without one (%j)', async (id) => {
    await store.dispatch(apiWarehouseStock({ token, key: 'inventorySupply', id, pagination: PAGING }));
    await store.dispatch(apiWarehouseShortage({ token, id, pagination: PAGING }));
    expect(trace.sent).toEqual([]);
  });

  it('lays the options, the search and the list body in that order, keeping the options’ filters beside the list’s', async () => {
    const [warehouse] = service.store.recordsOf(1, 'warehouses');
    await store.dispatch(
      apiWarehouseStock({
        token,
        key: 'inventorySupply',
        id: warehouse.id,
        pagination: { ...PAGING, filters: [{ column: 'title', columnType: 'string', value: 'پیچ' }] },
        options: {
          fromDate: '1403/01/01',
          toDate: '1403/12/29',
          filters: [{ column: 'quantity', filterType: '3' }],
        },
        search: { type: 'date', page: 9 },
      }),
    );
    expect(trace.sent).toEqual([
      expect.objectContaining({ method: 'post', url: `warehouses/${String(warehouse.id)}/supply` }),
    ]);
    // The search asked for page 9 but the list body is spread last, so its page 1 wins. Filters
    // are the exception to this replacing: those of the options come first and the list's follow,
    // with the plain `value` rewritten as a `primarySearch` of filter type '1'.
    expect(trace.sent[0].data).toMatchObject({
      fromDate: '1403/01/01',
      type: 'date',
      page: 1,
      filters: [
        { column: 'quantity', filterType: '3' },
        { column: 'title', columnType: 'string', filterType: '1', primarySearch: 'پیچ' },
      ],
    });
    // The slice keeps the path and method next to the rows, so that the request behind them stays
    // known.
    expect(store.getState().dataTableReducer.dataUrl).toMatchObject({
      url: `warehouses/${String(warehouse.id)}/supply`,
      method: 'post',
    });
  });

  it('copies each product’s warehouses as its supply on the by-product tab, and stores nothing for a caller of its own', async () => {
    const [warehouse] = service.store.recordsOf(1, 'warehouses');
    const good = service.store.insertRecord(1, 'products', { title: 'کالای دو انبار', type: 'product' });
    // One bill of 4 pieces gives the new product a quantity in a single warehouse, which is the
    // supply expected below.
    service.store.insertRecord(1, 'bills', {
      date: '1403/02/02',
      Warehouse: { id: warehouse.id },
      Product_Bills: [{ ProductId: good.id, quantity: 4 }],
    });
    // The wide limit is there so that the new product falls on the first page beside the seeded
    // ones. No id is passed, as this tab covers all warehouses.
    await store.dispatch(
      apiWarehouseStock({ token, key: 'inventorySupplyByProduct', pagination: { ...PAGING, limit: 1000 } }),
    );
    expect(trace.sent[0].url).toBe('warehouses/supply/warehouses');
    const row = store.getState().dataTableReducer.items.find((item) => item.id === good.id);
    expect(row?.supply).toEqual([{ warehouseId: warehouse.id, quantity: 4 }]);

    let answered: unknown;
    const before = store.getState().dataTableReducer.items;
    await store.dispatch(
      apiWarehouseStock({
        token,
        key: 'inventorySupplyByProduct',
        pagination: { ...PAGING, notTable: true },
        cb: (answer) => (answered = answer),
      }),
    );
    // `toBe` compares the array itself: `notTable` must skip the store write altogether, not write
    // equal rows again. The answer still reaches `cb`.
    expect(store.getState().dataTableReducer.items).toBe(before);
    expect(answered).toMatchObject({ productWarehouses: expect.any(Array) });
  });
});

describe('the stock files', () => {
  const [from, to] = ['1403/01/01', '1403/06/31'];

  // A range counts only with both ends, so one date gives the same kind of body as none and the
  // quantity search keeps the column. With both dates the column becomes 'date', and the quantity
  // condition moves into `filters`, or the file would lose it.
  it.each([
    ['no range', null, null, { column: 'quantity', filterType: '3', primarySearch: 0 }, undefined],
    ['one date', from, null, { column: 'quantity' }, undefined],
    [
      'both dates',
      from,
      to,
      { column: 'date', primarySearchText: from, secondarySearchText: to },
      [{ column: 'quantity', columnType: 'number', filterType: '3', primarySearch: 0 }],
    ],
  ])(
    'by warehouse with %s sends the range in place of the search’s column, keeping its filter',
    async (_case, fromDate, toDate, fields, filters) => {
      const [warehouse] = service.store.recordsOf(1, 'warehouses');
      const saved = catchDownload();
      await store.dispatch(
        downloadWarehouseSupply({
          token,
          paging: { ...PAGING, search: BELOW_ZERO },
          fromDate,
          toDate,
          id: warehouse.id as number,
          title: warehouse.title,
        }),
      );
      expect((await saved).fileName).toBe(exportFileName(String(warehouse.title)));
      expect(trace.sent[0]).toMatchObject({
        method: 'post',
        url: `warehouses/${String(warehouse.id)}/supply`,
      });
      expect(trace.sent[0].data).toMatchObject({ excel: true, ...fields });
      expect((trace.sent[0].data as { filters?: unknown }).filters).toEqual(filters);
      // Covers the cases without a full range: the date fields must be absent, not sent as null.
      if (!toDate) expect(trace.sent[0].data).not.toHaveProperty('primarySearchText');
    },
  );

  // Forbidden characters are dropped, not replaced, so 'a/b' becomes 'ab' while the inner space of
  // the second title stays. '/' leaves nothing, and an empty front falls back to 'warehouseSupply'
  // just as a missing title does.
  it.each([
    ['a/b', 'ab'],
    ['انبار\\مرکزی: "اصلی"?', 'انبارمرکزی اصلی'],
    ['/', 'warehouseSupply'],
    [undefined, 'warehouseSupply'],
  ])('names the file of the title %j after %j', async (title, front) => {
    const [warehouse] = service.store.recordsOf(1, 'warehouses');
    const saved = catchDownload();
    await store.dispatch(
      downloadWarehouseSupply({ token, paging: PAGING, id: warehouse.id as number, title }),
    );
    expect((await saved).fileName).toBe(exportFileName(front));
  });

  it('drops from a title what a file name cannot hold', () => {
    expect(fileNameSafe('a<b>c|d*e\u0007f')).toBe('abcdef');
  });

  it('names the by-product file with its one name', async () => {
    const saved = catchDownload();
    await store.dispatch(downloadStockByProduct({ token, paging: PAGING }));
    expect((await saved).fileName).toBe('موجودی_انبار_براساس_کالا.xlsx');
    expect(trace.sent[0]).toMatchObject({ url: '/warehouses/supply/warehouses', data: { excel: true } });
  });
});

describe('the stock columns', () => {
  const barcodes = (columns: typeof byInventoryTableColumns, row: Record<string, unknown>) =>
    columns.find((column) => column.key === 'barcode')!.getValue!(row, []);

  // Several barcodes are joined by '; ', while an empty list and a missing one both show '-'.
  it.each([
    [[{ barcode: '111' }, { barcode: '222' }], '111; 222'],
    [[], '-'],
    [undefined, '-'],
  ])('show the barcodes %j as %j on both reports', (Barcodes, shown) => {
    expect(barcodes(byInventoryTableColumns, { Barcodes })).toBe(shown);
    // A shortage row holds its product one level deeper, under `product_bill.Product`, yet must
    // show the same text.
    expect(barcodes(byInventoryShortageTableColumns, { product_bill: { Product: { Barcodes } } })).toBe(
      shown,
    );
  });

  it('filter the address through the product’s keyed setting and the shortage’s balance as "total"', () => {
    expect(byInventoryTableColumns.find((column) => column.key === 'address')?.filterParams).toEqual({
      column: 'id',
      relationColumn: 'value',
      relationModelKey: 'ProductId',
      relationModelName: 'ProductSetting',
      relationStaticColumn: 'key',
      relationStaticValue: 'address',
    });
    // The column is read from the row as 'quantity' but filtered as 'total'; `at(-1)` also fixes
    // it as the last column.
    expect(byInventoryShortageTableColumns.at(-1)).toMatchObject({
      key: 'quantity',
      filterParams: { column: 'total', columnType: 'number' },
    });
    // Compares the whole list, so a column that is added, moved or renamed fails here too.
    expect(byInventoryTableColumns.map((column) => column.name)).toEqual([
      'کد حسابداری',
      'دسته بندی',
      'نام کالا',
      'کد کالا',
      'بارکد',
      'واحد',
      'آدرس کالا',
      'موجودی اول دوره',
      'ورود',
      'قیمت میانگین قیمتگذاریشده',
      'خروج',
      'موجودی کل',
      'ارزش قیمتگذاریشده موجودی',
    ]);
  });
});
