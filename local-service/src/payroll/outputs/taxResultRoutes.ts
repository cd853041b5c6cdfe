/*
 * Answers one POST endpoint that compares the tax rows of a request with the roster results behind
 * a payroll run. The run id, the body's shape and each row's fields are checked first, so a
 * malformed request is refused before the run is looked up. A map from person id to taxable income
 * then gives each row its reason, and the set of persons seen shows whether someone was left out.
 * Faults found in well-formed rows come back as data in a normal answer, not as a refusal.
 */
import { guardedRoutes } from '../../access/access';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { isAmount } from '../../core/fieldTypes';
import { idOf, readJsonObject } from '../../core/requestBody';
import { foldText } from '../../core/text';
import { compareDecimal, decimalText } from '../../../../src/core/standInFace';
import { PAYROLL_BASE, PAYROLL_READ, PAYROLL_RUNS, payrollFailure } from '../payrollRecords';
import { rosterOfVersion } from '../periodRecords';

const TAX_RESULT_TEXTS = {
  runNotFound: 'اجرای محاسبه پیدا نشد',
  unknown: (row: number) => `ردیف ${row}: این شخص در محاسبه این اجرا نیست.`,
  repeated: (row: number) => `ردیف ${row}: این شخص پیش‌تر در فایل آمده است.`,
  negative: (row: number) => `ردیف ${row}: مالیات نباید منفی یا کسری باشد.`,
  aboveIncome: (row: number) => `ردیف ${row}: مالیات از درآمد مشمول مالیات بیشتر است.`,
} as const;

/** The most rows one check takes, as many as a result file may hold. */
const MAX_ROWS = 5000;

/**
 * The check of a wage-tax result file, as the exchange's service makes it: each row a person of the
 * run whose tax is a whole amount no greater than the taxable income ("ERROR" with the reasons by
 * row), every person of the run given ("WARN" while one is missing), else "OK", ready to record.
 * It stores nothing.
 */
export function taxResultRoutes(ctx: ServiceContext) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  routes.post(`${PAYROLL_BASE}/runs/:runId/tax-result/check`, PAYROLL_READ, async (c) => {
    const businessId = businessOf(c);
    const runId = idOf(c.req.param('runId'));
    if (runId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('runId')));
    const body = await readJsonObject(c);
    if (!Array.isArray(body.rows) || body.rows.length > MAX_ROWS) throw new ServiceError(400, TEXTS.badBody);
    // One malformed row refuses the whole request. No row is dropped, so positions still match the
    // sender's rows when reasons are numbered.
    const rows = body.rows.map((value: unknown) => {
      if (!isRecord(value)) throw new ServiceError(400, TEXTS.badBody);
      const personId = idOf(value.personId);
      if (personId === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('personId')));
      if (!isAmount(value.tax, 'tax')) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('tax')));
      // Both branches end as decimal text, which the later search for "." relies on.
      const tax = decimalText(typeof value.tax === 'string' ? foldText(value.tax) : value.tax);
      return { personId, tax };
    });
    const run = store.getRecord(businessId, PAYROLL_RUNS, runId);
    if (!run) throw payrollFailure(404, TAX_RESULT_TEXTS.runNotFound);
    // Roster rows without a result are left out: their persons count as unknown to the run and are
    // not required for "OK".
    const incomes = new Map(
      rosterOfVersion(store, businessId, run.PayrollPeriodVersionId as number)
        .filter((row) => isRecord(row.result))
        .map((row) => {
          // A result without a tax record counts as zero income, so a tax above 0 is refused for
          // that person.
          const tax = (row.result as Json).tax;
          return [row.PersonId as number, isRecord(tax) ? tax.taxableIncome : 0] as const;
        }),
    );
    const seen = new Set<number>();
    const reasonsByRow = rows.flatMap(({ personId, tax }, at) => {
      const row = at + 1;
      // The first matching reason wins. With an income of 1000 for person 7, rows of 1200 and then
      // 900 give "above income" for row 1 and "repeated" for row 2.
      const reason = !incomes.has(personId)
        ? TAX_RESULT_TEXTS.unknown(row)
        : seen.has(personId)
          ? TAX_RESULT_TEXTS.repeated(row)
          : compareDecimal(tax, 0) < 0 || tax.includes('.')
            ? TAX_RESULT_TEXTS.negative(row)
            : compareDecimal(tax, incomes.get(personId) ?? 0) > 0
              ? TAX_RESULT_TEXTS.aboveIncome(row)
              : '';
      // Added even when the row was refused, so a later row of the same person is still a repeat.
      seen.add(personId);
      return reason ? [{ row, personId, message: reason }] : [];
    });
    // A row's reason outweighs a missing person: "WARN" needs every given row to pass.
    const status =
      reasonsByRow.length > 0 ? 'ERROR' : [...incomes.keys()].every((id) => seen.has(id)) ? 'OK' : 'WARN';
    return c.json({
      data: { status, ...(status === 'OK' ? { code: 'TAX_FILE_READY' } : {}), reasonsByRow },
    });
  });

  return routes.app;
}
