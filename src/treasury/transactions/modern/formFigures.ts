import { compareDecimal, subtractDecimal, sumDecimals } from '@/core/numbers';
import type { DestinationLine, TransactionHeader, TransactionSourceGroup } from '../formModel';

/** The figure of one group: its person lines when it has any, else its cost lines, else its income lines. */
function groupTotal(group: TransactionSourceGroup): string {
  const lines = group.factors.length ? group.factors : group.costs.length ? group.costs : group.incomes;
  return sumDecimals(lines.map((line) => line.price));
}

export interface TransactionFigures {
  sources: string;
  /** The payment lines plus the cash discount. */
  payments: string;
  /** Sources less payments: what a newly ticked payment line starts with. */
  remaining: string;
}

/** The document's totals, exact decimal text; a missing amount counts as 0. */
export function transactionFigures(
  sources: readonly TransactionSourceGroup[],
  destinations: readonly DestinationLine[],
  header: Pick<TransactionHeader, 'discount'>,
): TransactionFigures {
  const sourceTotal = sumDecimals(sources.map(groupTotal));
  const payments = sumDecimals([...destinations.map((line) => line.amount), header.discount]);
  return { sources: sourceTotal, payments, remaining: subtractDecimal(sourceTotal, payments) };
}

/** Equal totals, neither of them zero. */
export const figuresBalance = ({ sources, payments }: TransactionFigures) =>
  compareDecimal(sources, payments) === 0 && compareDecimal(sources, 0) !== 0;
