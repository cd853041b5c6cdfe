import i18n from 'i18next';
import { apiClient } from '@/core/http';
import { sanitizeMoneyInput } from '@/core/numbers';
import type { FactorItemRow } from '../types';

/** The seller rules the commission policies matching an invoice set for it. */
export interface SellerControl {
  sellerRequired: boolean;
  allowSellerChange: boolean;
  allowSellerRemoval: boolean;
  allowManualCommission: boolean;
  matchingPolicyIds: number[];
}

/** What the look-up of an invoice's seller rules is given. */
export interface SellerControlRequest {
  factorId?: number;
  date: string | null;
  SellerId: number | null;
  BranchId: number | null;
  ProjectId: number | null;
  PersonId: number | null;
  products: { productId: number }[];
}

/** No policy speaks: the seller is optional and no manual commission is offered. */
export const DEFAULT_SELLER_CONTROL: SellerControl = Object.freeze({
  sellerRequired: false,
  allowSellerChange: false,
  allowSellerRemoval: false,
  allowManualCommission: false,
  matchingPolicyIds: [],
}) as SellerControl;

/** Any answer as seller rules: flags by their truth, policy ids kept only when above 0. */
export function normalizeSellerControl(value: unknown): SellerControl {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const ids = Array.isArray(record.matchingPolicyIds) ? record.matchingPolicyIds : [];
  return {
    sellerRequired: Boolean(record.sellerRequired),
    allowSellerChange: Boolean(record.allowSellerChange),
    allowSellerRemoval: Boolean(record.allowSellerRemoval),
    allowManualCommission: Boolean(record.allowManualCommission),
    matchingPolicyIds: ids.map(Number).filter((id) => Number.isFinite(id) && id > 0),
  };
}

/** A value as a positive id, else null. */
export function positiveIdOf(value: unknown): number | null {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return null;
  const id = Number(value);
  return Number.isFinite(id) && id > 0 ? id : null;
}

/** The distinct products of the rows, ascending: only a change of it asks for the rules again. */
function productIdsOf(rows: readonly FactorItemRow[]): number[] {
  const ids = new Set<number>();
  for (const row of rows) {
    const id = positiveIdOf(row.productId ?? row.ProductId);
    if (id !== null) ids.add(id);
  }
  return [...ids].sort((a, b) => a - b);
}

export const productsKeyOf = (rows: readonly FactorItemRow[]) => productIdsOf(rows).join(',');

/** The seller may not be changed: a policy demands it, forbids a change and one is set. */
export const isSellerLocked = (enabled: boolean, control: SellerControl, sellerId: unknown) =>
  enabled && control.sellerRequired && !control.allowSellerChange && positiveIdOf(sellerId) !== null;

/** The hint under the seller: the rules in force, in one text. */
export function sellerControlHint(control: SellerControl, locked: boolean): string {
  return [
    control.sellerRequired && i18n.t('invoices:sellerControl.hintRequired'),
    locked
      ? i18n.t('invoices:sellerControl.hintLocked')
      : control.allowSellerChange && i18n.t('invoices:sellerControl.hintChangeable'),
    control.allowSellerRemoval && i18n.t('invoices:sellerControl.hintRemoval'),
    control.allowManualCommission && i18n.t('invoices:sellerControl.hintManual'),
  ]
    .filter(Boolean)
    .join('');
}

/** The seller rules of an invoice, from the commission policies that match it. */
export async function lookupSellerControl(
  request: SellerControlRequest,
  token: string | null,
): Promise<SellerControl> {
  const { data } = await apiClient.post<{ sellerControl?: unknown }>(
    'sales-policies/seller-control',
    request,
    { token },
  );
  return normalizeSellerControl(data?.sellerControl);
}

/** The manual commission a sale sends: under the seller rules that allow it, for an amount above 0. */
export function manualCommissionOf(header: {
  invoiceSellerControl?: unknown;
  commissionManualAmount?: unknown;
  commissionManualPolicyId?: unknown;
}): { manualCommissionAmount: string; manualCommissionPolicyId?: number } | null {
  const control = normalizeSellerControl(header.invoiceSellerControl);
  const amount = sanitizeMoneyInput(header.commissionManualAmount);
  if (!control.allowManualCommission || /^0*$/.test(amount)) return null;
  const policyId = positiveIdOf(header.commissionManualPolicyId);
  return {
    manualCommissionAmount: amount,
    ...(control.matchingPolicyIds.length > 1 && policyId !== null
      ? { manualCommissionPolicyId: policyId }
      : {}),
  };
}

/** Why a sale may not be saved under its seller rules, as a message key; null when it may. */
export function sellerSaveStop(header: {
  invoiceSellerControl?: unknown;
  SellerId?: unknown;
  commissionManualAmount?: unknown;
  commissionManualPolicyId?: unknown;
}): 'sellerRequired' | 'manualPolicyRequired' | null {
  const control = normalizeSellerControl(header.invoiceSellerControl);
  if (control.sellerRequired && !control.allowSellerRemoval && positiveIdOf(header.SellerId) === null)
    return 'sellerRequired';
  const manual = manualCommissionOf(header);
  if (manual && control.matchingPolicyIds.length > 1 && manual.manualCommissionPolicyId === undefined)
    return 'manualPolicyRequired';
  return null;
}
