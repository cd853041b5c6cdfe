import { nanoid } from '@reduxjs/toolkit';
import { hasSellerAmount, hydrateMoneyToInputVal, itemPriceType, perUnitOf } from '@/core/money';
import { decimalText, exactNumber } from '@/core/numbers';
import { factorConditions, priceCond } from './rowMoney';
import type { Amount, Factor, FactorHeader, FactorItem, FactorItemRow } from './types';

/** An amount as read from the service: the number when one holds it exactly, else decimal text. */
export const amountOf = (value: unknown): Amount => exactNumber(value) ?? decimalText(value);

const firstPresent = (...values: unknown[]) => values.find(hasSellerAmount);

/** The unit choices of a row: the product's main unit and, when it has one, its sub-unit. */
export function unitChoicesOf(product: Record<string, unknown> | null | undefined) {
  const choices = [{ value: 'main', title: String(product?.unit ?? '') }];
  if (product?.subUnit) choices.push({ value: 'secondary', title: String(product.subUnit) });
  return choices;
}

/**
 * The header of a saved invoice in the form. A copy has no number of its own. The seller's
 * commission comes under either of the service's two sets of names.
 */
export function normalizeFactorData(record: Factor, isCopy: boolean): FactorHeader {
  const percent = (record.seller_price_type ?? record.commissionType) === 'percent';
  const commission = percent
    ? firstPresent(record.seller_price, record.sellerCommission)
    : firstPresent(record.seller_price, record.commission, record.sellerCommission);
  const present = commission !== undefined;
  const [percentCond, currencyCond] = factorConditions(record.Currency?.en_title ?? '');
  const hasPerson = record.PersonId !== null && record.PersonId !== undefined;
  const addressIndex = Number(record.person_address_index);
  return {
    BranchId: record.BranchId,
    accountingCode: isCopy ? null : record.accountingCode,
    currencyExchange: record.currency_exchange,
    currencyId: record.CurrencyId,
    date: record.date,
    taxSettlementType: record.taxSettlementType,
    dueDate: record.dueDate,
    description: record.description,
    taxType: record.taxType,
    factorType: record.type,
    PersonId: record.PersonId,
    SellerId: record.SellerId ?? null,
    SourceFactorId: record.SourceFactorId ?? record.ReferenceFactorId,
    address: record.Person?.address ?? '',
    person_address_index: hasPerson ? (Number.isFinite(addressIndex) ? addressIndex : 0) : null,
    ProjectId: record.ProjectId,
    reference: record.reference,
    WarehouseId: record.WarehouseId,
    sellerCommission: present ? amountOf(commission) : record.commission,
    commissionType: percent ? 'percent' : 'number',
    title: record.title,
    status: record.status,
    transferPrice: record.transferPrice,
    SCinput: {
      val: present ? amountOf(commission) : 0,
      cond: percent ? { ...percentCond, max: 100 } : currencyCond,
    },
  };
}

/** One stored item as a grid row: its row money turned back into per-unit inputs. */
function itemRow(item: FactorItem): FactorItemRow {
  const discountKind = item.discount_type ?? item.discountType;
  const taxKind = item.tax_type;
  const discount = hydrateMoneyToInputVal({
    amount: item.discount,
    quantity: item.quantity,
    price: item.price,
    type: itemPriceType(discountKind),
    kind: 'discount',
  });
  const tax = hydrateMoneyToInputVal({
    amount: item.tax,
    quantity: item.quantity,
    price: item.price,
    type: itemPriceType(taxKind),
    kind: 'tax',
    perUnitDiscount: perUnitOf(item.discount, item.quantity),
  });
  return {
    id: item.id ?? nanoid(8),
    productId: item.ProductId,
    ReferenceFactorItemId: item.ReferenceFactorItemId ?? item.referenceFactorItemId,
    remainingQuantity: item.remainingQuantity,
    returnedQuantity: item.returnedQuantity,
    fullyReturned: item.fullyReturned,
    discountInput: { val: discount, cond: priceCond(discountKind) },
    taxInput: { val: tax, cond: priceCond(taxKind) },
    // The stored tax stays until the user changes this row's product or tax.
    taxInputSource: 'stored',
    price: item.price ?? 0,
    constantPrice: item.price ?? 0,
    product: item.Product,
    quantity: item.quantity ?? 0,
    count: item.quantity ?? 0,
    totalPrice: item.totalOneProduct ?? 0,
    description: item.description ?? '',
    unit: item.unit,
    warehouse: item.warehouse,
    warehouseId: item.warehouseId,
    conversionRatio: item.Product?.conversionRatio as Amount | null | undefined,
    subUnit: item.Product?.subUnit as string | null | undefined,
    unitConds: unitChoicesOf(item.Product),
  };
}

/** The item rows of a saved invoice; none when it has no items. */
export const normalizeFactorItems = (record: Factor): FactorItemRow[] =>
  Array.isArray(record.Factor_Items) ? record.Factor_Items.map(itemRow) : [];
