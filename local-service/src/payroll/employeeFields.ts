import { gregorianDayText } from '../core/calendarDays';
import type { Json, ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { dateText, isAmount } from '../core/fieldTypes';
import { idOf, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { compareDecimal, decimalText } from '../../../src/core/standInFace';

/** The refusals of the employee files and contracts, in the words the pages show. */
export const EMPLOYEE_TEXTS = {
  notFound: (label: string) => `${label} پیدا نشد`,
  choice: (field: string) => `مقدار «${field}» از گزینه‌های مجاز نیست.`,
  negative: (field: string) => `مقدار «${field}» نباید منفی باشد.`,
  whole: (field: string) => `مقدار «${field}» باید عدد صحیح و نامنفی باشد.`,
  insuranceNumber: 'شماره بیمه حداکثر ۱۰ رقم است.',
  insuranceJobCode: 'کد شغل بیمه‌ای فقط رقم است (حداکثر ۲۰ رقم).',
  iban: 'شماره شبا باید IR و ۲۴ رقم باشد.',
  note: (field: string) => `«${field}» باید یادداشتی با «note» متنی باشد.`,
} as const;

const empty = (value: unknown) => value === undefined || value === null || value === '';

/** A text field, trimmed; a value of another kind or too long is 400. */
export const textOf = (body: Json, field: string) => shortText(body, field);

/** A choice among `values` (the empty text meaning none where `values` holds it), else 422. */
export function choiceOf(body: Json, field: string, values: readonly string[]): string {
  const value = shortText(body, field);
  if (!values.includes(value)) throw new ServiceError(422, EMPLOYEE_TEXTS.choice(field));
  return value;
}

/** A day the payroll requests send as an ISO (Gregorian) day, stored as "YYYY-MM-DD"; null when absent. */
export function dayOf(body: Json, field: string, required = false): string | null {
  const text = dateText(body, field, true, { required });
  return text ? gregorianDayText(text, true) : null;
}

/** An id, or null when absent; a value that is no id is 400, one of no record of `collection` 422. */
export function linkOf(
  store: ServiceStore,
  businessId: number,
  body: Json,
  field: string,
  collection: string,
  label: string,
): number | null {
  const value = body[field];
  if (empty(value)) return null;
  const id = idOf(value);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  if (!store.getRecord(businessId, collection, id))
    throw new ServiceError(422, EMPLOYEE_TEXTS.notFound(label));
  return id;
}

/** An amount as exact decimal text ("0" when absent): a word 400, past the largest 422, below zero 422. */
export function amountOf(body: Json, field: string): string {
  const value = body[field];
  if (empty(value)) return '0';
  if (!isAmount(value, field)) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
  const amount = decimalText(typeof value === 'string' ? foldText(value) : value);
  if (compareDecimal(amount, 0) < 0) throw new ServiceError(422, EMPLOYEE_TEXTS.negative(field));
  return amount;
}

/** A count: a whole number from zero (0 when absent); a word 400, a fraction or below zero 422. */
export function countOf(body: Json, field: string): number {
  const amount = amountOf(body, field);
  if (!/^\d+$/.test(amount) || amount.length > 9) throw new ServiceError(422, EMPLOYEE_TEXTS.whole(field));
  return Number(amount);
}

/** A switch, `fallback` when absent; any other kind of value is 400. */
export function switchOf(body: Json, field: string, fallback: boolean): boolean {
  const value = body[field];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'boolean') throw new ServiceError(400, TEXTS.fieldNotABoolean(quoted(field)));
  return value;
}

/** Digits of an identifier, at most `most` of them (none at all when absent), else 422 with `message`. */
export function digitsOf(body: Json, field: string, most: number, message: string): string {
  const value = foldText(shortText(body, field));
  if (value && !new RegExp(`^\\d{1,${most}}$`).test(value)) throw new ServiceError(422, message);
  return value;
}

/** An IBAN as "IR" and 24 digits, or empty. */
export function ibanOf(body: Json, field: string): string {
  const value = foldText(shortText(body, field)).replace(/\s+/g, '').toUpperCase();
  if (value && !/^IR\d{24}$/.test(value)) throw new ServiceError(422, EMPLOYEE_TEXTS.iban);
  return value;
}

/** A note kept as {note}: a record with a text `note`, or nothing; else 400. */
export function noteOf(body: Json, field: string): { note: string } | null {
  const value = body[field];
  if (empty(value)) return null;
  if (typeof value !== 'object' || Array.isArray(value))
    throw new ServiceError(400, EMPLOYEE_TEXTS.note(field));
  const note = shortText(value as Json, 'note', field);
  return note ? { note } : null;
}
