import type { VoucherChoice } from '../../books';
import { chosenYearDays, inYearDays } from '../../core/chosenYear';
import { dateKey } from '../../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { exactSum } from '../../core/exactSums';
import { idOf } from '../../core/requestBody';
import { runsOf } from '../../inventory';

export type Amount = number | string;

/** A field shown as text: a text or a number as it is, anything else empty. */
export const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

export const invoiceLines = (invoice: Json): Json[] =>
  Array.isArray(invoice.Factor_Items) ? invoice.Factor_Items.filter(isRecord) : [];

/** The name of an invoice's person as the invoice carries it. */
export const personNameOf = (invoice: Json) =>
  text(isRecord(invoice.Person) ? invoice.Person.nickName : invoice.personName);

/**
 * The invoices of kinds in the chosen fiscal year and the range, in their order: the proformas
 * left out, or with `estimates` the proformas alone.
 */
export function invoicesOf(
  ctx: ServiceContext,
  c: ServiceRequest,
  choice: Pick<VoucherChoice, 'from' | 'to'>,
  kinds: readonly string[],
  { estimates = false } = {},
) {
  const { businessId, fiscalYearId } = c.get('business');
  const days = chosenYearDays(ctx.store, businessId, fiscalYearId);
  return ctx.store.recordsOf(businessId, 'factors').filter((invoice) => {
    const day = dateKey(invoice.date) ?? '';
    return (
      kinds.includes(String(invoice.type)) &&
      (invoice.isEstimate === true) === estimates &&
      inYearDays(days, invoice.date) &&
      (choice.from === null || day >= choice.from) &&
      (choice.to === null || day <= choice.to)
    );
  });
}

/** What the completed costing runs priced each invoice's stock issue at, by product; none while unpriced. */
export function pricedCosts(ctx: ServiceContext, businessId: number) {
  const costs = new Map<number, Map<number, Amount>>();
  for (const bill of ctx.store.recordsOf(businessId, 'bills')) {
    const invoice = idOf(bill.FactorId ?? bill.factor_id);
    if (invoice === undefined || bill.costingStatus !== 'priced' || !Array.isArray(bill.Product_Bills))
      continue;
    const byProduct = costs.get(invoice) ?? new Map<number, Amount>();
    for (const line of bill.Product_Bills.filter(isRecord)) {
      const product = idOf(line.ProductId ?? line.productId);
      if (product !== undefined)
        byProduct.set(product, exactSum([[byProduct.get(product) ?? 0], [line.costAmount ?? 0]]));
    }
    costs.set(invoice, byProduct);
  }
  return costs;
}

/**
 * An invoice's cost as the runs priced its stock issue, of one product or of all (a product its
 * issue does not name, a service, costs 0); nothing while no priced issue of it is known.
 */
export function costOf(
  costs: ReturnType<typeof pricedCosts>,
  invoice: Json,
  productId?: number,
): Amount | undefined {
  const own = costs.get(Number(invoice.id));
  if (!own) return undefined;
  return productId === undefined
    ? exactSum([...own.values()].map((value) => [value] as const))
    : (own.get(productId) ?? 0);
}

/** The newest completed costing run's last day; the reports of profit read no day after it. */
export function pricedThrough(ctx: ServiceContext, businessId: number): string | null {
  const done = runsOf(ctx.store, businessId).find((run) => run.status === 'completed');
  return done ? dateKey(done.to_date) : null;
}
