import { formatDate } from '@/core/dates';
import { compareDecimal, decimalText, multiplyDecimal } from '@/core/numbers';
import type { Factor } from '../api';
import {
  type FactorItemRow,
  factorRowTotal,
  priceCond,
  type PriceKind,
  rowDiscountMoney,
  rowTaxMoney,
} from '../form';
import type { MoaddianEditLine } from './api';

/** A tax or discount of a line: a percent, or money for the whole quantity. */
export interface LineAmountInput {
  val: string;
  cond: PriceKind;
}

/** One invoice item as the correction edits it. */
export interface EditingLine {
  id: string;
  productId: unknown;
  title: string;
  unit: unknown;
  quantity: string;
  price: string;
  taxInput: LineAmountInput;
  discountInput: LineAmountInput;
  finalPrice: string;
}

type Item = Record<string, unknown>;
const itemsOf = (factor: Factor): Item[] =>
  Array.isArray(factor.Factor_Items) ? (factor.Factor_Items as Item[]) : [];

/** The items of a loaded invoice as lines, their tax and discount as the line amounts stored. */
export function editingLines(factor: Factor): EditingLine[] {
  // An item stored without an id is named by its place among the items.
  return itemsOf(factor).map((item, index) => ({
    id: String(item.id ?? index),
    productId: item.ProductId,
    title: String((item.Product as Item | null | undefined)?.title ?? ''),
    unit: item.unit,
    quantity: decimalText(item.quantity),
    price: decimalText(item.price),
    taxInput: { val: decimalText(item.tax), cond: 'currency' },
    discountInput: { val: decimalText(item.discount), cond: 'currency' },
    finalPrice: decimalText(item.totalOneProduct ?? item.totalPrice ?? item.finalPrice),
  }));
}

/**
 * The line as one unit of its whole quantity, so that the invoice's own line formula reads its
 * amounts as line amounts: a percent of the line's price, the tax on the discounted line.
 */
const asWholeUnit = (line: EditingLine, price: string): FactorItemRow => ({
  id: line.id,
  price: multiplyDecimal(price, line.quantity),
  quantity: '1',
  discountInput: { val: line.discountInput.val, cond: priceCond(line.discountInput.cond) },
  taxInput: { val: line.taxInput.val, cond: priceCond(line.taxInput.cond) },
});

/** The line's total after an edit, in the currency's places (exact when they are not known). */
export const lineTotal = (line: EditingLine, places: number | null): string =>
  factorRowTotal(asWholeUnit(line, line.price), places);

/** The lines as the correction sends them; a line without a price takes its product's last loaded one. */
export function correctedLines(
  lines: readonly EditingLine[],
  factor: Factor,
  places: number | null,
): MoaddianEditLine[] {
  const items = itemsOf(factor);
  return lines.map((line) => {
    const own = compareDecimal(line.price, 0) !== 0 ? line.price : undefined;
    const loaded = items.filter((item) => String(item.ProductId) === String(line.productId)).at(-1);
    const price = own ?? (loaded ? decimalText(loaded.price) : '0');
    const whole = asWholeUnit(line, price);
    return {
      id: line.id,
      price,
      tax: rowTaxMoney(whole, places),
      discount: rowDiscountMoney(whole, places),
      finalPrice: line.finalPrice,
      productId: line.productId,
    };
  });
}

/** The invoice's issue day as the date field starts it, read in the business's own calendar. */
export const startingDate = (date: unknown, gregorian: boolean): string =>
  typeof date === 'string' && date ? formatDate(date, gregorian, !gregorian) : '';
