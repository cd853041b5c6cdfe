import { lineTotalPrice } from '@/core/money';
import { parseNumeric, toEnglishDigits } from '@/core/numbers';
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
const freshIndex = (count: number) => `${Math.random().toString(36).slice(2, 7)}${count}`;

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

export interface EditContext {
  accounting?: boolean;
  /** The currency an accounting row gets when it has none. */
  firstCurrency?: unknown;
}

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
    const rate = parseNumeric(edited.currency_exchange, 0);
    if (rate && (key === 'debtor' || key === 'creditor' || key === 'currency_exchange')) {
      const debtor = parseNumeric(edited.debtor, 0);
      edited.price = debtor > 0 ? debtor * rate : parseNumeric(edited.creditor, 0) * rate;
    }
    return edited;
  }

  let price = parseNumeric(edited.price, 0);
  if (key === 'unit') {
    const ratio = parseNumeric(edited.product?.conversionRatio, 1) || 1;
    const quantity = parseNumeric(row.quantity, 0);
    const toMain = next === 'main';
    price = toMain ? price / ratio : price * ratio;
    // The converted quantity is kept whatever its size; only a quantity never typed stays empty.
    if (!isEmptyText(row.quantity)) edited.quantity = toMain ? quantity * ratio : quantity / ratio;
  }
  edited.price = price;
  edited.totalPrice = lineTotalPrice(edited);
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
  parseNumeric(currencies.find((currency) => sameId(currency.id, id))?.currencyExchange, 1) || 1;

/** The price a chosen product proposes, in the document's invoice currency. */
export function proposedPrice(product: GridProduct, context: ChoiceContext): number {
  if (!context.factorType) return 0;
  const price = parseNumeric(context.factorType === 'sell' ? product.sellPrice : product.buyPrice, 0);
  const from = idOf(product.currency) ?? 1;
  const to = idOf(context.invoiceCurrency);
  if (to === undefined || to === null || sameId(from, to)) return price;
  const currencies = context.currencies ?? [];
  return (price * rateOf(from, currencies)) / rateOf(to, currencies);
}

const proposedTax = (product: GridProduct, factorType?: string) =>
  parseNumeric(factorType === 'sell' ? product.saleTax : product.buyTax, 0);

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
    let next = editRow(rows, holder.index, 'quantity', parseNumeric(holder.quantity, 0) + 1, context);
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
    const next = editRow(rows, holder.index, 'quantity', parseNumeric(holder.quantity, 0) + 1, context);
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
  const debtor = parseNumeric(row.debtor, 0);
  const creditor = parseNumeric(row.creditor, 0);
  if (debtor > 0) return editRow(rows, rowId, 'creditor', debtor, context);
  if (creditor > 0) return editRow(rows, rowId, 'debtor', creditor, context);
  return editRow(rows, rowId, 'debtor', 0, context);
}

/**
 * A column's width after the divider on its left edge was dragged from `startX` to `endX`: to the
 * left widens it, to the right narrows it (in right-to-left the left edge is the column's end).
 */
export const resizedWidth = (width: number, startX: number, endX: number) =>
  Math.min(MAX_COLUMN_WIDTH, Math.max(MIN_COLUMN_WIDTH, width + (startX - endX)));
