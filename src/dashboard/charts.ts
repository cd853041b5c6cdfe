export interface LineChartRow {
  title: unknown;
  value: unknown;
}

export interface IncomeCostRow {
  title: string;
  income: number;
  cost: number;
}

interface SeriesEntry {
  name?: unknown;
  totalPrice?: unknown;
}

const entriesOf = (series: unknown): SeriesEntry[] =>
  Array.isArray(series) ? series.filter((entry) => typeof entry === 'object' && entry !== null) : [];

export function toLineChartDataFormat(series: unknown): LineChartRow[] {
  return entriesOf(series).map((entry) => ({ title: entry.name, value: entry.totalPrice }));
}

/** A total of the chart as a size: costs come as negative amounts, a missing one counts as 0. */
function magnitude(total: unknown): number {
  const value = Number(total ?? 0);
  return Number.isFinite(value) ? Math.abs(value) : 0;
}

/** One bar row per income step, paired with the cost of the same step. */
export function toIncomesCostsDataFormat(incomes: unknown, costs: unknown): IncomeCostRow[] {
  const costEntries = entriesOf(costs);
  return entriesOf(incomes).map((entry, index) => ({
    title: entry.name === undefined || entry.name === null ? '' : String(entry.name),
    income: magnitude(entry.totalPrice),
    cost: magnitude(costEntries[index]?.totalPrice),
  }));
}

/** The profit-and-loss bars take these colours in turn, by the bar's index. */
export const PROFIT_AND_LOSS_BAR_COLORS = ['#DFEBFF', '#97B7E1', '#DFEBFF', '#BFD1EA'] as const;
export const PROFIT_AND_LOSS_BAR_RADIUS = 5;

export const profitAndLossBarColor = (index: number) =>
  PROFIT_AND_LOSS_BAR_COLORS[index % PROFIT_AND_LOSS_BAR_COLORS.length];
