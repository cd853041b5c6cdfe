import { dateKey } from '../core/calendarDays';
import type { Json, ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { FISCAL_YEARS } from '../core/db';
import { foldText } from '../core/text';

/** Document numbers are whole numbers from 1 up to fifteen digits, held exactly as JSON numbers. */
const LARGEST_DOCUMENT_NUMBER = 10 ** 15 - 1;

const NUMBER_TEXTS = {
  invalid: (label: string) =>
    `«${label}» باید عددی صحیح بزرگتر از صفر و حداکثر ${String(LARGEST_DOCUMENT_NUMBER).length} رقم باشد`,
  taken: (label: string, code: number) => `${label} ${code} در این سال مالی قبلا ثبت شده است`,
} as const;

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** A stored number that counts: whole, above zero and within the limit (an older write may have left others). */
function storedNumber(value: unknown): number | null {
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return Number.isSafeInteger(number) &&
    (number as number) > 0 &&
    (number as number) <= LARGEST_DOCUMENT_NUMBER
    ? (number as number)
    : null;
}

/** A fiscal year's first and last days as date keys. */
export interface YearSpan {
  start: string;
  end: string;
}

/** The spans of the business's fiscal years; a year without both days is left out. */
export const yearSpansOf = (years: readonly Json[]): YearSpan[] =>
  years.flatMap((year) => {
    const [start, end] = [dateKey(year.start_date), dateKey(year.end_date)];
    return start !== null && end !== null ? [{ start, end }] : [];
  });

/** The span a day falls in, if any. */
export function spanOfDay(spans: readonly YearSpan[], date: unknown): YearSpan | undefined {
  const day = dateKey(date);
  return day === null ? undefined : spans.find((span) => span.start <= day && day <= span.end);
}

/** Whether a date falls in the same fiscal year as `date`; every date does where no year holds it. */
function yearOf(years: readonly Json[], date: unknown): (other: unknown) => boolean {
  const year = spanOfDay(yearSpansOf(years), date);
  if (!year) return () => true;
  return (other) => spanOfDay([year], other) !== undefined;
}

export interface Numbering {
  /** Every stored document of the kind in the business. */
  documents: readonly Json[];
  /** Every record of a collection of the business (the fiscal years are read from it). */
  recordsOf: (collection: string) => Json[];
  /** The date of the document being written. */
  date: unknown;
  /** The number the body gives, if any. */
  given: unknown;
  /** The stored document an edit changes. */
  self?: Json;
  /** How the messages name the number ("شماره فاکتور"). */
  label: string;
}

/**
 * The number of a document: the one given, a whole number from 1 below 10^15 that no other document
 * of its kind holds in its fiscal year (422 otherwise), or, when none is given, the one it had, else
 * the largest of its year plus one. Called in the write's transaction, so parallel saves never share one.
 */
export function documentNumber({ documents, recordsOf, date, given, self, label }: Numbering): number {
  const inYear = yearOf(recordsOf(FISCAL_YEARS), date);
  const others = documents.filter((document) => document.id !== self?.id && inYear(document.date));
  if (empty(given)) {
    const kept = storedNumber(self?.accountingCode);
    if (kept !== null && !others.some((other) => storedNumber(other.accountingCode) === kept)) return kept;
    const next = others.reduce((top, other) => Math.max(top, storedNumber(other.accountingCode) ?? 0), 0) + 1;
    if (next > LARGEST_DOCUMENT_NUMBER) throw new ServiceError(422, NUMBER_TEXTS.invalid(label));
    return next;
  }
  const text =
    typeof given === 'number' ? String(given) : typeof given === 'string' ? foldText(given).trim() : '';
  const number = /^\d{1,15}$/.test(text) ? Number(text) : Number.NaN;
  if (!(number > 0 && number <= LARGEST_DOCUMENT_NUMBER))
    throw new ServiceError(422, NUMBER_TEXTS.invalid(label));
  if (others.some((other) => storedNumber(other.accountingCode) === number))
    throw new ServiceError(409, NUMBER_TEXTS.taken(label, number));
  return number;
}

/**
 * The number a voucher written by the service takes (one a document posts, the year close's): the
 * largest of its fiscal year plus one, as a voucher typed on the form without a number gets.
 */
export const nextVoucherNumber = (store: ServiceStore, businessId: number, date: unknown): number =>
  documentNumber({
    documents: store.recordsOf(businessId, 'accountings'),
    recordsOf: (collection) => store.recordsOf(businessId, collection),
    date,
    given: undefined,
    label: 'شماره سند حسابداری',
  });
