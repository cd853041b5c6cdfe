import { compareDecimal, decimalText, subtractDecimal, toEnglishDigits } from '@/core/numbers';
import { sanitizeSayadNumber } from '../sayadCheck';
import {
  PAYMENT_LINE_KINDS,
  type PaymentLineData,
  type PaymentLineKind,
  type PaymentLineOption,
} from './paymentLine';

/** A field of a line's editor; `chequeViewer` shows the passed-on cheque and holds no value. */
export type PaymentLineField = Exclude<keyof PaymentLineData, 'typeOption'> | 'chequeViewer';

/** The fields of each kind, in the order they are shown. */
const PAYMENT_LINE_FIELDS: Readonly<Record<PaymentLineKind, readonly PaymentLineField[]>> = {
  bank: ['bank', 'price', 'wage'],
  person: ['person', 'price'],
  cheque: ['cheque', 'price', 'sayad', 'number', 'date', 'issuingBank', 'branch'],
  spendCheque: ['spendCheque', 'chequeViewer'],
  fund: ['fund', 'price'],
  cashier: ['cashier', 'price'],
  pos: ['pos', 'price'],
};

/** What a line of each kind needs before it counts as complete. */
const REQUIRED_FIELDS: Readonly<Record<PaymentLineKind, readonly (keyof PaymentLineData)[]>> = {
  bank: ['bank', 'price'],
  person: ['person', 'price'],
  cheque: ['cheque', 'price', 'date'],
  spendCheque: ['spendCheque'],
  fund: ['fund', 'price'],
  cashier: ['cashier', 'price'],
  pos: ['pos', 'price'],
};

/** The fields whose picker chooses the line's record. */
const MAIN_PICKERS: ReadonlySet<PaymentLineField> = new Set([
  'bank',
  'fund',
  'cashier',
  'person',
  'cheque',
  'spendCheque',
  'pos',
]);

const AMOUNTS: ReadonlySet<PaymentLineField> = new Set(['price', 'wage']);

export const isPaymentLineKind = (value: unknown): value is PaymentLineKind =>
  (PAYMENT_LINE_KINDS as readonly unknown[]).includes(value);

/** The fields shown for a kind; an invoice's cheque is its person's, so it has no payer field. */
export function paymentLineFields(kind: PaymentLineKind, invoiceMode: boolean): readonly PaymentLineField[] {
  const fields = PAYMENT_LINE_FIELDS[kind];
  return invoiceMode && kind === 'cheque' ? fields.filter((field) => field !== 'cheque') : fields;
}

export interface OfferedKindsContext {
  transactionType?: string;
  installmentOption?: unknown;
  activeOption?: readonly PaymentLineKind[];
}

/**
 * The kinds the picker offers: in installment mode exactly those listed; otherwise every kind,
 * with a received cheque passed on only in payments.
 */
export function offeredKinds({
  transactionType,
  installmentOption,
  activeOption,
}: OfferedKindsContext): PaymentLineKind[] {
  if (installmentOption) return PAYMENT_LINE_KINDS.filter((kind) => activeOption?.includes(kind));
  const payment = (transactionType ?? 'payment') === 'payment';
  return PAYMENT_LINE_KINDS.filter((kind) => kind !== 'spendCheque' || payment);
}

/** The kind a line starts on: its own, else the business's default method, else a bank. */
export function startingKind(
  type: unknown,
  defaultSetting: unknown,
  offered: readonly PaymentLineKind[],
): PaymentLineKind {
  if (isPaymentLineKind(type)) return type;
  if (isPaymentLineKind(defaultSetting) && offered.includes(defaultSetting)) return defaultSetting;
  return offered.includes('bank') || offered.length === 0 ? 'bank' : offered[0];
}

const filled = (field: keyof PaymentLineData, value: unknown) => {
  if (AMOUNTS.has(field as PaymentLineField)) return compareDecimal(value, 0) !== 0;
  return Boolean(value);
};

/** The required fields of the kind that hold nothing yet; an amount of 0 holds nothing. */
export function missingPaymentLineFields(kind: PaymentLineKind, data: PaymentLineData): (keyof PaymentLineData)[] {
  return REQUIRED_FIELDS[kind].filter((field) => !filled(field, data[field]));
}

export const isPaymentLineDone = (kind: PaymentLineKind, data: PaymentLineData): boolean =>
  missingPaymentLineFields(kind, data).length === 0;

/**
 * The amount a line takes on a change of kind: its own when the lines already add up to the
 * total, else what is left of it after the lines, never below 0.
 */
export function kindChangePrice(defPrice: unknown, totalPrice: unknown, transactionsPrice: unknown): string {
  const own = decimalText(defPrice ?? 0);
  if (compareDecimal(transactionsPrice ?? 0, totalPrice ?? 0) === 0) return own;
  const left = subtractDecimal(own, transactionsPrice ?? 0);
  return compareDecimal(left, 0) > 0 ? left : '0';
}

/** A typed value as the line stores it. */
function storedFieldValue(field: PaymentLineField, value: unknown): unknown {
  if (field === 'sayad') return sanitizeSayadNumber(value);
  if (AMOUNTS.has(field)) {
    const latin = toEnglishDigits(value ?? '').trim();
    return latin === '' ? '0' : decimalText(latin);
  }
  if (field === 'number') return value === undefined || value === null ? value : toEnglishDigits(value);
  if (Array.isArray(value)) return value[0];
  return value;
}

export interface FieldChangeContext {
  kind: PaymentLineKind;
  invoiceMode: boolean;
  personId?: unknown;
  /** The option the picker delivered with the value. */
  option?: PaymentLineOption;
}

export interface LineUpdate {
  data: PaymentLineData;
  /** The record just chosen in a main picker; `null` when a passed-on cheque was cleared. */
  typeOption?: PaymentLineOption | null;
}

/** The line's data after one field changed. */
export function changedLineData(
  data: PaymentLineData,
  field: PaymentLineField,
  value: unknown,
  { kind, invoiceMode, personId, option }: FieldChangeContext,
): LineUpdate {
  if (field === 'chequeViewer') return { data };
  let next: PaymentLineData = { ...data, [field]: storedFieldValue(field, value) };
  if (kind === 'cheque' && invoiceMode) next.cheque = personId as PaymentLineData['cheque'];
  if (field === 'spendCheque') {
    if (value === undefined || value === null || value === '') {
      const { typeOption: _dropped, ...rest } = next;
      return { data: { ...rest, spendCheque: undefined }, typeOption: null };
    }
    next = { ...next, typeOption: option, price: option ? decimalText(option.amount ?? 0) : next.price };
    return { data: next, typeOption: option };
  }
  if (MAIN_PICKERS.has(field) && option && field !== 'person') {
    return { data: { ...next, typeOption: option }, typeOption: option };
  }
  return { data: next };
}
