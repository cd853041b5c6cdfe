import { MiladiToJalali } from '@/core/dates';
import { toEnglishDigits } from '@/core/numbers';

/** One sheet of an imported file: its header cells and its data rows keyed by header text. */
interface ExcelSheet {
  key: string;
  titles: string[];
  items: Record<string, unknown>[];
}

export interface ExcelFileData {
  key: string;
  sheets: ExcelSheet[];
}

export interface WorkbookOptions {
  /** The business keeps Gregorian dates; else Jalali ones. */
  gregorian?: boolean;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * A date cell as the day the user wrote, in the business's calendar: "1403/1/5", or "2024/03/25"
 * for a Gregorian business (the forms' own date texts). The library hands a day as midnight UTC,
 * so its UTC fields are that day wherever the browser is.
 */
function dayText(date: Date, { gregorian }: WorkbookOptions): string | null {
  if (Number.isNaN(date.getTime())) return null;
  const [y, m, d] = [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
  if (gregorian) return `${y}/${pad2(m)}/${pad2(d)}`;
  return MiladiToJalali(y, m, d).join('/');
}

/**
 * What a cell holds, as the wizard sends it: text with its digits folded to Latin (codes and
 * mobiles typed in Persian digits), a number, a boolean or a day; a blank cell is empty.
 */
function plainValue(value: unknown, options: WorkbookOptions): unknown {
  if (value === null || value === undefined) return null;
  if (value instanceof Date) return dayText(value, options);
  if (typeof value === 'string') return value.trim() === '' ? null : toEnglishDigits(value);
  if (typeof value !== 'object') return value;
  const cell = value as Record<string, unknown>;
  if ('result' in cell) return plainValue(cell.result, options);
  if (Array.isArray(cell.richText))
    return plainValue(
      (cell.richText as { text?: string }[]).map((part) => part.text ?? '').join(''),
      options,
    );
  if ('text' in cell) return plainValue(cell.text, options);
  if ('error' in cell) return null;
  return null;
}

const headerText = (value: unknown) => {
  const plain = plainValue(value, {});
  return plain === null ? '' : String(plain);
};

/**
 * Reads a workbook's sheets: the first row gives the header cells, every later row that holds a
 * value becomes a record of header text to value.
 */
export async function parseWorkbook(
  key: string,
  data: ArrayBuffer,
  onRows?: (read: number) => void,
  options: WorkbookOptions = {},
): Promise<ExcelFileData> {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.load(data);
  const sheets: ExcelSheet[] = [];
  let read = 0;
  for (const worksheet of workbook.worksheets) {
    const titles: string[] = [];
    const items: Record<string, unknown>[] = [];
    worksheet.eachRow({ includeEmpty: false }, (row, number) => {
      const values = row.values as unknown[];
      if (number === 1) {
        for (let column = 1; column < values.length; column++)
          titles[column - 1] = headerText(values[column]);
        return;
      }
      const item: Record<string, unknown> = {};
      let filled = false;
      titles.forEach((title, i) => {
        if (!title) return;
        const value = plainValue(values[i + 1], options);
        if (value !== null && value !== '') filled = true;
        item[title] = value;
      });
      if (filled) items.push(item);
      if (++read % 500 === 0) onRows?.(read);
    });
    sheets.push({ key: worksheet.name, titles: titles.map((title) => title ?? ''), items });
  }
  onRows?.(read);
  return { key, sheets };
}
