import i18n from 'i18next';
import { formatPrice, toPersianDigits } from '@/core/numbers';

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value).trim());

/** How an invoice is named: its number and title joined, the empty parts left out. */
export const factorCaption = (factor: { accountingCode?: unknown; title?: unknown } | null | undefined) =>
  factor ? [text(factor.accountingCode), text(factor.title)].filter(Boolean).join(' — ') : '';

/** An amount as money text with its currency's title. */
export const formatReferenceMoney = (amount: unknown, currency: string) =>
  [toPersianDigits(String(formatPrice(amount))), currency].filter(Boolean).join(' ');

/** The kind's word: sale or purchase. */
export const referenceKindText = (kind: 'sale' | 'buy') =>
  i18n.t(kind === 'sale' ? 'invoices:reference.saleWord' : 'invoices:reference.buyWord');

/** Ids compared as text, as lists and answers may give them as numbers or texts. */
export const sameIds = (ids: readonly unknown[]) => {
  const wanted = new Set(ids.map(String));
  return (id: unknown) => wanted.has(String(id));
};
