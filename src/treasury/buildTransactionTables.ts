import i18n from 'i18next';
import { MiladiToJalali } from '@/core/dates';
import { absoluteDecimal } from '@/core/numbers';

type Line = Record<string, unknown>;
type Counterpart = {
  type?: unknown;
  nickName?: unknown;
  name?: unknown;
  bank?: unknown;
  dueDate?: unknown;
  amount?: unknown;
};

/** A row of the source or destination table, the shape the transaction print reads too. */
export interface TransactionRow {
  type: string;
  label: string;
  description: string;
  /** The amount as exact decimal text. */
  price: string;
}

export interface TransactionTables {
  source: TransactionRow[];
  destination: TransactionRow[];
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** A Gregorian "YYYY-MM-DD" (a time may follow) as the Jalali "YYYY/MM/DD"; other text as it came. */
function jalaliDueDate(value: unknown): string {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text(value).trim());
  if (!match) return text(value);
  return MiladiToJalali(Number(match[1]), Number(match[2]), Number(match[3]), true);
}

const chequeLabel = (cheque: Counterpart) =>
  [cheque.name, cheque.bank, cheque.dueDate ? jalaliDueDate(cheque.dueDate) : '']
    .map(text)
    .filter(Boolean)
    .join(' - ');

interface KindRule {
  label: (line: Line, counterpart: Counterpart) => string;
  price: (line: Line, counterpart: Counterpart) => string;
}

const lineAmount = (line: Line) => absoluteDecimal(line.amount);
const named = (_line: Line, counterpart: Counterpart) => text(counterpart.name);
// A cheque's own amount, where it carries one, is what changed hands.
const cheque: KindRule = {
  label: (_line, c) => chequeLabel(c),
  price: (line, c) =>
    c.amount === undefined || c.amount === null || c.amount === ''
      ? lineAmount(line)
      : absoluteDecimal(c.amount),
};

/** Each kind of line: how its row is labelled and priced; its title is `treasury:transaction.kinds.<kind>`. */
const KINDS: Readonly<Record<string, KindRule>> = {
  account: {
    label: (line) => text((line.Account_Type as { title?: unknown } | null)?.title),
    price: lineAmount,
  },
  person: { label: (_line, c) => text(c.nickName), price: lineAmount },
  bank: { label: named, price: lineAmount },
  pos: { label: named, price: lineAmount },
  cashier: { label: named, price: lineAmount },
  fund: { label: named, price: lineAmount },
  cheque,
  refundCheque: cheque,
  // A spent cheque's date is converted like the others'.
  spendCheque: cheque,
};

/** The kinds of line that name an account of the chart: the form saves an income's and a cost's so. */
const ACCOUNT_LINES = ['income', 'cost'];

function kindOf(line: Line, counterpart: Counterpart): string {
  const optionable = line.optionableType;
  if (optionable === 'financial' || optionable === 'pos') return text(counterpart.type);
  return optionable && !ACCOUNT_LINES.includes(String(optionable)) ? text(optionable) : 'account';
}

const accountRow = (item: Line): TransactionRow => ({
  type: i18n.t('treasury:transaction.kinds.account'),
  label: text((item.Account_Type as { title?: unknown } | null)?.title),
  description: text(item.description),
  price: absoluteDecimal(item.amount),
});

/** The kinds a printed sheet shows: the drawer shows returned and spent cheques besides. */
const PRINTED_KINDS = ['account', 'person', 'bank', 'pos', 'cashier', 'fund', 'cheque'];

function linesTables(lines: Line[], kinds: readonly string[]): TransactionTables {
  const tables: TransactionTables = { source: [], destination: [] };
  for (const line of lines) {
    const counterpart = (line.optionType ?? {}) as Counterpart;
    const kind = kindOf(line, counterpart);
    const rule = kinds.includes(kind) && Object.hasOwn(KINDS, kind) ? KINDS[kind] : undefined;
    if (!rule) continue;
    const row: TransactionRow = {
      type: i18n.t(`treasury:transaction.kinds.${kind}`),
      label: rule.label(line, counterpart),
      description: text(line.description),
      price: rule.price(line, counterpart),
    };
    (line.type === 'source' ? tables.source : tables.destination).push(row);
  }
  return tables;
}

const listOf = (value: unknown): Line[] => (Array.isArray(value) ? (value as Line[]) : []);

/**
 * The printed sheet's two tables of a transaction: its lines (`Transaction_Items`, else
 * `transactionItems`) of the kinds a sheet shows, each where its side puts it.
 */
export function buildTransactionPrintTable(transaction: Record<string, unknown>): TransactionTables {
  const lines = Array.isArray(transaction.Transaction_Items)
    ? transaction.Transaction_Items
    : transaction.transactionItems;
  return linesTables(listOf(lines), PRINTED_KINDS);
}

/**
 * Splits a transaction's lines into the table of where the money comes from and where it goes;
 * with a discount, the vouchers' debit items join a receipt's destination and the credit items a
 * payment's source.
 */
export function buildTransactionTables(transaction: Record<string, unknown>): TransactionTables {
  const tables = linesTables(listOf(transaction.Transaction_Items), Object.keys(KINDS));

  const vouchers = Array.isArray(transaction.Accountings) ? (transaction.Accountings as Line[]) : [];
  const discountSide =
    transaction.type === 'receive'
      ? { table: tables.destination, creditor: false }
      : transaction.type === 'payment'
        ? { table: tables.source, creditor: true }
        : null;
  if (transaction.discount && vouchers.length > 0 && discountSide) {
    for (const voucher of vouchers) {
      const items = Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as Line[]) : [];
      for (const item of items) {
        if (!!item.isCreditor === discountSide.creditor) discountSide.table.push(accountRow(item));
      }
    }
  }
  return tables;
}
