/*
 * Registers two read-only routes that turn a calculated run into answers: its payments with a
 * settlement summary, and its wage-tax rows. Both take the business from the request and resolve
 * the run within it before reading anything else. Stored amounts then pass through exactSum, so
 * that sums and differences stay exact beyond the range of JavaScript numbers. The tax route
 * answers records unless the faults object asks for CSV text at the time of the request.
 */
import { guardedRoutes } from '../../access/access';
import type { ServiceContext, ServiceRequest } from '../../core/context';
import { isRecord, type Json } from '../../core/db';
import { exactSum } from '../../core/exactSums';
import { compareDecimal, payrollCsvText } from '../../../../src/core/standInFace';
import {
  PAYROLL_BASE,
  PAYROLL_PAYMENTS,
  PAYROLL_PERIODS,
  PAYROLL_READ,
  withVersion,
  type PayrollTestFaults,
} from '../payrollRecords';
import {
  nationalIdOf,
  periodPayments,
  personNameOf,
  resultRows,
  runOf,
  runSettlement,
  runVersionNumber,
  textOf,
} from './runPayments';

/**
 * Matched to the CSV cells by position alone, so a column added, moved or dropped here needs the
 * same change in the rows built by the tax route.
 */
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

/**
 * A calculated run's outputs that are reads: its payments with their settlement summary, and the
 * wage-tax information of its version. A run id that is no id is 400; another business's run 404.
 */
export function outputRoutes(ctx: ServiceContext, faults: PayrollTestFaults = {}) {
  const { store } = ctx;
  const routes = guardedRoutes(ctx);
  // The business comes from the request's context and not from the path, so a run id of another
  // business cannot widen what is read.
  const businessOf = (c: ServiceRequest) => c.get('business').businessId;

  const runOfRequest = (c: ServiceRequest) => runOf(store, businessOf(c), c.req.param('runId'));

  routes.get(`${PAYROLL_BASE}/runs/:runId/payments`, PAYROLL_READ, (c) => {
    const businessId = businessOf(c);
    const run = runOfRequest(c);
    // The list is narrowed to payments recorded under this run, while the settlement below also
    // counts those of the period's earlier versions. The paid total can therefore exceed what the
    // listed rows add up to.
    const payments = periodPayments(store, businessId, run)
      .filter((row) => row.PayrollRunId === run.id)
      .map((row) => ({
        ...withVersion(store, businessId, PAYROLL_PAYMENTS, row),
        Person: store.getRecord(businessId, 'persons', row.PersonId as number) ?? null,
      }));
    const employees = runSettlement(store, businessId, run);
    const net = exactSum(employees.map((row) => [row.net] as const));
    const paid = exactSum(employees.map((row) => [row.paid] as const));
    // The second entry of a term is its factor, so this is net less paid: 9007199254741393 -
    // 9007199254740993 gives 400.
    const remaining = exactSum([[net], [paid, -1]]);
    // A run without employees is not settled even though nothing remains, and an overpaid one is.
    // The comparison goes through compareDecimal because a large remaining may be a string.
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
    const run = runOfRequest(c);
    // An absent period becomes an empty object, so reading its year and month below does not
    // throw.
    const period = store.getRecord(businessId, PAYROLL_PERIODS, run.PayrollPeriodId as number) ?? {};
    const versionNumber = runVersionNumber(store, businessId, run);
    const records = resultRows(store, businessId, run).map((row) => {
      const result = row.result as Json;
      // Tax and insurance parts that are missing or not objects are read as empty; exactSum then
      // gets undefined for their amounts, which is answered as 0.
      const tax = isRecord(result.tax) ? result.tax : {};
      const insurance = isRecord(result.insuranceResult) ? result.insuranceResult : {};
      const person = store.getRecord(businessId, 'persons', row.PersonId as number) ?? {};
      return {
        personId: row.PersonId as number,
        nationalId: nationalIdOf(person),
        name: personNameOf(person),
        gross: exactSum([[result.gross]]),
        taxableIncome: exactSum([[tax.taxableIncome]]),
        insurableEarnings: exactSum([[insurance.insurableGrossUncapped]]),
        employeeInsurance: exactSum([[insurance.employeeContribution]]),
        deductions: exactSum([[result.gross], [result.net, -1]]),
        net: exactSum([[result.net]]),
        taxAmount: exactSum([[tax.appliedAmount]]),
      };
    });
    const fileName = `payroll-tax-information-${textOf(period.year)}-${textOf(period.month)}-v${versionNumber}.csv`;
    // The fault is read on each request, so a test can switch the answer's form while the service
    // runs. The file name goes with both forms.
    if (faults.taxInformationAnswer !== 'csv') return c.json({ data: { records, fileName } });
    // Year, month and version belong to the run, not to a person, so they repeat on each row.
    const rows = records.map((record) => [
      record.personId,
      record.nationalId,
      record.name,
      period.year,
      period.month,
      versionNumber,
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
