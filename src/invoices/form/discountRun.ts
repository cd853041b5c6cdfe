import { compareDecimal, decimalText, isDecimal } from '@/core/numbers';
import type { Factor, FactorFormState, FactorHeader, FactorItemRow } from './types';

/** What a stored sales-policy run left on an invoice: its snapshot, scope and chosen policy. */
export interface StoredDiscountRun {
  snapshot: Record<string, unknown>;
  scope: 'items' | 'invoice' | null;
  policyId: number | null;
}

/** An id as the run sends and fingerprints it: a positive number, else null. */
export function positiveId(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isFinite(id) && id > 0 ? id : null;
}

const isPlainRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The run snapshot a saved invoice carries, with the scope and policy it names; null without one. */
export function storedDiscountRun(record: Factor): StoredDiscountRun | null {
  const snapshot = record.salesPolicyApplicationSnapshot;
  if (!isPlainRecord(snapshot)) return null;
  const named = snapshot.scope ?? snapshot.mode;
  const scope = named === 'items' || named === 'invoice' ? named : null;
  return { snapshot, scope, policyId: positiveId(snapshot.policyId) };
}

/** One line of a run: a row with a product and a quantity above 0. */
export interface DiscountRunLine {
  lineId: string;
  productId: number;
  quantity: string;
  unitPrice: string;
  discountType: unknown;
  discountValue: string;
}

/** The rows a run covers; amounts as canonical decimal text, so equal figures fingerprint alike. */
function discountRunLines(rows: FactorItemRow[]): DiscountRunLine[] {
  return rows.flatMap((row) => {
    const productId = positiveId(row.productId ?? row.ProductId);
    const quantity = row.quantity ?? row.count;
    if (productId === null || !isDecimal(quantity) || compareDecimal(quantity, 0) <= 0) return [];
    return [
      {
        lineId: String(row.id),
        productId,
        quantity: decimalText(quantity),
        unitPrice: decimalText(row.price),
        discountType: row.discountInput?.cond?.value,
        discountValue: decimalText(row.discountInput?.val),
      },
    ];
  });
}

const sellerOf = (seller: unknown): unknown => (isPlainRecord(seller) ? (seller.value ?? seller.id) : seller);

/**
 * The fingerprint of everything a run depends on, as one text: a run's answer applies only to
 * the invoice whose fingerprint it was asked with. The keys keep this order.
 */
export function discountRunFingerprint(
  header: FactorHeader,
  state: Pick<FactorFormState, 'seller' | 'currency' | 'discountPolicyScope' | 'discountPolicyId'>,
  rows: FactorItemRow[],
): string {
  const mode = state.discountPolicyScope;
  return JSON.stringify({
    date: header.date ?? '',
    sellerId: positiveId(sellerOf(state.seller) ?? header.SellerId),
    personId: positiveId(header.PersonId),
    branchId: positiveId(header.BranchId),
    projectId: positiveId(header.ProjectId),
    currencyId: positiveId(state.currency?.id ?? header.currencyId),
    warehouseId: positiveId(header.WarehouseId),
    mode,
    policyId: mode === 'invoice' ? positiveId(state.discountPolicyId) : null,
    lines: discountRunLines(rows),
  });
}
