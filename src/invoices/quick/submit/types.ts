import type { Amount } from '../../form/types';

export type { QuickPaymentSetupRecord } from '../payment/quickPaymentSetting';

/** What the save reads of one quick sale row. */
export interface QuickSaleRow {
  id: string | number;
  productId?: unknown;
  price?: Amount | null;
  quantity?: Amount | null;
  discount?: Amount | null;
  tax?: Amount | null;
  selecteddiscount?: string | null;
  selectedtax?: string | null;
  unit?: string | null;
  description?: string | null;
  warehouseId?: unknown;
}

/** The quick sale's header: the buyer, the day and the number (none: the service numbers it). */
export interface QuickHeader {
  selectedPerson?: unknown;
  date?: string | null;
  accountingCode?: unknown;
}

/** The invoice details chosen in the more-details panel. */
export interface QuickDetails {
  selectedBranch: unknown;
  selectedWarehouse: unknown;
  selectedProject: unknown;
  selectedCurrency: unknown;
}

/** A card line of the form: a card reader and what it takes. */
export interface QuickCardLine {
  selectedCardReader: unknown;
  cardSelectorPrice: Amount;
}

/** A cash line of the form: a cash box and what goes into it. */
export interface QuickCashLine {
  selectedCashier: unknown;
  cashierPrice: Amount;
}

/** A card-reader device: its bank account and how the reader is reached. */
export interface QuickDevice {
  id: unknown;
  title?: unknown;
  FinancialId?: unknown;
  ip?: unknown;
  port?: unknown;
  androidBank?: unknown;
  [field: string]: unknown;
}

/** A receipt the loaded invoice had, to be replaced by the next save. */
export interface QuickReceiptRef {
  transactionId: unknown;
}
