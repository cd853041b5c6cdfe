import { absoluteDecimal, compareDecimal, isDecimal } from '@/core/numbers';

/** One node of the profit and loss statement the service answers. */
export interface ProfitLossNode {
  code?: unknown;
  title?: unknown;
  amount?: unknown;
  childs?: unknown;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** A row's label: its code, "-" and its title ("-" first without a code). */
export const profitLossLabel = (node: ProfitLossNode) => `${text(node.code)} - ${text(node.title)}`.trim();

/** A node's children; `childs` present, even empty, makes an expandable row. */
export const profitLossChildren = (node: ProfitLossNode): ProfitLossNode[] | undefined =>
  Array.isArray(node.childs)
    ? (node.childs as unknown[]).filter(
        (child): child is ProfitLossNode => typeof child === 'object' && child !== null,
      )
    : undefined;

export type AmountTone = 'success.main' | 'primary.main' | 'error.main';

/** Green above 0, the primary colour at 0, red below it, and red for an amount that is none. */
export function amountTone(amount: unknown): AmountTone {
  if (!isDecimal(amount)) return 'error.main';
  const sign = compareDecimal(amount, 0);
  return sign > 0 ? 'success.main' : sign === 0 ? 'primary.main' : 'error.main';
}

/** The period's result: a profit at 0 or more, else a loss; its amount without its sign. */
export function resultOf(profit: unknown): { kind: 'profit' | 'loss'; amount: string } {
  const value = isDecimal(profit) ? profit : 0;
  return { kind: compareDecimal(value, 0) < 0 ? 'loss' : 'profit', amount: absoluteDecimal(value) };
}
