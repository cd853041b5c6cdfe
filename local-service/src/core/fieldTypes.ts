import { exactNumber, LARGEST_AMOUNT, withinLargestAmount } from '../../../src/core/standInFace';
import { calendarDate } from './calendarDays';
import type { Json } from './db';
import { quoted, ServiceError, TEXTS } from './errors';
import type { FieldType } from './listEngine';
import { idOf, shortText } from './requestBody';
import { foldText } from './text';

/** A decimal amount as text: digits, an optional sign and fraction; the client's thousands commas allowed. */
const DECIMAL = /^[+-]?(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d+)?$/;

const empty = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A date field as the caller wrote it, the one reader of every route's dates: a day of the
 * business's calendar (Gregorian where the business keeps that one), a time of the day optional;
 * '' when absent (`required` refuses that with 422). Text that is no date is refused with 400, a day
 * that does not exist (1404/12/30, 1403/07/31, hour 25) with 422.
 */
export function dateText(
  body: Json,
  name: string,
  gregorian: boolean,
  { label = name, required = false }: { label?: string; required?: boolean } = {},
): string {
  if (empty(body[name])) {
    if (required) throw new ServiceError(422, TEXTS.fieldRequired(label));
    return '';
  }
  const text = shortText(body, name, label);
  if (!text) {
    if (required) throw new ServiceError(422, TEXTS.fieldRequired(label));
    return '';
  }
  if (!DATE.test(foldText(text))) throw new ServiceError(400, TEXTS.notADate(quoted(label)));
  if (!calendarDate(text, gregorian)) throw new ServiceError(422, TEXTS.noSuchDay(quoted(label)));
  return text;
}

/**
 * Whether a value is a number or the text of one, as amounts and codes travel: a JSON number only
 * where it is exactly the figure written (1e21 is not: it would be kept as 0), text of any length of
 * digits, and either no further from zero than `LARGEST_AMOUNT`, the one limit of the client's amount
 * inputs and the stand-in.
 */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return exactNumber(value) !== null && withinLargestAmount(value);
  if (typeof value !== 'string') return false;
  const text = foldText(value);
  return DECIMAL.test(text) && withinLargestAmount(text.replace(/,/g, ''));
}

/**
 * Whether an amount field holds a number or its text (as `isNumeric`); one past `LARGEST_AMOUNT`
 * is refused with 422 and a message naming the field and the limit.
 */
export function isAmount(value: unknown, field: string): boolean {
  if (isNumeric(value)) return true;
  const tooLarge =
    typeof value === 'number'
      ? Number.isFinite(value) && Math.abs(value) > Number.MAX_SAFE_INTEGER
      : typeof value === 'string' && DECIMAL.test(foldText(value));
  if (tooLarge) throw new ServiceError(422, TEXTS.amountTooLarge(quoted(field), LARGEST_AMOUNT.length));
  return false;
}

/** A day, optionally with a time: "1403/01/05", "1403-1-5", "1403/01/05 10:30". */
const DATE =
  /^\d{4}[/-]\d{1,2}[/-]\d{1,2}(?:[ T]\d{1,2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/;

function checkField(record: Json, field: string, type: FieldType, gregorian: boolean) {
  const value = record[field];
  if (empty(value)) return;
  switch (type) {
    case 'string':
      shortText(record, field);
      return;
    case 'date':
      dateText(record, field, gregorian);
      return;
    case 'number':
      // Ids name another record: whole and above zero; other numbers are amounts, counts and codes
      // (one past the largest amount is refused naming the limit).
      if (field.endsWith('Id') ? idOf(value) === undefined : !isAmount(value, field))
        throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(field)));
      return;
    case 'boolean':
      if (typeof value !== 'boolean' && value !== 0 && value !== 1)
        throw new ServiceError(400, TEXTS.fieldNotABoolean(quoted(field)));
  }
}

/** Refuses a record whose fields of the schema hold a value of another type; nested fields are read by their path. */
export function checkFieldTypes(
  fields: Readonly<Record<string, FieldType>>,
  record: Json,
  gregorian: boolean,
) {
  for (const [path, type] of Object.entries(fields)) {
    if (path === 'id') continue;
    const parts = path.split('.');
    const field = parts.pop() as string;
    const holder = parts.reduce<unknown>(
      (at, key) => (at && typeof at === 'object' && !Array.isArray(at) ? (at as Json)[key] : undefined),
      record,
    );
    if (holder && typeof holder === 'object' && !Array.isArray(holder) && field in holder)
      checkField(holder as Json, field, type, gregorian);
  }
}
