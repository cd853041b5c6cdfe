import { guardedRoutes } from './access';
import type { ServiceContext } from './context';
import type { Json } from './db';
import { ServiceError, TEXTS } from './errors';
import { readJsonObject } from './requestBody';
import { recordRights } from './roles';
import { foldText } from './text';

const KINDS = [
  ['sale', 'Sale'],
  ['buy', 'Buy'],
  ['saleReturn', 'SaleReturn'],
  ['buyReturn', 'BuyReturn'],
  ['waste', 'Waste'],
] as const;

/** "1403/1/5" and "۱۴۰۳/۰۱/۰۵" alike as "1403/01/05", so that dates compare as text. */
export function dateKey(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parts = foldText(value).split(/[/-]/);
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return [parts[0].padStart(4, '0'), parts[1].padStart(2, '0'), parts[2].padStart(2, '0')].join('/');
}

/**
 * The branch account card and the cost-center turnover. A branch's totals are its invoices over a
 * date range, by kind, estimates left out. The vouchers the service holds carry no debit and
 * credit lines yet, so costs, incomes, debtors and creditors are zero, and so is every turnover.
 */
export function branchAccountRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.post('/branches/:id/accountCard', recordRights('branch').read, async (c) => {
    const { businessId } = c.get('business');
    const branch = ctx.store.getRecord(businessId, 'branches', Number(c.req.param('id')));
    if (!branch) throw new ServiceError(404, TEXTS.notFound);
    const body = await readJsonObject(c);
    const from = body.column === 'date' ? dateKey(body.primarySearch) : null;
    const to = body.column === 'date' ? dateKey(body.secondarySearch) : null;
    const invoices = ctx.store.recordsOf(businessId, 'factors').filter((factor) => {
      if (factor.BranchId !== branch.id || factor.isEstimate) return false;
      const date = dateKey(factor.date);
      return (!from || (date !== null && date >= from)) && (!to || (date !== null && date <= to));
    });
    const totals: Json = {
      title: branch.title,
      totalAmountCost: 0,
      totalAmountIncome: 0,
      totalAmountDebtors: 0,
      totalAmountCreditors: 0,
      countDebtors: 0,
      countCreditors: 0,
    };
    for (const [kind, name] of KINDS) {
      const ofKind = invoices.filter((factor) => factor.type === kind);
      totals[`totalAmount${name}`] = ofKind.reduce((sum, factor) => sum + Number(factor.totalPrice ?? 0), 0);
      totals[`count${name}`] = ofKind.length;
    }
    return c.json({ data: totals });
  });

  // A cost center's turnover comes from voucher lines, which the service does not hold yet.
  routes.post('/costCenters/:id/accountings', recordRights('costCenter').read, async (c) => {
    const { businessId } = c.get('business');
    if (!ctx.store.getRecord(businessId, 'costCenters', Number(c.req.param('id'))))
      throw new ServiceError(404, TEXTS.notFound);
    const body = await readJsonObject(c);
    const limit = Number(body.limit) > 0 ? Number(body.limit) : 20;
    return c.json({
      accountings: [],
      paginate: {
        currentPage: 1,
        limit,
        lastPage: 1,
        hasNextPage: false,
        hasPreviousPage: false,
        nextPage: 0,
        previousPage: 0,
        count: 0,
      },
      sumAmount: [{ debtor: 0, creditor: 0, balance: 0 }],
    });
  });
  return routes.app;
}
