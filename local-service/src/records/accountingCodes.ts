import type { Json } from '../core/db';

/** Automatic codes start after this one. */
const FIRST_CODE_BEFORE = 10_000;

const codeOf = (record: Json) =>
  typeof record.accountingCode === 'string' || typeof record.accountingCode === 'number'
    ? String(record.accountingCode).trim()
    : '';

function largestCode(records: readonly Json[]): number {
  return records.reduce((largest: number, record) => {
    const code = Number(codeOf(record));
    return codeOf(record) !== '' && Number.isSafeInteger(code) && code > largest ? code : largest;
  }, FIRST_CODE_BEFORE);
}

/**
 * Gives the next accounting codes, past every numeric code of `known` and of `records`, to those of
 * `records` that are left to the service (`automatic`) and carry no code of their own.
 */
export function numberAccountingCodes(
  records: readonly Json[],
  known: readonly Json[],
  automatic: (record: Json) => boolean,
): void {
  let last = Math.max(largestCode(known), largestCode(records));
  for (const record of records)
    if (automatic(record) && codeOf(record) === '') record.accountingCode = String((last += 1));
}

/** A form's switch on automatic: the code is the service's. */
export const switchedToAutomatic = (record: Json) => record.accountingCodeType === true;

/** An imported row is numbered unless it says its code is typed by hand. */
export const importedAutomatic = (record: Json) => record.accountingCodeType !== false;
