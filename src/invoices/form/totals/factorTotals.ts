import { invoicePlaces } from '@/core/money';
import { multiplyDecimal, subtractDecimal, sumDecimals, sumOver } from '@/core/numbers';
import type { PaymentLine } from '@/treasury';
import type { FactorType } from '../types';
import { factorFigures } from '../footer';
import { rowGross } from '../rowMoney';
import type { FactorCost, FactorItemRow } from '../types';

/** The money figures of one open invoice, derived from its rows, costs and payment lines; exact decimal text. */
export interface FactorTotals {
  /** Price × quantity over the rows. */
  tablePrice: string;
  totalDiscountPrice: string;
  totalTaxPrice: string;
  /** The costs after the tax and the discount (the transport), against `tablePrice`. */
  extraCosts: string;
  /** What the payment lines add up to. */
  transactionsPrice: string;
  payablePrice: string;
  /** `payablePrice` rounded for the form currency: what the invoice asks to be paid. */
  totalPrice: string;
  profitPrice: string;
}

export interface FactorTotalsInput {
  rows: readonly FactorItemRow[];
  costs: readonly FactorCost[];
  transactions: readonly Pick<PaymentLine, 'data'>[];
  getCostPrice: (cost: FactorCost, base: string) => string;
  /** The business keeps no tax: no tax figure is shown. */
  disableTax: boolean;
  /** A sales-policy scope gave the discount, so the footer discount counts for nothing. */
  policyOwnsDiscount: boolean;
  /** The rial is paid in whole units; another currency in its own places. */
  wholeCurrency: boolean;
  places: number | null;
}

const quantityOf = (row: FactorItemRow) => row.quantity ?? row.count;
const boughtOf = (row: FactorItemRow) => multiplyDecimal(row.product?.buyPrice as unknown, quantityOf(row));

/**
 * The invoice's figures, as the service stores them when it is saved: each row's worth, discount
 * and tax in the currency's places, the footer discount and the transport (`factorFigures`). Its
 * sums over the rows are kept from the rows of the last key (`sumOver`), so a key typed into one
 * row of hundreds adds that row's change rather than every row again.
 */
export function factorTotals(input: FactorTotalsInput): FactorTotals {
  const { rows } = input;
  const costs = [...input.costs];
  const places = invoicePlaces(input.wholeCurrency, input.places);
  const extraCosts = sumDecimals(
    costs.slice(2).map((cost) => (cost.active ? input.getCostPrice(cost, sumOver(rows, rowGross)) : '0')),
  );
  const figures = factorFigures(
    rows,
    { discount: costs.find((cost) => cost.key === 'discount'), transport: extraCosts },
    { policyOwnsDiscount: input.policyOwnsDiscount },
    places,
  );
  const bought = sumOver(rows, boughtOf);
  return {
    tablePrice: figures.total,
    totalDiscountPrice: figures.lineDiscount,
    totalTaxPrice: input.disableTax ? '0' : figures.totalTax,
    extraCosts: figures.transport,
    transactionsPrice: sumDecimals(input.transactions.map((line) => line.data?.price)),
    payablePrice: figures.totalPrice,
    totalPrice: figures.totalPrice,
    profitPrice: subtractDecimal(subtractDecimal(figures.total, figures.lineDiscount), bought),
  };
}

/**
 * Whether the whole-invoice discount may be given on a kind: every invoice that is paid for, its
 * returns too (a return gives back the discount its source gave); a waste document is paid by
 * no one, so it has none.
 */
export const canUseFooterDiscount = (kind: FactorType): boolean => kind !== 'waste';
