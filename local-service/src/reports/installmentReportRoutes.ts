/*
 * Serves two reads of installment plans, both under the installment read right: one plan by id,
 * and a paged report of rows gathered from the plans of one kind. Both check the requested state
 * first, then narrow each plan's rows through the same `pick`, which judges them against the
 * current day. The sums are taken from the rows that pass, so they follow the filter. In the
 * report they cover all matching rows, not just the page sent.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext } from '../core/context';
import { isRecord, type Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { calendarDay, jalaliDayOf } from '../core/calendarDays';
import { INSTALLMENTS, ROW_STATES, rowIn, type RowState } from '../treasury';
import { pageLimit, paginate } from '../core/listEngine';
import { readJsonObject } from '../core/requestBody';
import { recordRights } from '../access/roles';
import { versionOf } from '../core/versions';

const PLAN_KINDS = ['receive', 'payment'] as const;

/** A state named by a request: empty for every row, else one of the row states. */
function stateOf(value: unknown): RowState | '' {
  if (value === undefined || value === null || value === '') return '';
  if (typeof value === 'string' && (ROW_STATES as readonly string[]).includes(value))
    return value as RowState;
  throw new ServiceError(422, TEXTS.unknownKind(quoted(String(value))));
}

/**
 * A plan whose row list is missing or not an array counts as having no rows, and entries that are
 * not records are dropped.
 */
const rowsOf = (plan: Json): Json[] =>
  Array.isArray(plan.Installment_Items) ? plan.Installment_Items.filter(isRecord) : [];

/** The sums a list of rows shows under its amounts. */
function rowSums(rows: readonly Json[]) {
  // A row lacking the field adds 0.
  const sum = (field: string) => exactSum(rows.map((row) => [row[field] ?? 0] as const));
  return { price: sum('price'), pay: sum('pay'), remain: sum('remain'), lateFees: sum('lateFeesPrice') };
}

/**
 * A plan with only its rows of one state, and the installments report: the rows of one state
 * across the plans of one kind, with their sums.
 */
export function installmentReportRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  const rights = recordRights('installment');
  // Read from the service clock on each call, so a long-running service moves on with the date; an
  // unreadable day falls back to 0.
  const today = () => calendarDay(jalaliDayOf(ctx.now().getTime()), false)?.day ?? 0;
  const pick = (rows: Json[], state: RowState | '') => {
    const day = today();
    return state === '' ? rows : rows.filter((row) => rowIn(row, state, day));
  };

  // The pattern takes digits only. An unknown state is answered with 422 before the plan is looked
  // up, so it wins over a 404.
  routes.get('/installments/:id{[0-9]+}', rights.read, (c) => {
    const { businessId } = c.get('business');
    const state = stateOf(c.req.query('status'));
    const plan = ctx.store.getRecord(businessId, INSTALLMENTS, Number(c.req.param('id')));
    if (!plan) throw new ServiceError(404, TEXTS.notFound);
    const shown = pick(rowsOf(plan), state);
    const version = versionOf(ctx.store, businessId, INSTALLMENTS, Number(plan.id));
    return c.json({
      installment: { ...plan, Installment_Items: shown, version },
      sumAmount: [rowSums(shown)],
    });
  });

  routes.post('/installments/report', rights.read, async (c) => {
    const body = await readJsonObject(c);
    const { businessId } = c.get('business');
    const state = stateOf(body.status);
    // Only a missing or null type means receive; an empty string is refused, unlike an empty
    // status.
    const kind = body.type ?? 'receive';
    if (!(PLAN_KINDS as readonly unknown[]).includes(kind))
      throw new ServiceError(422, TEXTS.unknownKind(quoted(String(kind))));
    const paging = isRecord(body.pagination) ? body.pagination : {};
    // Anything but a positive whole number, such as 0 or the string "2", gives page 1.
    const page =
      Number.isSafeInteger(paging.page) && (paging.page as number) > 0 ? (paging.page as number) : 1;
    const limit = pageLimit(paging.limit);
    // The plan's fields are spread after the row's, so a row's own description gives way to its
    // plan's.
    const rows = ctx.store
      .recordsOf(businessId, INSTALLMENTS)
      .filter((plan) => plan.type === kind)
      .flatMap((plan) =>
        pick(rowsOf(plan), state).map((row) => ({
          ...row,
          installmentType: plan.type,
          description: plan.description ?? '',
          Person: plan.Person ?? null,
          Currency: plan.Currency ?? null,
        })),
      );
    // With a limit of 10, page 3 takes rows 20 to 29 counted from 0; a page past the end is empty
    // but keeps its sums.
    return c.json({
      installments: rows.slice((page - 1) * limit, page * limit),
      paginate: paginate(page, limit, rows.length),
      sumAmount: [rowSums(rows)],
    });
  });

  return routes.app;
}
