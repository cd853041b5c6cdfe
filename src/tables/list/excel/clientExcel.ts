/*
 * Builds a list's Excel file in the browser: rows and columns become a grid of texts and numbers,
 * the grid goes to a worker that returns the workbook's bytes, and those are saved as a download.
 * Naming the sheet and file and building the grid touch neither worker nor download, so they can
 * be used and tested alone. Columns keep one order throughout, which is what lines up header, rows
 * and sums.
 */
import { isValidElement } from 'react';
import { saveBlob } from '@/core/records';
import { formatPrice } from '@/core/numbers';
import { writeWorkbookInWorker } from '../../spreadsheet/inWorker';
import { EXCEL_TRUE_MARK, ExtraFieldCheckboxCell, isCheckedExcelValue } from '../cells';
import type { IndexTab, SumAmountInfo, TableColumn, TableRow } from '../types';

export type ExcelCell = string | number;

/** A cell as the file holds it: ticks as "✅", drawn elements and records as empty text. */
export function getExcelCellValue(column: TableColumn | undefined, row: TableRow): ExcelCell {
  if (!column) return '';
  // The second argument holds this row alone, so a getValue that looks at other rows finds none
  // here.
  const value = column.getValue ? column.getValue(row, [row]) : row[column.key];
  // Must come before the number and text tests: a tick column may store "1" or 0, which would
  // otherwise be written out literally.
  if (typeof value === 'boolean' || column.Component === ExtraFieldCheckboxCell) {
    return isCheckedExcelValue(value) ? EXCEL_TRUE_MARK : '';
  }
  // NaN and the infinities have no Excel number form and become empty cells.
  if (typeof value === 'number') return Number.isFinite(value) ? value : '';
  if (typeof value === 'string') return value;
  // Written as text, because turning a large bigint into a number could lose digits.
  if (typeof value === 'bigint') return value.toString();
  if (value === null || value === undefined || isValidElement(value) || typeof value === 'object') return '';
  return String(value);
}

function sumText(
  key: string,
  info: SumAmountInfo,
  sumAmount: readonly unknown[],
  currencyTitle: string,
): string {
  // Sums may be spread over several entries, some of them null; the first with a non-blank value
  // for the key wins. A sum of 0 counts as a value and is shown.
  const entry = sumAmount.find((sums) => {
    const value = (sums as Record<string, unknown> | null)?.[key];
    return value !== undefined && value !== null && value !== '';
  }) as Record<string, unknown> | undefined;
  if (!entry) return '';
  const text = String(formatPrice(entry[key]));
  // A currency sum is text with its title behind it, such as "-2,500,000 ریال", so Excel can't
  // calculate with that cell.
  return info.isCurrency ? `${text} ${currencyTitle}` : text;
}

export interface ExcelSheetInput {
  columns: readonly TableColumn[];
  rows: readonly TableRow[];
  sumAmountInfo?: readonly SumAmountInfo[];
  sumAmount?: readonly unknown[];
  currencyTitle?: string;
}

/** The header row of column names, one row per list row, and the sum row when the list has sums. */
export function buildExcelSheet({
  columns,
  rows,
  sumAmountInfo = [],
  sumAmount = [],
  currencyTitle = '',
}: ExcelSheetInput): ExcelCell[][] {
  const sheet: ExcelCell[][] = [columns.map((column) => column.name)];
  for (const row of rows) sheet.push(columns.map((column) => getExcelCellValue(column, row)));
  // The sum row depends on the list declaring sums, not on their being there: declared sums
  // without values still add a row of empty cells.
  if (sumAmountInfo.length > 0) {
    sheet.push(
      columns.map((column) => {
        // Sums are matched to columns by key; one whose column isn't exported is left out.
        const info = sumAmountInfo.find((entry) => entry.name === column.key);
        return info ? sumText(column.key, info, sumAmount, currencyTitle) : '';
      }),
    );
  }
  return sheet;
}

export const excelFileName = (tabKey: string) => `${tabKey.charAt(0).toUpperCase()}${tabKey.slice(1)}.xlsx`;

/** Sheet names may not hold []:*?/\ and are at most 31 characters long. */
export function excelSheetName(tab: Pick<IndexTab, 'key' | 'label' | 'pluralLabel'>): string {
  // Empty labels are passed over like missing ones. Trimming follows the replacement, so a
  // forbidden character at either end leaves no space.
  const name = (tab.pluralLabel || tab.label || tab.key).replace(/[[\]:*?/\\]/g, ' ').trim();
  // A name made up only of forbidden characters is empty by now and becomes "Sheet1".
  return name.slice(0, 31) || 'Sheet1';
}

/** Writes one right-to-left sheet of the lines into a new workbook and saves it under the name. */
export async function writeExcelWorkbook(
  sheetName: string,
  lines: ExcelCell[][],
  fileName: string,
): Promise<void> {
  // The grid holds only texts and numbers, which can be copied to a worker; elements or functions
  // could not.
  const buffer = await writeWorkbookInWorker(sheetName, lines, true);
  const type = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
  saveBlob(new Blob([buffer], { type }), fileName);
}

export const ClientExcelExport = (tab: IndexTab, input: ExcelSheetInput): Promise<void> =>
  writeExcelWorkbook(excelSheetName(tab), buildExcelSheet(input), excelFileName(tab.key));
