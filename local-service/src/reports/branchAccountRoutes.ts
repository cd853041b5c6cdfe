import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { pageLimit } from '../core/listEngine';
import { readJsonObject } from '../core/requestBody';
import { recordRights } from '../access/roles';
import { dateKey } from '../core/calendarDays';

const KINDS = [
  ['sale', 'Sale'],
  ['buy', 'Buy'],
  ['saleReturn', 'SaleReturn'],
  ['buyReturn', 'BuyReturn'],
  ['waste', 'Waste'],
] as const;

/** The range of a report request: the date filter, or the header's range. */
function rangeOf(body: Json) {
  if (body.column === 'date') return { from: dateKey(body.primarySearch), to: dateKey(body.secondarySearch) };
  if (body.subColumn === 'date') return { from: dateKey(body.searchText), to: dateKey(body.searchTextAlt) };
  return { from: null, to: null };
}

function inRange(value: unknown, from: string | null, to: string | null) {
  const date = dateKey(value);
  return (!from || (date !== null && date >= from)) && (!to || (date !== null && date <= to));
}

/** The cost center a voucher line is tagged with, however the line names it. */
function costCenterOf(line: Json): number | null {
  const nested = line.CostCenter ?? line.costCenter;
  const id =
    line.CostCenterId ??
    line.costCenterId ??
    (nested && typeof nested === 'object' ? (nested as Json).id : nested);
  return id === undefined || id === null || id === '' ? null : Number(id);
}

/** One page of rows and the paging record the lists read. */
function pageOf<T>(rows: T[], body: Json) {
  const limit = pageLimit(body.limit);
  const lastPage = Math.max(1, Math.ceil(rows.length / limit));
  const page = Math.min(Math.max(1, Math.floor(Number(body.page) || 1)), lastPage);
  return {
    items: rows.slice((page - 1) * limit, page * limit),
    paginate: {
      currentPage: page,
      limit,
      lastPage,
      hasNextPage: page < lastPage,
      hasPreviousPage: page > 1,
      nextPage: page < lastPage ? page + 1 : 0,
      previousPage: page > 1 ? page - 1 : 0,
      count: rows.length,
    },
  };
}

/**
 * The branch account card and the cost-center turnover. A branch's totals are its invoices over a
 * date range, by kind, estimates left out; costs, incomes, debtors and creditors are not tied to
 * branches here, so they are zero. A cost center's turnover is worked out from the voucher lines.
 */
export function branchAccountRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.post('/branches/:id/accountCard', recordRights('branch').read, async (c) => {
    const { businessId } = c.get('business');
    const branch = ctx.store.getRecord(businessId, 'branches', Number(c.req.param('id')));
    if (!branch) throw new ServiceError(404, TEXTS.notFound);
    const body = await readJsonObject(c);
    const { from, to } = rangeOf(body);
    const invoices = ctx.store
      .recordsOf(businessId, 'factors')
      .filter(
        (factor) => factor.BranchId === branch.id && !factor.isEstimate && inRange(factor.date, from, to),
      );
    // The list below the totals asks for one tab's rows alone.
    if (body.onlyTable) {
      const rows = body.tab === 'factors' ? invoices : [];
      return c.json(pageOf(rows, body));
    }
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

  // A cost center's turnover: the voucher lines tagged with it, in date order, with a running balance.
  routes.post('/costCenters/:id/accountings', recordRights('costCenter').read, async (c) => {
    const { businessId } = c.get('business');
    const id = Number(c.req.param('id'));
    if (!ctx.store.getRecord(businessId, 'costCenters', id)) throw new ServiceError(404, TEXTS.notFound);
    const body = await readJsonObject(c);
    const { from, to } = rangeOf(body);
    const lines = ctx.store
      .recordsOf(businessId, 'accountings')
      .filter((voucher) => inRange(voucher.date, from, to))
      .flatMap((voucher) =>
        (Array.isArray(voucher.Accounting_Items) ? (voucher.Accounting_Items as Json[]) : [])
          .filter((line) => costCenterOf(line) === id)
          .map((line) => ({ voucher, line })),
      )
      .sort((a, b) => (dateKey(a.voucher.date) ?? '').localeCompare(dateKey(b.voucher.date) ?? ''));
    let balance = 0;
    let debtorSum = 0;
    let creditorSum = 0;
    const rows = lines.map(({ voucher, line }, index) => {
      const amount = Number(line.amount ?? 0);
      const debtor = line.isCreditor ? 0 : amount;
      const creditor = line.isCreditor ? amount : 0;
      debtorSum += debtor;
      creditorSum += creditor;
      balance += debtor - creditor;
      return {
        id: index + 1,
        AccountingId: voucher.id,
        date: voucher.date,
        description: line.description || voucher.description || '',
        debtor,
        creditor,
        balance,
      };
    });
    const { items, paginate } = pageOf(rows, body);
    return c.json({
      accountings: items,
      paginate,
      sumAmount: [{ debtor: debtorSum, creditor: creditorSum, balance }],
    });
  });
  return routes.app;
}
