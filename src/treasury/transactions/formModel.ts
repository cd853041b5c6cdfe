import type { PaymentAmount, PaymentLineKind } from '../paymentLines/paymentLine';
import type { TransactionKind } from './transaction';

type Row = Record<string, unknown>;

/** 0: the receiving side ("receive", "income"); 1: the paying side ("payment", "cost"). */
export type TransactionTab = 0 | 1;

export interface TransactionFormMode {
  tab: TransactionTab;
  /** An existing document is edited; false for a new document and for a copy. */
  edit: boolean;
  /** The loaded document gave a cheque back; its edit cannot be saved. */
  disabled: boolean;
}

/** The document's own fields; the save payload spreads every one of them. */
export interface TransactionHeader {
  currencyId?: number;
  date: string;
  description: string;
  discount: PaymentAmount;
  transactionType: 'receive' | 'payment';
  person?: number | string;
  BranchId?: number | null;
  ProjectId?: number | null;
  /** The document number: a number as loaded, text as typed. */
  accountingCode?: number | string | null;
  /** A loaded document also holds its first source's id under that source's kind. */
  [loadedKind: string]: unknown;
}

type SourceKind = 'person' | 'cost' | 'income';

/** A person line, normally tied to one invoice of the person. */
export interface InvoiceSourceLine {
  ind: string;
  factorId?: number;
  price: PaymentAmount;
  factorPrice?: PaymentAmount;
  accountingCode?: string;
  factorNumber?: string;
  date?: string;
  factorTitle?: string;
  option?: Row;
  factorOption?: Row;
  lateFeesPrice?: PaymentAmount;
}

/** A cost or income line on an account of the chart of accounts. */
export interface AccountSourceLine {
  ind: string;
  accountTypeId?: number;
  accountingCode?: string;
  accountTypeDesc?: string;
  detailId?: number | null;
  detailType?: string | null;
  tafsilCode?: string;
  detailDesc?: string;
  tafsilOptions?: Row[];
  price: PaymentAmount;
  /** Shown, never sent. */
  reference?: string | null;
}

export interface TransactionSourceGroup {
  /** A loaded group starts with the document's type; the panel makes "receive" and "payment" "person". */
  type: SourceKind | TransactionKind;
  factors: InvoiceSourceLine[];
  costs: AccountSourceLine[];
  incomes: AccountSourceLine[];
}

export type DestinationKind = PaymentLineKind | 'refundCheque';

/** One payment line: through what the money moved. */
export interface DestinationLine {
  ind: string;
  optionableType: DestinationKind;
  /** The chosen account, person, card reader or cheque; 0 when none (always for a cheque received). */
  optionableId: number | string;
  amount: PaymentAmount;
  wage: PaymentAmount;
  description: string;
  /** 0 on a line just added by the kind selector, 1 once its editor wrote it. */
  source: 0 | 1;
  title?: string;
  accountingCode?: string;
  chequeDate?: string;
  date?: string;
  chequeNumber?: string;
  chequeIssuingBank?: string;
  chequeBranch?: string;
  sayad?: string;
  /** The cheque record behind a loaded cheque line; absent on a copy. */
  chequeId?: number;
}

/** A source item on the wire. */
export interface TransactionSourceItem {
  amount: PaymentAmount;
  optionableId: number | string;
  optionableType: 'person' | 'cost' | 'income';
  factorId?: number;
  AccountTypeId?: number;
  detailId?: number | null;
  detailType?: string | null;
}

interface ModernTransactionRecord extends Omit<TransactionHeader, 'transactionType'> {
  transactionType: TransactionKind;
  currencyId: number;
  currencyExchange: PaymentAmount;
  sources: TransactionSourceItem[];
  destinations: (Omit<DestinationLine, 'optionableType'> & { optionableType: string })[];
}

/** The body of a save of this form: one document. */
export interface ModernTransactionPayload {
  transactions: [ModernTransactionRecord];
}

export const emptySourceGroup = (
  type: TransactionSourceGroup['type'] = 'person',
): TransactionSourceGroup => ({
  type,
  factors: [],
  costs: [],
  incomes: [],
});

export const tabOfKind = (kind: unknown): TransactionTab => (kind === 'payment' || kind === 'cost' ? 1 : 0);
export const sideOfTab = (tab: TransactionTab): 'receive' | 'payment' => (tab === 1 ? 'payment' : 'receive');
