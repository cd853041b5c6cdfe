import i18n from 'i18next';
import { nanoid } from '@reduxjs/toolkit';
import { compareDecimal, decimalText, isDecimal, multiplyDecimal, toPersianDigits } from '@/core/numbers';
import { amountOf, normalizeFactorItems } from './normalize';
import type { Amount, Factor, FactorItem, FactorItemRow, FactorTab } from './types';

/** One item of a source invoice as the picking dialog lists it. */
export interface ReferenceItem {
  id: number | string;
  description: string;
  accountingCode: string;
  quantity: Amount;
  remainingQuantity: Amount;
  returnedQuantity: Amount;
  fullyReturned: boolean;
  notSelectable: boolean;
  unitPrice: Amount;
  totalPrice: Amount;
  currency: string;
}

const numberOr0 = (value: unknown): Amount => (isDecimal(value) ? amountOf(value) : 0);
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const textOf = (...values: unknown[]) => String(values.find(present) ?? '');

/** The items of a source invoice that a return may name. */
const sourceItems = (factor: Factor): FactorItem[] =>
  Array.isArray(factor.Factor_Items) ? factor.Factor_Items : [];

/** The source item an item row of a return stands for, by its id, else its product's. */
const itemKey = (item: FactorItem, position: number) => item.id ?? item.ProductId ?? `line-${position}`;

/** The items of a source invoice, each with what was returned of it and what still may be. */
export function mapFactorItems(factor: Factor): ReferenceItem[] {
  return sourceItems(factor).map((item, position) => {
    const product = item.Product ?? null;
    const quantity = numberOr0(item.quantity);
    const remainingQuantity = present(item.remainingQuantity) ? numberOr0(item.remainingQuantity) : quantity;
    const nothingLeft = compareDecimal(quantity, 0) > 0 && compareDecimal(remainingQuantity, 0) <= 0;
    const fullyReturned = item.fullyReturned === true || nothingLeft;
    const unitPrice = numberOr0(item.price);
    const total = [item.totalOneProduct, item.finalPrice].find(present);
    return {
      id: itemKey(item, position) as number | string,
      description: textOf(product?.title, item.description),
      accountingCode: textOf(product?.accountingCode, item.accountingCode),
      quantity,
      remainingQuantity,
      returnedQuantity: numberOr0(item.returnedQuantity ?? 0),
      fullyReturned,
      notSelectable: fullyReturned,
      unitPrice,
      totalPrice: total !== undefined ? amountOf(total) : amountOf(multiplyDecimal(unitPrice, quantity)),
      currency: textOf(factor.Currency?.fa_title, factor.Currency?.title, factor.Currency?.en_title),
    };
  });
}

/**
 * The rows of a return from the chosen items of its source: each keeps the source's unit price and
 * per-unit discount and tax, is tied to its source item and may take at most what remains of it;
 * each starts at one unit.
 */
export function referenceRows(factor: Factor, itemIds: unknown[]): FactorItemRow[] {
  const chosen = new Set(itemIds.map(String));
  const items = sourceItems(factor);
  const rows = normalizeFactorItems(factor);
  return rows.flatMap((row, position) => {
    const item = items[position];
    if (!chosen.has(String(itemKey(item, position)))) return [];
    const referenceQuantity = numberOr0(
      present(item.remainingQuantity) ? item.remainingQuantity : item.quantity,
    );
    return [
      {
        ...row,
        id: nanoid(8),
        ReferenceFactorItemId: item.id ?? null,
        referenceQuantity,
        quantity: 1,
        count: 1,
        totalPrice: row.price,
      },
    ];
  });
}

/**
 * The quantity a return row may take: at most its reference quantity (0 means no limit), with the
 * warning to show when the typed one was more.
 */
export function referenceLimit(
  quantity: unknown,
  referenceQuantity: unknown,
  unitTitle?: string | null,
): { quantity: Amount; warning: string | null } {
  if (compareDecimal(referenceQuantity, 0) > 0 && compareDecimal(quantity, referenceQuantity) > 0) {
    const limit = decimalText(referenceQuantity);
    const warning = i18n.t('invoices:form.referenceLimit', {
      quantity: toPersianDigits(limit),
      unit: unitTitle ? ` ${unitTitle}` : '',
    });
    return { quantity: amountOf(limit), warning };
  }
  return { quantity: numberOr0(quantity), warning: null };
}

/** The search of the source-invoice select: the finished bills of the tab's kind for the person. */
export function sourceFactorQuery(tab: FactorTab, personId: unknown): Record<string, unknown> {
  return {
    factorTypes: JSON.stringify([tab === 1 ? 'buy' : 'sale']),
    ...(present(personId) ? { personId } : {}),
    type: 'bill',
    excludeDraft: true,
  };
}

/** The source-invoice options of an answer: each invoice with its number, kind word and title. */
export function sourceFactorOptions(answer: { factors?: Factor[] } | null | undefined, tab: FactorTab) {
  const kind = i18n.t(tab === 1 ? 'invoices:form.buyWord' : 'invoices:form.saleWord');
  return (answer?.factors ?? []).map((factor) => {
    const number = factor.accountingCode ?? '';
    const title = factor.title || i18n.t('invoices:form.untitled');
    return {
      ...factor,
      ind: number,
      value: factor.id,
      label: i18n.t('invoices:form.sourceLabel', { kind, number, title }),
      title: i18n.t('invoices:form.sourceTitle', { kind, number }),
      dsc: factor.date ?? '',
    };
  });
}
