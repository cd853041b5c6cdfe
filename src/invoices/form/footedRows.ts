import { applyFooterToRows, isDrivingCost, labelledTaxKinds } from './footer';
import { retotalFactorRows } from './rowMoney';
import type { FactorCost, FactorItemRow } from './types';

/** What the rows' footing reads besides the costs: the invoice kind and its currency's title and places. */
export interface FootingMoney {
  factorKind: string;
  currencyTitle: string;
  places: number | null;
}

/** The rows re-totalled: the footer tax laid on them, every tax kind labelled, each row's total set. */
export function footRows(rows: FactorItemRow[], costs: FactorCost[], money: FootingMoney): FactorItemRow[] {
  const footed = applyFooterToRows(rows, costs, { factorKind: money.factorKind });
  return retotalFactorRows(labelledTaxKinds(footed, money.currencyTitle), money.places);
}

/** Each row that came out of a footing, with the costs and money it was footed under. */
const footedUnder = new WeakMap<FactorItemRow, string>();

/**
 * `footRows`, row by row: a row that came out of a footing under the same costs and money is
 * footed already and stays the same object, so a key typed into one row of hundreds re-totals
 * that row alone and the table draws it alone. A money tax on the footer is split over the rows
 * by their worth (`currencyShares`), so any one row changes every row's share: then every row is
 * footed anew.
 */
export function footChangedRows(
  rows: FactorItemRow[],
  costs: FactorCost[],
  money: FootingMoney,
): FactorItemRow[] {
  const tax = costs.find((cost) => cost.key === 'tax');
  if (tax?.type === 'currency' && isDrivingCost(tax)) return footRows(rows, costs, money);
  const context = JSON.stringify([costs, money.factorKind, money.currencyTitle, money.places]);
  return rows.map((row) => {
    if (footedUnder.get(row) === context) return row;
    const [footed] = footRows([row], costs, money);
    footedUnder.set(footed, context);
    return footed;
  });
}
