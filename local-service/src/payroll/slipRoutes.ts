/*
 * Reads payslips from their frozen snapshots, prints them, checks them in bulk and publishes them.
 * A request reaches a slip either by version and person, through `personSlipOf`, or by its own id,
 * through `slipRecordOf`. Both reading paths end in `answerOf`, which refuses a slip without a
 * snapshot and adds the version and person, and the print routes hand its result to `printOf`.
 * Publishing is the one route that writes: it stamps the slip and records an event, leaving the
 * snapshot as it was.
 */
import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { namedIds } from '../core/namedIds';
import { idOf, readJsonObject } from '../core/requestBody';
import { recordPayrollEvent } from './audit';
import { attachment, pdfOf } from '../files/pdfTables';
import {
  PAYROLL_APPROVE,
  PAYROLL_BASE,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_PERIODS,
  rewriteRecord,
  PAYROLL_READ,
  payrollFailure,
  withVersion,
  type PayrollTestFaults,
} from './payrollRecords';
import { isFinalizedVersion, livePeriods, rosterOfVersion } from './periodRecords';
import { PAYROLL_SLIPS, slipsOfVersion } from './slipSnapshots';

const SLIP_TEXTS = {
  versionNotFound: 'این نسخه از دوره پیدا نشد',
  slipNotFound: 'فیش پیدا نشد',
  notInRoster: 'این کارمند در فهرست این نسخه نیست',
  snapshotRequired: 'اسنپشات این فیش ذخیره نشده است.',
  printTitle: 'فیش حقوقی',
  notFinal: 'فیش پیش از نهایی‌سازی نسخه منتشر نمی‌شود.',
  published: 'فیش منتشر شد.',
  line: 'شرح',
  amount: 'مبلغ (ریال)',
  net: 'خالص پرداختی',
} as const;

/** A drawing that would run script where it opens: a test's stand-in for a print answer to refuse. */
const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>window.__slipScript = true</script></svg>';

/** The most persons one snapshot check names. */
const MOST_CHECKED = 1_000;

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out before a value is
 * read by field name.
 */
const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The slips of finalised versions, read from the snapshots frozen at finalisation (no route edits
 * one): a person's slip of a version, a stored slip, the persons of a version, and their print.
 */
export function slipRoutes(ctx: ServiceContext, faults: PayrollTestFaults) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  // Stops an id such as `abc`, `1.5` or `-3` with 400, so the lookups below get real ids only.
  const idParam = (c: ServiceRequest, name: string) => {
    const id = idOf(c.req.param(name));
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(name)));
    return id;
  };
  /** A version of a live period of the business; another business's or none is 404. */
  const versionOf = (c: ServiceRequest): Json => {
    const businessId = businessOf(c);
    const version = store.getRecord(businessId, PAYROLL_PERIOD_VERSIONS, idParam(c, 'versionId'));
    // A version whose period is no longer among the live ones counts as not found, even though its
    // record is still stored.
    const live =
      version && livePeriods(store, businessId).some((period) => period.id === version.PayrollPeriodId);
    if (!version || !live) throw payrollFailure(404, SLIP_TEXTS.versionNotFound);
    return version;
  };
  // The figures come from the snapshot, but `Person` is read from the register now, so after a
  // rename it can differ from the name frozen in the slip.
  const answerOf = (c: ServiceRequest, slip: Json): Json => {
    const businessId = businessOf(c);
    if (!isRecord(slip.snapshot))
      throw payrollFailure(422, SLIP_TEXTS.snapshotRequired, { code: 'PAYROLL_SNAPSHOT_REQUIRED' });
    return {
      ...withVersion(store, businessId, PAYROLL_SLIPS, slip),
      Person: store.getRecord(businessId, 'persons', slip.PersonId as number) ?? null,
    };
  };
  const personSlipOf = (c: ServiceRequest): Json => {
    const businessId = businessOf(c);
    const version = versionOf(c);
    const personId = idParam(c, 'personId');
    // The roster is asked before the slips, so a person outside the version gets 404, while one
    // inside it who lacks a slip goes on to the 422 below.
    if (!rosterOfVersion(store, businessId, version.id as number).some((row) => row.PersonId === personId))
      throw payrollFailure(404, SLIP_TEXTS.notInRoster);
    const slip = slipsOfVersion(store, businessId, version.id as number).find(
      (entry) => entry.PersonId === personId,
    );
    // With no slip, the empty record has no snapshot either, so `answerOf` throws its 422 before
    // it reads an id or version from it.
    return answerOf(c, slip ?? {});
  };
  const slipRecordOf = (c: ServiceRequest): Json => {
    const slip = store.getRecord(businessOf(c), PAYROLL_SLIPS, idParam(c, 'slipId'));
    if (!slip) throw payrollFailure(404, SLIP_TEXTS.slipNotFound);
    return slip;
  };
  /** A stored slip with its print details: the business's name and logo and the period's title. */
  const storedSlipOf = (c: ServiceRequest): Json => {
    const businessId = businessOf(c);
    const slip = slipRecordOf(c);
    const business = store.getBusiness(businessId) ?? {};
    const period = store.getRecord(businessId, PAYROLL_PERIODS, slip.PayrollPeriodId as number);
    // The name, logo and title are those held now, not the copies in the snapshot, so a later
    // change of them shows here. `||` passes over an empty legal name to the nickname.
    return {
      ...answerOf(c, slip),
      company: {
        name: String(business.legalName || business.nickName || ''),
        logoUrl: String(business.businessAvatar ?? ''),
      },
      periodTitle: String(period?.title ?? ''),
    };
  };

  /** The print: the service's PDF when a test asks for one (or a drawing to refuse), else the slip as JSON. */
  const printOf = async (answer: Json) => {
    if (faults.slipPrintAnswer === 'svg')
      return new Response(SCRIPTED_SVG, { headers: { 'content-type': 'image/svg+xml' } });
    if (faults.slipPrintAnswer !== 'pdf') return Response.json({ data: answer });
    // The cast holds because each answer printed here came through `answerOf`, which lets only an
    // object through as snapshot.
    const snapshot = answer.snapshot as Json;
    const lines = Array.isArray(snapshot.calculationRows) ? (snapshot.calculationRows as unknown[]) : [];
    const settlement = isRecord(snapshot.settlement) ? snapshot.settlement : {};
    // One row per calculated line, then the net as the last row. A line that is not an object is
    // left out, and a missing net prints as an empty cell.
    const rows = [
      ...lines
        .filter(isRecord)
        .map((line) => ({ label: String(line.title ?? line.code ?? ''), amount: line.amount })),
      { label: SLIP_TEXTS.net, amount: settlement.net ?? '' },
    ];
    const pdf = await pdfOf(
      SLIP_TEXTS.printTitle,
      {
        pageSize: 'a4',
        pdfFieldsSetting: [
          { key: 'label', header: SLIP_TEXTS.line, width: 3 },
          { key: 'amount', header: SLIP_TEXTS.amount, width: 2 },
        ],
      },
      rows,
    );
    return attachment(pdf, 'application/pdf', `payslip-${String(answer.id)}.pdf`);
  };

  const VERSION = `${PAYROLL_BASE}/period-versions/:versionId`;
  routes.get(`${VERSION}/persons`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const version = versionOf(c);
    const slips = slipsOfVersion(store, businessId, version.id as number);
    // The roster leads, not the slips, so a person without a slip is still listed, with `slipId`
    // null.
    return c.json({
      data: rosterOfVersion(store, businessId, version.id as number).map((row) => {
        const person = store.getRecord(businessId, 'persons', row.PersonId as number);
        return {
          PersonId: row.PersonId,
          EmployeeId: row.EmployeeId,
          name: String(person?.nickName ?? person?.name ?? ''),
          slipId: slips.find((slip) => slip.PersonId === row.PersonId)?.id ?? null,
        };
      }),
    });
  });
  routes.get(`${VERSION}/persons/:personId/slip`, PAYROLL_READ, (c) => c.json({ data: personSlipOf(c) }));
  routes.get(`${VERSION}/persons/:personId/slip/print`, PAYROLL_READ, (c) => printOf(personSlipOf(c)));
  // Whether each person asked for has a snapshot of this version to print, and the snapshot.
  routes.post(
    `${PAYROLL_BASE}/periods/:periodId/versions/:versionId/slips/check`,
    PAYROLL_READ,
    async (c) => {
      const businessId = businessOf(c);
      const periodId = idParam(c, 'periodId');
      const version = versionOf(c);
      // The version is found by its own id alone, so a path that pairs it with another period must
      // be refused here.
      if (version.PayrollPeriodId !== periodId) throw payrollFailure(404, SLIP_TEXTS.versionNotFound);
      // Refuses the whole request with 400 when the list is empty, holds something other than ids
      // or is over the limit.
      const persons = namedIds((await readJsonObject(c)).persons, 'persons', MOST_CHECKED);
      const roster = new Set(
        rosterOfVersion(store, businessId, version.id as number).map((row) => row.PersonId),
      );
      const slips = slipsOfVersion(store, businessId, version.id as number);
      return c.json({
        data: persons.map((personId) => {
          if (!roster.has(personId)) return { employeeId: personId, status: 'NOT_IN_ROSTER' };
          const slip = slips.find((entry) => entry.PersonId === personId);
          // Answered as a status, where the slip routes would throw 422, so one missing snapshot
          // does not cost the caller the other persons' answers. It also means `answerOf` below
          // cannot throw for want of one.
          if (!slip || !isRecord(slip.snapshot)) return { employeeId: personId, status: 'SNAPSHOT_REQUIRED' };
          return {
            employeeId: personId,
            status: 'OK',
            asOf: { versionId: slip.snapshot.versionId ?? slip.PayrollPeriodVersionId },
            slip: answerOf(c, slip),
          };
        }),
      });
    },
  );
  // Published once a version is final; publishing it again changes nothing. It moves no money.
  routes.post(`${PAYROLL_BASE}/slips/:slipId/publish`, PAYROLL_APPROVE, (c) => {
    const businessId = businessOf(c);
    // The slip is read, checked, stamped and logged inside one transaction, so what is checked is
    // what gets written.
    const published = store.transaction(() => {
      const slip = slipRecordOf(c);
      const version = store.getRecord(
        businessId,
        PAYROLL_PERIOD_VERSIONS,
        slip.PayrollPeriodVersionId as number,
      );
      if (!isFinalizedVersion(version))
        throw payrollFailure(409, SLIP_TEXTS.notFinal, { code: 'VERSION_NOT_FINAL' });
      // Returned before the rewrite and the event, so publishing again keeps the first time and
      // adds no second entry to the log.
      if (slip.publishedAt) return slip;
      const written = rewriteRecord(store, businessId, PAYROLL_SLIPS, slip, {
        publishedAt: ctx.now().toISOString(),
      });
      recordPayrollEvent(ctx, c, {
        entity: 'payroll_slip',
        entityId: written.id,
        action: 'published',
        before: slip,
        after: written,
        periodId: written.PayrollPeriodId as number,
        periodVersionId: written.PayrollPeriodVersionId as number,
      });
      return written;
    });
    // `status` is only part of the answer; what the record keeps is `publishedAt`, from which
    // `runSlips` works out the same word.
    return c.json({
      data: { ...withVersion(store, businessId, PAYROLL_SLIPS, published), status: 'PUBLISHED' },
      message: SLIP_TEXTS.published,
    });
  });
  routes.get(`${PAYROLL_BASE}/slips/:slipId`, PAYROLL_READ, (c) => c.json({ data: storedSlipOf(c) }));
  routes.get(`${PAYROLL_BASE}/slips/:slipId/print`, PAYROLL_READ, (c) => printOf(storedSlipOf(c)));
  return routes.app;
}
