import { guardedRoutes } from '../../access/access';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { quoted, ServiceError, TEXTS } from '../../core/errors';
import { exactSum } from '../../core/exactSums';
import { idOf } from '../../core/requestBody';
import { compareDecimal, payrollCsvText } from '../../../../src/core/standInFace';
import {
  PAYROLL_BASE,
  PAYROLL_PERIODS,
  PAYROLL_READ,
  PAYROLL_RUNS,
  payrollFailure,
  type PayrollTestFaults,
} from '../payrollRecords';
import { rosterOfVersion, versionsOfPeriod } from '../periodRecords';

/** The payments a payroll run records; written, and booked, by the payment routes. */
export const PAYROLL_PAYMENTS = 'payrollPayments';

const OUTPUT_TEXTS = { runNotFound: 'اجرای محاسبه پیدا نشد' } as const;

const TAX_COLUMNS = [
  'شناسه کارمند',
  'کد ملی',
  'نام و نام خانوادگی',
  'سال',
  'ماه',
  'نسخه',
  'ناخالص',
  'درآمد مشمول مالیات',
  'مشمول بیمه',
  'بیمه کارمند',
  'کسورات',
  'خالص',
  'مالیات',
];

const statusOf = (payment: Json) => String(payment.status ?? '').toUpperCase() || 'SUCCESS';

/** The successful payments no returned or cancelled child row compensates. */
function effectivePayments(payments: readonly Json[]): Json[] {
  const cancelled = new Set(
    payments
      .filter(
        (row) => ['RETURNED', 'SUCCESS_CANCELLED'].includes(statusOf(row)) && Number(row.ParentPaymentId) > 0,
      )
      .map((row) => Number(row.ParentPaymentId)),
  );
  return payments.filter((row) => statusOf(row) === 'SUCCESS' && !cancelled.has(row.id as number));
}

const textOf = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * A calculated run's outputs that are reads: its payments with their settlement summary, and the
 * wage-tax information of its version. A run id that is no id is 400; another business's run 404.
 */
export function outputRoutes(ctx: ServiceContext, faults: PayrollTestFaults = {}) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  const runOf = (c: ServiceRequest): Json => {
    const id = idOf(c.req.param('runId'));
    if (id === undefined) throw new ServiceError(400, TEXTS.fieldNotANumber(quoted('runId')));
    const run = store.getRecord(businessOf(c), PAYROLL_RUNS, id);
    if (!run) throw payrollFailure(404, OUTPUT_TEXTS.runNotFound);
    return run;
  };
  /** The run's people with their result, in roster order. */
  const resultRows = (businessId: number, run: Json) =>
    rosterOfVersion(store, businessId, run.PayrollPeriodVersionId as number).filter((row) =>
      isRecord(row.result),
    );

  routes.get(`${PAYROLL_BASE}/runs/:runId/payments`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const run = runOf(c);
    const all = store
      .recordsOf(businessId, PAYROLL_PAYMENTS)
      .filter((row) => row.PayrollPeriodId === run.PayrollPeriodId);
    // Paid counts every version's successful payments of the period, so a correction owes only the difference.
    const effective = effectivePayments(all);
    const payments = all
      .filter((row) => row.PayrollRunId === run.id)
      .map((row) => ({
        ...row,
        Person: store.getRecord(businessId, 'persons', row.PersonId as number) ?? null,
      }));
    const employees = resultRows(businessId, run).map((row) => {
      const net = (row.result as Json).net;
      const paid = exactSum(
        effective.filter((pay) => pay.PersonId === row.PersonId).map((pay) => [pay.amount] as const),
      );
      return {
        personId: row.PersonId as number,
        net: exactSum([[net]]),
        paid,
        remaining: exactSum([[net], [paid, -1]]),
      };
    });
    const net = exactSum(employees.map((row) => [row.net] as const));
    const paid = exactSum(employees.map((row) => [row.paid] as const));
    const remaining = exactSum([[net], [paid, -1]]);
    return c.json({
      data: {
        payments,
        summary: {
          net,
          paid,
          remaining,
          isSettled: employees.length > 0 && compareDecimal(remaining, 0) <= 0,
          employees,
        },
      },
    });
  });

  routes.get(`${PAYROLL_BASE}/runs/:runId/tax-information`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const run = runOf(c);
    const period = store.getRecord(businessId, PAYROLL_PERIODS, run.PayrollPeriodId as number) ?? {};
    const version = versionsOfPeriod(store, businessId, run.PayrollPeriodId as number).find(
      (entry) => entry.id === run.PayrollPeriodVersionId,
    );
    const records = resultRows(businessId, run).map((row) => {
      const result = row.result as Json;
      const tax = isRecord(result.tax) ? result.tax : {};
      const insurance = isRecord(result.insuranceResult) ? result.insuranceResult : {};
      const person = store.getRecord(businessId, 'persons', row.PersonId as number) ?? {};
      return {
        personId: row.PersonId as number,
        nationalId: textOf(person.nationalId) || textOf(person.nationalCode),
        name:
          textOf(person.nickName) ||
          textOf(person.name) ||
          `${textOf(person.firstName)} ${textOf(person.lastName)}`.trim(),
        gross: exactSum([[result.gross]]),
        taxableIncome: exactSum([[tax.taxableIncome]]),
        insurableEarnings: exactSum([[insurance.insurableGrossUncapped]]),
        employeeInsurance: exactSum([[insurance.employeeContribution]]),
        deductions: exactSum([[result.gross], [result.net, -1]]),
        net: exactSum([[result.net]]),
        taxAmount: exactSum([[tax.appliedAmount]]),
      };
    });
    const fileName = `payroll-tax-information-${textOf(period.year)}-${textOf(period.month)}-v${textOf(version?.version ?? 1)}.csv`;
    if (faults.taxInformationAnswer !== 'csv') return c.json({ data: { records, fileName } });
    const rows = records.map((record) => [
      record.personId,
      record.nationalId,
      record.name,
      period.year,
      period.month,
      version?.version ?? 1,
      record.gross,
      record.taxableIncome,
      record.insurableEarnings,
      record.employeeInsurance,
      record.deductions,
      record.net,
      record.taxAmount,
    ]);
    return c.json({ data: { csv: payrollCsvText(TAX_COLUMNS, rows), fileName } });
  });

  return routes.app;
}
