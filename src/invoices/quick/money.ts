import {
  addDecimal,
  compareDecimal,
  decimalText,
  isDecimal,
  multiplyDecimal,
  percentOfDecimal,
  subtractDecimal,
  sumDecimals,
  truncateDecimal,
} from '@/core/numbers';
import { invoicePlaces } from '@/core/money';
import { currencyShares, roundForCurrency } from '../form';
import { hasProduct, type AmountUnit, type QuickFactorFooter, type QuickFactorRow } from './rows';

/** How the sale's currency rounds: the rial in whole units, another currency in its own places. */
export interface QuickMoney {
  wholeCurrency: boolean;
  places: number | null;
}

export const RIAL_MONEY: QuickMoney = { wholeCurrency: true, places: 0 };

const roundMoney = (value: unknown, money: QuickMoney): string =>
  roundForCurrency(value, money.wholeCurrency, money.places);

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The condition of a typed amount: a percent of its base, or money of the currency. */
export interface CostCondition {
  val: unknown;
  cond: { value: 'percent' | 'currency' };
}

/** A per-unit amount: a percent of `base`, or the money itself; 0 without the amount or the base. */
export function getCostPrice(record: CostCondition | null | undefined, base: unknown): string {
  if (!record || !present(base)) return '0';
  return record.cond.value === 'percent' ? percentOfDecimal(base, record.val) : decimalText(record.val);
}

export const calculateTaxOrDiscount = (
  base: unknown,
  value: unknown,
  unit: AmountUnit,
  multiplier: unknown = 1,
) =>
  multiplyDecimal(
    getCostPrice({ val: value, cond: { value: unit === 'percent' ? 'percent' : 'currency' } }, base),
    multiplier,
  );

/** The discount of one unit, taken on the price. */
export const unitDiscountOf = (row: QuickFactorRow): string =>
  calculateTaxOrDiscount(row.price ?? 0, row.discount, row.selecteddiscount);

/** The tax of one unit, charged on the discounted price. */
export const unitTaxOf = (row: QuickFactorRow): string =>
  calculateTaxOrDiscount(subtractDecimal(row.price ?? 0, unitDiscountOf(row)), row.tax, row.selectedtax);

/** (price − discount + tax) × quantity, in the currency's places. */
export function calculateRowTotalPrice(row: QuickFactorRow, money: QuickMoney): string {
  const unit = addDecimal(subtractDecimal(row.price ?? 0, unitDiscountOf(row)), unitTaxOf(row));
  return roundMoney(multiplyDecimal(unit, row.quantity ?? 0), money);
}

export const withRowTotal = (row: QuickFactorRow, money: QuickMoney): QuickFactorRow => ({
  ...row,
  finalPrice: calculateRowTotalPrice(row, money),
});

export const calculateTotalPrice = (rows: QuickFactorRow[]) =>
  sumDecimals(rows.filter((row) => present(row.finalPrice)).map((row) => row.finalPrice));

export const calculateTotalQuantity = (rows: QuickFactorRow[]) =>
  sumDecimals(rows.filter((row) => present(row.quantity)).map((row) => row.quantity));

const pricedRows = (rows: QuickFactorRow[]) =>
  rows.filter((row) => hasProduct(row) && present(row.price) && present(row.quantity));

export const calculateTotalDiscount = (rows: QuickFactorRow[], money: QuickMoney) =>
  roundMoney(
    sumDecimals(pricedRows(rows).map((row) => multiplyDecimal(unitDiscountOf(row), row.quantity))),
    money,
  );

export const calculateTotalTax = (rows: QuickFactorRow[], money: QuickMoney) =>
  roundMoney(
    sumDecimals(pricedRows(rows).map((row) => multiplyDecimal(unitTaxOf(row), row.quantity))),
    money,
  );

export const calculateTotal = (footer: QuickFactorFooter) =>
  addDecimal(footer.totalPrices, footer.shippingCost);

/** The footer worked out again from the rows; the units of the footer discount and tax stay. */
export function updateFormFooterDatas(
  footer: QuickFactorFooter,
  rows: QuickFactorRow[],
  money: QuickMoney,
): QuickFactorFooter {
  const next: QuickFactorFooter = {
    ...footer,
    totalPrices: calculateTotalPrice(rows),
    totalQuantities: calculateTotalQuantity(rows),
    totalDiscounts: { ...footer.totalDiscounts, value: calculateTotalDiscount(rows, money) },
    totalTaxes: { ...footer.totalTaxes, value: calculateTotalTax(rows, money) },
    rowIndex: rows.filter(hasProduct).length,
  };
  return { ...next, total: calculateTotal(next) };
}

/**
 * A typed shipping cost cut (never rounded) to the currency's places, as the sale sends it: 1500.75
 * rials is 1500; what is not a number counts as 0.
 */
export const shippingCostOf = (typed: unknown, money: QuickMoney): string =>
  isDecimal(typed) ? truncateDecimal(typed, invoicePlaces(money.wholeCurrency, money.places)) : '0';

export type SpreadField = 'discount' | 'tax';

/**
 * A footer discount or tax laid on the rows that hold a product and a quantity. A percent is given
 * to each of them alike; an amount is split by the rows' worth (price × quantity): a whole share
 * per unit on every row but the last, which takes what is left, so the shares add up to the amount.
 */
export function spreadFooterValue(
  rows: QuickFactorRow[],
  field: SpreadField,
  unit: AmountUnit,
  value: unknown,
  money: QuickMoney,
): QuickFactorRow[] {
  const taking = rows.flatMap((row, index) =>
    hasProduct(row) && compareDecimal(row.quantity, 0) > 0 ? [index] : [],
  );
  const base = sumDecimals(
    taking.map((index) => multiplyDecimal(rows[index].price ?? 0, rows[index].quantity)),
  );
  const hasBase = compareDecimal(base, 0) > 0;
  const amount = unit === 'number' && hasBase && compareDecimal(value, base) > 0 ? base : decimalText(value);
  const perUnit = new Map<number, string>();
  if (unit === 'percent' || !hasBase) taking.forEach((index) => perUnit.set(index, amount));
  else {
    const shares = currencyShares(
      taking.map((index) => ({
        id: index,
        productId: rows[index].productId,
        price: rows[index].price ?? 0,
        quantity: rows[index].quantity,
      })),
      amount,
    );
    taking.forEach((index, position) => perUnit.set(index, shares[position]));
  }
  const unitKey = field === 'discount' ? 'selecteddiscount' : 'selectedtax';
  return rows.map((row, index) => {
    const share = perUnit.get(index);
    if (share === undefined) return row;
    return withRowTotal({ ...row, [field]: share, [unitKey]: unit }, money);
  });
}
