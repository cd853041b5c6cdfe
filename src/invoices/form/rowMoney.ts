import { itemPriceType, lineFigures } from '@/core/money';
import {
  compareDecimal,
  decimalText,
  multiplyDecimal,
  percentOfDecimal,
  roundDecimal,
  subtractDecimal,
} from '@/core/numbers';
import type { FactorItemRow, PriceCond, PriceInput, PriceKind } from './types';

/** The plain kind record of a stored row's discount or tax; the footer gives it its label. */
export const priceCond = (kind: unknown): PriceCond => {
  const value = itemPriceType(kind);
  return { value, title: value };
};

/** The two kinds the discount, tax and commission inputs offer: a percent, or money of the currency. */
export function factorConditions(currencyTitle: string): [PriceCond, PriceCond] {
  return [
    { title: 'percent', value: 'percent', type: 'percent', min: 0, label: '%' },
    { title: 'currency', value: 'currency', type: 'price', label: currencyTitle },
  ];
}

const kindOf = (input: PriceInput | undefined): PriceKind => itemPriceType(input?.cond?.value);
const quantityOf = (row: FactorItemRow) => row.quantity ?? row.count;

/** The row's worth before its discount and tax: price × quantity. */
export const rowGross = (row: FactorItemRow): string => multiplyDecimal(row.price, quantityOf(row));

/** The discount of one unit: the input's money, or its percent of the price. */
function unitDiscountOf(row: FactorItemRow): string {
  const input = row.discountInput;
  return kindOf(input) === 'percent' ? percentOfDecimal(row.price, input?.val) : decimalText(input?.val);
}

/** The tax of one unit: the input's money, or its percent of the discounted price. */
function unitTaxOf(row: FactorItemRow): string {
  const input = row.taxInput;
  if (kindOf(input) !== 'percent') return decimalText(input?.val);
  return percentOfDecimal(subtractDecimal(row.price, unitDiscountOf(row)), input?.val);
}

/** The discount money of the whole row, rounded to `places` when given. */
export const rowDiscountMoney = (row: FactorItemRow, places: number | null = null): string =>
  roundDecimal(multiplyDecimal(quantityOf(row), unitDiscountOf(row)), places);

/** The tax money of the whole row, rounded to `places` when given. */
export const rowTaxMoney = (row: FactorItemRow, places: number | null = null): string =>
  roundDecimal(multiplyDecimal(quantityOf(row), unitTaxOf(row)), places);

/**
 * The row total, quantity × price − its discount money + its tax money, each rounded to `places`
 * when given (as the invoice's figures are: the row totals add up to the invoice's).
 */
export const factorRowTotal = (row: FactorItemRow, places: number | null = null): string =>
  lineFigures(
    { quantity: quantityOf(row), price: row.price, discount: rowDiscountMoney(row), tax: rowTaxMoney(row) },
    places,
  ).total;

/**
 * Every row with its total worked out again, in the invoice currency's places (exact when they
 * are not known). The footer's share of the rows is laid on before this, where a footer drives them.
 */
export const retotalFactorRows = (rows: FactorItemRow[], places: number | null): FactorItemRow[] =>
  rows.map((row) => ({ ...row, totalPrice: factorRowTotal(row, places) }));

/** Whether the row's discount or tax input holds an amount other than zero. */
export const lineHasAmount = (row: FactorItemRow, input: 'discountInput' | 'taxInput'): boolean =>
  compareDecimal(row[input]?.val, 0) !== 0;
