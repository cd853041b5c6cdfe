import { absoluteDecimal, addDecimal, compareDecimal, decimalText, subtractDecimal } from '@/core/numbers';
import type { TableRow } from '@/tables';
import { isCreditLine } from './columns';

/** The field on a ledger page's rows of the balance before its first row, as the service answered it. */
export const BALANCE_BEFORE_PAGE = 'balanceBeforePage';

/** The running balances of a page, worked out once per page of rows. */
const runningOf = new WeakMap<readonly TableRow[], string[]>();

function runningBalances(rows: readonly TableRow[]): string[] {
  const known = runningOf.get(rows);
  if (known) return known;
  let balance = decimalText(rows[0]?.[BALANCE_BEFORE_PAGE] ?? 0);
  const running = rows.map((row) => {
    balance = isCreditLine(row) ? addDecimal(balance, row.amount ?? 0) : subtractDecimal(balance, row.amount ?? 0);
    return balance;
  });
  runningOf.set(rows, running);
  return running;
}

/**
 * The accounts ledger's balance after a row: credits less debits, from the balance before the page
 * (so a page goes on from the one before it) through the first shown row of the row's id; "0" for
 * a row not among them.
 */
export function ledgerBalance(row: TableRow, rows: readonly TableRow[]): string {
  const at = rows.findIndex((shown) => shown.id === row.id);
  return at < 0 ? '0' : runningBalances(rows)[at];
}

export type BalanceSide = 'creditor' | 'debtor' | 'even';

/** The side a ledger balance stands on: credits above debits, below them, or even. */
export function ledgerSide(balance: unknown): BalanceSide {
  const sign = compareDecimal(balance, 0);
  return sign > 0 ? 'creditor' : sign < 0 ? 'debtor' : 'even';
}

export const unsignedBalance = (row: TableRow, rows: readonly TableRow[]) =>
  absoluteDecimal(ledgerBalance(row, rows));
