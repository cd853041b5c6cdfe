import i18n from 'i18next';
import { payrollCsvText, saveBlob } from '@/core/records';

const BYTE_ORDER_MARK = '\uFEFF';
/** The largest file a payroll import reads: 3 MB in decimal megabytes. */
export const PAYROLL_IMPORT_LIMIT = 3_000_000;

/** Saves a text as a file of that name. */
export function downloadTextFile(name: string, text: string, type = 'text/plain;charset=utf-8') {
  saveBlob(new Blob([text], { type }), name);
}

export function downloadCsv(name: string, header: readonly unknown[], rows: readonly (readonly unknown[])[]) {
  downloadTextFile(name, payrollCsvText(header, rows), 'text/csv;charset=utf-8');
}

/**
 * Reads a payroll CSV (or a tab-separated file, with that separator): quoted fields may hold
 * separators, line breaks and doubled quotes; blank rows drop; a byte order mark at a field's start
 * goes. An unclosed quote fails the whole file.
 */
export function parseCsv(text: string, separator = ','): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const endField = () => {
    row.push(field.startsWith(BYTE_ORDER_MARK) ? field.slice(1) : field);
    field = '';
  };
  const endRow = () => {
    endField();
    if (row.some((cell) => cell.trim() !== '')) rows.push(row);
    row = [];
  };
  for (let at = 0; at < text.length; at += 1) {
    const char = text[at];
    if (char === '"') {
      if (quoted && text[at + 1] === '"') {
        field += '"';
        at += 1;
      } else quoted = !quoted;
    } else if (quoted) field += char;
    else if (char === separator) endField();
    else if (char === '\n' || char === '\r') {
      if (char === '\r' && text[at + 1] === '\n') at += 1;
      endRow();
    } else field += char;
  }
  if (quoted) throw new Error(i18n.t('payroll:files.badCsv'));
  endRow();
  return rows;
}

/**
 * A chosen import file's size, checked before it is read: the page's message when it is past 3 MB
 * (`message` names which of the two the page shows), else nothing.
 */
export function importSizeError(file: Blob, message: 'tooLarge' | 'limit' = 'tooLarge'): string {
  return file.size > PAYROLL_IMPORT_LIMIT ? i18n.t(`payroll:files.${message}`) : '';
}

/** Reads an import file as UTF-8 text and parses it, once its size has passed. */
export async function readPayrollCsv(
  file: Blob,
  {
    separator = ',',
    sizeMessage = 'tooLarge',
  }: { separator?: string; sizeMessage?: 'tooLarge' | 'limit' } = {},
): Promise<string[][]> {
  const refused = importSizeError(file, sizeMessage);
  if (refused) throw new Error(refused);
  return parseCsv(await file.text(), separator);
}
