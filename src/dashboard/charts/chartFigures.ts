import { formatPrice } from '@/core/money';
import {
  compareDecimal,
  decimalText,
  amountValue,
  multiplyDecimal,
  subtractDecimal,
  addDecimal,
} from '@/core/numbers';

/** A dashboard period, as the figure requests send it. */
export type Period = 'lastYear' | 'lastSixMonth' | 'lastMonth' | 'lastWeek';

export interface PercentRow {
  title: string;
  /** The bar's or the slice's figure, as the service sent it (an amount for the profit and loss bars). */
  percent: unknown;
}

export interface IncomeCostRow {
  title: string;
  income: unknown;
  cost: unknown;
}

export interface LineRow {
  title: string;
  value: unknown;
}

export interface WindowRow extends LineRow {
  adjusted: unknown;
}

/**
 * A figure as a number for drawing only: where the bar ends or the point sits. What is written
 * (tooltips, labels) is always the exact text.
 */
export const plotted = (value: unknown): number => Number(decimalText(value));

/** An amount as the tooltips write it: grouped, its sign kept ("-1,200"), "0" for nothing. */
export const signedPrice = (value: unknown): string =>
  `${compareDecimal(value, 0) < 0 ? '-' : ''}${formatPrice(value)}`;

/** A labelled bar's title, one word a line. */
export const titleLines = (title: string): string[] => String(title).split(' ');

/** The argument labels of the bar and line charts: none for the last month, whose days crowd the axis. */
export const argumentText = (text: string, period: Period | undefined): string =>
  period === 'lastMonth' ? '' : text;

/** The slices a doughnut draws: the rows of a share other than 0, in their order. */
export const drawnSlices = (rows: readonly PercentRow[]): PercentRow[] =>
  rows.filter((row) => compareDecimal(row.percent, 0) !== 0);

/** What the doughnut's tooltip says of a slice: "A (%25)". */
export const sliceText = (row: PercentRow): string => `${row.title} (%${decimalText(row.percent)})`;

/** A window wider than this puts the doughnut's legend beside it, else below it. */
const LEGEND_BESIDE_FROM = 768;
export const legendBeside = (windowWidth: number): boolean => windowWidth > LEGEND_BESIDE_FROM;

/** A fifth of the values' spread, as `multiplyDecimal` takes it. */
const FIFTH = '0.2';

/**
 * The rows of the line chart with the invisible series that widens its value window: the first
 * row's `adjusted` a fifth of the spread below the smallest value, the last row's a fifth above
 * the largest (a single row keeps its value), every other row's its own value.
 */
export function adjustWindowData(rows: unknown): WindowRow[] {
  if (!Array.isArray(rows) || rows.length === 0) return [];
  const list = rows as LineRow[];
  const adjusted: WindowRow[] = list.map((row) => ({ ...row, adjusted: amountValue(row.value) }));
  const values = list.map((row) => row.value);
  const min = values.reduce((low, value) => (compareDecimal(value, low) < 0 ? value : low));
  const max = values.reduce((high, value) => (compareDecimal(value, high) > 0 ? value : high));
  const margin = multiplyDecimal(subtractDecimal(max, min), FIFTH);
  adjusted[0].adjusted = amountValue(subtractDecimal(min, margin));
  adjusted[adjusted.length - 1].adjusted = amountValue(addDecimal(max, margin));
  return adjusted;
}

/** The tooltip of a line point: its title, and its value unless that is 0. */
export const pointText = (row: LineRow): { title: string; value?: string } =>
  compareDecimal(row.value, 0) === 0
    ? { title: row.title }
    : { title: row.title, value: formatPrice(row.value) };
