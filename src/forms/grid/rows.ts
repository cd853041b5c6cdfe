import { lineTotalPrice } from '@/core/money';
import {
  addDecimal,
  compareDecimal,
  decimalText,
  divideDecimal,
  exactNumber,
  isDecimal,
  normalizeNumericString,
  multiplyDecimal,
  toEnglishDigits,
} from '@/core/numbers';
import type { CurrencyRecord } from '@/core/store';
import type { GridProduct, GridRow } from './types';

const INITIAL_ROW_COUNT = 5;
/** A choice in the last row adds the next row this much later. */
export const NEW_ROW_DELAY_MS = 250;
/** After a deletion the rows are drawn again this much later, each input from its row's value. */
export const REDRAW_AFTER_DELETE_MS = 100;
const MIN_COLUMN_WIDTH = 80;
const MAX_COLUMN_WIDTH = 500;
export const HEADER_HEIGHT = 47;
export const ROW_HEIGHT = 41;

/** A short random id with the row count appended, so ids made in the same instant still differ. */
export const freshIndex = (count: number) => `${Math.random().toString(36).slice(2, 7)}${count}`;

const emptyRow = (count: number): GridRow => ({
  index: freshIndex(count),
  unit: 'main',
  discountType: 'percent',
  discount: 0,
});

/** A row added by the user, by the add control, the Insert key or a choice in the last row. */
export const addedRow = (count: number): GridRow => ({
  index: freshIndex(count),
  unit: 'main',
  quantity: 0,
  tax: 0,
  discountType: 'percent',
  discount: 0,
  price: 0,
});

export const initialRows = (): GridRow[] =>
  Array.from({ length: INITIAL_ROW_COUNT }, (_, position) => emptyRow(position));

/** The stored field as rows: nothing, or an empty list, shows the five empty rows. */
export function readRows(value: unknown): GridRow[] {
  return Array.isArray(value) && value.length > 0 ? (value as GridRow[]) : initialRows();
}

/** In a stock bill a row is known by its position. Unchanged rows keep their identity. */
export const numberByPosition = (rows: GridRow[]): GridRow[] =>
  rows.some((row, position) => row.index !== position)
    ? rows.map((row, position) => (row.index === position ? row : { ...row, index: position }))
    : rows;

/**
 * The fraction digits a quantity keeps, typed or converted to another unit, and that a price
 * converted to another unit or currency keeps, so that the line total still comes out right.
 */
export const QUANTITY_DECIMALS = 6;

/** A price in a currency whose places are not known may carry as many as any currency. */
export const MOST_CURRENCY_DECIMALS = 3;

/** Why a number cell does not take what was typed: a refused cell keeps its value. */
export type CellRefusal = { reason: 'mark' } | { reason: 'decimals'; places: number } | { reason: 'largest' };

/**
 * Whether a number cell refuses the typed text: a second point; more fraction digits than it
 * keeps (a quantity's, or the currency's for a price), so what it shows is all it uses; or a
 * price that no number holds exactly (the row keeps its price as a number).
 */
export function cellRefusal(text: string, key: string, places: number): CellRefusal | null {
  const folded = normalizeNumericString(text);
  const [, fraction = '', extra] = folded.split('.');
  if (extra !== undefined) return { reason: 'mark' };
  if (fraction.length > places) return { reason: 'decimals', places };
  if (key === 'price' && isDecimal(folded) && exactNumber(folded) === null) return { reason: 'largest' };
  return null;
}

export interface EditContext {
  accounting?: boolean;
  /** The currency an accounting row gets when it has none. */
  firstCurrency?: unknown;
  /** The decimal places of the document's currency; null when not known (totals stay exact). */
  places?: number | null;
}

const isAbove = (value: unknown, than: unknown) => compareDecimal(value, than) > 0;
/** A unit ratio or a rate: 1 when missing or 0, so nothing divides by nothing. */
const factorOf = (value: unknown) =>
  isDecimal(value) && compareDecimal(value, 0) !== 0 ? decimalText(value) : '1';

const isEmptyText = (value: unknown) => value === undefined || value === null || value === '';

/** One cell's edit applied to its row, with everything that follows from it. */
export function applyEdit(
  row: GridRow,
  key: string,
  value: unknown,
  context: EditContext = {},
  normalise = false,
): GridRow {
  let next: unknown = value;
  if (normalise && (typeof next === 'string' || typeof next === 'number')) next = toEnglishDigits(next);
  if (typeof next === 'string') next = toEnglishDigits(next).replaceAll(',', '');
  const edited: GridRow = { ...row, [key]: next };

  if (context.accounting) {
    edited.currency ??= context.firstCurrency;
    if (key === 'debtor') edited.creditor = 0;
    if (key === 'creditor') edited.debtor = 0;
    const rate = edited.currency_exchange;
    if (
      compareDecimal(rate, 0) !== 0 &&
      (key === 'debtor' || key === 'creditor' || key === 'currency_exchange')
    ) {
      const amount = isAbove(edited.debtor, 0) ? edited.debtor : edited.creditor;
      edited.price = multiplyDecimal(amount, rate);
    }
    return edited;
  }

  const places = context.places ?? null;
  let price = decimalText(edited.price);
  if (key === 'unit') {
    const ratio = factorOf(edited.product?.conversionRatio);
    const toMain = next === 'main';
    price = toMain ? divideDecimal(price, ratio, QUANTITY_DECIMALS)! : multiplyDecimal(price, ratio);
    // The converted quantity is kept whatever its size; only a quantity never typed stays empty.
    if (!isEmptyText(row.quantity))
      edited.quantity = toMain
        ? multiplyDecimal(row.quantity, ratio)
        : divideDecimal(row.quantity, ratio, QUANTITY_DECIMALS)!;
  }
  // Typed prices reach here only when a number holds them exactly (the price cell refuses others).
  edited.price = Number(price);
  edited.totalPrice = lineTotalPrice(edited, places);
  return edited;
}

/** The rows with one cell of the row `rowId` edited; the other rows keep their identity. */
export function editRow(
  rows: GridRow[],
  rowId: GridRow['index'],
  key: string,
  value: unknown,
  context: EditContext = {},
  normalise = false,
): GridRow[] {
  return rows.map((row) => (row.index === rowId ? applyEdit(row, key, value, context, normalise) : row));
}

const idOf = (value: unknown) =>
  value && typeof value === 'object'
    ? ((value as Record<string, unknown>).id ?? (value as Record<string, unknown>).value)
    : value;

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

/** Whether the row holds this product, by the `id` or the `value` of its product. */
export const holdsProduct = (row: GridRow, productId: unknown) =>
  !!row.product && (sameId(row.product.id, productId) || sameId(row.product.value, productId));

export interface ChoiceContext extends EditContext {
  factorType?: string;
  /** The document's invoice currency (an id or a currency record). */
  invoiceCurrency?: unknown;
  /** Every known currency, for the exchange rates. */
  currencies?: CurrencyRecord[];
}

const rateOf = (id: unknown, currencies: CurrencyRecord[]) =>
  factorOf(currencies.find((currency) => sameId(currency.id, id))?.currencyExchange);

/** The price a chosen product proposes, in the document's invoice currency. */
export function proposedPrice(product: GridProduct, context: ChoiceContext): number {
  if (!context.factorType) return 0;
  const price = decimalText(context.factorType === 'sell' ? product.sellPrice : product.buyPrice);
  const from = idOf(product.currency) ?? 1;
  const to = idOf(context.invoiceCurrency);
  if (to === undefined || to === null || sameId(from, to)) return Number(price);
  const currencies = context.currencies ?? [];
  const converted = multiplyDecimal(price, rateOf(from, currencies));
  return Number(divideDecimal(converted, rateOf(to, currencies), context.places ?? QUANTITY_DECIMALS));
}

const proposedTax = (product: GridProduct, factorType?: string) =>
  Number(decimalText(factorType === 'sell' ? product.saleTax : product.buyTax));

export interface ChoiceResult {
  rows: GridRow[];
  /** The row that received the product or its extra unit. */
  target?: GridRow['index'];
  /** The product went into the last row: the next row follows shortly. */
  addRowLater: boolean;
}

const labelled = (product: GridProduct): GridProduct => ({
  ...product,
  label: product.title ?? product.label,
});

/** The row that takes a new product: the first without one, else a new row at the end. */
function freeRow(rows: GridRow[], fresh: (count: number) => GridRow) {
  const free = rows.find((row) => !row.product);
  if (free) return { rows, target: free.index };
  const row = fresh(rows.length);
  return { rows: [...rows, row], target: row.index };
}

/** A product (or none) chosen in the row `rowId`, or without a row from a camera scan. */
export function chooseProduct(
  rows: GridRow[],
  product: GridProduct | null | undefined,
  rowId: GridRow['index'] | undefined,
  context: ChoiceContext = {},
): ChoiceResult {
  if (!product) {
    if (rowId === undefined) return { rows, addRowLater: false };
    let next = rows;
    for (const key of ['product', 'quantity', 'tax', 'price'])
      next = editRow(next, rowId, key, null, context);
    return { rows: next, target: rowId, addRowLater: false };
  }
  const holder = rows.find((row) => holdsProduct(row, product.id));
  if (holder) {
    if (holder.index === rowId) return { rows, target: rowId, addRowLater: false };
    let next = editRow(rows, holder.index, 'quantity', addDecimal(holder.quantity, 1), context);
    if (rowId !== undefined) next = editRow(next, rowId, 'product', null, context);
    return { rows: next, target: holder.index, addRowLater: false };
  }
  const place = rowId === undefined ? freeRow(rows, addedRow) : { rows, target: rowId };
  let next = editRow(place.rows, place.target, 'product', labelled(product), context);
  next = editRow(next, place.target, 'quantity', '', context);
  next = editRow(next, place.target, 'tax', proposedTax(product, context.factorType), context);
  next = editRow(next, place.target, 'price', proposedPrice(product, context), context);
  return { rows: next, target: place.target, addRowLater: next.at(-1)?.index === place.target };
}

/** A product read by the scanner: one more of it, or a row of its own with quantity 1. */
export function scanProduct(rows: GridRow[], product: GridProduct, context: EditContext = {}): ChoiceResult {
  const holder = rows.find((row) => holdsProduct(row, product.id));
  if (holder) {
    const next = editRow(rows, holder.index, 'quantity', addDecimal(holder.quantity, 1), context);
    return { rows: next, target: holder.index, addRowLater: false };
  }
  const place = freeRow(rows, (count) => ({ ...addedRow(count), quantity: 1 }));
  let next = editRow(place.rows, place.target, 'product', labelled(product), context);
  next = editRow(next, place.target, 'quantity', 1, context);
  return { rows: next, target: place.target, addRowLater: false };
}

/** Accounting mode: the row becomes a copy of the row above it, keeping its own id. */
export function copyRowAbove(rows: GridRow[], rowId: GridRow['index']): GridRow[] {
  const at = rows.findIndex((row) => row.index === rowId);
  if (at < 1) return rows;
  return rows.map((row, position) => (position === at ? { ...rows[at - 1], index: row.index } : row));
}

/** Accounting mode: the row's amount moves to the other side. */
export function swapSides(rows: GridRow[], rowId: GridRow['index'], context: EditContext): GridRow[] {
  const row = rows.find((candidate) => candidate.index === rowId);
  if (!row) return rows;
  if (isAbove(row.debtor, 0)) return editRow(rows, rowId, 'creditor', row.debtor, context);
  if (isAbove(row.creditor, 0)) return editRow(rows, rowId, 'debtor', row.creditor, context);
  return editRow(rows, rowId, 'debtor', 0, context);
}

/**
 * A column's width after the divider on its left edge was dragged from `startX` to `endX`: to the
 * left widens it, to the right narrows it (in right-to-left the left edge is the column's end).
 */
export const resizedWidth = (width: number, startX: number, endX: number) =>
  Math.min(MAX_COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, width + (startX - endX)));
