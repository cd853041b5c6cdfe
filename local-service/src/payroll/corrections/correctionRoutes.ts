/*
 * Serves the closing of a payroll period, the opening of a corrective version and the comparison
 * of nets. Both writes check the request body first, then load the period, require a finalized
 * newest version, write and record an audit event inside one store transaction. A corrective
 * version starts as a draft and becomes the newest, so it blocks further corrections and closing
 * until it is finalized in turn. The comparison only reads, and also works on a closed period.
 */
import { guardedRoutes } from '../../access/access';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { answerOf } from '../../core/exactSums';
import { readJsonObject, shortText } from '../../core/requestBody';
import { decimalText } from '../../../../src/core/standInFace';
import { recordPayrollEvent } from '../audit';
import {
  PAYROLL_APPROVE,
  PAYROLL_BASE,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  PAYROLL_READ,
  PAYROLL_ROSTER_ROWS,
  payrollFailure,
  rewriteRecord,
} from '../payrollRecords';
import { answerPeriod, isFinalizedVersion, rosterOfVersion, versionsOfPeriod } from '../periodRecords';

const CORRECTION_TEXTS = {
  periodNotFound: 'دوره حقوق پیدا نشد',
  closed: 'دوره بسته است؛ اصلاح بعدی نیازمند بازکردن دوره است.',
  notFinalToClose: 'دوره فقط پس از نهایی شدن نسخه جاری بسته می‌شود.',
  notFinalToCorrect: 'نسخه اصلاحی فقط بعد از نهایی شدن نسخه جاری ساخته میشود.',
  shortReason: 'دلیل اصلاح را حداقل در پنج نویسه بنویسید.',
} as const;

/** The fewest characters a correction's reason takes, counted as letters, not UTF-16 units. */
const MIN_REASON = 5;

/** What a corrective version copies of each row of the version before: its inputs, never its result. */
const COPIED_FIELDS = [
  'PersonId',
  'EmployeeId',
  'reasons',
  'segments',
  'inputs',
  'manualFactors',
  'commissionReference',
  'commissionSource',
  'note',
] as const;

/**
 * Uses `||` so that an empty nickname or name falls through to the next choice. With only a first
 * name, the joined text ends in a blank that trim removes; a missing person gives the empty text.
 */
const personName = (person: Json | undefined) =>
  String(
    person?.nickName ||
      person?.name ||
      `${String(person?.firstName ?? '')} ${String(person?.lastName ?? '')}`.trim(),
  );

/**
 * A period's end: closing it once its newest version is final, a corrective version (the inputs of
 * the final one copied into the next number, a reason given), and each employee's net compared by
 * version. Neither closing nor a new version books anything.
 */
export function correctionRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  // The pattern lets only digits through, so the Number call in periodOf cannot give NaN.
  const base = `${PAYROLL_BASE}/periods/:id{[0-9]+}`;

  // A period marked as deleted answers 404, just like one that does not exist.
  const periodOf = (c: ServiceRequest): Json => {
    const period = store.getRecord(businessOf(c), PAYROLL_PERIODS, Number(c.req.param('id')));
    if (!period || period.deletedAt) throw payrollFailure(404, CORRECTION_TEXTS.periodNotFound);
    return period;
  };
  /** The newest version when it is final; a closed period is refused first. */
  const finalVersionOf = (c: ServiceRequest, period: Json, notFinal: string): Json => {
    if (period.closedAt) throw payrollFailure(409, CORRECTION_TEXTS.closed, { code: 'PERIOD_CLOSED' });
    // Takes the last item as the newest, so this relies on versionsOfPeriod listing the versions
    // from oldest to newest.
    const latest = versionsOfPeriod(store, businessOf(c), period.id as number).at(-1);
    if (!isFinalizedVersion(latest)) throw payrollFailure(422, notFinal, { code: 'VERSION_NOT_FINAL' });
    return latest!;
  };

  routes.post(`${base}/close`, PAYROLL_APPROVE, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    // A reason is optional for closing, unlike for a correction; an empty one is stored as null.
    const reason = shortText(body, 'reason', 'دلیل بستن') || null;
    // The period and its newest version are read inside the transaction, so the checks and the
    // write rest on the same state.
    const closed = store.transaction(() => {
      const period = periodOf(c);
      const version = finalVersionOf(c, period, CORRECTION_TEXTS.notFinalToClose);
      const written = rewriteRecord(store, businessId, PAYROLL_PERIODS, period, {
        status: 'CLOSED',
        closedAt: ctx.now().toISOString(),
        closeReason: reason,
      });
      // The event is where the version the period was closed on is kept; the fields written to the
      // period do not include it.
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_period',
        entityId: written.id,
        action: 'closed',
        before: period,
        after: written,
        periodId: written.id,
        periodVersionId: version.id as number,
      });
      return written;
    });
    return c.json({ data: answerPeriod(store, businessId, closed) });
  });

  routes.post(`${base}/corrective-versions`, PAYROLL_APPROVE, async (c) => {
    const businessId = businessOf(c);
    const body = await readJsonObject(c);
    const reason = shortText(body, 'reason', 'دلیل اصلاح');
    // Spreading the text counts code points: four emoji of two UTF-16 units each have a length of
    // 8 but count as 4, and are refused.
    if ([...reason].length < MIN_REASON)
      throw payrollFailure(422, CORRECTION_TEXTS.shortReason, {
        errors: [{ field: 'reason', message: CORRECTION_TEXTS.shortReason }],
      });
    const made = store.transaction(() => {
      const period = periodOf(c);
      const previous = finalVersionOf(c, period, CORRECTION_TEXTS.notFinalToCorrect);
      // Inserted before the rows because they need its id. The number follows the newest
      // version's, so 1 gives 2, and a version without a number counts as 1.
      const version = store.insertRecord(businessId, PAYROLL_PERIOD_VERSIONS, {
        PayrollPeriodId: period.id,
        version: Number(previous.version ?? 1) + 1,
        status: 'DRAFT',
        calculationStatus: 'NONE',
        finalizedAt: null,
        finalizedBy: null,
        correctionReason: reason,
        correctedVersionId: previous.id,
        createdAt: ctx.now().toISOString(),
      });
      // Fields the old row lacks are written as null. Incomplete rows stay Incomplete, while any
      // other status goes back to Ready, since the new version has yet to be calculated.
      for (const row of rosterOfVersion(store, businessId, previous.id as number))
        store.insertRecord(businessId, PAYROLL_ROSTER_ROWS, {
          PayrollPeriodId: period.id,
          PayrollPeriodVersionId: version.id,
          ...Object.fromEntries(COPIED_FIELDS.map((field) => [field, row[field] ?? null])),
          status: row.status === 'Incomplete' ? 'Incomplete' : 'Ready',
          calculationStale: false,
        });
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_period_version',
        entityId: version.id as number,
        action: 'corrected',
        before: previous,
        after: version,
        periodId: period.id as number,
        periodVersionId: version.id as number,
      });
      return version;
    });
    return c.json({
      data: { version: made.version, periodId: made.PayrollPeriodId, periodVersionId: made.id },
    });
  });

  // Each employee's net in each calculated version, keyed by the version's number.
  routes.get(`${base}/net-comparison`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const period = periodOf(c);
    const versions = versionsOfPeriod(store, businessId, period.id as number);
    // Keyed by person, so someone present in only some of the versions still gets a single row.
    // The map keeps the order in which people first appear.
    const rows = new Map<number, Json>();
    for (const version of versions)
      for (const row of rosterOfVersion(store, businessId, version.id as number)) {
        const personId = row.PersonId as number;
        const entry = rows.get(personId) ?? {
          personId,
          name: personName(store.getRecord(businessId, 'persons', personId)),
          nets: {},
        };
        const net = isRecord(row.result) ? row.result.net : undefined;
        // Tests for absence and not for truthiness, so a net of 0 is still shown. Someone with a
        // net in version 1 and no result in version 2 gets only the key '1'.
        if (net !== undefined && net !== null)
          (entry.nets as Json)[String(version.version)] = answerOf(decimalText(net));
        // Set even when no net was found, so people in an uncalculated version are listed with
        // empty nets.
        rows.set(personId, entry);
      }
    return c.json({
      data: {
        versions: versions.map((version) => ({ id: version.id, version: version.version })),
        rows: [...rows.values()],
      },
    });
  });

  return routes.app;
}
