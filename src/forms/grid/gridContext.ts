import type { SelectOption } from '@/ui/select';
import type { RowStore } from './rowStore';
import type { GridColumn, GridProduct, GridRow } from './types';

/** What every row reads besides its own record; one object that changes only with its contents. */
export interface GridRowContext {
  accounting: boolean;
  secret: boolean;
  productOptions: SelectOption[];
  chartOptions: SelectOption[];
  currencyOptions: SelectOption[];
  /** The label of a discount given as an amount: the document's currency. */
  amountLabel: string;
  /** The fraction digits a price or an amount discount may carry: the document currency's. */
  pricePlaces: number;
  actions: GridActions;
  /** The rows' records, each watched by its own row. */
  rows: RowStore;
}

/** The grid's operations; stable for the grid's life, they always work on the newest rows. */
export interface GridActions {
  edit(rowId: GridRow['index'], key: string, value: unknown, normalise?: boolean): void;
  chooseProduct(rowId: GridRow['index'], product: GridProduct | null): void;
  /** Whether the row holds that product now. */
  holds(rowId: GridRow['index'], productId: unknown): boolean;
  chooseAccount(rowId: GridRow['index'], account: Record<string, unknown> | null): void;
  remove(rowId: GridRow['index']): void;
  copyAbove(rowId: GridRow['index']): void;
  swap(rowId: GridRow['index']): void;
  refreshProducts(): void;
  refreshChart(): void;
}

export interface GridCellProps {
  row: GridRow;
  position: number;
  column: GridColumn;
  width: number;
  context: GridRowContext;
}
