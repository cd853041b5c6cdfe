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
function dateKey(value: unknown): string | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  const parts = foldText(value).split(/[/-]/);
  if (parts.length !== 3 || !parts.every((part) => /^\d+$/.test(part))) return null;
  return [parts[0].padStart(4, '0'), parts[1].padStart(2, '0'), parts[2].padStart(2, '0')].join('/');
}

/**
 * The totals of a branch's invoices over a date range, by kind; estimates do not count. The
 * service holds no vouchers yet, so costs, incomes, debtors and creditors are zero.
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
  return routes.app;
}
