/*
 * Lists and removes the cost vouchers recorded on a business's bills. Both routes send the request
 * body through vouchersOf, which checks the ids and keeps the bills that carry costing, so the
 * preview and the deletion select bills by the same rule. The deletion then removes the vouchers
 * and clears the bills' costing fields in one transaction.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { readJsonObject } from '../core/requestBody';

interface CostingVoucher {
  billId: number;
  accountingId: number | null;
  accountingCode: unknown;
}

/**
 * Any one of the three marks is enough, so a bill with a code but no voucher id still counts.
 */
const hasCosting = (bill: Json) =>
  !!bill.costingAccountingId || !!bill.costingAccountingCode || bill.costingAccountingStatus === 'issued';

/**
 * The cost-of-goods vouchers an inventory costing run issued for stock bills: which ones a deletion
 * would remove, and the deletion, which leaves the bills ready to be issued again.
 */
export function costingRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);

  async function vouchersOf(c: ServiceRequest): Promise<CostingVoucher[]> {
    const { billIds } = await readJsonObject(c);
    // An empty list passes: the preview then answers with no vouchers, the deletion with 404.
    if (!Array.isArray(billIds) || !billIds.every((id) => Number.isInteger(id) && (id as number) > 0))
      throw new ServiceError(400, TEXTS.badBody);
    const businessId = c.get('business').businessId;
    return (billIds as number[]).flatMap((billId) => {
      const bill = store.getRecord(businessId, 'bills', billId);
      if (!bill || !hasCosting(bill)) return [];
      // A missing, zero or non-numeric id becomes null.
      const accountingId = Number(bill.costingAccountingId) || null;
      return [{ billId, accountingId, accountingCode: bill.costingAccountingCode ?? null }];
    });
  }

  routes.post('/bills/costingAccountings/preview', 'accountingShow', async (c) =>
    c.json({ accountings: await vouchersOf(c) }),
  );

  routes.delete('/bills/costingAccountings', 'accountingDelete', async (c) => {
    const found = await vouchersOf(c);
    if (found.length === 0) throw new ServiceError(404, TEXTS.notFound);
    const businessId = c.get('business').businessId;
    // Bills can share a voucher: ids 9, 9 and null give [9].
    const voucherIds = [...new Set(found.flatMap((v) => (v.accountingId ? [v.accountingId] : [])))];
    store.transaction(() => {
      store.deleteRecords(businessId, 'accountings', voucherIds);
      for (const { billId } of found) {
        const bill = store.getRecord(businessId, 'bills', billId) as Json;
        // All three fields must go, since hasCosting would still select the bill by any one left.
        store.replaceRecord(businessId, 'bills', {
          ...bill,
          id: billId,
          costingAccountingId: null,
          costingAccountingCode: null,
          costingAccountingStatus: null,
        });
      }
    });
    const deleted = new Set(found.map((v) => v.accountingId ?? `code:${String(v.accountingCode)}`)).size;
    return c.json({ deletedAccountings: deleted, readyBills: found.length });
  });

  return routes.app;
}
