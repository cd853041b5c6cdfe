/*
 * Defines the messages that pass between the page and the spreadsheet worker, and carries out one
 * request by its kind. A read may post progress on the way; a request then closes with a read,
 * written, noMarker or failed answer.
 */
import { parseWorkbook, type ExcelFileData, type WorkbookOptions } from '../import/workbook';
import { replaceSheet, writeWorkbook, type SheetCell, type SheetReplacement } from './writeWorkbook';

export type WorkbookRequest =
  | { kind: 'read'; key: string; data: ArrayBuffer; options: WorkbookOptions }
  | { kind: 'write'; sheetName: string; lines: SheetCell[][]; rightToLeft: boolean }
  | ({ kind: 'replaceSheet'; data: ArrayBuffer } & SheetReplacement);

export type WorkbookAnswer =
  | { kind: 'progress'; rows: number }
  | { kind: 'read'; file: ExcelFileData }
  | { kind: 'written'; data: ArrayBuffer }
  | { kind: 'noMarker' }
  | { kind: 'failed' };

/** One request of the spreadsheet worker, answered through `post` (progress first, then the end). */
export async function runWorkbookTask(
  request: WorkbookRequest,
  post: (answer: WorkbookAnswer, transfer?: Transferable[]) => void,
) {
  try {
    if (request.kind === 'read') {
      const file = await parseWorkbook(
        request.key,
        request.data,
        (rows) => post({ kind: 'progress', rows }),
        request.options,
      );
      post({ kind: 'read', file });
    } else if (request.kind === 'replaceSheet') {
      const { data, ...replacement } = request;
      const written = await replaceSheet(data, replacement);
      // The buffer is listed for transfer, so it is moved rather than copied and can't be used
      // here once posted.
      if (written) post({ kind: 'written', data: written }, [written]);
      else post({ kind: 'noMarker' });
    } else {
      const data = await writeWorkbook(request.sheetName, request.lines, request.rightToLeft);
      post({ kind: 'written', data }, [data]);
    }
  } catch {
    // Whatever is thrown above becomes an answer, so the caller waiting on the worker still gets
    // an end.
    post({ kind: 'failed' });
  }
}
