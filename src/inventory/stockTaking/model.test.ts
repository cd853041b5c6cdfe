/*
 * Pins down how the stock-taking model turns service records into list and grid rows, picks a
 * barcode, counts scans and derives the final count. Small builders supply a minimal record, and
 * each case overrides just the fields it is about. The status cases compare Persian texts, so they
 * need i18next to be answering in that language when they run.
 */
import { describe, expect, it } from 'vitest';
import {
  applyScan,
  barcodeOf,
  emptyRow,
  pageOfRow,
  rowsOfHandling,
  toListRow,
  withCounts,
  type StockTakingRow,
  type WarehouseHandling,
} from './model';

/**
 * The id of 3 is what the list row test expects back.
 */
const handling = (more: Partial<WarehouseHandling>): WarehouseHandling => ({ id: 3, ...more });

describe('the stock takings list rows', () => {
  // Only "during" counts as running; an empty or missing status reads as finished.
  it.each([
    ['during', 'در جریان'],
    ['finished', 'ثبت نهایی'],
    ['', 'ثبت نهایی'],
    [undefined, 'ثبت نهایی'],
  ])('reads the status %s as %s', (status, shown) => {
    expect(toListRow(handling({ status })).status).toBe(shown);
  });

  it('takes the last receipt and the last issue as the related bills, and nothing without bills', () => {
    // Two receipts are listed so that order matters: the later one, with code 12, must win over
    // 10.
    const bills = [
      { id: 1, type: 'enter', accountingCode: 10 },
      { id: 2, type: 'exit', accountingCode: 11 },
      { id: 3, type: 'enter', accountingCode: 12 },
    ];
    expect(toListRow(handling({ bills }))).toMatchObject({
      relatedReceipt: 12,
      relatedReceiptBill: bills[2],
      relatedRemittance: 11,
      relatedRemittanceBill: bills[1],
    });
    expect(toListRow(handling({ bills: [] }))).toMatchObject({
      relatedReceipt: undefined,
      relatedRemittance: undefined,
    });
    expect(
      toListRow(
        handling({
          date: '1403/12/30',
          description: 'پایان سال',
          Warehouse: { title: 'مرکزی' },
          Project: { title: 'پروژه' },
          Branch: { title: 'شعبه' },
        }),
      ),
    ).toMatchObject({
      id: 3,
      createdAt: '1403/12/30',
      warehouse: 'مرکزی',
      description: 'پایان سال',
      project: 'پروژه',
      branch: 'شعبه',
    });
  });
});

describe('the rows of the grid', () => {
  // The page is floor(index / 5) + 1: index 4 gives 0 + 1 = 1, index 5 gives 2 and index 14 gives
  // 2 + 1 = 3.
  it.each([
    [0, 1],
    [4, 1],
    [5, 2],
    [14, 3],
  ])('puts row %i on page %i', (index, page) => expect(pageOfRow(index)).toBe(page));

  it('reads loaded items with missing counts as 0, and no items as five empty rows', () => {
    // The price is a string on purpose: it must come through as '12.5', unconverted, while the
    // absent counts turn into 0.
    const [row] = rowsOfHandling(
      handling({
        WarehouseHandling_Items: [{ ProductId: 7, Product: { barcode: 'B7' }, unit: 'عدد', price: '12.5' }],
      }),
    );
    expect(row).toMatchObject({
      productId: 7,
      barcode: 'B7',
      unit: 'عدد',
      price: '12.5',
      quantity: 0,
      countFirst: 0,
      countSecond: 0,
      countThird: 0,
      countFinal: 0,
    });
    const empty = rowsOfHandling(handling({ WarehouseHandling_Items: [] }));
    expect(empty).toHaveLength(5);
    expect(empty.every((one) => one.productId === 0 && one.title === '')).toBe(true);
    // A set drops duplicates, so a size of 5 proves that the rows have distinct ind values.
    expect(new Set(empty.map((one) => one.ind)).size).toBe(5);
  });
});

describe('a scanned product', () => {
  // One record per shape that barcodeOf accepts, in the order it tries them; the empty record
  // falls back to the scanned code.
  it.each([
    [{ barcode: 'OWN' }, 'OWN'],
    [{ barcodes: ['LISTED'] }, 'LISTED'],
    [{ barcodes: [{ barcode: 'ENTRY' }] }, 'ENTRY'],
    [{ Barcodes: [{ barcode: 'RELATED' }] }, 'RELATED'],
    [{}, 'SCANNED'],
  ])('takes the barcode of %o as %s', (record, barcode) => {
    expect(barcodeOf(record, 'SCANNED')).toBe(barcode);
  });
});

describe('a scan on the rows', () => {
  // The barcode follows from the id, so filled(1) holds B1 and can be found by either. Overrides
  // come last and win.
  const filled = (productId: number, more: Partial<StockTakingRow> = {}): StockTakingRow => ({
    ...emptyRow(),
    productId,
    barcode: `B${productId}`,
    ...more,
  });

  it('counts one more on the row of the same product or barcode, keeping a count that is no number at 1', () => {
    const rows = [filled(1), filled(2, { countFinal: 2 })];
    expect(applyScan(rows, { id: 2 }, 'x')).toMatchObject({ index: 1, isNew: false });
    // applyScan copies the list and the row, so this second call on the same rows starts from 2
    // again and gives 3, not 4.
    expect(applyScan(rows, { id: 2 }, 'x').rows[1].countFinal).toBe(3);
    // No row has id 99, but B1 matches the first row, whose count goes from 0 to 1.
    expect(applyScan(rows, { id: 99, barcode: 'B1' }, 'x').rows[0].countFinal).toBe(1);
    // 'abc' is no decimal, so counting starts from 0. The id '1' still finds product 1 because ids
    // are compared as strings.
    expect(applyScan([filled(1, { countFinal: 'abc' })], { id: '1' }, 'x').rows[0].countFinal).toBe(1);
  });

  it('puts a new product into the first empty row, or a new row after five full ones', () => {
    // Two rows are free and the first, index 1, must be taken. The product has no barcode, so the
    // row gets the scanned code.
    const rows = [filled(1), emptyRow(), emptyRow()];
    const into = applyScan(rows, { id: 5, sellPrice: '2500', unit: 'عدد' }, 'CODE5');
    expect(into).toMatchObject({ index: 1, isNew: true });
    expect(into.rows[1]).toMatchObject({ productId: 5, barcode: 'CODE5', price: '2500', countFinal: 1 });
    // With no free row the product is appended at index 5, which is floor(5 / 5) + 1 = page 2.
    const full = [1, 2, 3, 4, 5].map((id) => filled(id));
    const appended = applyScan(full, { id: 6 }, 'CODE6');
    expect(appended.rows).toHaveLength(6);
    expect(appended.rows[5]).toMatchObject({ productId: 6, countFinal: 1 });
    expect(pageOfRow(appended.index)).toBe(2);
  });
});

describe('the final count of a row', () => {
  // Starts as a row scanned three times: a final count of 3 and no round counted yet.
  const row = (more: Partial<StockTakingRow> = {}): StockTakingRow => ({
    ...emptyRow(),
    productId: 5,
    countFinal: 3,
    ...more,
  });
  // Each case gives its name, the fields held before, the change and the expected final count.
  // Changing the first count from 1 to 2 under a third count of 9 keeps 9, since the third round
  // is the latest. Emptying the only round leaves no round to follow, so the final count stays 12.
  it.each<[string, Partial<StockTakingRow>, Partial<StockTakingRow>, unknown]>([
    ['a first count typed over three scans', {}, { countFirst: 12 }, 12],
    ['a second count after the first', { countFirst: 12, countFinal: 12 }, { countSecond: '11' }, '11'],
    [
      'a first count changed under a third',
      { countFirst: 1, countThird: 9, countFinal: 9 },
      { countFirst: 2 },
      9,
    ],
    ['a final count typed itself', { countFirst: 12, countFinal: 12 }, { countFinal: 10 }, 10],
    ['a price changed', { countFirst: 12, countFinal: 10 }, { price: 500 }, 10],
    ['every round emptied', { countFirst: 12, countFinal: 12 }, { countFirst: 0 }, 12],
  ])('%s', (_case, held, change, final) => {
    const before = row(held);
    // The change is laid over the same row, so withCounts sees a difference only in the changed
    // field.
    expect(withCounts(before, { ...before, ...change }).countFinal).toBe(final);
  });
});
