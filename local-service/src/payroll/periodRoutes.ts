/*
 * Serves the payroll period routes: lists and single reads, creation, editing, logical deletion,
 * and the versions, runs and roster that hang off a period. The helpers above periodRoutes turn a
 * raw body into checked values, answering 400 for a malformed value and 422 for one out of range.
 * The closures inside it look up stored periods and versions within the caller's business. The
 * writing routes check stored state, write it and record the payroll event inside one store
 * transaction. Periods go out through answerPeriod, apart from the raw version, run and roster
 * rows.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json, ServiceStore } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf, readJsonObject, shortText } from '../core/requestBody';
import { foldText } from '../core/text';
import { checkVersion, versionIn, versionOf } from '../core/versions';
import { recordPayrollEvent } from './audit';
import {
  activeYearRule,
  PAYROLL_BASE,
  PAYROLL_DELETE,
  PAYROLL_EDIT,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  PAYROLL_READ,
  PAYROLL_ROSTER_ROWS,
  PAYROLL_RUNS,
  PAYROLL_SAVE,
  PAYROLL_WORKSHOPS,
  payrollFailure,
  rewriteRecord,
} from './payrollRecords';
import {
  answerPeriod,
  livePeriods,
  monthBounds,
  newRosterRow,
  rosterCandidates,
  rosterOfVersion,
  runsOfPeriod,
  versionsOfPeriod,
} from './periodRecords';

/**
 * The ranges spelled out here (1 to 12, 1 to 31, 1 to 744) repeat the checks in monthOf and
 * figuresOf, so a bound changed there needs its message changed too.
 */
const PERIOD_TEXTS = {
  notFound: 'دوره حقوق پیدا نشد',
  versionNotFound: 'این نسخه از دوره پیدا نشد',
  workshop: 'کارگاه دوره پیدا نشد',
  month: 'ماه دوره باید از ۱ تا ۱۲ باشد.',
  year: 'سال دوره در تقویم نیست.',
  workingDays: 'روزهای کارکرد باید از ۱ تا ۳۱ باشد.',
  standardHours: 'ساعت استاندارد باید از ۱ تا ۷۴۴ باشد.',
  exists: 'دوره این کارگاه و ماه قبلاً ساخته شده است.',
  noRule: 'برای این سال قانون فعال حقوق ثبت نشده است.',
  notDraft: 'فقط دوره‌های پیش‌نویس قابل ویرایش هستند.',
  approvedRun: 'دوره‌ای که اجرای تأییدشده دارد حذف نمی‌شود.',
  deleted: 'دوره حذف شد',
} as const;

/** The first Jalali year the calendar reckons and the last. */
const YEARS = [1178, 1634] as const;

/** A whole number of the body, or undefined when absent; a word, a fraction or a sign is 400. */
function wholeOf(body: Json, field: string, label: string): number | undefined {
  const value = body[field];
  // Null and '' count as absent, so an edit that sends them leaves the stored figure alone instead
  // of clearing it.
  if (value === undefined || value === null || value === '') return undefined;
  // Other types become '' and fail the pattern below, so true is refused with 400 and not read as
  // 1.
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? foldText(value) : '';
  // Nine digits at most keep the result an exact integer. Surrounding blanks pass, as Number
  // ignores them, but a string of blanks alone is refused because one digit is required.
  if (!/^\s*\d{1,9}\s*$/.test(text)) throw new ServiceError(400, TEXTS.notAWholeNumber(label));
  return Number(text);
}

/** The workshop a body names: null for none, an id of a workshop of the business, else 400 or 422. */
function workshopOf(store: ServiceStore, businessId: number, body: Json): number | null {
  const value = body.WorkshopId;
  if (value === undefined || value === null || value === '') return null;
  const id = idOf(value);
  if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('WorkshopId')));
  // The lookup is scoped to the business, so another business's workshop id is answered as not
  // found. Both writers call this inside their transaction, next to the write that stores the id.
  if (!store.getRecord(businessId, PAYROLL_WORKSHOPS, id)) throw payrollFailure(422, PERIOD_TEXTS.workshop);
  return id;
}

/** The month's figures a body may change: each checked when given, undefined when not. */
function figuresOf(body: Json) {
  const workingDays = wholeOf(body, 'workingDays', 'روزهای کارکرد');
  // Zero is a given value, not an absent one, so it is refused here and never reaches the defaults
  // of a new period.
  if (workingDays !== undefined && (workingDays < 1 || workingDays > 31))
    throw payrollFailure(422, PERIOD_TEXTS.workingDays);
  const standardHours = wholeOf(body, 'standardHours', 'ساعت استاندارد');
  if (standardHours !== undefined && (standardHours < 1 || standardHours > 744))
    throw payrollFailure(422, PERIOD_TEXTS.standardHours);
  return { workingDays, standardHours };
}

/** The year and month of a new period: whole numbers (400) of a month the calendar reckons (422). */
function monthOf(body: Json) {
  const year = wholeOf(body, 'year', 'سال');
  // Both fields are parsed before either is required, so a body with no year and a month of "x" is
  // refused for the month.
  const month = wholeOf(body, 'month', 'ماه');
  if (year === undefined) throw new ServiceError(400, TEXTS.fieldRequired('year'));
  if (month === undefined) throw new ServiceError(400, TEXTS.fieldRequired('month'));
  if (month < 1 || month > 12) throw payrollFailure(422, PERIOD_TEXTS.month);
  // monthBounds is asked only about years within YEARS. A year outside them and a null from
  // monthBounds end in the same 422.
  const bounds = year >= YEARS[0] && year <= YEARS[1] ? monthBounds(year, month) : null;
  if (!bounds) throw payrollFailure(422, PERIOD_TEXTS.year);
  return { year, month, bounds };
}

/**
 * The payroll periods: one per Jalali month and workshop, made with its first version and the
 * roster of its eligible employees; changed only while a draft, deleted logically.
 */
export function periodRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  // Loads the period named in the path, treating a logically deleted one as missing. The route
  // pattern admits digits only, so Number cannot give NaN. PUT and DELETE call it inside their
  // transaction, so they check the record as it stands when they write.
  const periodOf = (c: ServiceRequest): Json => {
    const period = store.getRecord(businessOf(c), PAYROLL_PERIODS, Number(c.req.param('id')));
    if (!period || period.deletedAt) throw payrollFailure(404, PERIOD_TEXTS.notFound);
    return period;
  };

  /**
   * The version a request names (`periodVersionId`), which must be the period's, else its newest;
   * undefined for a period that has none.
   */
  const versionOfRequest = (c: ServiceRequest, period: Json): Json | undefined => {
    const asked = c.req.query('periodVersionId');
    const versions = versionsOfPeriod(store, businessOf(c), period.id as number);
    // Taking the last entry as the newest relies on versionsOfPeriod listing oldest first.
    if (asked === undefined || asked === '') return versions.at(-1);
    const id = idOf(asked);
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('periodVersionId')));
    // Searching only this period's versions makes another period's version id a 404, even if that
    // version exists.
    const version = versions.find((entry) => entry.id === id);
    if (!version) throw payrollFailure(404, PERIOD_TEXTS.versionNotFound);
    return version;
  };

  // Tells whether another live period holds the same year, month and workshop. A missing
  // WorkshopId is compared as null, so periods without a workshop also clash with each other. An
  // edit passes its own id to avoid clashing with itself; a creation passes none, and every live
  // period is compared.
  const taken = (businessId: number, year: number, month: number, workshopId: number | null, id?: number) =>
    livePeriods(store, businessId).some(
      (period) =>
        period.id !== id &&
        period.year === year &&
        period.month === month &&
        (period.WorkshopId ?? null) === workshopId,
    );
  const refuseTaken = () => payrollFailure(409, PERIOD_TEXTS.exists, { code: 'PERIOD_EXISTS' });

  routes.get(`${PAYROLL_BASE}/periods`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    return c.json({
      data: livePeriods(store, businessId).map((period) => answerPeriod(store, businessId, period)),
    });
  });

  routes.get(`${PAYROLL_BASE}/periods/:id{[0-9]+}`, PAYROLL_READ, (c) =>
    c.json({ data: answerPeriod(store, businessOf(c), periodOf(c)) }),
  );

  routes.get(`${PAYROLL_BASE}/periods/:id{[0-9]+}/versions`, PAYROLL_READ, (c) =>
    c.json({ data: versionsOfPeriod(store, businessOf(c), periodOf(c).id as number) }),
  );

  routes.get(`${PAYROLL_BASE}/runs`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    // A run points at its period by id alone, so this set is what drops the runs of periods no
    // longer live.
    const live = new Set(livePeriods(store, businessId).map((period) => period.id));
    // Newest first, as the lists take a period's status from its first run.
    const runs = store.recordsOf(businessId, PAYROLL_RUNS).filter((run) => live.has(run.PayrollPeriodId));
    // The filter above built a new array, so reversing in place does not disturb the array
    // recordsOf returned.
    return c.json({ data: runs.reverse() });
  });

  // A version's roster, each row with its person, and where the version's calculation stands.
  routes.get(`${PAYROLL_BASE}/periods/:id{[0-9]+}/employees`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const period = periodOf(c);
    const version = versionOfRequest(c, period);
    // A period without a version still answers, with an empty roster and the calculation state
    // read from the period itself.
    const state = version ?? period;
    return c.json({
      data: version
        ? rosterOfVersion(store, businessId, version.id as number).map((row) => ({
            ...row,
            Person: store.getRecord(businessId, 'persons', row.PersonId as number) ?? null,
          }))
        : [],
      meta: {
        ...(version
          ? {
              periodVersionId: version.id,
              version: versionOf(store, businessId, PAYROLL_PERIOD_VERSIONS, version.id as number),
            }
          : {}),
        calculationStatus: state.calculationStatus ?? 'NONE',
        finalizedAt: state.finalizedAt ?? null,
        finalizedBy: state.finalizedBy ?? null,
      },
    });
  });

  routes.post(`${PAYROLL_BASE}/periods`, PAYROLL_SAVE, async (c) => {
    const businessId = businessOf(c);
    // The body is awaited and checked before the transaction, whose callback is synchronous.
    const body = await readJsonObject(c);
    const { year, month, bounds } = monthOf(body);
    // A blank title falls back to month/year: month 3 of 1404 becomes "3/1404".
    const title = shortText(body, 'title', 'عنوان') || `${month}/${year}`;
    const { workingDays, standardHours } = figuresOf(body);
    const note = shortText(body, 'note', 'یادداشت') || null;
    // The duplicate check and the inserts share one transaction, so the month cannot be taken
    // between them. The workshop, duplicate and year rule refusals all come before the first
    // insert.
    const made = store.transaction(() => {
      const WorkshopId = workshopOf(store, businessId, body);
      if (taken(businessId, year, month, WorkshopId)) throw refuseTaken();
      if (!activeYearRule(store, businessId, year))
        throw payrollFailure(422, PERIOD_TEXTS.noRule, { code: 'LAW_MISSING' });
      // The period goes in first because the version needs its id, and the roster rows need both.
      // Working days default to the month's length and standard hours to 220.
      const period = store.insertRecord(businessId, PAYROLL_PERIODS, {
        year,
        month,
        title,
        workingDays: workingDays ?? bounds.days,
        standardHours: standardHours ?? 220,
        WorkshopId,
        status: 'DRAFT',
        note,
        createdAt: ctx.now().toISOString(),
      });
      const version = store.insertRecord(businessId, PAYROLL_PERIOD_VERSIONS, {
        PayrollPeriodId: period.id,
        version: 1,
        status: 'DRAFT',
        calculationStatus: 'NONE',
        finalizedAt: null,
        finalizedBy: null,
      });
      // Both the roster rows and the returned names come from this filtered list, so rosterCount
      // equals the number of rows inserted.
      const candidates = rosterCandidates(store, businessId, WorkshopId, bounds).filter(
        (candidate) => candidate.eligible,
      );
      for (const candidate of candidates)
        store.insertRecord(businessId, PAYROLL_ROSTER_ROWS, {
          PayrollPeriodId: period.id,
          PayrollPeriodVersionId: version.id,
          ...newRosterRow(store, businessId, candidate, bounds),
        });
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_period',
        entityId: period.id as number,
        action: 'created',
        after: period,
        periodId: period.id as number,
        periodVersionId: version.id as number,
      });
      // A person without a name yields '' and stays in the list. With three employees, one of them
      // nameless, rosterCount is 3 and rosterPreview holds two names.
      const names = candidates.map(({ employee }) => {
        const person = store.getRecord(businessId, 'persons', employee.PersonId as number);
        return String(person?.nickName ?? person?.name ?? '').trim();
      });
      return { period, version, names };
    });
    return c.json({
      data: {
        period: answerPeriod(store, businessId, made.period),
        meta: {
          rosterCount: made.names.length,
          rosterPreview: made.names.filter(Boolean),
          periodVersionId: made.version.id,
        },
      },
    });
  });

  // A draft's title, month figures and workshop, or its note alone.
  routes.put(`${PAYROLL_BASE}/periods/:id{[0-9]+}`, PAYROLL_EDIT, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const title = 'title' in body ? shortText(body, 'title', 'عنوان') : undefined;
    // An absent title stays undefined and is left unchanged; one sent blank is refused, as a
    // period's title cannot be cleared.
    if (title === '') throw new ServiceError(400, TEXTS.fieldRequired('title'));
    // Unlike the title, a note sent blank becomes null, which passes the undefined filter below
    // and clears the stored note.
    const note = 'note' in body ? shortText(body, 'note', 'یادداشت') || null : undefined;
    const { workingDays, standardHours } = figuresOf(body);
    const saved = store.transaction(() => {
      const before = periodOf(c);
      checkVersion(store, businessId, PAYROLL_PERIODS, before.id as number, versionIn(body));
      // A record with no status counts as a draft.
      if ((before.status ?? 'DRAFT') !== 'DRAFT')
        throw payrollFailure(409, PERIOD_TEXTS.notDraft, { code: 'PERIOD_NOT_DRAFT' });
      // Sending null or '' detaches the workshop; leaving the key out keeps the stored one.
      const WorkshopId = 'WorkshopId' in body ? workshopOf(store, businessId, body) : before.WorkshopId;
      // Undefined means "not sent". Left in, those entries would overwrite stored values when
      // spread over the record.
      const changes = Object.fromEntries(
        Object.entries({ title, note, workingDays, standardHours, WorkshopId }).filter(
          ([, value]) => value !== undefined,
        ),
      );
      // Spreading over before keeps its key order, which the JSON comparison below depends on to
      // see equal records as equal. Year and month are not editable here, so only a changed
      // workshop can cause a clash.
      const next = { ...before, ...changes };
      if (
        next.WorkshopId !== before.WorkshopId &&
        taken(
          businessId,
          before.year as number,
          before.month as number,
          (next.WorkshopId ?? null) as number | null,
          before.id as number,
        )
      )
        throw refuseTaken();
      // Written only when something changed, so an unchanged save keeps the record as it was.
      if (JSON.stringify(next) === JSON.stringify(before)) return before;
      const written = rewriteRecord(store, businessId, PAYROLL_PERIODS, before, changes);
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_period',
        entityId: written.id,
        action: 'updated',
        before,
        after: written,
        periodId: written.id,
      });
      return written;
    });
    return c.json({ data: answerPeriod(store, businessId, saved) });
  });

  // Logical: the period leaves every list, its versions and roster kept for the log.
  routes.delete(`${PAYROLL_BASE}/periods/:id{[0-9]+}`, PAYROLL_DELETE, (c) => {
    const businessId = businessOf(c);
    store.transaction(() => {
      // Since periodOf hides deleted periods, deleting the same one twice answers 404 the second
      // time.
      const before = periodOf(c);
      // One approved run is enough to block the deletion; runs of any other status do not.
      if (runsOfPeriod(store, businessId, before.id as number).some((run) => run.status === 'APPROVED'))
        throw payrollFailure(409, PERIOD_TEXTS.approvedRun, { code: 'PERIOD_APPROVED' });
      const written = rewriteRecord(store, businessId, PAYROLL_PERIODS, before, {
        deletedAt: ctx.now().toISOString(),
      });
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_period',
        entityId: written.id,
        action: 'deleted',
        before,
        after: written,
        periodId: written.id,
      });
    });
    return c.json({ data: null, message: PERIOD_TEXTS.deleted });
  });

  return routes.app;
}
