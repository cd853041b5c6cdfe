import { DateToString, type DateValue } from '@/core/dates';
import type { CurrencyRecord } from '@/core/store';
import { decimalText, exactNumber, isDecimal, parseNumeric } from '@/core/numbers';

type Row = Record<string, unknown>;

/** What the transfer form holds: the chosen options as records (or ids), texts as typed. */
export interface TransferForm {
  description?: unknown;
  date?: unknown;
  project?: unknown;
  branch?: unknown;
  accountingCode?: unknown;
  from?: unknown;
  to?: unknown;
  amount?: unknown;
  from_wage?: unknown;
  to_wage?: unknown;
  from_reference?: unknown;
  to_reference?: unknown;
  currency?: unknown;
  /** The rate a loaded transfer was booked at, kept when it is edited. */
  currencyExchange?: unknown;
}

const idOf = (value: unknown): number | null => {
  const id =
    typeof value === 'object' && value !== null ? ((value as Row).id ?? (value as Row).value) : value;
  if (id === undefined || id === null || id === '') return null;
  const number = Number(id);
  return Number.isFinite(number) ? number : null;
};

const textOrNull = (value: unknown) => {
  if (value === undefined || value === null) return null;
  const text = String(value).trim();
  return text === '' ? null : text;
};

/** A number where a number holds the amount exactly, else its decimal text, so no digit is lost. */
const exactAmount = (value: unknown) =>
  exactNumber(value) ?? (isDecimal(value) ? decimalText(value) : parseNumeric(value));

/** The whole part of an amount (its fraction cut), or null when nothing was typed. */
const wholeOrNull = (value: unknown) => {
  const text = textOrNull(value);
  return text === null ? null : exactAmount(decimalText(decimalText(text).split('.')[0]));
};

const givenRate = (value: unknown) => {
  const rate = exactNumber(value);
  return rate !== null && rate > 0 ? rate : null;
};

/**
 * The rate of the chosen currency among the business's currencies; 1 for no currency, the default
 * one, or one without a usable rate.
 */
export function transferCurrencyRate(currencyId: number | null, currencies: readonly CurrencyRecord[]) {
  if (currencyId === null) return 1;
  const rate = Number(currencies.find((entry) => Number(entry.id) === currencyId)?.currencyExchange);
  return Number.isFinite(rate) && rate > 0 ? rate : 1;
}

/** The write body of a transfer, at the rate it was booked at, else at today's rate of its currency. */
export function setFormDataTransfer(form: TransferForm, currencies: readonly CurrencyRecord[]): Row {
  const currencyId = idOf(form.currency);
  const date =
    typeof form.date === 'string' || form.date === undefined || form.date === null
      ? (form.date ?? '')
      : DateToString(form.date as DateValue);
  return {
    description: form.description ?? '',
    date,
    ProjectId: idOf(form.project),
    BranchId: idOf(form.branch),
    accountingCode: textOrNull(form.accountingCode),
    fromId: idOf(form.from),
    amount: exactAmount(form.amount),
    from_wage: wholeOrNull(form.from_wage),
    to_wage: wholeOrNull(form.to_wage),
    from_reference: textOrNull(form.from_reference),
    to_reference: textOrNull(form.to_reference),
    toId: idOf(form.to),
    currencyId,
    currencyExchange: givenRate(form.currencyExchange) ?? transferCurrencyRate(currencyId, currencies),
  };
}
