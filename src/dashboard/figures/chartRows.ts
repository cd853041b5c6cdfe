import { absoluteDecimal, amountValue } from '@/core/numbers';
import type { IncomeCostRow, LineRow } from '../charts';

type Entry = { name?: unknown; totalPrice?: unknown };

const entriesOf = (collection: unknown): Entry[] =>
  Array.isArray(collection)
    ? collection.filter((entry): entry is Entry => typeof entry === 'object' && entry !== null)
    : [];

/** A curve's entries ({`name`, `totalPrice`}) as the line chart's rows, in their order. */
export const toLineChartDataFormat = (collection: unknown): LineRow[] =>
  entriesOf(collection).map((entry) => ({ title: String(entry.name ?? ''), value: entry.totalPrice }));

/** The incomes and the costs at the same steps as one row per income entry, each amount without its sign. */
export function toIncomesCostsDataFormat(incomes: unknown, costs: unknown): IncomeCostRow[] {
  const costList = entriesOf(costs);
  return entriesOf(incomes).map((income, index) => ({
    title: String(income.name ?? ''),
    income: amountValue(absoluteDecimal(income.totalPrice)),
    cost: amountValue(absoluteDecimal(costList[index]?.totalPrice)),
  }));
}
