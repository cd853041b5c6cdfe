/*
 * The files that leave payroll for the bank and the social-security office, built from a calculated
 * run. Their layouts are this stand-in's own (the real ones are the service's): UTF-8 text, one line
 * per record, its fields in a fixed order separated by "|", every line ended by CR LF; amounts are
 * whole decimal digits, exact however large.
 *
 * PAYA (the bank's batch transfer), the rows of each employee still owed something (the remaining,
 * never the whole net) whose employee file holds a complete IBAN ("IR" and 24 digits); the others
 * owed are skipped with the reason "IBAN_LENGTH":
 *   PAYA|<paying IBAN>|<run id>|<year>/<month>|<row count>|<total>
 *   <IBAN>|<amount>|<national id>|<name>|PR<run id>-<person id>
 *
 * DSKKAR00 (the workshop's monthly list), one line:
 *   <workshop code>|<employer>|<workshop name>|<year>|<month>|<employees>|<days>|<insurable wages>|
 *   <employees' share>|<employer's share>|<unemployment share>
 * DSKWOR00 (its employees), one line per employee whose file holds an insurance number; the others
 * are rejected with a `fixUrl` to their file:
 *   <workshop code>|<year>|<month>|<insurance number>|<national id>|<name>|<days>|<insurable wage>|
 *   <employee's share>
 */
import { guardedRoutes } from '../../access/access';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json, type ServiceStore } from '../../core/db';
import { ServiceError } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { compareDecimal } from '../../../../src/core/standInFace';
import {
  PAYROLL_BANK_SETTINGS,
  PAYROLL_BASE,
  PAYROLL_CONTRACTS,
  PAYROLL_EMPLOYEES,
  PAYROLL_PERIODS,
  PAYROLL_READ,
  PAYROLL_WORKSHOPS,
  payrollFailure,
} from '../payrollRecords';
import {
  nationalIdOf,
  personNameOf,
  resultRows,
  runOf,
  runSettlement,
  runVersionNumber,
  textOf,
} from './runPayments';

const FILE_TEXTS = {
  format: 'فرمت فایل بانک معتبر نیست؛ فقط PAYA ساخته می‌شود.',
  noInsuranceNumber: 'شماره بیمه کارمند ثبت نشده است.',
  noValidRows: 'هیچ کارمندی شرایط فایل بیمه را ندارد؛ ردیف‌های ردشده را کامل کنید.',
} as const;

const COMPLETE_IBAN = /^IR\d{24}$/;

const fileText = (lines: readonly (readonly unknown[])[]) =>
  lines
    .map((fields) => `${fields.map((field) => textOf(field).replace(/[|\r\n]/g, ' ')).join('|')}\r\n`)
    .join('');

const total = (values: readonly unknown[]) => exactSum(values.map((value) => [value] as const));

/** Each person's employee file, by person. */
const filesByPerson = (store: ServiceStore, businessId: number) =>
  new Map(store.recordsOf(businessId, PAYROLL_EMPLOYEES).map((file) => [file.PersonId, file]));

/** Where a person's missing data is entered: the latest contract's editor, else a new file for the person. */
function fileUrlOf(store: ServiceStore, businessId: number, personId: number): string {
  const contract = store
    .recordsOf(businessId, PAYROLL_CONTRACTS)
    .filter((row) => row.PersonId === personId && row.active !== false)
    .at(-1);
  return contract
    ? `/payroll/employees/${String(contract.id)}/edit`
    : `/payroll/employees/new?person=${personId}`;
}

export function payrollFileRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;
  const personOf = (businessId: number, id: unknown) =>
    store.getRecord(businessId, 'persons', Number(id)) ?? {};

  routes.get(`${PAYROLL_BASE}/runs/:runId/bank-file`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const run = runOf(store, businessId, c.req.param('runId'));
    if ((c.req.query('format') ?? 'PAYA') !== 'PAYA') throw payrollFailure(422, FILE_TEXTS.format);
    const period = store.getRecord(businessId, PAYROLL_PERIODS, run.PayrollPeriodId as number) ?? {};
    const files = filesByPerson(store, businessId);
    const owed = runSettlement(store, businessId, run).filter((row) => compareDecimal(row.remaining, 0) > 0);
    const rows = owed.flatMap((row) => {
      const iban = textOf(files.get(row.personId)?.shebaNumber).toUpperCase();
      const person = personOf(businessId, row.personId);
      return COMPLETE_IBAN.test(iban)
        ? [[iban, row.remaining, nationalIdOf(person), personNameOf(person), `PR${run.id}-${row.personId}`]]
        : [];
    });
    const skipped = owed
      .filter((row) => !COMPLETE_IBAN.test(textOf(files.get(row.personId)?.shebaNumber).toUpperCase()))
      .map((row) => ({
        personId: row.personId,
        name: personNameOf(personOf(businessId, row.personId)),
        reason: 'IBAN_LENGTH',
      }));
    const paying = store.recordsOf(businessId, PAYROLL_BANK_SETTINGS).find((one) => one.isDefault === true);
    const remaining = total(rows.map((row) => row[1]));
    const content = fileText([
      [
        'PAYA',
        textOf(paying?.shebaNumber),
        run.id,
        `${textOf(period.year)}/${textOf(period.month)}`,
        rows.length,
        remaining,
      ],
      ...rows,
    ]);
    const version = runVersionNumber(store, businessId, run);
    return c.json({
      data: {
        fileName: `paya-${textOf(period.year)}-${textOf(period.month)}-v${version}.txt`,
        content,
        skipped,
        remaining,
      },
    });
  });

  routes.get(`${PAYROLL_BASE}/runs/:runId/insurance-files`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const run = runOf(store, businessId, c.req.param('runId'));
    const period = store.getRecord(businessId, PAYROLL_PERIODS, run.PayrollPeriodId as number) ?? {};
    const workshop = store.getRecord(businessId, PAYROLL_WORKSHOPS, Number(period.WorkshopId)) ?? {};
    const files = filesByPerson(store, businessId);
    const people = resultRows(store, businessId, run).map((row) => {
      const insurance = isRecord((row.result as Json).insuranceResult)
        ? ((row.result as Json).insuranceResult as Json)
        : {};
      const inputs = isRecord(row.inputs) ? row.inputs : {};
      return {
        personId: row.PersonId as number,
        person: personOf(businessId, row.PersonId),
        number: textOf(files.get(row.PersonId)?.insuranceNumber).trim(),
        days: exactSum([[inputs.presentDays ?? 0]]),
        wage: exactSum([[insurance.insurableGrossCapped ?? 0]]),
        employee: exactSum([[insurance.employeeContribution ?? 0]]),
        employer: exactSum([[insurance.employerContribution ?? 0]]),
        unemployment: exactSum([[insurance.unemploymentContribution ?? 0]]),
      };
    });
    const accepted = people.filter((one) => one.number !== '');
    const skipped = people
      .filter((one) => one.number === '')
      .map((one) => ({
        personId: one.personId,
        name: personNameOf(one.person),
        reason: FILE_TEXTS.noInsuranceNumber,
        fixUrl: fileUrlOf(store, businessId, one.personId),
      }));
    if (accepted.length === 0)
      throw new ServiceError(409, FILE_TEXTS.noValidRows, { code: 'NO_VALID_ROWS', data: { skipped } });
    const [year, month, code] = [textOf(period.year), textOf(period.month), textOf(workshop.code)];
    const sum = (field: 'days' | 'wage' | 'employee' | 'employer' | 'unemployment') =>
      total(accepted.map((one) => one[field]));
    return c.json({
      data: {
        dskkar00: fileText([
          [
            code,
            workshop.employerName,
            workshop.name,
            year,
            month,
            accepted.length,
            sum('days'),
            sum('wage'),
            sum('employee'),
            sum('employer'),
            sum('unemployment'),
          ],
        ]),
        dskwor00: fileText(
          accepted.map((one) => [
            code,
            year,
            month,
            one.number,
            nationalIdOf(one.person),
            personNameOf(one.person),
            one.days,
            one.wage,
            one.employee,
          ]),
        ),
        fileNames: { kar: 'DSKKAR00.txt', wor: 'DSKWOR00.txt' },
        skipped,
      },
    });
  });

  return routes.app;
}
