import { compareDecimal, multiplyDecimal, sumDecimals } from '@/core/numbers';

type Row = Record<string, unknown>;

/** A stock bill as its print reads it. */
export interface PrintedBill extends Row {
  type?: unknown;
  accountingCode?: unknown;
  date?: unknown;
  Warehouse?: { title?: unknown } | null;
  delivery?: unknown;
  description?: unknown;
  Product_Bills?: Row[];
}

/** The bill's word: a receipt ("enter") or, for every other type, an issue. */
export const billWordKey = (bill: PrintedBill): 'enter' | 'exit' =>
  bill.type === 'enter' ? 'enter' : 'exit';

/** A row's quantity as printed: its absolute value, exactly, without grouping. */
export const printedQuantity = (quantity: unknown): string =>
  multiplyDecimal(quantity, compareDecimal(quantity, 0) < 0 ? -1 : 1);

export const billRows = (bill: PrintedBill): Row[] =>
  Array.isArray(bill.Product_Bills) ? bill.Product_Bills : [];

/** The sum of the absolute quantities of every row. */
export const quantitySum = (bill: PrintedBill): string =>
  sumDecimals(billRows(bill).map((row) => printedQuantity(row.quantity)));

/** What a load answered, as the list of bills printed: one record is a list of one, nothing none. */
export function billsOf(answer: unknown): PrintedBill[] {
  if (Array.isArray(answer)) return answer as PrintedBill[];
  if (answer && typeof answer === 'object') return [answer as PrintedBill];
  return [];
}
