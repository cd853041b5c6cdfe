import { guardedRoutes } from '../access/access';
import { calendarDate } from '../core/calendarDays';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { dateText } from '../core/fieldTypes';
import { idOf, shortText } from '../core/requestBody';
import { PAYROLL_BASE, PAYROLL_READ } from './payrollRecords';

/** Every payroll write's trace: who did what to which record, and its state before and after. */
export const PAYROLL_AUDIT_EVENTS = 'payrollAuditEvents';

/** What a payroll write tells the log of itself. */
export interface PayrollEvent {
  /** The kind of record written, e.g. "payroll_workshop". */
  entity: string;
  entityId?: number;
  /** What was done: "created", "updated", "deleted", … */
  action: string;
  before?: unknown;
  after?: unknown;
  periodId?: number;
  personId?: number;
  periodVersionId?: number;
}

const DAY_MS = 86_400_000;
/** Tehran's clock, UTC+03:30 all year: the day an event belongs to. */
const TEHRAN_OFFSET_MS = 3.5 * 3_600_000;

/** The user's name as the log shows it: the profile's names, else the phone. */
function userNameOf(ctx: ServiceContext, userId: number): string {
  const user = ctx.store.getUser(userId);
  const profile = user?.profile ?? {};
  const name = [profile.firstName, profile.lastName]
    .filter((part) => typeof part === 'string' && part.trim())
    .join(' ');
  return name || (user?.phone ?? '');
}

/**
 * Writes the event of a payroll write. Every payroll write calls it inside its own transaction, so
 * a write refused or undone leaves no event; nothing changes or deletes an event once written.
 */
export function recordPayrollEvent(ctx: ServiceContext, c: ServiceRequest, event: PayrollEvent) {
  const { businessId, userId } = c.get('business');
  const at = ctx.now().toISOString();
  ctx.store.insertRecord(businessId, PAYROLL_AUDIT_EVENTS, {
    createdAt: at,
    occurredAt: at,
    userId,
    userName: userNameOf(ctx, userId),
    entity: event.entity,
    ...(event.entityId !== undefined ? { entityId: event.entityId } : {}),
    action: event.action,
    before: event.before ?? null,
    after: event.after ?? null,
    periodId: event.periodId ?? null,
    personId: event.personId ?? null,
    periodVersionId: event.periodVersionId ?? null,
  });
}

/**
 * The event of a write to a person's record (a file, a contract): its id and person read from the
 * record written, which is its state after unless `states` names what changed.
 */
export function recordPersonEvent(
  ctx: ServiceContext,
  c: ServiceRequest,
  entity: string,
  action: string,
  record: Json,
  states: { before?: unknown; after?: unknown } = {},
) {
  recordPayrollEvent(ctx, c, {
    entity,
    entityId: record.id as number,
    action,
    before: states.before,
    after: states.after ?? record,
    personId: record.PersonId as number,
  });
}

/** An entity name with its case and separators dropped: "Payroll_Employee" and "payroll-employee" alike. */
const bareName = (name: string) => name.toLowerCase().replace(/[\s._/-]+/g, '');

/** The Gregorian day, counted from 1970, of an ISO moment on Tehran's clock. */
const tehranDayOf = (iso: unknown) => {
  const ms = typeof iso === 'string' ? Date.parse(iso) : NaN;
  return Number.isNaN(ms) ? NaN : Math.floor((ms + TEHRAN_OFFSET_MS) / DAY_MS);
};

const ID_FILTERS = ['userId', 'periodId', 'personId', 'periodVersionId'] as const;

/** The filters of the query, read as the family reads fields: an id that is no id 400, a day that does not exist 422. */
function filtersOf(c: ServiceRequest) {
  const query: Json = c.req.query();
  const ids = Object.fromEntries(
    ID_FILTERS.map((name) => {
      const text = shortText(query, name);
      if (!text) return [name, undefined];
      const id = idOf(text);
      if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(name)));
      return [name, id];
    }),
  ) as Record<(typeof ID_FILTERS)[number], number | undefined>;
  // The payroll requests send ISO days, which are Gregorian.
  const day = (name: string) => {
    const text = dateText(query, name, true);
    return text ? calendarDate(text, true)?.day : undefined;
  };
  return {
    entity: bareName(shortText(query, 'entity')),
    action: shortText(query, 'action').toLowerCase(),
    from: day('from'),
    to: day('to'),
    ...ids,
  };
}

/** The payroll log: read only, newest first, by the filters given. */
export function auditRoutes(ctx: ServiceContext) {
  const routes = guardedRoutes(ctx);
  routes.get(`${PAYROLL_BASE}/audit-events`, PAYROLL_READ, (c) => {
    const filters = filtersOf(c);
    const events = ctx.store.recordsOf(c.get('business').businessId, PAYROLL_AUDIT_EVENTS).filter((event) => {
      const entity = bareName(String(event.entity ?? ''));
      if (filters.entity && entity !== filters.entity && entity !== `payroll${filters.entity}`) return false;
      if (filters.action && String(event.action ?? '').toLowerCase() !== filters.action) return false;
      for (const name of ID_FILTERS)
        if (filters[name] !== undefined && Number(event[name]) !== filters[name]) return false;
      const day = tehranDayOf(event.createdAt);
      if (filters.from !== undefined && !(day >= filters.from)) return false;
      return !(filters.to !== undefined && !(day <= filters.to));
    });
    return c.json({ data: events.reverse() });
  });
  return routes.app;
}
