import { nanoid } from '@reduxjs/toolkit';
import { decimalText } from '@/core/numbers';
import type { DestinationKind, DestinationLine } from '../formModel';

/** The kinds of payment line, in the order the selectors show them. */
const KIND_ORDER = ['bank', 'person', 'cheque', 'spendCheque', 'fund', 'cashier', 'pos'] as const;
export type OfferedKind = (typeof KIND_ORDER)[number];

export interface KindOffer {
  transactionType: 'receive' | 'payment';
  /** An installment row paid from its pay link offers only the kinds of the form's list. */
  installmentOption: boolean;
  activeOption: readonly DestinationKind[];
}

/**
 * The kinds a document offers: a cheque can be passed on only when paying, a card reader takes
 * money only in; a refunded cheque comes only with a loaded document.
 */
export function offeredPaymentKinds({
  transactionType,
  installmentOption,
  activeOption,
}: KindOffer): OfferedKind[] {
  return KIND_ORDER.filter((kind) => {
    if (installmentOption) return activeOption.includes(kind);
    if (kind === 'spendCheque') return transactionType === 'payment';
    if (kind === 'pos') return transactionType === 'receive';
    return true;
  });
}

/** A line just ticked: the amount still to be covered, nothing chosen yet. */
const newPaymentLine = (kind: DestinationKind, remaining: unknown): DestinationLine => ({
  ind: nanoid(8),
  amount: decimalText(remaining),
  optionableId: 0,
  optionableType: kind,
  source: 0,
  wage: '0',
  description: '',
});

/** A kind's count asked for n: up to what it holds adds one line; beyond, its last line goes. */
export function countPaymentLines(
  lines: readonly DestinationLine[],
  kind: DestinationKind,
  wanted: number,
  remaining: unknown,
): DestinationLine[] {
  const own = lines.filter((line) => line.optionableType === kind);
  if (own.length <= wanted) return [...lines, newPaymentLine(kind, remaining)];
  const last = own[own.length - 1];
  return lines.filter((line) => line !== last);
}

/** Ticking adds one line of the kind; unticking removes every line of it. */
export const tickPaymentKind = (
  lines: readonly DestinationLine[],
  kind: DestinationKind,
  checked: boolean,
  remaining: unknown,
): DestinationLine[] =>
  checked
    ? [...lines, newPaymentLine(kind, remaining)]
    : lines.filter((line) => line.optionableType !== kind);

/** A cheque number as typed: digit groups parted by "/", one "/" allowed at the end. */
export const isChequeNumberInput = (text: string) => text === '' || /^\d+(\/\d+)*\/?$/.test(text);

/** The kinds whose line names what the money moves through: an account, a person, a card reader, a cheque. */
const NAMED_KINDS: readonly DestinationKind[] = ['bank', 'person', 'spendCheque', 'fund', 'cashier', 'pos'];

/**
 * The first line that names nothing it should: a bank, person, fund, cash-box, card-reader or
 * passed-on cheque line with nothing picked, or a new cheque paid from no bank account. A
 * received cheque is drawn on no account of the business, so it names none.
 */
export function unnamedPaymentLine(
  lines: readonly DestinationLine[],
  transactionType: 'receive' | 'payment',
): { line: DestinationLine; index: number } | undefined {
  const index = lines.findIndex((line) => {
    const named =
      line.optionableId !== undefined &&
      line.optionableId !== null &&
      `${line.optionableId}` !== '0' &&
      line.optionableId !== '';
    if (named) return false;
    return (
      NAMED_KINDS.includes(line.optionableType) ||
      (line.optionableType === 'cheque' && transactionType === 'payment')
    );
  });
  return index < 0 ? undefined : { line: lines[index], index };
}
