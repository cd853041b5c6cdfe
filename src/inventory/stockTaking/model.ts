import i18n from 'i18next';
import { nanoid } from '@reduxjs/toolkit';
import { addDecimal, compareDecimal, exactNumber, isDecimal } from '@/core/numbers';

type Row = Record<string, unknown>;
type Titled = { title?: unknown } | null | undefined;

/** One counted row of a stock taking as the service keeps it. */
interface WarehouseHandlingItem {
  ProductId?: number;
  Product?: { barcode?: unknown; title?: unknown } | null;
  unit?: unknown;
  quantity?: unknown;
  price?: unknown;
  countFirst?: unknown;
  countSecond?: unknown;
  countThird?: unknown;
  countFinal?: unknown;
}

/** A stock taking as the service sends it. */
export interface WarehouseHandling {
  id: number;
  date?: string;
  description?: string;
  operator?: string;
  accountingCode?: string | number | null;
  status?: 'during' | 'finished' | string;
  WarehouseId?: number | null;
  Warehouse?: Titled;
  ProjectId?: number | null;
  Project?: Titled;
  BranchId?: number | null;
  Branch?: Titled;
  WarehouseHandling_Items?: WarehouseHandlingItem[];
  bills?: { id?: number; type?: string; accountingCode?: unknown }[];
  /** The version the service answered, which an edit sends back. */
  version?: string;
}

/** One row of the item grid, also a row of the Excel preview. */
export interface StockTakingRow {
  ind: string;
  productId: number | string;
  title: string;
  barcode: string;
  unit: string;
  quantity: number | string;
  price: number | string;
  countFirst: number | string;
  countSecond: number | string;
  countThird: number | string;
  countFinal: number | string;
  [field: string]: unknown;
}

/** The header's fields, as the save sends them in `main`. */
export interface StockTakingHeaderFields {
  accountingCode: string | null;
  branchId?: unknown;
  projectId?: unknown;
  date: string;
  description?: string;
  operator?: string;
  warehouseId?: unknown;
  status: string;
}

export interface WarehouseHandlingSave {
  main: StockTakingHeaderFields & { billCreate: boolean };
  products: StockTakingRow[];
  version?: string;
}

/** A row of the stock takings list. */
export interface StockTakingListRow {
  id: number;
  createdAt?: string;
  warehouse?: unknown;
  description?: string;
  status: string;
  relatedReceipt?: unknown;
  relatedReceiptBill?: Row;
  relatedRemittance?: unknown;
  relatedRemittanceBill?: Row;
  project?: unknown;
  branch?: unknown;
  [field: string]: unknown;
}

export const STOCK_TAKING_PAGE_SIZE = 5;
const EMPTY_ROWS = 5;
export const COUNT_KEYS = ['countFirst', 'countSecond', 'countThird', 'countFinal'] as const;

export const DURING = 'during';
export const FINISHED = 'finished';
const statusText = (status: unknown) =>
  i18n.t(`inventory:stockTaking.status.${status === DURING ? DURING : FINISHED}`);

const newInd = () => nanoid(8);

export const emptyRow = (): StockTakingRow => ({
  ind: newInd(),
  productId: 0,
  title: '',
  barcode: '',
  unit: '',
  quantity: 0,
  price: 0,
  countFirst: 0,
  countSecond: 0,
  countThird: 0,
  countFinal: 0,
});

export const emptyRows = (): StockTakingRow[] => Array.from({ length: EMPTY_ROWS }, emptyRow);

export const hasProduct = (row: Pick<StockTakingRow, 'productId'>) =>
  row.productId !== 0 && row.productId !== '0' && row.productId !== '' && row.productId != null;

const orZero = (value: unknown): number | string =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : 0;

/** The grid of a loaded stock taking: a row per item, five empty rows when it has none. */
export function rowsOfHandling(record: WarehouseHandling | null | undefined): StockTakingRow[] {
  const items = record?.WarehouseHandling_Items ?? [];
  if (items.length === 0) return emptyRows();
  return items.map((item) => ({
    ...emptyRow(),
    productId: item.ProductId ?? 0,
    title: String(item.Product?.title ?? ''),
    barcode: String(item.Product?.barcode ?? ''),
    unit: String(item.unit ?? ''),
    price: orZero(item.price),
    quantity: orZero(item.quantity),
    countFirst: orZero(item.countFirst),
    countSecond: orZero(item.countSecond),
    countThird: orZero(item.countThird),
    countFinal: orZero(item.countFinal),
  }));
}

/** The header's fields of a loaded stock taking. */
export function headerOfHandling(record: WarehouseHandling, start: StockTakingHeaderFields) {
  return {
    ...start,
    accountingCode: record.accountingCode == null ? null : String(record.accountingCode),
    branchId: record.BranchId ?? undefined,
    projectId: record.ProjectId ?? undefined,
    date: record.date ?? start.date,
    description: record.description ?? '',
    operator: record.operator ?? '',
    warehouseId: record.WarehouseId ?? undefined,
    status: record.status ?? start.status,
  };
}

/** The last bill of a kind among a stock taking's bills. */
const lastBill = (bills: WarehouseHandling['bills'], type: string) =>
  [...(bills ?? [])].reverse().find((bill) => bill?.type === type) as Row | undefined;

/** A row of the list, built from a record of the list's answer. */
export function toListRow(record: WarehouseHandling): StockTakingListRow {
  const receipt = lastBill(record.bills, 'enter');
  const issue = lastBill(record.bills, 'exit');
  return {
    id: record.id,
    createdAt: record.date,
    warehouse: record.Warehouse?.title,
    description: record.description,
    status: statusText(record.status),
    relatedReceipt: receipt?.accountingCode,
    relatedReceiptBill: receipt,
    relatedRemittance: issue?.accountingCode,
    relatedRemittanceBill: issue,
    project: record.Project?.title,
    branch: record.Branch?.title,
  };
}

/** The page (from 1) that holds the row at this place (from 0). */
export const pageOfRow = (index: number, perPage = STOCK_TAKING_PAGE_SIZE) => Math.floor(index / perPage) + 1;

/** A product's barcode: its own, else its first listed one, else the code that was scanned. */
export function barcodeOf(record: Row, scanned: string): string {
  if (record.barcode) return String(record.barcode);
  const [listed] = Array.isArray(record.barcodes) ? (record.barcodes as unknown[]) : [];
  if (typeof listed === 'string' && listed) return listed;
  if (listed && typeof listed === 'object' && (listed as Row).barcode) return String((listed as Row).barcode);
  const [entry] = Array.isArray(record.Barcodes) ? (record.Barcodes as Row[]) : [];
  if (entry?.barcode) return String(entry.barcode);
  return scanned;
}

/** A count as a number where one holds it exactly, else as its exact text. */
const countPlusOne = (value: unknown) => {
  const base = isDecimal(value) ? value : 0;
  const sum = addDecimal(base, 1);
  return exactNumber(sum) ?? sum;
};

export interface ScanResult {
  rows: StockTakingRow[];
  /** The place of the row the scan counted on. */
  index: number;
  /** A product put into a row rather than counted again: its stock is to be asked. */
  isNew: boolean;
}

/**
 * A scanned product counted on the newest rows: one more on the row that holds it (by id, or by the
 * same barcode), else put with a count of 1 into the first empty row or a new one.
 */
export function applyScan(rows: StockTakingRow[], product: Row, scanned: string): ScanResult {
  const id = product.id;
  const barcode = barcodeOf(product, scanned);
  const held = rows.findIndex(
    (row) =>
      hasProduct(row) && (String(row.productId) === String(id) || (!!barcode && row.barcode === barcode)),
  );
  if (held >= 0) {
    const next = [...rows];
    next[held] = { ...rows[held], countFinal: countPlusOne(rows[held].countFinal) };
    return { rows: next, index: held, isNew: false };
  }
  const free = rows.findIndex((row) => !hasProduct(row));
  const index = free >= 0 ? free : rows.length;
  const base = free >= 0 ? rows[free] : emptyRow();
  const filled: StockTakingRow = {
    ...base,
    productId: id as number,
    title: String(product.title ?? product.label ?? ''),
    barcode,
    price: orZero(product.sellPrice),
    unit: String(product.unit ?? ''),
    countFinal: 1,
  };
  const next = free >= 0 ? rows.map((row, at) => (at === free ? filled : row)) : [...rows, filled];
  return { rows: next, index, isNew: true };
}

const ROUNDS = ['countThird', 'countSecond', 'countFirst'] as const;
const counted = (value: unknown) => isDecimal(value) && compareDecimal(value, 0) !== 0;

/**
 * A row's change with its final count following the rounds: a count of round 1, 2 or 3 typed or
 * changed makes the latest round counted (the third, else the second, else the first) the final
 * count; a final count typed itself, or a change of no round, keeps what it has.
 */
export function withCounts(before: StockTakingRow, next: StockTakingRow): StockTakingRow {
  const roundChanged = ROUNDS.some((key) => String(next[key] ?? '') !== String(before[key] ?? ''));
  const finalTyped = String(next.countFinal ?? '') !== String(before.countFinal ?? '');
  if (!roundChanged || finalTyped) return next;
  const latest = ROUNDS.find((key) => counted(next[key]));
  return { ...next, countFinal: latest ? next[latest] : next.countFinal };
}

/** The stock a service answer names, as a number; 0 when it is none. */
export const stockOfAnswer = (answer: { quantity?: unknown } | null | undefined): number => {
  const value = Number(answer?.quantity);
  return Number.isFinite(value) ? value : 0;
};
