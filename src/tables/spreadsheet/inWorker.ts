import type { ExcelFileData, WorkbookOptions } from '../import/workbook';
import type { WorkbookAnswer, WorkbookRequest } from './workbookTasks';
import type { SheetCell, SheetReplacement } from './writeWorkbook';

class SpreadsheetWorkerError extends Error {}

/** One request in a worker of its own, ended with its answer. */
async function run(request: WorkbookRequest, transfer: Transferable[], onRows?: (rows: number) => void) {
  const worker = new Worker(new URL('./workbook.worker.ts', import.meta.url), { type: 'module' });
  try {
    return await new Promise<WorkbookAnswer>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<WorkbookAnswer>) => {
        const answer = event.data;
        if (answer.kind === 'progress') onRows?.(answer.rows);
        else if (answer.kind === 'failed') reject(new SpreadsheetWorkerError());
        else resolve(answer);
      };
      worker.onerror = () => reject(new SpreadsheetWorkerError());
      worker.postMessage(request, transfer);
    });
  } finally {
    worker.terminate();
  }
}

/** Reads a workbook's sheets off the page's thread; `onRows` hears how many rows are read so far. */
export async function readWorkbookInWorker(
  key: string,
  data: ArrayBuffer,
  onRows?: (rows: number) => void,
  options: WorkbookOptions = {},
): Promise<ExcelFileData> {
  const answer = await run({ kind: 'read', key, data, options }, [data], onRows);
  if (answer.kind !== 'read') throw new SpreadsheetWorkerError();
  return answer.file;
}

/** Writes a workbook of one sheet off the page's thread. */
export async function writeWorkbookInWorker(
  sheetName: string,
  lines: SheetCell[][],
  rightToLeft = false,
): Promise<ArrayBuffer> {
  const answer = await run({ kind: 'write', sheetName, lines, rightToLeft }, []);
  if (answer.kind !== 'written') throw new SpreadsheetWorkerError();
  return answer.data;
}

/**
 * A chosen workbook with one sheet written anew and the others kept, off the page's thread; null
 * when it holds no marker sheet. The library is fetched with the worker, at this first use.
 */
export async function replaceSheetInWorker(data: ArrayBuffer, replacement: SheetReplacement) {
  const answer = await run({ kind: 'replaceSheet', data, ...replacement }, [data]);
  if (answer.kind === 'noMarker') return null;
  if (answer.kind !== 'written') throw new SpreadsheetWorkerError();
  return answer.data;
}
