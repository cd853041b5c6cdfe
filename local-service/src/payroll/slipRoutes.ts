import { guardedRoutes } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { Json } from '../core/db';
import { quoted, ServiceError, TEXTS } from '../core/errors';
import { idOf } from '../core/requestBody';
import { attachment, pdfOf } from '../files/pdfTables';
import {
  PAYROLL_BASE,
  PAYROLL_PERIOD_VERSIONS,
  PAYROLL_READ,
  payrollFailure,
  withVersion,
  type PayrollTestFaults,
} from './payrollRecords';
import { livePeriods, rosterOfVersion } from './periodRecords';
import { PAYROLL_SLIPS, slipsOfVersion } from './slipSnapshots';

const SLIP_TEXTS = {
  versionNotFound: 'این نسخه از دوره پیدا نشد',
  slipNotFound: 'فیش پیدا نشد',
  notInRoster: 'این کارمند در فهرست این نسخه نیست',
  snapshotRequired: 'اسنپشات این فیش ذخیره نشده است.',
  printTitle: 'فیش حقوقی',
  line: 'شرح',
  amount: 'مبلغ (ریال)',
  net: 'خالص پرداختی',
} as const;

/** A drawing that would run script where it opens: a test's stand-in for a print answer to refuse. */
const SCRIPTED_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg"><script>window.__slipScript = true</script></svg>';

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

  const idParam = (c: ServiceRequest, name: string) => {
    const id = idOf(c.req.param(name));
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted(name)));
    return id;
  };
  /** A version of a live period of the business; another business's or none is 404. */
  const versionOf = (c: ServiceRequest): Json => {
    const businessId = businessOf(c);
    const version = store.getRecord(businessId, PAYROLL_PERIOD_VERSIONS, idParam(c, 'versionId'));
    const live =
      version && livePeriods(store, businessId).some((period) => period.id === version.PayrollPeriodId);
    if (!version || !live) throw payrollFailure(404, SLIP_TEXTS.versionNotFound);
    return version;
  };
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
    if (!rosterOfVersion(store, businessId, version.id as number).some((row) => row.PersonId === personId))
      throw payrollFailure(404, SLIP_TEXTS.notInRoster);
    const slip = slipsOfVersion(store, businessId, version.id as number).find(
      (entry) => entry.PersonId === personId,
    );
    return answerOf(c, slip ?? {});
  };
  const storedSlipOf = (c: ServiceRequest): Json => {
    const slip = store.getRecord(businessOf(c), PAYROLL_SLIPS, idParam(c, 'slipId'));
    if (!slip) throw payrollFailure(404, SLIP_TEXTS.slipNotFound);
    return answerOf(c, slip);
  };

  /** The print: the service's PDF when a test asks for one (or a drawing to refuse), else the slip as JSON. */
  const printOf = async (answer: Json) => {
    if (faults.slipPrintAnswer === 'svg')
      return new Response(SCRIPTED_SVG, { headers: { 'content-type': 'image/svg+xml' } });
    if (faults.slipPrintAnswer !== 'pdf') return Response.json({ data: answer });
    const snapshot = answer.snapshot as Json;
    const lines = Array.isArray(snapshot.calculationRows) ? (snapshot.calculationRows as unknown[]) : [];
    const settlement = isRecord(snapshot.settlement) ? snapshot.settlement : {};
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
  routes.get(`${PAYROLL_BASE}/slips/:slipId`, PAYROLL_READ, (c) => c.json({ data: storedSlipOf(c) }));
  routes.get(`${PAYROLL_BASE}/slips/:slipId/print`, PAYROLL_READ, (c) => printOf(storedSlipOf(c)));
  return routes.app;
}
