/**
 * One line of money paid or received: a settlement line of an invoice, or a destination line of
 * the classic receipt and payment form. One editor (`DestinationCard`) edits every such line; the
 * form keeps the ordered list and takes back what the editor reports.
 */

/** The kinds of a line, in the order the kind picker offers them. */
export const PAYMENT_LINE_KINDS = [
  'bank',
  'person',
  'cheque',
  'spendCheque',
  'fund',
  'cashier',
  'pos',
] as const;

export type PaymentLineKind = (typeof PAYMENT_LINE_KINDS)[number];

/** The kinds sent to the service as `optionableType` "financial". */
export const FINANCIAL_PAYMENT_KINDS: readonly PaymentLineKind[] = ['bank', 'cashier', 'fund', 'pos'];

/** An amount as exact decimal text; a number only where an older record still carries one. */
export type PaymentAmount = string | number;

/** The values of a line; only the account field named by the line's kind is meaningful. */
export interface PaymentLineData {
  bank?: string | number | null;
  fund?: string | number | null;
  cashier?: string | number | null;
  pos?: string | number | null;
  person?: string | number | null;
  spendCheque?: string | number | null;
  /** On a cheque line, the payer: a person in a receipt, one of the business's banks in a payment. */
  cheque?: string | number | null;
  price?: PaymentAmount;
  /** The bank's fee on a bank line. */
  wage?: PaymentAmount;
  /** Cheque number, Latin digits. */
  number?: string;
  /** The 16-digit Sayad number, Latin digits. */
  sayad?: string;
  date?: unknown;
  /** A typed bank name in a receipt; one of the business's banks' id in a payment. */
  issuingBank?: string | number | null;
  branch?: string;
  /** The record chosen in the main picker (a card reader on a "pos" line). */
  typeOption?: PaymentLineOption;
}

/** A record as a main picker delivered it (bank, fund, cashier, card reader, payer, cheque). */
export interface PaymentLineOption {
  id?: string | number;
  title?: string;
  accountingCode?: string;
  [field: string]: unknown;
}

export interface PaymentLine {
  /** A short id made when the form creates the line; stays with it for its life. */
  ind: string;
  /** Absent on a line the user has not touched yet. */
  type?: PaymentLineKind;
  data: PaymentLineData;
  /** Every required field of the kind is filled. */
  done: boolean;
  /** The line's card is open for editing. */
  edit: boolean;
  /** A save refused the line as incomplete; its empty required fields are marked. */
  missing?: boolean;
  typeOption?: PaymentLineOption;
  icon?: string;
}
