/** "receive": a cheque the business received; "payment": one it wrote. */
export type ChequeType = 'receive' | 'payment';
export const CHEQUE_TYPES: readonly ChequeType[] = ['receive', 'payment'];

/** The status codes that travel in requests, list filters and history entries. */
export type ChequeStatus =
  | 'normal'
  | 'deposit'
  | 'receiveReceipt'
  | 'depositReceipt'
  | 'receiveRefund'
  | 'spent'
  | 'spentRefund'
  | 'paidReceipt'
  | 'paidRefund';

interface ChequeParty {
  name?: string | null;
  nickName?: string | null;
  accountingCode?: string | number | null;
  nationalId?: string | null;
}

/** One cheque as the service sends it. */
export interface Cheque {
  id: number;
  type: ChequeType;
  /** List rows: the service's Persian text; history entries: a `ChequeStatus`. */
  status?: string;
  number?: string | null;
  sayad?: string | null;
  dueDate?: string | null;
  amount?: string | number | null;
  bank?: string | null;
  branch?: string | null;
  accountingCode?: string | number | null;
  /** Received cheques: "<code> - <name>" of the payer. */
  payer?: string | null;
  paymented?: ChequeParty | null;
  received?: ChequeParty | null;
  payTo?: string | null;
  receivedNickName?: string | null;
  createdAt?: string | null;
  CurrencyId?: number | null;
  Currency?: { fa_title?: string; en_title?: string } | null;
  personName?: string | null;
  actions?: string[];
  [field: string]: unknown;
}

/** A cheque as an option of a picker. */
export type ChequeOption = Cheque & { value: number; label: string };

/** A party of a history event. */
export interface ChequeHistoryParty {
  name?: string | null;
  roleLabel?: string | null;
}

/** One logged event of a cheque's life. */
export interface ChequeHistoryEntry {
  id?: number | null;
  createdAt?: string | null;
  /** The day the change was made on, as the user entered it (a deposit's, a collection's). */
  date?: string | null;
  action?: string | null;
  actionLabel?: string | null;
  previousStatus?: string | null;
  newStatus?: string | null;
  statusLabel?: string | null;
  statusColor?: string | null;
  reference?: {
    id?: number | string | null;
    accountingCode?: number | string | null;
    deleted?: boolean | null;
    typeLabel?: string | null;
    kindLabel?: string | null;
  } | null;
  parties?: {
    counterparty?: ChequeHistoryParty | null;
    direction?: string | null;
    from?: ChequeHistoryParty | null;
    to?: ChequeHistoryParty | null;
  } | null;
  user?: {
    id?: number | null;
    firstName?: string | null;
    lastName?: string | null;
    nickName?: string | null;
  } | null;
  /** Set by the merge: the event's document was deleted, and the number to show for it. */
  strikethrough?: boolean;
  displayAccountingCode?: string | number;
}

/** The answer of a cheque's history. */
export interface ChequeHistoryAnswer {
  success?: boolean;
  cheque?: Cheque | null;
  history?: unknown;
}
