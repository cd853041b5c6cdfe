import { guardedRoutes } from '../access/access';
import { dateKey } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import { isRecord, type Json, type ServiceStore } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum, exactUnsigned } from '../core/exactSums';
import { idOf, readJsonObject } from '../core/requestBody';
import { accountOfRow, type LedgerRow, type LedgerSource, postDocument } from '../books';
import { operationAccounts } from './inventoryAccountingRoutes';
import { billWarehouseId } from './stockRoutes';

const BILLS = 'bills';
const VOUCHERS = 'accountings';
/** The kind of the vouchers this file posts; a grouped voucher's source is its first bill. */
const COSTING_VOUCHER = 'inventoryCostingBill';
const MAX_BILLS = 500;

/** The operation of the accounts' mapping that books a bill of each source kind. */
const OPERATIONS: Record<string, string> = {
  buy: 'purchase',
  sale: 'sale',
  saleReturn: 'saleReturn',
  buyReturn: 'purchaseReturn',
  waste: 'waste',
};

const COSTING_TEXTS = {
  eligible: 'آماده صدور سند حسابداری بهای تمام‌شده',
  issued: 'در سند حسابداری بهای تمام‌شده ثبت شد',
  alreadyIssued: 'برای این سند قبلاً سند حسابداری بهای تمام‌شده صادر شده است',
  missing: 'سند انبار یافت نشد',
  notPriced: 'این سند هنوز قیمت‌گذاری نشده است',
  noOperation: 'برای نوع مبدأ این سند، سند حسابداری بهای تمام‌شده صادر نمی‌شود',
  bookedByInvoice:
    'موجودی این سند را فاکتور مرجع آن در حساب‌ها ثبت کرده است؛ سند بهای تمام‌شده جداگانه برای آن صادر نمی‌شود',
  notMapped: 'حساب‌های بدهکار و بستانکار این نوع عملیات در تنظیم حساب‌های انبار کامل نیست',
  badAccount: 'حساب تنظیم‌شده برای این نوع عملیات در جدول حساب‌ها یافت نشد',
  zero: 'بهای تمام‌شده این سند صفر است',
  description: (codes: string) => `سند بهای تمام‌شده رسید/حواله ${codes}`,
  groupedNotConfirmed:
    'این سند به صورت گروهی صادر شده است؛ حذف آن همه رسیدها و حواله‌های مرتبط را آزاد می‌کند و باید تأیید شود',
  deleted: (vouchers: number, bills: number) =>
    `${vouchers} سند حذف و ${bills} رسید/حواله برای صدور مجدد آماده شد.`,
} as const;

/** A bill that has a cost-of-goods voucher: its id, its number, or the status that says so. */
export const hasCostingVoucher = (bill: Json) =>
  !!bill.costingAccountingId ||
  (bill.costingAccountingCode !== null && bill.costingAccountingCode !== undefined) ||
  bill.costingAccountingStatus === 'issued';

/** What made a bill: its source, else its reference invoice's kind. */
const sourceKindOf = (bill: Json) => {
  const factor = isRecord(bill.factor) ? bill.factor : undefined;
  return String(bill.sourceType ?? factor?.type ?? bill.factorType ?? bill.factor_type ?? '');
};

/**
 * The invoice kinds whose own voucher moves the inventory account at the goods' price (a purchase,
 * its return, a waste): their bills' stock is in the books already, and a cost-of-goods voucher
 * would book it twice.
 */
const BOOKED_BY_INVOICE = new Set(['buy', 'buyReturn', 'waste']);

/** A bill of an invoice that booked its stock itself: it takes no cost-of-goods voucher. */
export const bookedByInvoice = (bill: Json) => BOOKED_BY_INVOICE.has(sourceKindOf(bill));

interface Checked {
  billId: number;
  status: 'eligible' | 'alreadyIssued' | 'notEligible';
  message: string;
  bill?: Json;
  rows?: LedgerRow[];
}

/** Reads `billIds`: whole ids above zero, repeats dropped, at most `MAX_BILLS`. */
async function billIdsOf(c: ServiceRequest): Promise<{ ids: number[]; body: Json }> {
  const body = await readJsonObject(c);
  const { billIds } = body;
  if (!Array.isArray(billIds) || billIds.length > MAX_BILLS) throw new ServiceError(400, TEXTS.badBody);
  const ids = billIds.map((id) => idOf(id));
  if (ids.some((id) => id === undefined)) throw new ServiceError(400, TEXTS.badBody);
  return { ids: [...new Set(ids as number[])], body };
}

/** Whether a bill may be booked, and the rows it would book. */
function check(ctx: ServiceContext, businessId: number, billId: number): Checked {
  const { store } = ctx;
  const bill = store.getRecord(businessId, BILLS, billId);
  const refuse = (message: string): Checked => ({ billId, status: 'notEligible', message });
  if (!bill) return refuse(COSTING_TEXTS.missing);
  if (hasCostingVoucher(bill))
    return { billId, status: 'alreadyIssued', message: COSTING_TEXTS.alreadyIssued };
  if (bill.costingStatus !== 'priced') return refuse(COSTING_TEXTS.notPriced);
  if (bookedByInvoice(bill)) return refuse(COSTING_TEXTS.bookedByInvoice);
  const operation = OPERATIONS[sourceKindOf(bill)];
  if (!operation) return refuse(COSTING_TEXTS.noOperation);
  const warehouseId = idOf(billWarehouseId(bill)) ?? null;
  const accounts = operationAccounts(store, businessId, operation, warehouseId);
  if (!accounts) return refuse(COSTING_TEXTS.notMapped);
  const debit = accountOfRow(ctx, businessId, accounts.debit);
  const credit = accountOfRow(ctx, businessId, accounts.credit);
  if (!debit || !credit) return refuse(COSTING_TEXTS.badAccount);
  // Each side names the product where its account keeps goods as its detail: the stock side, and
  // a cost of goods kept by product.
  const byProduct = {
    debit: accounts.inventorySide === 'debit' || debit.node.target_table === 'product',
    credit: accounts.inventorySide === 'credit' || credit.node.target_table === 'product',
  };
  const lines = (Array.isArray(bill.Product_Bills) ? bill.Product_Bills : []).filter(isRecord);
  const code = String(bill.accountingCode ?? bill.id);
  const rows = lines.flatMap((line): LedgerRow[] => {
    const amount = exactSum([[line.costAmount ?? 0]]);
    if (amount === 0) return [];
    const positive = exactUnsigned(amount);
    const productId = idOf(line.ProductId) ?? null;
    const side = (isCreditor: boolean): LedgerRow => {
      return {
        accountId: isCreditor ? accounts.credit : accounts.debit,
        detailId: byProduct[isCreditor ? 'credit' : 'debit'] ? productId : null,
        amount: positive,
        isCreditor,
        description: COSTING_TEXTS.description(code),
      };
    };
    return [side(false), side(true)];
  });
  if (rows.length === 0) return refuse(COSTING_TEXTS.zero);
  return { billId, status: 'eligible', message: COSTING_TEXTS.eligible, bill, rows };
}

/**
 * Books the eligible bills of `ids` in one cost-of-goods voucher (grouped when several) through the
 * ledger's one road, and marks them issued; each bill with what became of it. Run it inside the
 * write's transaction.
 */
export function issueCostingVouchers(ctx: ServiceContext, businessId: number, ids: readonly number[]) {
  const { store } = ctx;
  const checked = ids.map((id) => check(ctx, businessId, id));
  const eligible = checked.filter((one) => one.status === 'eligible');
  if (eligible.length === 0) return checked;
  const bills = eligible.map((one) => one.bill!);
  const newest = bills.reduce((last, bill) =>
    (dateKey(bill.date) ?? '') > (dateKey(last.date) ?? '') ? bill : last,
  );
  const source: LedgerSource = { kind: COSTING_VOUCHER, id: eligible[0].billId };
  const voucher = postDocument(ctx, businessId, source, {
    date: newest.date,
    description: COSTING_TEXTS.description(bills.map((bill) => String(bill.accountingCode)).join('، ')),
    type: COSTING_VOUCHER,
    rows: eligible.flatMap((one) => one.rows!),
  })!;
  for (const bill of bills)
    store.replaceRecord(businessId, BILLS, {
      ...bill,
      id: Number(bill.id),
      costingAccountingId: voucher.id,
      costingAccountingCode: voucher.accountingCode,
      costingAccountingStatus: 'issued',
    });
  return checked.map((one) =>
    one.status === 'eligible' ? { ...one, status: 'issued', message: COSTING_TEXTS.issued } : one,
  );
}

/**
 * The cost-of-goods vouchers of stock bills. A priced bill without one may get one; an issue books
 * the eligible bills in one draft voucher (grouped when several) through the ledger's one road, and
 * a bill that has one is never booked again. A deletion takes a voucher away through the same road
 * and frees every bill it booked.
 */
export function costingRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  routes.post('/bills/costingAccountings/issue/preview', 'accountingShow', async (c) => {
    const { ids } = await billIdsOf(c);
    const results = ids.map((id) => check(ctx, c.get('business').businessId, id));
    const eligible = results.filter((one) => one.status === 'eligible').length;
    return c.json({
      selectedCount: ids.length,
      eligibleCount: eligible,
      ineligibleCount: ids.length - eligible,
      results: results.map(({ billId, status, message }) => ({ billId, status, message })),
    });
  });

  routes.post('/bills/costingAccountings/issue', 'accountingSave', async (c) => {
    const { ids } = await billIdsOf(c);
    const businessId = c.get('business').businessId;
    // The check and the booking are one step: of two issues sent together, the second finds the voucher.
    const results = store.transaction(() => issueCostingVouchers(ctx, businessId, ids));
    const count = (status: string) => results.filter((one) => one.status === status).length;
    return c.json({
      issuedCount: count('issued'),
      alreadyIssuedCount: count('alreadyIssued'),
      failedCount: count('notEligible'),
      results: results.map(({ billId, status, message }) => ({ billId, status, message })),
    });
  });

  routes.post('/bills/costingAccountings/preview', 'accountingShow', async (c) => {
    const { ids } = await billIdsOf(c);
    const vouchers = vouchersOfBills(store, c.get('business').businessId, ids);
    return c.json({
      accountingCount: vouchers.length,
      hasGroupedAccounting: vouchers.some((one) => one.bills.length > 1),
    });
  });

  routes.delete('/bills/costingAccountings', 'accountingDelete', async (c) => {
    const { ids, body } = await billIdsOf(c);
    const businessId = c.get('business').businessId;
    const outcome = store.transaction(() => {
      const vouchers = vouchersOfBills(store, businessId, ids);
      if (vouchers.length === 0) throw new ServiceError(404, TEXTS.notFound);
      // A grouped voucher frees bills the user did not pick: only after the grouped question.
      if (vouchers.some((one) => one.bills.length > 1) && body.hasGroupedAccounting !== true)
        throw new ServiceError(409, COSTING_TEXTS.groupedNotConfirmed);
      let freed = 0;
      for (const { voucher, bills } of vouchers) {
        const source = voucher && sourceOf(voucher);
        if (source) postDocument(ctx, businessId, source, null);
        // A voucher kept from before the ledger named its source goes by its id alone.
        else if (voucher) store.deleteRecords(businessId, VOUCHERS, [Number(voucher.id)]);
        for (const bill of bills) {
          store.replaceRecord(businessId, BILLS, {
            ...bill,
            id: Number(bill.id),
            costingAccountingId: null,
            costingAccountingCode: null,
            // Freed, a priced bill is ready for a new voucher.
            costingAccountingStatus: bill.costingStatus === 'priced' ? 'ready' : null,
          });
          freed += 1;
        }
      }
      return { deletedAccountingCount: vouchers.length, affectedBillCount: freed };
    });
    return c.json({
      ...outcome,
      message: COSTING_TEXTS.deleted(outcome.deletedAccountingCount, outcome.affectedBillCount),
    });
  });

  return routes.app;
}

const sourceOf = (voucher: Json): LedgerSource | undefined => {
  const source = voucher.source;
  if (!isRecord(source) || typeof source.kind !== 'string') return undefined;
  const id = idOf(source.id);
  return id === undefined ? undefined : { kind: source.kind, id };
};

/**
 * The vouchers the given bills have, each with every bill it booked (for a grouped one, those not
 * named too). A bill that says it has a voucher the service does not hold counts as one of its own.
 */
function vouchersOfBills(store: ServiceStore, businessId: number, ids: readonly number[]) {
  const all = store.recordsOf(businessId, BILLS);
  const found = new Map<string, { voucher: Json | undefined; bills: Json[] }>();
  for (const id of ids) {
    const bill = all.find((one) => one.id === id);
    if (!bill || !hasCostingVoucher(bill)) continue;
    const voucherId = idOf(bill.costingAccountingId);
    const voucher = voucherId === undefined ? undefined : store.getRecord(businessId, VOUCHERS, voucherId);
    const key = voucher ? `voucher:${String(voucher.id)}` : `bill:${String(bill.id)}`;
    if (found.has(key)) continue;
    const bills = voucher ? all.filter((one) => idOf(one.costingAccountingId) === voucherId) : [bill];
    found.set(key, { voucher, bills });
  }
  return [...found.values()];
}
