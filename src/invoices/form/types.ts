import type { CurrencyRecord } from '@/core/store';
import type { WarehouseStock } from '@/inventory';
import type { PaymentLine } from '@/treasury';

/** The invoice kinds; a waste has no return. */
export type FactorType = 'sale' | 'buy' | 'waste' | 'saleReturn' | 'buyReturn';
/** The kind tabs of the invoice form: 0 sale, 1 buy, 2 waste. */
export type FactorTab = 0 | 1 | 2;

/** An amount as the service and the decimal helpers give it: a number, or decimal text past 2^53. */
export type Amount = number | string;

/** How a discount, tax or commission was entered: a percent or money (per unit on a row). */
export type PriceKind = 'percent' | 'currency';

/** One of the two kinds offered by the discount and tax inputs, with what the input shows. */
export interface PriceCond {
  value: PriceKind;
  title: PriceKind;
  type?: 'percent' | 'price';
  label?: string;
  min?: number;
  max?: number;
}

/** A discount or tax input: per-unit money or a percent, by its `cond`. */
export interface PriceInput {
  val: Amount;
  cond: PriceCond;
}

/** One stored item row of an invoice, as the service returns it. */
export interface FactorItem {
  id?: number | string;
  ProductId?: number | string | null;
  Product?: Record<string, unknown> | null;
  quantity?: Amount | null;
  unit?: string | null;
  price?: Amount | null;
  /** The discount money of the whole row. */
  discount?: Amount | null;
  discount_type?: string | null;
  discountType?: string | null;
  /** The tax money of the whole row. */
  tax?: Amount | null;
  tax_type?: string | null;
  totalOneProduct?: Amount | null;
  description?: string | null;
  warehouse?: { id?: unknown; title?: string } | null;
  warehouseId?: number | string | null;
  ReferenceFactorItemId?: number | string | null;
  referenceFactorItemId?: number | string | null;
  remainingQuantity?: Amount | null;
  returnedQuantity?: Amount | null;
  fullyReturned?: boolean | null;
  policyDiscountAmount?: Amount | null;
  [field: string]: unknown;
}

/** An invoice as the service returns it (GET "factors/{id}"). */
export interface Factor {
  id?: number;
  type?: string;
  accountingCode?: Amount | null;
  title?: string | null;
  status?: string | null;
  date?: string | null;
  dueDate?: string | null;
  description?: string | null;
  reference?: string | null;
  PersonId?: number | null;
  Person?: { address?: string | null; nickName?: string | null; [field: string]: unknown } | null;
  person_address_index?: number | string | null;
  SellerId?: number | null;
  /** The seller's commission, under either of two sets of names. */
  seller_price?: Amount | null;
  seller_price_type?: string | null;
  commission?: Amount | null;
  sellerCommission?: Amount | null;
  commissionType?: string | null;
  ProjectId?: number | null;
  BranchId?: number | null;
  WarehouseId?: number | null;
  CurrencyId?: number | null;
  Currency?: { en_title?: string; [field: string]: unknown } | null;
  currency_exchange?: Amount | null;
  taxType?: number | null;
  taxSettlementType?: string | null;
  transferPrice?: Amount | null;
  discountAmount?: Amount | null;
  discount_amount?: Amount | null;
  discountType?: string | null;
  discount_type?: string | null;
  SourceFactorId?: number | null;
  ReferenceFactorId?: number | null;
  /** Set once a bill of the tax authority exists for the invoice. */
  taxId?: string | number | null;
  Factor_Items?: FactorItem[] | null;
  salesPolicyApplicationSnapshot?: unknown;
  [field: string]: unknown;
}

/** A row's price as it was given, the rate of the currency it was given in, and what it was last converted to. */
export interface PriceBasis {
  price: Amount;
  rate: unknown;
  shown: Amount;
}

/** One row of an invoice's item grid (rows are kept in `detailRows` under the form name). */
export interface FactorItemRow {
  /** A short random id for a new row, the stored item's id for a loaded one. */
  id: string | number;
  product?: Record<string, unknown> | null;
  productId?: number | string | null;
  /** The unit price in the invoice currency. */
  price?: Amount;
  /** The unit price before a change of unit. */
  constantPrice?: Amount;
  /** Where a conversion of the price into another currency starts. */
  priceBasis?: PriceBasis;
  quantity?: Amount;
  /** The same number as `quantity`. */
  count?: Amount;
  unit?: string | null;
  unitConds?: { value: string; title: string }[];
  conversionRatio?: Amount | null;
  subUnit?: string | null;
  warehouseId?: number | string | null;
  warehouse?: { id?: unknown; title?: string } | null;
  description?: string;
  discountInput?: PriceInput;
  taxInput?: PriceInput;
  /** Who set the tax: "footer", "user", "stored" (loaded with the invoice) or "product" (its own tax). */
  taxInputSource?: string;
  policyDiscountAmount?: Amount;
  footerDiscountUnit?: Amount | null;
  footerTaxUnit?: Amount | null;
  totalPrice?: Amount;
  /** The stock available to the row: that of its warehouse, of every warehouse while it has none. */
  totalCount?: Amount;
  /** The product's stock per warehouse, as last loaded, that `totalCount` is read from. */
  warehouseStock?: WarehouseStock[];
  ReferenceFactorItemId?: number | string | null;
  referenceQuantity?: Amount;
  remainingQuantity?: Amount | null;
  returnedQuantity?: Amount | null;
  fullyReturned?: boolean | null;
  [field: string]: unknown;
}

/** One of the three footer costs of a form, in the order tax, discount, transport. */
export interface FactorCost {
  title: string;
  key: 'tax' | 'discount' | 'transport';
  active: boolean;
  value: Amount;
  type: PriceKind;
}

/** One switch of the form ("transaction": send the settlement; "warehouse": issue the stock bill). */
interface FactorSwitch {
  active: boolean;
  title: string;
  key: 'transaction' | 'warehouse';
}

/**
 * Where loading a saved invoice into the form stands. An edited or copied invoice may be saved
 * only once its own record has loaded: a form left on other values would overwrite it.
 */
export interface FactorLoadState {
  status: 'idle' | 'loading' | 'loaded' | 'failed';
  /** The invoice the status is about. */
  factorId?: string;
  /** Why the load failed, as the service said it, else the form's own text. */
  message?: string;
}

/** The working state of one open invoice form. */
export interface FactorFormState {
  currency: CurrencyRecord | null;
  /** Where unit prices come from: "sellPrice", "buyPrice" or a price plan's id. */
  pricePlan: { label: string; value: string | number };
  /** Send an SMS to the person after saving. */
  notification: boolean;
  activeTab: FactorTab;
  returned: boolean;
  summaryTab: number;
  factorSaved: boolean;
  /** On save the service replaces the edited invoice's warehouse documents. */
  updateBill: boolean;
  /** The item row last chosen or filled. */
  curRow?: FactorItemRow | null;
  costs: FactorCost[];
  settings: { transaction: FactorSwitch; warehouse: FactorSwitch };
  transactions: PaymentLine[];
  /** The settlement is sent on save. */
  canPay: boolean;
  notes: unknown[];
  /** The `transactionBelong` of each settlement of a loaded invoice. */
  transactionsBelong: unknown[];
  pagination: { page: number; perPage: number };
  discountPolicyScope: 'items' | 'invoice' | null;
  discountPolicyId: number | null;
  discountPolicyRunStatus: 'idle' | 'running';
  discountPolicyRunFingerprint: string | null;
  discountPolicyApplicationSnapshot: Record<string, unknown> | null;
  loadState: FactorLoadState;
  saving?: boolean;
  /** The service refused the save: the invoice changed after it was opened (its message). */
  staleEdit?: string | null;
  /** Spelled so: whether the settlement was saved. */
  sevedTransactions?: boolean;
  /** The settlement answer of a loaded invoice. */
  transaction?: unknown;
  hasWarehouse?: boolean;
  /** The chosen seller option. */
  seller?: unknown;
  /** The invoice this form saved, which a later save of the form changes rather than adds again. */
  savedFactor?: { id: number; type: string } | null;
  /** What the user had written when the form was last loaded, reset or saved (`invoiceFingerprint`). */
  cleanPrint?: string;
  /** The request key of the form's chain of save tries, until the form starts afresh. */
  saveRequestKey?: string;
  [key: string]: unknown;
}

/** The header fields of one open invoice form. */
export interface FactorHeader {
  currencyExchange?: Amount | null;
  currencyId?: number | null;
  PersonId?: number | string | null;
  taxType?: number | string | null;
  date?: string | null;
  dueDate?: string | null;
  title?: string | null;
  address?: string;
  person_address_index?: number | null;
  description?: string | null;
  SellerId?: number | null;
  factorType?: string;
  status?: string | null;
  WarehouseId?: number | null;
  SourceFactorId?: number | null;
  accountingCode?: Amount | null;
  BranchId?: number | null;
  ProjectId?: number | null;
  reference?: string | null;
  /** "Cash", "Credit" or empty. */
  taxSettlementType?: string | null;
  sellerCommission?: Amount | null;
  commissionType?: 'percent' | 'number';
  SCinput?: PriceInput;
  transferPrice?: Amount | null;
  /** The seller rules of the invoice's commission policies, as last looked up. */
  invoiceSellerControl?: unknown;
  /** A fixed commission typed by hand, as digit text. */
  commissionManualAmount?: string | null;
  commissionManualPolicyId?: number | null;
  /** The person's loaded settings, with the balance the header shows. */
  personSettings?: Record<string, unknown> | null;
  [key: string]: unknown;
}
