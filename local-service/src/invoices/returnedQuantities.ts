import type { Json, ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { exactSum } from '../core/exactSums';

const FACTORS = 'factors';
const DRAFT_STATUS = 'پیش نویس';
/** The kind of invoice each return gives back. */
const SOURCE_KIND: Readonly<Record<string, string>> = { saleReturn: 'sale', buyReturn: 'buy' };

const RETURN_TEXTS = {
  sourceNotFound: 'فاکتور مرجع این برگشت یافت نشد',
  itemNotInSource: (row: number) => `ردیف ${row} در فاکتور مرجع نیست`,
  beyondRemaining: (row: number, remaining: unknown) =>
    `ردیف ${row} بیش از مقدار قابل برگشت فاکتور مرجع است (حداکثر ${String(remaining)})`,
} as const;

const itemsOf = (invoice: Json) =>
  Array.isArray(invoice.Factor_Items) ? (invoice.Factor_Items as Json[]) : [];
const sourceOf = (invoice: Json) => Number(invoice.SourceFactorId ?? invoice.ReferenceFactorId) || null;
const isPositive = (amount: unknown) => Number(exactSum([[amount]])) > 0;

/** The source invoice a stored invoice returns, when it is a confirmed return that names one. */
export function returnedSource(invoice: Json | undefined): number | null {
  if (!invoice || !SOURCE_KIND[String(invoice.type)] || invoice.status === DRAFT_STATUS) return null;
  return sourceOf(invoice);
}

/** What the returns of a source invoice, but the one left out, gave back of each of its items. */
function returnedOf(store: ServiceStore, businessId: number, sourceId: number, leftOut?: number) {
  const returned = new Map<number, number | string>();
  for (const invoice of store.recordsOf(businessId, FACTORS)) {
    if (invoice.id === leftOut || returnedSource(invoice) !== sourceId) continue;
    for (const item of itemsOf(invoice)) {
      const id = Number(item.ReferenceFactorItemId);
      if (id) returned.set(id, exactSum([[returned.get(id) ?? 0], [item.quantity]]));
    }
  }
  return returned;
}

/**
 * Writes on a source invoice what its returns gave back of each item, what is left to return and
 * whether the item, and the whole invoice, is fully returned: the return dialog offers only what
 * is left, and a list asked to leave out fully returned invoices leaves it out.
 */
export function refreshReturned(store: ServiceStore, businessId: number, sourceId: number | null): void {
  if (sourceId === null) return;
  const source = store.getRecord(businessId, FACTORS, sourceId);
  if (!source) return;
  const returned = returnedOf(store, businessId, sourceId);
  // An invoice no return ever named is left as it was written.
  if (returned.size === 0 && source.fullyReturned === undefined) return;
  const items = itemsOf(source).map((item): Json => {
    const given = returned.get(Number(item.id)) ?? 0;
    const left = exactSum([[item.quantity ?? 0], [given, -1]]);
    const remaining = isPositive(left) ? left : 0;
    return {
      ...item,
      returnedQuantity: given,
      remainingQuantity: remaining,
      fullyReturned: isPositive(item.quantity) && !isPositive(remaining),
    };
  });
  const counted = items.filter((item) => isPositive(item.quantity));
  store.replaceRecord(businessId, FACTORS, {
    ...source,
    id: sourceId,
    Factor_Items: items,
    fullyReturned: counted.length > 0 && counted.every((item) => item.fullyReturned),
  });
}

/**
 * Refuses a return that gives back more of a source item than is left of it, or names an item
 * the source does not hold. `editing` is the return's own id, whose earlier rows count as open again.
 */
export function checkReturn(store: ServiceStore, businessId: number, invoice: Json, editing?: number): void {
  const sourceId = returnedSource(invoice);
  if (sourceId === null) return;
  const source = store.getRecord(businessId, FACTORS, sourceId);
  if (!source || source.type !== SOURCE_KIND[String(invoice.type)])
    throw new ServiceError(422, RETURN_TEXTS.sourceNotFound);
  const returned = returnedOf(store, businessId, sourceId, editing);
  const asked = new Map<number, number | string>();
  itemsOf(invoice).forEach((item, row) => {
    const id = Number(item.ReferenceFactorItemId);
    if (!id) return;
    const held = itemsOf(source).find((entry) => Number(entry.id) === id);
    if (!held) throw new ServiceError(422, RETURN_TEXTS.itemNotInSource(row + 1));
    const total = exactSum([[asked.get(id) ?? 0], [item.quantity]]);
    asked.set(id, total);
    const left = exactSum([[held.quantity ?? 0], [returned.get(id) ?? 0, -1]]);
    if (Number(exactSum([[total], [left, -1]])) > 0)
      throw new ServiceError(422, RETURN_TEXTS.beyondRemaining(row + 1, isPositive(left) ? left : 0));
  });
}
