import { MiladiToJalali } from '@/core/dates';
import { compareDecimal } from '@/core/numbers';
import { formatPrice } from '@/core/money';

type Row = Record<string, unknown>;

/**
 * A detail text split at its last "-" into the name and the code, both trimmed; a text with no "-",
 * or nothing after its last one, is the name alone.
 */
export function splitDetail(text: unknown): { detail: string; detailCode: string } {
  const whole = typeof text === 'string' ? text : text === undefined || text === null ? '' : String(text);
  const at = whole.lastIndexOf('-');
  const code = at < 0 ? '' : whole.slice(at + 1).trim();
  if (code === '') return { detail: whole.trim(), detailCode: '' };
  return { detail: whole.slice(0, at).trim(), detailCode: code };
}

/** A moment as its Jalali date, month and day unpadded; the empty text for an invalid time. */
export function formatCreatedAt(time: unknown): string {
  if (typeof time !== 'string' && typeof time !== 'number' && !(time instanceof Date)) return '';
  const moment = new Date(time);
  if (Number.isNaN(moment.getTime())) return '';
  return MiladiToJalali(moment.getFullYear(), moment.getMonth() + 1, moment.getDate()).join('/');
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A balance above 0 in full, else "0". */
const remainder = (value: unknown) => (compareDecimal(value, 0) > 0 ? formatPrice(value) : '0');

export interface ReviewRow extends Record<string, string> {
  id: string;
  date: string;
  accountingCode: string;
  accountCode: string;
  account: string;
  detailCode: string;
  detail: string;
  description: string;
  debtor: string;
  creditor: string;
  remainedDebit: string;
  remainedCredit: string;
}

/** A turnover row as the dialog shows it: amounts unsigned and grouped, "-" on the other side. */
export function prepareReviewRow(row: Row, index: number): ReviewRow {
  const amount = formatPrice(row.amount);
  const credit = row.isCreditor === true;
  return {
    id: text(row.id) || String(index),
    date: text(row.date) || formatCreatedAt(row.createdAt),
    accountingCode: text(row.accountingCode),
    accountCode: text(row.accountCode),
    account: text(row.account),
    ...splitDetail(row.detail),
    description: text(row.description),
    debtor: credit ? '-' : amount,
    creditor: credit ? amount : '-',
    remainedDebit: remainder(row.remainedDebit),
    remainedCredit: remainder(row.remainedCredit),
  };
}
