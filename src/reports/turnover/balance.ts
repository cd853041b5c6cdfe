import { subtractDecimal } from '@/core/numbers';

type Row = Record<string, unknown>;

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The first total record that holds the field; a missing total counts as 0. */
const totalOf = (sums: readonly unknown[], field: string) =>
  (sums.find((entry) => present((entry as Row | null)?.[field])) as Row | undefined)?.[field] ?? 0;

/**
 * The balance of a fund or cash box: its own `ledgerRemaining` when it has one; else, when the
 * answer brought totals, the debits less the credits; else the account's `balance`.
 */
export function fundBalance(
  account: Row | undefined,
  sumAmountFinal: readonly unknown[] | undefined,
): unknown {
  if (present(account?.ledgerRemaining)) return account!.ledgerRemaining;
  if (sumAmountFinal && sumAmountFinal.length > 0)
    return subtractDecimal(totalOf(sumAmountFinal, 'debtor'), totalOf(sumAmountFinal, 'creditor'));
  return account?.balance;
}
