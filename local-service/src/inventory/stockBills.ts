import type { ServiceContext } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { BILL_TEXTS, checkStock } from './billRoutes';
import { checkUnpricedDay } from './costingEngine';
import { postStockBill } from './billPostings';
import { checkClosedYear, checkYearTakes, documentNumber } from '../books';

export const BILLS = 'bills';

/** One product line of a stock bill, its quantity without a sign. */
export interface StockBillLine {
  Product: unknown;
  ProductId: unknown;
  unit: unknown;
  quantity: number | string;
  description?: unknown;
  /** The unit price the line brings its goods in at, where the bill names one (an opening stock's). */
  price?: unknown;
}

/** What a stock bill is made of; the records it names are given as the bill keeps them. */
export interface StockBillDraft {
  type: 'enter' | 'exit';
  date: unknown;
  description: unknown;
  Warehouse: Json | null;
  lines: readonly StockBillLine[];
  /** Further fields of the bill: its source, branch, project, currency. */
  fields?: Json;
}

const negated = (quantity: number | string): number | string =>
  typeof quantity === 'number' ? -quantity : quantity.startsWith('-') ? quantity.slice(1) : `-${quantity}`;

/**
 * A stock bill made by the service itself (from a stock taking, a production order, the opening
 * document): numbered among the bills of its side in its fiscal year, a receipt's quantities
 * positive and an issue's negative, so that the stock moves as the bill form's bills move it, and
 * posted as they are. Run it inside the write's transaction.
 */
export function insertStockBill(ctx: ServiceContext, businessId: number, draft: StockBillDraft): Json {
  const { store } = ctx;
  checkYearTakes(store, businessId, draft.date);
  checkUnpricedDay(store, businessId, draft.date);
  const code = documentNumber({
    documents: store.recordsOf(businessId, BILLS).filter((bill) => bill.type === draft.type),
    recordsOf: (collection) => store.recordsOf(businessId, collection),
    date: draft.date,
    given: undefined,
    label: BILL_TEXTS.numberLabels[draft.type],
  });
  const warehouse = draft.Warehouse;
  const record: Json = {
    costingAccountingStatus: null,
    ...draft.fields,
    accountingCode: code,
    type: draft.type,
    date: draft.date,
    description: draft.description ?? null,
    Warehouse: warehouse ? { id: warehouse.id, title: warehouse.title } : null,
    WarehouseId: warehouse ? warehouse.id : null,
    Product_Bills: draft.lines.map((line) => ({
      Product: line.Product ?? null,
      ProductId: line.ProductId ?? null,
      unit: line.unit ?? null,
      quantity: draft.type === 'enter' ? line.quantity : negated(line.quantity),
      description: line.description ?? null,
      ...(line.price === undefined ? {} : { price: line.price }),
    })),
  };
  // An issue takes no more than its warehouse holds, as a bill of the form does, in this write.
  checkStock(store, businessId, [record], new Set());
  const bill = store.insertRecord(businessId, BILLS, record);
  postStockBill(ctx, businessId, Number(bill.id));
  return bill;
}

/** The stock bills a source record (a production order) made. */
export function billsOfSource(store: ServiceStore, businessId: number, sourceType: string, sourceId: number) {
  return store
    .recordsOf(businessId, BILLS)
    .filter((bill) => bill.sourceType === sourceType && Number(bill.sourceId) === sourceId);
}

/** Deletes bills a source made, with their vouchers; one dated in a closed year stays, and refuses the write. */
export function deleteBills(ctx: ServiceContext, businessId: number, bills: readonly Json[]) {
  for (const bill of bills) checkClosedYear(ctx.store, businessId, bill.date);
  const deleted = ctx.store.deleteRecords(
    businessId,
    BILLS,
    bills.map((bill) => Number(bill.id)),
  );
  for (const bill of bills) postStockBill(ctx, businessId, Number(bill.id), bill);
  return deleted;
}
