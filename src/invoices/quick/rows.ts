import { nanoid } from '@reduxjs/toolkit';
import type { RootState } from '@/core/store';
import { newDocumentDayOf } from '@/forms/date';

/** How an amount of a row or of the footer is given: money, or a percent of its base. */
export type AmountUnit = 'number' | 'percent';
/** The unit a row's quantity and price are in: a new row's "number", or the product's main or sub-unit. */
type QuantityUnit = 'number' | 'unit' | 'subUnit';

/** One product row of a quick sale. Figures are decimal text, as typed or as worked out. */
export interface QuickFactorRow {
  /** A short random key for a row made here, the invoice line's id for a loaded one. */
  id: string | number;
  accountingCode: string | number | null;
  productId?: number | string | null;
  productName?: string;
  productDesc?: string;
  /** The price of one of the chosen unit; null when the product has no sell price. */
  price?: string | null;
  /** The price of one main unit, from which a sub-unit's price is worked out. */
  constantPrice?: string | null;
  quantity?: string;
  /** Per unit: money, or a percent of the price. */
  discount?: string;
  /** Per unit: money, or a percent of the discounted price. */
  tax?: string;
  selectedquantity: QuantityUnit;
  selecteddiscount: AmountUnit;
  selectedtax: AmountUnit;
  finalPrice?: string;
  warehouseId?: number | string | null;
  warehouseDesc?: string;
  /** The product's stock over every warehouse. */
  totalCount?: string | number;
  unit?: string | null;
  subUnit?: string | null;
  /** How many main units one sub-unit holds. */
  conversionRatio?: string | number | null;
  description?: string;
}

/** A new empty row. */
export const newTableRow = (): QuickFactorRow => ({
  id: nanoid(),
  accountingCode: null,
  selectedquantity: 'number',
  selecteddiscount: 'number',
  selectedtax: 'number',
});

/** Whether a product has been chosen for the row. */
export const hasProduct = (row: QuickFactorRow): boolean =>
  row.productId !== undefined && row.productId !== null && row.productId !== '';

/** The name of the unit the row's quantity and price are in, as the invoice line stores it. */
export function chosenUnitOf(row: QuickFactorRow): string | null {
  if (row.selectedquantity === 'subUnit' && row.subUnit) return row.subUnit;
  return row.unit ?? null;
}

interface AmountEntry {
  unit: AmountUnit;
  value: string | number;
}

/** The footer of a quick sale; the sums are decimal text once worked out. */
export interface QuickFactorFooter {
  totalPrices: string | number;
  totalQuantities: string | number;
  /** How many rows hold a product. */
  rowIndex: number;
  /** The footer discount as entered, or the rows' discounts summed as money. */
  totalDiscounts: AmountEntry;
  totalTaxes: AmountEntry;
  shippingCost: string | number;
  /** The payable amount: the rows' totals and the shipping cost. */
  total: string | number;
}

export const formFooterDatasInitialValues: QuickFactorFooter = {
  totalPrices: 0,
  totalQuantities: 0,
  rowIndex: 0,
  totalDiscounts: { unit: 'number', value: 0 },
  totalTaxes: { unit: 'number', value: 0 },
  shippingCost: 0,
  total: 0,
};

export interface QuickFactorHeader {
  selectedPerson: unknown;
  date: string;
  /** Null: the service numbers the invoice. */
  accountingCode: string | null;
  /** The buyer's own settings with the balance, once asked for; a new buyer drops them. */
  personSettings?: { balanceAmount?: unknown; [field: string]: unknown } | null;
}

/** The parts of the store a new quick sale's header is made from; the whole store state fits it. */
export interface QuickSaleSources {
  appReducer: Pick<RootState['appReducer'], 'appSettings'>;
  businessReducer: Pick<RootState['businessReducer'], 'business'>;
}

/** The header a new quick sale starts with: the business's default buyer, the new document's day. */
export const headerDataInitialValues = (state: QuickSaleSources): QuickFactorHeader => ({
  selectedPerson: state.appReducer.appSettings?.DefaultSelectedPerson ?? null,
  date: newDocumentDayOf(state).date,
  accountingCode: null,
});

export interface QuickFactorDetails {
  selectedBranch: unknown;
  selectedWarehouse: unknown;
  selectedProject: unknown;
  selectedCurrency: unknown;
}

export const selectedDetailsInitialValues: QuickFactorDetails = {
  selectedBranch: null,
  selectedWarehouse: null,
  selectedProject: null,
  selectedCurrency: null,
};

/** A card payment that went through on an earlier save: where it stays, never charged again. */
export interface PaidCardItem {
  /** The receipt that holds it, and its place and account there. */
  receiptId: number | string;
  index: number;
  optionableId: unknown;
}

/** A payment through a card reader: the device and the amount. */
export interface CardReaderLine {
  selectedCardReader: number | string | null;
  cardSelectorPrice: string | number;
  /** The line was paid on an earlier save; its amount and device stay as they are. */
  paid?: PaidCardItem;
  /** The receipt a loaded line came from. */
  receiptId?: number | string;
}

/** A payment into a cash box. */
export interface CashierLine {
  selectedCashier: number | string | null;
  cashierPrice: string | number;
  /** The receipt a loaded line came from. */
  receiptId?: number | string;
}

export const initialCardReaderValue: CardReaderLine = { selectedCardReader: null, cardSelectorPrice: 0 };
export const initialCashierValue: CashierLine = { selectedCashier: null, cashierPrice: 0 };

/** A card-reader device as the service lists it. */
export interface QuickPos {
  id: number | string;
  title?: string;
  FinancialId?: number | string | null;
  ip?: string;
  port?: string | number;
  androidBank?: string;
  [field: string]: unknown;
}

/** One product of a quick selection and how many of it. */
export interface QuickSelectionItem {
  count: number | string;
  product: {
    id: number | string;
    title?: string;
    sellPrice?: number | string | null;
    unit?: string | null;
    subUnit?: string | null;
    [field: string]: unknown;
  };
}

/** A receipt of a loaded invoice: replaced at the next save, or changed when it holds a paid card line. */
export interface TransactionBelong {
  transactionId: number | string;
  [field: string]: unknown;
}
