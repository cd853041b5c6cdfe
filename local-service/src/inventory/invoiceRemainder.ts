import { isRecord, type Json, type ServiceStore } from '../core/db';
import { exactSum, signOf } from '../core/exactSums';
import { mainUnitQuantity } from './stockRoutes';

const BILLS = 'bills';
const FACTORS = 'factors';

const invoiceIdOf = (bill: Json) => Number(bill.FactorId ?? bill.factor_id);
const linesOf = (record: Json, field: string) =>
  Array.isArray(record[field]) ? (record[field] as unknown[]).filter(isRecord) : [];
const size = (value: unknown) => exactSum([[value, signOf(value) < 0 ? -1 : 1]]);

/** The bills that name each invoice, looked up by the invoice. */
export function billsByInvoice(bills: readonly Json[]) {
  const grouped = new Map<number, Json[]>();
  for (const bill of bills) {
    const id = invoiceIdOf(bill);
    if (!Number.isSafeInteger(id)) continue;
    const own = grouped.get(id);
    if (own) own.push(bill);
    else grouped.set(id, [bill]);
  }
  return (invoice: Json) => grouped.get(Number(invoice.id)) ?? [];
}

/**
 * What of a reference invoice's goods its stock bills have not yet taken: per product, in its main
 * unit, the invoice's rows less every bill's rows that name the invoice (a return's rows and an
 * issue's are counted by their size). Bills named in `leaving` are left out, as an edit replaces them.
 */
export function invoiceRemainder(
  store: ServiceStore,
  businessId: number,
  invoice: Json,
  leaving: ReadonlySet<number> = new Set(),
  bills: readonly Json[] = store.recordsOf(businessId, BILLS),
): Map<number, number | string> {
  const products = new Map<number, Json | undefined>();
  const productOf = (id: number) => {
    if (!products.has(id)) products.set(id, store.getRecord(businessId, 'products', id));
    return products.get(id);
  };
  const terms = new Map<number, [unknown, number][]>();
  const add = (line: Json, sign: 1 | -1) => {
    const id = Number(line.ProductId);
    const product = productOf(id);
    if (!Number.isSafeInteger(id) || !product || product.type === 'service') return;
    const quantity = size(mainUnitQuantity({ ...line, quantity: size(line.quantity) }, product));
    terms.set(id, [...(terms.get(id) ?? []), [quantity, sign]]);
  };
  for (const item of linesOf(invoice, 'Factor_Items')) add(item, 1);
  for (const bill of bills)
    if (invoiceIdOf(bill) === Number(invoice.id) && !leaving.has(Number(bill.id)))
      for (const line of linesOf(bill, 'Product_Bills')) add(line, -1);
  return new Map([...terms].map(([id, list]) => [id, exactSum(list)]));
}

/**
 * The invoice's rows as a bill may still take them: the goods its bills took come off its rows in
 * order, a row wholly taken is left out and one partly taken keeps what is left in the main unit.
 */
export function remainingItems(
  store: ServiceStore,
  businessId: number,
  invoice: Json,
  bills: readonly Json[] = store.recordsOf(businessId, BILLS),
): Json[] {
  const left = invoiceRemainder(store, businessId, invoice, new Set(), bills);
  const whole = invoiceRemainder(store, businessId, invoice, new Set(), []);
  const taken = new Map([...whole].map(([id, total]) => [id, exactSum([[total], [left.get(id) ?? 0, -1]])]));
  return linesOf(invoice, 'Factor_Items').flatMap((item) => {
    const id = Number(item.ProductId);
    const before = taken.get(id);
    if (before === undefined || signOf(before) <= 0) return [item];
    const product = store.getRecord(businessId, 'products', id);
    const own = size(mainUnitQuantity({ ...item, quantity: size(item.quantity) }, product));
    const rest = exactSum([[own], [before, -1]]);
    taken.set(id, signOf(rest) < 0 ? exactSum([[rest, -1]]) : 0);
    return signOf(rest) > 0 ? [{ ...item, quantity: rest, unit: 'main' }] : [];
  });
}

/** Whether the invoice's bills have taken all its goods (an invoice of no goods has nothing left). */
export const invoiceTaken = (remainder: ReadonlyMap<number, unknown>) =>
  [...remainder.values()].every((left) => signOf(left) <= 0);

/**
 * Marks each invoice named billed exactly when its bills have taken all its goods, so a received
 * invoice is no longer offered and one whose bill went is offered again; an invoice already marked
 * as it should be is left as it is.
 */
export function markInvoicesBilled(store: ServiceStore, businessId: number, invoiceIds: Iterable<unknown>) {
  const bills = store.recordsOf(businessId, BILLS);
  for (const id of new Set([...invoiceIds].map(Number))) {
    const invoice = Number.isSafeInteger(id) ? store.getRecord(businessId, FACTORS, id) : undefined;
    if (!invoice) continue;
    const own = bills.filter((bill) => invoiceIdOf(bill) === id);
    const billed =
      own.length > 0 && invoiceTaken(invoiceRemainder(store, businessId, invoice, new Set(), bills));
    const named = isRecord(invoice.Bill) && own.some((bill) => bill.id === (invoice.Bill as Json).id);
    if (invoice.hasBill === billed && (named || !isRecord(invoice.Bill))) continue;
    store.replaceRecord(businessId, FACTORS, {
      ...invoice,
      id,
      hasBill: billed,
      Bill: named ? invoice.Bill : null,
    });
  }
}
