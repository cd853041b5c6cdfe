/*
 * Checks the column definitions as plain data, without rendering a table: the barcode text is read
 * through the column's own `getValue`, while captions, filter and price flag are read off the
 * array. The captions are compared as Persian text, so they depend on the texts i18n holds when
 * the test reads them.
 */
import { describe, expect, it } from 'vitest';
import '@/test/renderWithStore';
import { byProductTableColumns } from './byProductTableColumns';

/**
 * Goes through the column found by its key, so the cases also fail if that column loses its
 * `getValue`. The second argument can stay empty because this getter ignores it.
 */
const barcodeOf = (row: Record<string, unknown>) =>
  byProductTableColumns.find((column) => column.key === 'barcode')!.getValue!(row, []);

describe('byProductTableColumns', () => {
  // The numeric 42 covers the conversion to text; the empty barcode shows that no stray "; " is
  // left before the 7.
  it.each([
    ['no product bill', {}, '-'],
    ['no barcodes', { product_bill: { Product: { Barcodes: [] } } }, '-'],
    [
      'two barcodes',
      { product_bill: { Product: { Barcodes: [{ barcode: '6260001' }, { barcode: 42 }] } } },
      '6260001; 42',
    ],
    [
      'an empty one among them',
      { product_bill: { Product: { Barcodes: [{ barcode: '' }, { barcode: '7' }] } } },
      '7',
    ],
  ])('shows %s as "%s"', (_case, row, shown) => {
    expect(barcodeOf(row)).toBe(shown);
  });

  it('names its columns in order, filters the category through its relation and prices the value', () => {
    expect(byProductTableColumns.map((column) => column.name)).toEqual([
      'کد حسابداری',
      'دسته بندی',
      'نام کالا',
      'کد کالا',
      'بارکد',
      'واحد',
      'جمع کل',
      'ارزش قیمتگذاریشده موجودی',
    ]);
    expect(byProductTableColumns[1].filterParams).toEqual({
      subColumn: 'category',
      columnType: 'string',
      relationModelName: 'ProductCategory',
      relationColumn: 'title',
    });
    expect(byProductTableColumns.at(-1)).toMatchObject({ key: 'totalValue', price: true });
  });
});
