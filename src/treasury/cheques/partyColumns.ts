import type { TableRow } from '@/tables';

/** Between the payer's accounting code and name in a received cheque's `payer`. */
const PAYER_CODE_SEPARATOR = ' - ';
const NO_VALUE = '-';
const BLANK_TEXTS = new Set(['', '-', 'undefined', 'null']);

/** Missing, or text that only stands for nothing ("", "-", "undefined", "null"). */
function isBlankChequeValue(value: unknown): boolean {
  return value === null || value === undefined || BLANK_TEXTS.has(String(value).trim());
}

/** The trimmed text of the first value that is not blank, else "-". */
export function firstChequeDisplayValue(...values: unknown[]): string {
  const found = values.find((value) => !isBlankChequeValue(value));
  return found === undefined ? NO_VALUE : String(found).trim();
}

/** A received cheque's combined payer split at its first separator; text without one is all name. */
export function splitCombinedPayer(payer: unknown): { code: string; name: string } {
  if (isBlankChequeValue(payer)) return { code: '', name: '' };
  const text = String(payer);
  const at = text.indexOf(PAYER_CODE_SEPARATOR);
  if (at < 0) return { code: '', name: text.trim() };
  const part = (value: string) => (isBlankChequeValue(value) ? '' : value.trim());
  return { code: part(text.slice(0, at)), name: part(text.slice(at + PAYER_CODE_SEPARATOR.length)) };
}

type Party = { name?: unknown; nickName?: unknown; accountingCode?: unknown } | null | undefined;
const partyOf = (row: TableRow, side: 'paymented' | 'received'): NonNullable<Party> =>
  (row[side] as Party) ?? {};

export const getReceivePayerName = (row: TableRow) =>
  firstChequeDisplayValue(
    partyOf(row, 'paymented').nickName,
    partyOf(row, 'paymented').name,
    splitCombinedPayer(row.payer).name,
  );

export const getReceivePayerAccountingCode = (row: TableRow) =>
  firstChequeDisplayValue(partyOf(row, 'paymented').accountingCode, splitCombinedPayer(row.payer).code);

export const getPaymentReceiverName = (row: TableRow) =>
  firstChequeDisplayValue(row.payTo, row.receivedNickName, partyOf(row, 'received').nickName);

export const getPaymentReceiverAccountingCode = (row: TableRow) =>
  firstChequeDisplayValue(partyOf(row, 'received').accountingCode);

export const getPaymentPayerName = (row: TableRow) =>
  firstChequeDisplayValue(partyOf(row, 'paymented').name, partyOf(row, 'paymented').nickName);

export const getPaymentPayerAccountingCode = (row: TableRow) =>
  firstChequeDisplayValue(partyOf(row, 'paymented').accountingCode);
