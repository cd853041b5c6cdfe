import type { ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';

const MAX_IDS = 1000;

/** "[3,7]" (or "3,7") as ids; anything else is refused rather than read loosely. */
export function readIds(text: string | undefined): number[] | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const inner = text.trim().replace(/^\[/, '').replace(/\]$/, '');
  const ids = inner === '' ? [] : inner.split(',').map((part) => Number(part.trim()));
  if (ids.length > MAX_IDS || !ids.every((id) => Number.isInteger(id) && id > 0))
    throw new ServiceError(400, TEXTS.badBody);
  return ids;
}

export type SheetColumn = { header: string; key: string; width: number };

/** A sheet's column: its header, the row field it shows, and its width in characters. */
export const sheetColumn = (header: string, key: string, width = 16): SheetColumn => ({ header, key, width });

/** One right-to-left sheet of the rows under the columns. */
export async function sheetOf(title: string, columns: SheetColumn[], rows: Json[]) {
  const { default: ExcelJS } = await import('exceljs');
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet(title, { views: [{ rightToLeft: true }] });
  sheet.columns = columns;
  for (const row of rows) sheet.addRow(Object.fromEntries(columns.map(({ key }) => [key, row[key] ?? ''])));
  return workbook.xlsx.writeBuffer();
}

export const xlsx = (c: ServiceRequest, buffer: unknown, name: string) =>
  c.body(buffer as ArrayBuffer, 200, {
    'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
    'content-disposition': `attachment; filename="${name}.xlsx"`,
  });

/** The columns of a category tree's sheet. */
export const CATEGORY_COLUMNS: SheetColumn[] = [
  { header: 'شناسه', key: 'id', width: 10 },
  { header: 'عنوان', key: 'title', width: 30 },
  { header: 'والد', key: 'parentId', width: 10 },
];
