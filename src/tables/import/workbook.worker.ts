/// <reference lib="webworker" />
import { parseWorkbook, type WorkbookOptions } from './workbook';

/**
 * One request starts one reading; `key` comes back unchanged in the finished file.
 */
export type WorkbookRequest = { key: string; data: ArrayBuffer; options: WorkbookOptions };
/**
 * Progress answers come first, then exactly one `done` or `failed` ends the reading.
 */
export type WorkbookAnswer =
  | { kind: 'progress'; rows: number }
  | { kind: 'done'; file: Awaited<ReturnType<typeof parseWorkbook>> }
  | { kind: 'failed' };

// The spreadsheet library and the reading stay here, off the page's thread.
self.onmessage = async (event: MessageEvent<WorkbookRequest>) => {
  const post = (answer: WorkbookAnswer) => (self as unknown as Worker).postMessage(answer);
  try {
    const file = await parseWorkbook(
      event.data.key,
      event.data.data,
      (rows) => post({ kind: 'progress', rows }),
      event.data.options,
    );
    post({ kind: 'done', file });
  } catch {
    // The error itself is not passed on, so the page learns only that the reading failed.
    post({ kind: 'failed' });
  }
};
