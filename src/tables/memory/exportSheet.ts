import { writeWorkbookInWorker } from '../spreadsheet/inWorker';
import type { SheetCell } from '../spreadsheet/writeWorkbook';
import { columnValue } from './rows';
import type { MemoryRow, MemoryTableColumn } from './types';

/**
 * A value as one spreadsheet cell. Texts stay texts whatever they start with, so a typed "=1+1" is
 * never read as a formula; records (which the writer would take for formulas or links) become their
 * label, else nothing.
 */
function sheetCell(value: unknown): SheetCell {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'bigint') return String(value);
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
    const label = (value as { label?: unknown }).label;
    return typeof label === 'string' || typeof label === 'number' ? String(label) : null;
  }
  return null;
}

/** The rows as an .xlsx workbook of one sheet: a heading line of the columns' names, then a line per row. */
async function buildWorkbook(
  rows: MemoryRow[],
  cols: MemoryTableColumn[],
  sheetName: string,
): Promise<ArrayBuffer> {
  return writeWorkbookInWorker(sheetName, [
    cols.map((col) => col.name ?? ''),
    ...rows.map((row) => cols.map((col) => sheetCell(columnValue(col, row)))),
  ]);
}

function downloadFile(data: ArrayBuffer, fileName: string) {
  const blob = new Blob([data], {
    type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  });
  const address = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = address;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(address), 0);
}

/** Writes the rows and downloads the file under the sheet's name. */
export async function exportRows(rows: MemoryRow[], cols: MemoryTableColumn[], sheetName: string) {
  downloadFile(await buildWorkbook(rows, cols, sheetName), `${sheetName}.xlsx`);
}
