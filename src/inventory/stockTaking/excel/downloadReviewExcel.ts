import i18n from 'i18next';
import { saveBlob } from '@/core/records';
import type { RowId } from '@/core/store';
import { replaceSheetInWorker } from '@/tables';
import type { StockTakingRow } from '../model';
import { excelCell, orderFaultyRowsFirst, type FaultyCell } from './helpers';
import { EXCEL_EXPORT_FAIL } from './texts';
import { FALLBACK_SHEET, HEADERS, KEYS, MARKER_SHEET, TEXT_KEYS } from './workbookLayout';

const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
/** The columns' widths in characters: the product's title wider. */
const WIDTHS = KEYS.map((key) => (key === 'title' ? 28 : 14));

/**
 * The imported workbook again, its data sheet rebuilt from the rows as corrected (faulty rows
 * first) and every other sheet kept, saved as "warehouseHandling_<id>_review.xlsx".
 */
export async function downloadReviewExcel({
  sourceFile,
  rows,
  cells,
  handlingId,
}: {
  sourceFile: File | null;
  rows: readonly StockTakingRow[];
  cells: readonly FaultyCell[];
  handlingId: RowId;
}): Promise<void> {
  if (!sourceFile) throw new Error(i18n.t('inventory:stockTaking.excel.noSourceFile'));
  const lines = [
    [...HEADERS],
    ...orderFaultyRowsFirst(rows, cells).map((row) => KEYS.map((key) => excelCell(row[key], key, TEXT_KEYS))),
  ];
  let written: ArrayBuffer | null;
  try {
    written = await replaceSheetInWorker(await sourceFile.arrayBuffer(), {
      marker: MARKER_SHEET,
      fallback: FALLBACK_SHEET,
      lines,
      widths: WIDTHS,
    });
  } catch {
    written = null;
  }
  if (!written) throw new Error(EXCEL_EXPORT_FAIL());
  saveBlob(new Blob([written], { type: XLSX_TYPE }), `warehouseHandling_${String(handlingId)}_review.xlsx`);
}
