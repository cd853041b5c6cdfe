import { businessIsGregorian } from '@/core/dates';
import { readWorkbookInWorker } from '../spreadsheet/inWorker';
import type { ExcelFileData } from './workbook';

class SpreadsheetReadError extends Error {}

/** The file's bytes; through a reader where a file cannot hand them over itself. */
function bytesOf(file: File): Promise<ArrayBuffer> {
  if (typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(new SpreadsheetReadError(file.name));
    reader.readAsArrayBuffer(file);
  });
}

/**
 * Reads a spreadsheet file in a worker, so a large file never freezes the page; `onRows` hears how
 * many rows are read so far.
 */
export async function readSpreadsheet(file: File, onRows?: (rows: number) => void): Promise<ExcelFileData> {
  const data = await bytesOf(file);
  try {
    // Date cells are read as days of the business's calendar.
    return await readWorkbookInWorker(`${file.name}-${file.size}-${file.lastModified}`, data, onRows, {
      gregorian: businessIsGregorian(),
    });
  } catch {
    throw new SpreadsheetReadError(file.name);
  }
}
