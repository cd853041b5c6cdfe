import { guardedRoutes } from '../access/access';
import {
  accountsOfDetailKind,
  chosenVouchers,
  sourceDocumentOf,
  voucherChoiceOf,
  voucherItems,
} from '../books';
import { chosenYearDays } from '../core/chosenYear';
import { gregorianDayText, gregorianOf } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { pageLimit, pageOf } from '../core/listEngine';
import { idOf, readJsonObject } from '../core/requestBody';
import { recordRights } from '../access/roles';
import {
  askedId,
  cardAccounts,
  cardChoice,
  cardRangeOf,
  inRange,
  invoiceFigures,
  partyFigures,
} from './cardFigures';
import { statusOf } from './turnoverRoutes';

/**
 * The cost center a voucher line is tagged with, however the line names it, or the one it names as
 * its detail on an account whose details are cost centers.
 */
function costCenterOf(line: Json, costAccounts: ReadonlySet<number>): number | undefined {
  const nested = line.CostCenter ?? line.costCenter;
  const tagged = idOf(
    line.CostCenterId ??
      line.costCenterId ??
      (nested && typeof nested === 'object' ? (nested as Json).id : nested),
  );
  return tagged ?? (costAccounts.has(idOf(line.AccountTypeId) ?? 0) ? idOf(line.detail_id) : undefined);
}

/** A whole number of rows to pass over, 0 when none is given. */
const offsetOf = (value: unknown) => {
  const offset = Number(value);
  return Number.isSafeInteger(offset) && offset > 0 ? offset : 0;
};

/**
 * The branch account card and the cost-center turnover, read from the books of the chosen fiscal
 * year. A branch's card is its vouchers' (those tagged with the branch): the costs and incomes on the
 * main request, the invoices by kind and the persons' balances on its two side requests.
 */
export function branchAccountRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const branchRead = recordRights('branch').read;
  const yearOf = (c: ServiceRequest) => {
    const { businessId, fiscalYearId } = c.get('business');
    return chosenYearDays(ctx.store, businessId, fiscalYearId);
  };
  const branchOf = (c: ServiceRequest, id: unknown) => {
    const branchId = askedId(id, 'branchId');
    if (branchId === undefined) throw new ServiceError(422, TEXTS.fieldRequired('branchId'));
    const branch = ctx.store.getRecord(c.get('business').businessId, 'branches', branchId);
    if (!branch) throw new ServiceError(404, TEXTS.notFound);
    return branch;
  };

  routes.post('/branches/:id/accountCard', branchRead, async (c) => {
    const { businessId } = c.get('business');
    const branch = branchOf(c, c.req.param('id'));
    const body = await readJsonObject(c);
    const range = cardRangeOf(body);
    // The list below the figures asks for one tab's rows alone.
    if (body.onlyTable) {
      const invoices = ctx.store
        .recordsOf(businessId, 'factors')
        .filter(
          (factor) =>
            factor.BranchId === branch.id && !factor.isEstimate && inRange(factor.date, range, yearOf(c)),
        );
      const { rows, paginate } = pageOf(body.tab === 'factors' ? invoices : [], body);
      return c.json({ items: rows, paginate });
    }
    const { income, cost } = cardAccounts(
      ctx,
      businessId,
      cardChoice(range, { branchIds: [branch.id as number] }),
      yearOf(c),
    );
    return c.json({
      data: {
        title: branch.title,
        totalAmountIncome: exactSum([[income.turnoverCredit], [income.turnoverDebit, -1]]),
        totalAmountCost: exactSum([[cost.turnoverDebit], [cost.turnoverCredit, -1]]),
      },
    });
  });

  const sidePart = (figures: typeof invoiceFigures | typeof partyFigures) => async (c: ServiceRequest) => {
    const branch = branchOf(c, c.req.query('branchId'));
    const range = cardRangeOf(await readJsonObject(c));
    const { businessId } = c.get('business');
    const choice = cardChoice(range, { branchIds: [branch.id as number] });
    return c.json({ data: figures(ctx, businessId, choice, yearOf(c)) });
  };
  for (const [part, figures] of [
    ['factorsInfo', invoiceFigures],
    ['personsInfo', partyFigures],
  ] as const) {
    routes.post(`/reports/branch/accountCard/${part}`, branchRead, sidePart(figures));
    routes.post(`/reports/branch/accountCard/${part}/:tab`, branchRead, sidePart(figures));
  }

  // A cost center's turnover: the voucher lines tagged with it, with the balance after each.
  routes.post('/costCenters/:id/accountings', recordRights('costCenter').read, async (c) => {
    const { businessId } = c.get('business');
    const id = askedId(c.req.param('id'), 'costCenterId');
    if (id === undefined || !ctx.store.getRecord(businessId, 'costCenters', id))
      throw new ServiceError(404, TEXTS.notFound);
    const body = await readJsonObject(c);
    const choice = voucherChoiceOf(body);
    const gregorian = gregorianOf(ctx.store, businessId);
    const costAccounts = accountsOfDetailKind(ctx.store, businessId, 'costCenter');
    let balance: number | string = 0;
    // From the year's start, so what came before the range carries its balance into it.
    const lines = chosenVouchers(ctx.store, businessId, { ...choice, from: null }, yearOf(c)).flatMap(
      ({ voucher, day }) =>
        voucherItems(voucher)
          .filter((line) => costCenterOf(line, costAccounts) === id)
          .map((line) => {
            balance = exactSum([[balance], [line.amount ?? 0, line.isCreditor === true ? -1 : 1]]);
            return {
              day,
              id: `${String(voucher.id)}-${String(line.id ?? '')}`,
              AccountingId: voucher.id,
              accountingCode: voucher.accountingCode,
              accountingDate: gregorianDayText(voucher.date, gregorian),
              description: line.description || voucher.description || '',
              amount: line.amount ?? 0,
              isCreditor: line.isCreditor === true,
              balance,
              status: statusOf(balance),
              ...sourceDocumentOf(voucher),
            };
          }),
    );
    const shown = lines.filter((line) => choice.from === null || line.day >= choice.from);
    if (String(body.order ?? 'DESC').toUpperCase() !== 'ASC') shown.reverse();
    const limit = pageLimit(body.limit);
    const offset = offsetOf(body.offset);
    return c.json({
      data: { accountingItems: shown.slice(offset, offset + limit).map(({ day: _day, ...line }) => line) },
      pagination: { page: Math.floor(offset / limit) + 1, limit, total: shown.length },
    });
  });
  return routes.app;
}
