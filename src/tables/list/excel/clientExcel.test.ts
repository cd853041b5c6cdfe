/*
 * Checks the Excel export at three levels: single cell values, the whole grid with its header and
 * sum row, and a written workbook loaded again with exceljs. The grid is compared as plain arrays,
 * so most cases need no file at all. The workbook case calls writeWorkbook directly, without the
 * worker or the download.
 */
import ExcelJS from 'exceljs';
import { describe, expect, it } from 'vitest';
import { ExtraFieldCheckboxCell } from '../cells';
import { writeWorkbook } from '../../spreadsheet/writeWorkbook';
import { buildExcelSheet, excelFileName, excelSheetName, getExcelCellValue } from './clientExcel';
import type { TableColumn } from '../types';

const columns: TableColumn[] = [
  { key: 'title', name: 'عنوان' },
  { key: 'paid', name: 'تسویه' },
  { key: 'color', name: 'رنگ', Component: ExtraFieldCheckboxCell },
  { key: 'amount', name: 'مبلغ', price: true },
  { key: 'note', name: 'یادداشت', getValue: (row) => `#${String(row.title)}` },
];

describe('client Excel file', () => {
  it('names the file after the tab and the sheet after its plural, else its label', () => {
    expect(excelFileName('sale')).toBe('Sale.xlsx');
    expect(excelSheetName({ key: 'sale', label: 'فاکتور', pluralLabel: 'فاکتور ها' })).toBe('فاکتور ها');
    expect(excelSheetName({ key: 'sale', label: 'فاکتور' })).toBe('فاکتور');
    // With neither label the key names the sheet, and the slash, which Excel forbids there,
    // becomes a space.
    expect(excelSheetName({ key: 'a/b' })).toBe('a b');
  });

  it('writes ticks as "✅", missing values empty, and a sum row with the currency title and its sign', () => {
    const sheet = buildExcelSheet({
      columns,
      rows: [
        { id: 1, title: 'الف', paid: true, color: '1', amount: 1500 },
        { id: 2, title: 'ب', paid: false, color: 'false' },
      ],
      sumAmountInfo: [{ name: 'amount', isCurrency: true }, { name: 'title' }],
      sumAmount: [{ title: '' }, { amount: -2500000 }],
      currencyTitle: 'ریال',
    });
    // The sum row takes each column's first non-blank sum. The amount is missing from the first
    // entry and found in the second, and the title stays empty because its only sum is an empty
    // text. The second row has no amount, which gives an empty cell and not 0.
    expect(sheet).toEqual([
      ['عنوان', 'تسویه', 'رنگ', 'مبلغ', 'یادداشت'],
      ['الف', '✅', '✅', 1500, '#الف'],
      ['ب', '', '', '', '#ب'],
      ['', '', '', '-2,500,000 ریال', ''],
    ]);
  });

  it('reads back with exceljs, a typed formula staying a plain text', async () => {
    // Both texts start with a character that begins a formula when typed into Excel, and must come
    // back as strings.
    const buffer = await writeWorkbook(
      'مشتریان',
      [
        ['نام', 'مبلغ'],
        ['=HYPERLINK("http://x","y")', 12],
        ['+1+1', 3],
      ],
      true,
    );
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(buffer);
    const sheet = workbook.getWorksheet('مشتریان')!;
    expect(sheet.getCell('A2').value).toBe('=HYPERLINK("http://x","y")');
    // The type is checked as well as the value, since a formula cell would be evaluated when the
    // file is opened.
    expect(sheet.getCell('A2').type).toBe(ExcelJS.ValueType.String);
    expect(sheet.getCell('A3').type).toBe(ExcelJS.ValueType.String);
    expect(sheet.getCell('B2').value).toBe(12);
  });
});

describe('an Excel cell', () => {
  const tick: TableColumn = { key: 'v', name: 'v', Component: ExtraFieldCheckboxCell };
  const plain: TableColumn = { key: 'v', name: 'v' };
  it.each([
    ['a boolean true', plain, true, '✅'],
    ['a boolean false', plain, false, ''],
    ['an extra-field tick holding "TRUE "', tick, 'TRUE ', '✅'],
    ['an extra-field tick holding 0', tick, 0, ''],
    ['null', plain, null, ''],
    ['the number 0', plain, 0, 0],
    ['no column', undefined, 'x', ''],
  ])('of %s is %j', (_case, column, value, cell) => {
    // The same 0 is an empty cell in a tick column and a number in a plain one, so the column's
    // component decides before the value's type does.
    expect(getExcelCellValue(column, { id: 1, v: value })).toBe(cell);
  });
});
