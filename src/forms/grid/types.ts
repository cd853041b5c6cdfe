import type { FormInputDefinition } from '../engine';

type GridCellKind =
  'text' | 'price' | 'discount' | 'percent' | 'unit' | 'select' | 'currency' | 'accountingDetail';

/** One column of the item grid. */
export interface GridColumn {
  /** The row field edited in this column. */
  key: string;
  /** Header text; also the placeholder of a currency cell. */
  title: string;
  /** Width in pixels. */
  size?: number;
  type: GridCellKind | string;
  disabled?: boolean;
  /** Initial text of text-like cells. */
  defaultValue?: string;
  /** Currency cells only: several currencies may be chosen. */
  multiple?: boolean;
}

/** A product or service as the grid's select and rows hold it. */
export interface GridProduct {
  id: number | string;
  value?: number | string;
  label?: string;
  title?: string;
  unit?: string;
  subUnit?: string | null;
  conversionRatio?: number | string | null;
  sellPrice?: number | string | null;
  buyPrice?: number | string | null;
  saleTax?: number | string | null;
  buyTax?: number | string | null;
  /** The currency the prices are in: an id or a currency record. */
  currency?: unknown;
  accountingCode?: string | number | null;
  [field: string]: unknown;
}

/** One item line of a document; every field but `index` may be absent. */
export interface GridRow {
  index: string | number;
  product?: GridProduct | null;
  ProductId?: number | string;
  unit?: 'main' | 'secondary';
  quantity?: number | string | null;
  count?: number | string;
  price?: number | string | null;
  tax?: number | string | null;
  discount?: number | string;
  discountType?: 'percent' | 'price';
  totalPrice?: string;
  description?: string;
  accounting?: Record<string, unknown> | null;
  detail_id?: number | string;
  debtor?: number | string;
  creditor?: number | string;
  currency?: unknown;
  currency_exchange?: number | string;
  [field: string]: unknown;
}

/** The input definition the grid is drawn from. */
export interface TableAddDefinition extends Omit<FormInputDefinition, 'inputs'> {
  inputs: GridColumn[];
  /** "sell" proposes sale prices and taxes, any other value purchase ones, none a price of 0. */
  factorType?: string;
}

/** Text cells of these keys get the numeric input. */
export const NUMERIC_TEXT_KEYS = [
  'count',
  'quantity',
  'price',
  'discount',
  'tax',
  'totalPrice',
  'debtor',
  'creditor',
  'currency_exchange',
] as const;
