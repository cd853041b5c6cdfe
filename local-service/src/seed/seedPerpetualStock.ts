import type { OpeningStock } from '../accounting';
import { postingInBulk, templateAccount } from '../books';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext } from '../core/context';
import { FISCAL_YEARS, isRecord, type Json, type ServiceStore } from '../core/db';
import { checkDocuments, COSTING_RUNS, issueCostingVouchers, priceBills } from '../inventory';

/** The side of the stock each kind of invoice moves. */
const STOCK_SIDES: Readonly<Record<string, 'enter' | 'exit'>> = {
  buy: 'enter',
  saleReturn: 'enter',
  sale: 'exit',
  buyReturn: 'exit',
  waste: 'exit',
};
/** The kinds whose bills the cost-of-goods vouchers book; the others' invoices booked their stock. */
const BOOKED_BY_VOUCHER = new Set(['sale', 'saleReturn']);
/** Kept above the deepest shortfall, so that the year ends with goods on the shelves. */
const OPENING_MARGIN = 100;

const BILL_DESCRIPTIONS: Readonly<Record<string, string>> = {
  buy: 'رسید خرید',
  saleReturn: 'رسید برگشت از فروش',
  sale: 'حواله فروش',
  buyReturn: 'حواله برگشت از خرید',
  waste: 'حواله ضایعات',
};

const currentYear = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, FISCAL_YEARS).find((year) => year.isCurrent === true)!;
const inYear = (year: Json, date: unknown) => {
  const day = dateKey(date) ?? '';
  return day >= (dateKey(year.start_date) ?? '') && day <= (dateKey(year.end_date) ?? '');
};

interface InvoiceBill {
  invoice: Json;
  side: 'enter' | 'exit';
  lines: { ProductId: number; quantity: number }[];
}

/** The bills the confirmed invoices of goods of the current year make, oldest first, all in the default warehouse. */
function invoiceBills(store: ServiceStore, businessId: number): InvoiceBill[] {
  const year = currentYear(store, businessId);
  const goods = new Set(
    store
      .recordsOf(businessId, 'products')
      .filter((product) => product.type === 'product')
      .map((product) => Number(product.id)),
  );
  return store
    .recordsOf(businessId, 'factors')
    .filter((invoice) => STOCK_SIDES[String(invoice.type)] && invoice.isEstimate !== true)
    .filter((invoice) => inYear(year, invoice.date))
    .sort(
      (a, b) => (dateKey(a.date) ?? '').localeCompare(dateKey(b.date) ?? '') || Number(a.id) - Number(b.id),
    )
    .map((invoice) => ({
      invoice,
      side: STOCK_SIDES[String(invoice.type)],
      lines: (Array.isArray(invoice.Factor_Items) ? invoice.Factor_Items.filter(isRecord) : [])
        .filter((item) => goods.has(Number(item.ProductId)))
        .map((item) => ({ ProductId: Number(item.ProductId), quantity: Number(item.quantity) })),
    }))
    .filter((bill) => bill.lines.length > 0);
}

const defaultWarehouse = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, 'warehouses').find((warehouse) => Number(warehouse.default) === 1)!;

/**
 * The goods the opening document is to hold so that no issue of the year takes more than its
 * warehouse holds on its day: per warehouse and good, its deepest shortfall over the seeded bills
 * and the invoices' bills to come, and a margin, at the good's buying price.
 */
export function openingStockOf(store: ServiceStore, businessId: number): OpeningStock[] {
  const year = currentYear(store, businessId);
  const warehouse = Number(defaultWarehouse(store, businessId).id);
  const seeded = store
    .recordsOf(businessId, 'bills')
    .filter((bill) => inYear(year, bill.date))
    .flatMap((bill) =>
      (bill.Product_Bills as Json[]).map((line) => ({
        date: dateKey(bill.date) ?? '',
        warehouseId: Number(bill.WarehouseId ?? (bill.Warehouse as Json | null)?.id),
        productId: Number(line.ProductId),
        quantity: Number(line.quantity),
      })),
    );
  const made = invoiceBills(store, businessId).flatMap(({ invoice, side, lines }) =>
    lines.map((line) => ({
      date: dateKey(invoice.date) ?? '',
      warehouseId: warehouse,
      productId: line.ProductId,
      quantity: side === 'enter' ? line.quantity : -line.quantity,
    })),
  );
  const deepest = new Map<string, number>();
  // Walked in date order, as the costing walks them, and in the order they are stored, as each
  // issue's own check of its warehouse counts them.
  for (const moves of [
    [...seeded, ...made].sort((a, b) => a.date.localeCompare(b.date) || b.quantity - a.quantity),
    [...seeded, ...made],
  ]) {
    const held = new Map<string, number>();
    for (const move of moves) {
      const key = `${move.warehouseId}:${move.productId}`;
      const now = (held.get(key) ?? 0) + move.quantity;
      held.set(key, now);
      deepest.set(key, Math.min(deepest.get(key) ?? 0, now));
    }
  }
  const prices = new Map(
    store.recordsOf(businessId, 'products').map((product) => [Number(product.id), product.buyPrice]),
  );
  return [...deepest].map(([key, lowest]) => {
    const [warehouseId, productId] = key.split(':').map(Number);
    return { warehouseId, productId, quantity: OPENING_MARGIN - lowest, price: prices.get(productId) ?? 0 };
  });
}

/**
 * The demo as a shop that keeps its stock in its books (run after its documents are posted):
 * valued at the moving average in the perpetual system, the cost of goods of its sales and their
 * returns mapped, every confirmed invoice of goods of its year moving its stock through a bill of
 * the default warehouse, the bills of the year's first month priced by one completed costing run,
 * and their sales' cost of goods booked. Goods come in at their buying price only (the opening stock,
 * the purchases, the receipts by hand), so the average each holds is that price and the inventory
 * accounts agree with the stock report to the rial.
 */
export function seedPerpetualStock(ctx: ServiceContext, businessId: number) {
  const { store } = ctx;
  const stock = templateAccount('موجودی کالا').id;
  const costOfGoods = templateAccount('بهای تمام شده کالای فروش رفته').id;
  store.insertRecords(
    businessId,
    'inventoryAccountingSettings',
    [
      { operation_type: 'sale', debit_account_type_id: costOfGoods, credit_account_type_id: stock },
      { operation_type: 'saleReturn', debit_account_type_id: stock, credit_account_type_id: costOfGoods },
    ].map((row) => ({ ...row, WarehouseId: null, version: 1, savedAt: ctx.now().toISOString() })),
  );

  // Stored at once: the opening stock keeps every issue covered, in date order and as stored.
  const warehouse = defaultWarehouse(store, businessId);
  const products = new Map(
    store.recordsOf(businessId, 'products').map((product) => [Number(product.id), product]),
  );
  const year = currentYear(store, businessId);
  const used = new Set(
    store
      .recordsOf(businessId, 'bills')
      .filter((bill) => inYear(year, bill.date))
      .map((bill) => `${String(bill.type)}:${String(bill.accountingCode)}`),
  );
  const next = { enter: 0, exit: 0 };
  const numberOf = (side: 'enter' | 'exit') => {
    do next[side] += 1;
    while (used.has(`${side}:${next[side]}`));
    return next[side];
  };
  const made = invoiceBills(store, businessId);
  const stored = store.insertRecords(
    businessId,
    'bills',
    made.map(({ invoice, side, lines }) => ({
      costingAccountingStatus: null,
      sourceType: invoice.type,
      factor_type: invoice.type,
      factorType: invoice.type,
      factor_id: invoice.id,
      FactorId: invoice.id,
      factor: { ...invoice, version: undefined },
      Person: invoice.Person ?? null,
      PersonId: invoice.PersonId ?? null,
      Branch: invoice.Branch ?? null,
      BranchId: invoice.BranchId ?? null,
      costingStatus: 'notPriced',
      state: 'unreviewed',
      accountingCode: numberOf(side),
      type: side,
      date: invoice.date,
      description: `${BILL_DESCRIPTIONS[String(invoice.type)]} فاکتور ${String(invoice.accountingCode)}`,
      Warehouse: { id: warehouse.id, title: warehouse.title },
      WarehouseId: warehouse.id,
      Product_Bills: lines.map((line) => {
        const product = products.get(line.ProductId);
        return {
          Product: product ? { id: product.id, title: product.title } : null,
          ProductId: line.ProductId,
          unit: product?.unit ?? null,
          quantity: side === 'enter' ? line.quantity : -line.quantity,
          description: null,
        };
      }),
    })),
  );
  const billOf = new Map(stored.map((bill) => [Number(bill.factor_id), bill]));
  for (const invoice of store.recordsOf(businessId, 'factors')) {
    if (!inYear(year, invoice.date)) continue;
    const bill = billOf.get(Number(invoice.id));
    store.replaceRecord(businessId, 'factors', {
      ...invoice,
      id: Number(invoice.id),
      hasBill: bill !== undefined,
      Bill: bill ? { id: bill.id, accountingCode: bill.accountingCode } : null,
    });
  }
  // One run prices the bills of the year's first month; the later months stay open, so that the
  // demo's user can still make receipts and edit its newer bills.
  const toDate = `${(dateKey(year.start_date) ?? '').slice(0, 4)}/01/31`;
  const range = { yearStart: String(year.start_date), fromDate: String(year.start_date), toDate };
  const check = checkDocuments(store, businessId, range);
  if (!check.valid) throw new Error(`the demo's stock does not price: ${JSON.stringify(check.errors[0])}`);
  const run = store.insertRecord(businessId, COSTING_RUNS, {
    status: 'completed',
    progress: 100,
    from_date: range.fromDate,
    to_date: toDate,
    duration_seconds: 0,
    total_documents: check.totalDocuments,
    startedAt: ctx.now().getTime(),
    createdBy: 'کاربر نمایشی',
  });
  const priced = priceBills(store, businessId, Number(run.id), check);
  store.replaceRecord(businessId, COSTING_RUNS, { ...run, id: Number(run.id), billIds: priced });
  const byMonth = new Map<string, number[]>();
  for (const bill of store.recordsOf(businessId, 'bills'))
    if (bill.costingAccountingStatus === 'ready' && BOOKED_BY_VOUCHER.has(String(bill.sourceType))) {
      const month = (dateKey(bill.date) ?? '').slice(0, 7);
      byMonth.set(month, [...(byMonth.get(month) ?? []), Number(bill.id)]);
    }
  postingInBulk(ctx, businessId, () => {
    for (const ids of byMonth.values()) issueCostingVouchers(ctx, businessId, ids);
  });
}
