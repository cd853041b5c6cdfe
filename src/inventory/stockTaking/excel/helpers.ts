import i18n from 'i18next';
import { toPersianDigits } from '@/core/numbers';
import { NUMERIC_KEYS, type WorkbookKey } from './workbookLayout';

type Row = Record<string, unknown> & { ind?: unknown };

/** A faulty cell of an answer: the row and the column. */
export interface FaultyCell {
  ind?: unknown;
  key?: unknown;
}

const MAX_FAULTY_INPUT = 120;

/** Control characters but tab and the line breaks, and the marks that turn the writing direction. */
const dropped = (code: number) =>
  (code <= 0x1f && code !== 0x09 && code !== 0x0a && code !== 0x0d) ||
  code === 0x7f ||
  (code >= 0x202a && code <= 0x202e) ||
  (code >= 0x2066 && code <= 0x2069) ||
  code === 0xfeff;

/** What a faulty cell is known by; nothing for an entry without both parts. */
export const faultyCellId = (cell: FaultyCell) =>
  cell.ind !== undefined && cell.ind !== null && cell.ind !== '' && cell.key
    ? `${String(cell.ind)}:${String(cell.key)}`
    : '';

/**
 * What a faulty cell takes of what was typed or pasted: control characters other than tab and the
 * line breaks, and the marks that turn the writing direction, are dropped; at most 120 characters.
 */
export function sanitizeFaultyInput(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  return [...text]
    .filter((char) => !dropped(char.codePointAt(0) ?? 0))
    .join('')
    .slice(0, MAX_FAULTY_INPUT);
}

/**
 * The value a corrected cell hands the row: a number for a numeric column whose text reads as one
 * (thousands commas dropped), else the text itself, so that a decimal mark just typed stays.
 */
export function commitEditedValue(text: unknown, key: string): string | number {
  const cleaned = sanitizeFaultyInput(text).trim();
  if (!(NUMERIC_KEYS as readonly string[]).includes(key) || cleaned === '') return cleaned;
  if (/[.\u066B\u06D4]$/.test(cleaned)) return cleaned;
  const number = Number(cleaned.replace(/,/g, ''));
  return Number.isFinite(number) ? number : cleaned;
}

/** The rows named by faulty cells first, each part in its order; no cells leave the rows as they are. */
export function orderFaultyRowsFirst<T extends Row>(
  rows: readonly T[],
  cells: readonly FaultyCell[] = [],
): T[] {
  const named = new Set(
    cells
      .map((cell) => cell.ind)
      .filter((ind) => ind !== undefined && ind !== null && ind !== '')
      .map(String),
  );
  if (named.size === 0) return [...rows];
  const faulty = rows.filter((row) => named.has(String(row.ind)));
  return [...faulty, ...rows.filter((row) => !named.has(String(row.ind)))];
}

/** A cell of the review workbook: nothing stays empty, a text column's value is text, the rest as it is. */
export function excelCell(
  value: unknown,
  key: WorkbookKey,
  textKeys: readonly string[],
): string | number | null {
  if (value === undefined || value === null || value === '') return null;
  if (textKeys.includes(key)) return String(value);
  return typeof value === 'number' ? value : String(value);
}

export const EXCEL_ACCEPT = '.xlsx,application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

export const isXlsxFile = (file: { name?: string } | null | undefined) =>
  String(file?.name ?? '')
    .toLowerCase()
    .endsWith('.xlsx');

/** A file's size in kilobytes below a megabyte, else in megabytes, with one decimal. */
export function formatSize(bytes: number | null | undefined): string {
  const kilobytes = (bytes ?? 0) / 1024;
  if (!bytes) return i18n.t('inventory:stockTaking.excel.kilobytes', { size: toPersianDigits('0') });
  if (kilobytes < 1024)
    return i18n.t('inventory:stockTaking.excel.kilobytes', { size: toPersianDigits(kilobytes.toFixed(1)) });
  return i18n.t('inventory:stockTaking.excel.megabytes', {
    size: toPersianDigits((kilobytes / 1024).toFixed(1)),
  });
}

let locks = 0;
let remembered = '';

/** Every open dialog locks the page's scrolling once; the first lock remembers what it was. */
export function lockBodyScroll() {
  if (locks === 0) {
    remembered = document.body.style.overflow;
    document.body.style.overflow = 'hidden';
  }
  locks += 1;
}

/** Each closing dialog unlocks once, never below none; the last one gives the page its scrolling back. */
export function unlockBodyScroll() {
  if (locks === 0) return;
  locks -= 1;
  if (locks === 0) document.body.style.overflow = remembered;
}
