import type { OpeningBalanceKind } from '@/forms/drafts';
import type { AccountType, AccountTypeDetail } from '../chart/types';

/** An amount as the page holds it: exact decimal text, or a number the service sent. */
type Amount = string | number;

/** One line of the opening balance page. */
export interface OpeningBalanceRow {
  /** The row's own key, made for every row the client holds. */
  ind: string;
  type: OpeningBalanceKind;
  /** What the row stands for; empty or 0 on a row not filled in yet, which is never saved. */
  id?: string | number | null;
  detailId?: string | number | null;
  accountTypeId?: number | null;
  account?: AccountType | null;
  details?: AccountTypeDetail[];
  title?: string | null;
  /** Bank, cashier and fund amounts; the unit price of a product. */
  price?: Amount | null;
  debtor?: Amount | null;
  creditor?: Amount | null;
  count?: number | string | null;
  quantity?: number | string | null;
  totalPrice?: Amount | null;
  unit?: string | null;
  barcode?: string | null;
  warehouse?: { id?: unknown; name?: string; title?: string; label?: string } | string | null;
  warehouseId?: string | number | null;
  currency?: string | null;
  currencyPrice?: Amount | null;
  description?: string | null;
  date?: string | null;
  delegationDate?: string | null;
  person?: { id?: unknown } | null;
  personId?: string | number | null;
  bank?: { name?: string } | string | null;
  branch?: string | null;
  /** Cheque numbers are digit text: a leading zero is part of the number. */
  number?: string | number | null;
  payTo?: string | null;
  onGoingDocBank?: unknown;
  chequeId?: string | number | null;
  /** A picked detail record (bank, person, product …) of a row made on the page. */
  detail?: { id?: unknown } | null;
}

/** One item of a saved opening document. */
export interface OpeningBalanceItem {
  isCreditor: boolean;
  accountTypeId?: number;
  detailId?: string | number;
  /** Exact decimal text. */
  amount?: string;
  chequeDate?: string;
  personId?: string | number;
  warehouseId?: string | number;
  quantity?: number;
  chequeIssuingBank?: string;
  chequeBranch?: string;
  chequeNumber?: string;
  payTo?: string;
  chequeId?: string | number;
  description?: string;
}

/** A voucher item of the opening document as the service sends it. */
export interface OpeningBalanceVoucherItem {
  id?: number;
  AccountTypeId?: number;
  Account_Type?: AccountType | null;
  detail_id?: number | string | null;
  amount?: Amount | null;
  currency_amount?: Amount | null;
  isCreditor?: boolean;
  description?: string | null;
  detail?: string | null;
  accountType?: string | null;
}

export interface OpeningBalanceBill {
  productId?: number | string;
  productName?: string;
  unit?: string;
  code?: string;
  warehouseId?: number | string;
  warehouseName?: string;
  quantity?: number | string;
  price?: Amount;
}

export interface OpeningBalanceCheque {
  id?: number | string;
  type?: string;
  status?: string;
  paymented?: string;
  payment_id?: number | string;
  receive_id?: number | string;
  received?: unknown;
  createdAt?: string;
  dueDate?: string;
  bank?: string;
  payTo?: string;
  branch?: string;
  number?: string | number;
  currency?: string;
  amount?: Amount;
}

/** The opening document as the service answers it. */
export interface OpeningBalance {
  accounting?: { id?: number; date?: string | null; Accounting_Items?: OpeningBalanceVoucherItem[] } | null;
  bills?: OpeningBalanceBill[] | null;
  cheques?: OpeningBalanceCheque[] | null;
}
