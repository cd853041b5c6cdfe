import { businessIsGregorian } from '@/core/dates';
import type { ExcelFileData, WorkbookOptions } from './workbook';
import type { WorkbookAnswer, WorkbookRequest } from './workbook.worker';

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
 * many rows are read so far. Where workers are missing it reads on the page's thread.
 */
export async function readSpreadsheet(file: File, onRows?: (rows: number) => void): Promise<ExcelFileData> {
  const data = await bytesOf(file);
  const key = `${file.name}-${file.size}-${file.lastModified}`;
  // Date cells are read as days of the business's calendar.
  const options: WorkbookOptions = { gregorian: businessIsGregorian() };
  if (typeof Worker === 'undefined') {
    const { parseWorkbook } = await import('./workbook');
    try {
      return await parseWorkbook(key, data, onRows, options);
    } catch {
      throw new SpreadsheetReadError(file.name);
    }
  }
  const worker = new Worker(new URL('./workbook.worker.ts', import.meta.url), { type: 'module' });
  try {
    return await new Promise<ExcelFileData>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkbookAnswer>) => {
        const answer = event.data;
        if (answer.kind === 'progress') onRows?.(answer.rows);
        else if (answer.kind === 'done') resolve(answer.file);
        else reject(new SpreadsheetReadError(file.name));
      };
      worker.onerror = () => reject(new SpreadsheetReadError(file.name));
      worker.postMessage({ key, data, options } satisfies WorkbookRequest, [data]);
    });
  } finally {
    worker.terminate();
  }
}
