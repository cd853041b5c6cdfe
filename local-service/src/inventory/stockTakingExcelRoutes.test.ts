// @vitest-environment node
import ExcelJS from 'exceljs';
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { enterOwnedBusiness, type Call } from '../testSupport';
import { previewRowsOf } from './stockTakingExcelRoutes';

/**
 * Filled by `beforeAll` and shared: one business with one product and one stock taking. The commit
 * test changes the stored counts, so later tests should not rely on the counts the setup saved.
 */
let service: ServiceApp;
let call: Call;
let token: string;
let businessId: number;
let handlingId: number;
let pens: Json;

// Warehouse, product and receipt go straight into the store, past the routes and their checks,
// while the stock taking is made through the API. The title looks like a formula on purpose, and
// the receipt of 5 is the stock the export must show.
beforeAll(async () => {
  service = createServiceApp();
  ({ businessId, call, token } = await enterOwnedBusiness(service));
  const warehouse = service.store.insertRecord(businessId, 'warehouses', { title: 'مرکزی' });
  pens = service.store.insertRecord(businessId, 'products', {
    title: '=HYPERLINK("http://x","خودکار")',
    type: 'product',
    unit: 'عدد',
    barcode: '123456',
  });
  service.store.insertRecord(businessId, 'bills', {
    type: 'enter',
    WarehouseId: warehouse.id,
    Product_Bills: [{ ProductId: pens.id, quantity: 5 }],
  });
  const saved = await call('POST', 'warehouseHandlings', {
    token,
    body: {
      main: {
        accountingCode: null,
        warehouseId: warehouse.id,
        date: '1403/12/30',
        description: 'اکسل',
        operator: 'رضا',
        status: 'during',
      },
      products: [{ productId: pens.id, countFinal: 0 }],
    },
  });
  handlingId = (saved.body.warehouseHandling as Json).id as number;
});

/**
 * Used where the answer is a file or the body is a form. No content type is set here: for a form
 * the `Request` adds its own with the boundary, and JSON callers must name theirs. Extra headers
 * must be a plain object, since a `Headers` instance would spread to nothing.
 */
const fetchOf = (path: string, init: RequestInit = {}) =>
  service.app.fetch(
    new Request(`http://service.test/api/v2/${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, ...(init.headers as Record<string, string>) },
    }),
  );

/**
 * Every call downloads and parses a new workbook, so a test can edit its copy without touching
 * another's.
 */
async function exported() {
  const answer = await fetchOf(`warehouseHandlings/excel/export?ids=[${handlingId}]`);
  expect(answer.status).toBe(200);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(await answer.arrayBuffer());
  return workbook;
}

/**
 * Returns the status without asserting it, because many callers expect a refusal.
 */
async function preview(bytes: ArrayBuffer | Uint8Array, name = 'count.xlsx') {
  const form = new FormData();
  form.append('file', new Blob([bytes as BlobPart]), name);
  const answer = await fetchOf(`warehouseHandlings/${handlingId}/excel/preview`, {
    method: 'POST',
    body: form,
  });
  return { status: answer.status, body: (await answer.json()) as Json };
}

/**
 * Row 2 is the only product row, under the headers. Columns 8 and 11 are the first and the final
 * count, and both get the same value, so one bad value gives two faulty cells.
 */
const counted = async (count: unknown) => {
  const workbook = await exported();
  // The data sheet is found as the one that is not the marker sheet, so the helper does not depend
  // on its Persian title or its position.
  const sheet = workbook.worksheets.find((one) => one.name !== '_savilen')!;
  sheet.getRow(2).getCell(8).value = count as ExcelJS.CellValue;
  sheet.getRow(2).getCell(11).value = count as ExcelJS.CellValue;
  return workbook.xlsx.writeBuffer();
};

describe('the stock taking workbook at the stand-in', () => {
  it('exports the marker sheet and the eleven columns right to left, the title as text', async () => {
    const workbook = await exported();
    expect(workbook.worksheets.map((sheet) => sheet.name)).toEqual(['انبارگردانی', '_savilen']);
    const sheet = workbook.worksheets[0];
    expect(sheet.views[0]).toMatchObject({ rightToLeft: true });
    // ExcelJS numbers columns from 1 and leaves index 0 of `values` empty, hence the `slice(1)`.
    expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual([
      'شناسه کالا',
      'کد حسابداری',
      'کالا',
      'بارکد',
      'واحد',
      'آخرین موجودی',
      'مبلغ واحد',
      'شمارش ۱',
      'شمارش ۲',
      'شمارش ۳',
      'موجودی نهایی',
    ]);
    const title = sheet.getRow(2).getCell(3);
    // A title that reads as a formula is written back as the text it is.
    expect(title.type).toBe(ExcelJS.ValueType.String);
    expect(title.value).toBe(pens.title);
    // Column 6 is the last known stock: the 5 of the receipt made in the setup.
    expect(sheet.getRow(2).getCell(6).value).toBe(5);
  });

  it('previews counts typed into the workbook, marks one that is no number, and commits the counts', async () => {
    const good = await preview(await counted(7));
    expect(good.body).toMatchObject({ status: 'preview', rows: [{ productId: pens.id, countFinal: 7 }] });
    const bad = await preview(await counted('x'));
    expect(bad.body.status).toBe('failed');
    const rows = bad.body.rows as Json[];
    // The "x" stands in both the first and the final count, so each is reported under the row's
    // own `ind`, which the test reads from the answer.
    expect(bad.body.cells).toEqual([
      { ind: rows[0].ind, key: 'countFirst' },
      { ind: rows[0].ind, key: 'countFinal' },
    ]);

    // The rows sent are built from the failed preview's row, with the fields under test replaced,
    // so they carry the same `ind` and product data a client would send back.
    const commit = (sent: Json[]) =>
      call('POST', `warehouseHandlings/${handlingId}/excel/commit`, {
        token,
        body: { warehouseHandlingId: handlingId, rows: sent },
      });
    // No product has the id 999,999, so the commit answers with a status of its own that names the
    // row as unmatched.
    const unknown = await commit([{ ...rows[0], productId: 999_999, countFinal: 1 }]);
    expect(unknown.body).toMatchObject({ status: 'unmatchedNames' });
    // All four counts are emptied together; a row with nothing counted is incomplete and is not
    // read as a count of 0.
    const blank = { ...rows[0], countFirst: '', countSecond: '', countThird: '', countFinal: '' };
    expect((await commit([blank])).body).toMatchObject({ status: 'incomplete' });
    const done = await commit([{ ...rows[0], countFirst: 9, countFinal: 9 }]);
    expect(done.body).toMatchObject({ status: 'success', warehouseHandlingId: handlingId });
    // Reads the store directly to show that the commit reached the record: the final count saved
    // as 0 in the setup is now 9.
    const stored = service.store.getRecord(businessId, 'warehouseHandlings', handlingId)!;
    expect(stored.WarehouseHandling_Items).toMatchObject([
      { ProductId: pens.id, countFirst: 9, countFinal: 9 },
    ]);
  });

  // Each case gives its name, a change to the data sheet, and the sheet row and field that must be
  // marked.
  it.each<[string, (sheet: ExcelJS.Worksheet) => void, [row: number, key: string]]>([
    [
      'a product given twice',
      (sheet) => {
        // Row 3 becomes a copy of row 2 with another final count. The fault is expected on row 3,
        // the repeat, and not on the first row of the product.
        sheet.getRow(3).values = sheet.getRow(2).values as ExcelJS.CellValue[];
        sheet.getRow(3).getCell(11).value = 4;
      },
      [3, 'productId'],
    ],
    [
      'a count that is a formula',
      (sheet) => (sheet.getRow(2).getCell(11).value = { formula: 'F2+2', result: 7 }),
      [2, 'countFinal'],
    ],
    [
      'a formula with no result kept',
      (sheet) => (sheet.getRow(2).getCell(11).value = { formula: 'F2+2' } as ExcelJS.CellValue),
      [2, 'countFinal'],
    ],
  ])('marks %s as a faulty cell', async (_case, change, [row, key]) => {
    const workbook = await exported();
    const sheet = workbook.worksheets.find((one) => one.name !== '_savilen')!;
    // A valid final count goes in before the change, so the fault found comes from the change
    // alone. It must come first, or it would overwrite the formula cases.
    sheet.getRow(2).getCell(11).value = 3;
    change(sheet);
    const { body } = await preview(await workbook.xlsx.writeBuffer());
    expect(body.status).toBe('failed');
    // A previewed row's `ind` is "r" and its row number in the sheet, so a fault in the first
    // product row is reported at "r2".
    expect(body.cells).toContainEqual({ ind: `r${row}`, key });
    // A formula is shown as written, never as a count.
    expect((body.rows as Json[]).every((one) => one.countFinal !== 0)).toBe(true);
  });

  it('refuses a workbook past 5,000 rows, and reads no row after the first past the limit', async () => {
    const workbook = await exported();
    const sheet = workbook.worksheets.find((one) => one.name !== '_savilen')!;
    // Rows 3 to 5,002 are 5,000 more beside the product row already at 2, which makes 5,001: one
    // past the limit.
    for (let row = 3; row <= 5_002; row += 1)
      sheet.getRow(row).values = [null, pens.id as number, '', '', '', '', 0, 0, 1];
    const refused = await preview(await workbook.xlsx.writeBuffer());
    expect([refused.status, refused.body.message]).toEqual([422, 'فایل انبارگردانی حداکثر 5000 ردیف دارد']);
    // The rows as they are read: one past the limit is the last the read asks for.
    let asked = 0;
    // An endless source: a header numbered 1, then product rows from number 2. Asking for a
    // 5,002nd product row throws an error without a status, so a reader that went on would fail
    // the 422 expectation below.
    async function* rows() {
      yield { number: 1, values: [null, 'شناسه کالا'] };
      for (;;) {
        asked += 1;
        if (asked > 5_001) throw new Error('read past the limit');
        yield { number: asked + 1, values: [null, pens.id] };
      }
    }
    await expect(previewRowsOf(rows())).rejects.toMatchObject({ status: 422 });
    // The reader has to take row 5,001 to know that the limit is passed, so the exact count shows
    // it stops neither earlier nor later.
    expect(asked).toBe(5_001);
  });

  it('refuses a file that is no workbook, one without the marker sheet, one that counts nothing and one over 10 MB, in Persian', async () => {
    const plain = await preview(new TextEncoder().encode('not a workbook'));
    expect(plain).toMatchObject({
      status: 422,
      body: { message: 'فایل انتخاب شده یک فایل اکسل (xlsx) معتبر نیست' },
    });
    // A real workbook with a header the export also uses, so what gets it refused is the lack of
    // the marker sheet and not its format.
    const other = new ExcelJS.Workbook();
    other.addWorksheet('Sheet1').getCell('A1').value = 'شناسه کالا';
    const unmarked = await preview(await other.xlsx.writeBuffer());
    expect(unmarked.status).toBe(422);
    expect(String(unmarked.body.message)).toMatch(/فایل اکسل انبارگردانی نیست/);
    // The marker alone, or a data sheet of its headers alone, counts nothing: refused, never committed.
    const bare = await exported();
    // `removeWorksheet` is given the sheet's id; only the marker sheet is left.
    bare.removeWorksheet(bare.worksheets.find((one) => one.name !== '_savilen')!.id);
    const headersOnly = await exported();
    // Cuts out the one product row and keeps the headers, so the sheet is there but has nothing to
    // count. The two cases must give different messages.
    headersOnly.worksheets.find((one) => one.name !== '_savilen')!.spliceRows(2, 1);
    for (const [workbook, message] of [
      [bare, 'این فایل برگه شمارش انبارگردانی ندارد'],
      [headersOnly, 'در فایل انبارگردانی هیچ ردیف کالایی برای شمارش نیست'],
    ] as const) {
      const refused = await preview(await workbook.xlsx.writeBuffer());
      expect(refused.status).toBe(422);
      expect(String(refused.body.message)).toContain(message);
    }
    // The commit refuses an empty list itself, since a client can call it without a preview.
    const nothing = await fetchOf(`warehouseHandlings/${handlingId}/excel/commit`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ rows: [] }),
    });
    expect(nothing.status).toBe(422);
    // 10 × 1,048,576 + 1 = 10,485,761 bytes, one over the limit. The bytes are no workbook either,
    // so the 413 shows that size is answered ahead of format.
    const large = await preview(new Uint8Array(10 * 2 ** 20 + 1));
    expect(large.status).toBe(413);
    // Looks only for a letter of the Arabic script block, so the wording can change as long as the
    // message is not in Latin letters alone.
    expect(String(large.body.message)).toMatch(/[\u0600-\u06FF]/);
  });

  it('answers the unmatched rows as a workbook', async () => {
    const answer = await fetchOf(`warehouseHandlings/${handlingId}/excel/unmatched`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        warehouseHandlingId: handlingId,
        rows: [
          { ind: 'a', productId: 999_999, title: '=1+1', countFinal: 2 },
          { ind: 'b', productId: pens.id, countFinal: 1 },
        ],
      }),
    });
    expect(answer.status).toBe(200);
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(await answer.arrayBuffer());
    const sheet = workbook.worksheets[0];
    // Two rows were sent but only the header and one row come back: the row of the known product
    // is left out.
    expect(sheet.rowCount).toBe(2);
    // The title "=1+1" must come back as a string cell, so that opening the file shows it and does
    // not calculate it.
    expect(sheet.getRow(2).getCell(3).type).toBe(ExcelJS.ValueType.String);
  });
});
