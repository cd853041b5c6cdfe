/**
 * A receipt or payment document as the service returns it, and what both forms take of it into
 * their header.
 */

const TRANSACTION_KINDS = ['receive', 'payment', 'income', 'cost'] as const;
export type TransactionKind = (typeof TRANSACTION_KINDS)[number];

type Row = Record<string, unknown>;

/** A linked invoice of a document, with the part of the document that goes to it. */
interface TransactionFactor extends Row {
  id?: number;
  type?: string;
  PersonId?: number | null;
  Person?: Row | null;
  totalPrice?: number | string;
  Factor_Transaction?: { amount?: number | string } | null;
}

interface TransactionRecord extends Row {
  id?: number;
  type?: TransactionKind | string;
  accountingCode?: number | string | null;
  date?: string;
  description?: string;
  discount?: number | string;
  CurrencyId?: number | null;
  /** The rate the document was booked at. */
  currencyExchange?: number | string | null;
  BranchId?: number | null;
  Branch?: Row | null;
  ProjectId?: number | null;
  Project?: Row | null;
  installmentId?: number | null;
  InstallmentItemId?: number | null;
  Installment_Item?: Row | null;
  Factors?: TransactionFactor[];
}

/** One item of a document: where the money came from ("source") or went ("destination"). */
export interface TransactionItem extends Row {
  id?: number;
  type?: 'source' | 'destination' | string;
  /** Absent for an account of the chart of accounts. */
  optionableType?: string | null;
  optionableId?: number | string | null;
  /** The record the item names: a person, an account, a card reader, a cheque. */
  optionType?: Row | null;
  Account_Type?: Row | null;
  AccountTypeId?: number | null;
  /** Signed; the forms show its absolute value. */
  amount?: number | string;
  wage?: number | string;
  reference?: string | null;
  description?: string | null;
  factorId?: number | null;
  factorType?: string | null;
  Factor?: Row | null;
  Cheque?: Row | null;
  ChildItems?: TransactionItem[];
  ParentItems?: TransactionItem[];
}

export interface Transaction {
  transaction: TransactionRecord;
  transactionItems: TransactionItem[];
}

/** The header fields both receipt and payment forms take from a loaded document. */
export interface TransactionFormHeader {
  id?: number;
  branchId?: number | null;
  branch?: Row | null;
  projectId?: number | null;
  project?: Row | null;
  date?: string;
  description?: string;
  transactionId?: number;
  Factors?: TransactionFactor[];
  transactionType?: string;
  installmentItemId?: number | null;
  installmentId?: unknown;
  installMentItem?: Row | null;
}

export function mapTransactionToFormHeader(transaction: TransactionRecord): TransactionFormHeader {
  const item = transaction.Installment_Item ?? null;
  return {
    id: transaction.id,
    branchId: transaction.BranchId,
    branch: transaction.Branch,
    projectId: transaction.ProjectId,
    project: transaction.Project,
    date: transaction.date,
    description: transaction.description,
    transactionId: transaction.id,
    Factors: transaction.Factors,
    transactionType: transaction.type,
    installmentItemId: transaction.InstallmentItemId,
    installmentId: item?.InstallmentId ?? transaction.installmentId,
    installMentItem: item,
  };
}

const WHOLE_ID = /^[1-9]\d{0,15}$/;

/** A record id from the page address: a positive whole number, else nothing. */
export function routeId(value: unknown): number | null {
  if (typeof value !== 'string' || !WHOLE_ID.test(value)) return null;
  const id = Number(value);
  return Number.isSafeInteger(id) ? id : null;
}

/** A document kind from the page address: one of the four, else nothing. */
export const routeKind = (value: unknown): TransactionKind | null =>
  TRANSACTION_KINDS.find((kind) => kind === value) ?? null;
