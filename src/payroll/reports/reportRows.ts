import i18n from 'i18next';
import { sumDecimals, toPersianDigits } from '@/core/numbers';
import type { PayrollEmployee } from '../employees/records';
import { formatMoney, periodLabel, personRecordName } from '../inputs/displayHelpers';
import { buildPayrollReportUrl, PAYROLL_PATHS } from '../navigation/paths';
import type { PayrollReportRow, PayrollReportSummary } from '../records/reportRows';
import type { PayrollPeriod, PayrollWorkshop } from '../records/shellRecords';

/** The report's filters, each a text; an empty one is not set. */
export interface ReportScope {
  personId: string;
  year: string;
  month: string;
  workshopId: string;
  periodId: string;
  periodVersionId: string;
}

export const EMPTY_SCOPE: ReportScope = {
  personId: '',
  year: '',
  month: '',
  workshopId: '',
  periodId: '',
  periodVersionId: '',
};

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The scope of a period (none for no period), for the person and version given. */
export function reportScopeFromPeriod(
  period: PayrollPeriod | null | undefined,
  personId = '',
  versionId = '',
): ReportScope {
  return {
    personId,
    year: textOf(period?.year),
    month: textOf(period?.month),
    workshopId: textOf(period?.WorkshopId),
    periodId: textOf(period?.id),
    periodVersionId: versionId,
  };
}

export const REPORT_TABS = ['cost', 'individual', 'payments', 'exports', 'history'] as const;
type ReportTab = (typeof REPORT_TABS)[number];

export const reportTabOf = (value: string | null): ReportTab =>
  REPORT_TABS.find((tab) => tab === value) ?? 'cost';

/** What the row texts read besides the row: the shell's lists, the employee files and the period chosen. */
export interface RowContext {
  periods: readonly PayrollPeriod[];
  workshops: readonly PayrollWorkshop[];
  employees: readonly PayrollEmployee[];
  selected: PayrollPeriod | null;
}

const periodOf = (periods: readonly PayrollPeriod[], id: number | string | undefined) =>
  id === undefined || id === '' ? undefined : periods.find((period) => String(period.id) === String(id));

/** A period's workshop name: the one it carries, else the shell's workshop of its id. */
export function periodWorkshopName(
  period: PayrollPeriod | null | undefined,
  workshops: readonly PayrollWorkshop[],
) {
  if (!period) return '';
  const name = period.PayrollWorkshop?.name ?? workshops.find((one) => one.id === period.WorkshopId)?.name;
  return name?.trim() ?? '';
}

export function periodText(row: PayrollReportRow, { periods }: Pick<RowContext, 'periods'>): string {
  const period = periodOf(periods, row.periodId);
  if (period) return periodLabel(period);
  return row.periodId ? toPersianDigits(String(row.periodId)) : '—';
}

export function workshopText(row: PayrollReportRow, context: RowContext): string {
  return (
    row.workshopName ||
    periodWorkshopName(context.selected, context.workshops) ||
    periodWorkshopName(periodOf(context.periods, row.periodId), context.workshops) ||
    '—'
  );
}

export function employeeText(row: PayrollReportRow, { employees }: Pick<RowContext, 'employees'>): string {
  if (row.name && row.name !== '—') return row.name;
  if (!row.personId) return i18n.t('payroll:reports.employeeFallback');
  const file = employees.find((employee) => employee.PersonId === row.personId);
  return file
    ? personRecordName(file.Person, row.personId)
    : i18n.t('payroll:reports.personFallback', { id: toPersianDigits(String(row.personId)) });
}

/** Paid over all versions: the successful payments of every version, else the row's paid. */
export const paidAllVersions = (row: PayrollReportRow) => row.currentPaid ?? row.paid;

/** The current debt: the service's figure, else a pointer to the payments page that shows it. */
export const outstandingText = (row: PayrollReportRow) =>
  row.currentOutstanding === null
    ? i18n.t('payroll:reports.paymentsPage')
    : formatMoney(row.currentOutstanding);

/** The ids of the three money tables' rows, `at` counting from 1. */
export const ROW_IDS = {
  workshops: (row: PayrollReportRow, at: number) => row.periodVersionId ?? row.workshopId ?? at,
  employees: (row: PayrollReportRow, at: number) => `${row.periodVersionId ?? 0}-${row.personId ?? at}`,
  payments: (row: PayrollReportRow, at: number) => `pay-${row.periodVersionId ?? 0}-${row.personId ?? at}`,
};

/** The rows of a list, limited to the period chosen when there is one. */
export const rowsOfPeriod = (rows: readonly PayrollReportRow[], periodId: string) =>
  periodId ? rows.filter((row) => String(row.periodId ?? '') === periodId) : [...rows];

/** The cost tab's three totals: with a period chosen the exact sums of its employee rows, else the summary's. */
export function costTotals(
  summary: PayrollReportSummary | null,
  employees: readonly PayrollReportRow[],
  periodId: string,
) {
  if (!periodId) {
    return {
      salary: summary?.salary ?? '0',
      employerCost: summary?.employerCost ?? '0',
      net: summary?.net ?? '0',
    };
  }
  const sum = (field: 'salary' | 'employerCost' | 'net') => sumDecimals(employees.map((row) => row[field]));
  return { salary: sum('salary'), employerCost: sum('employerCost'), net: sum('net') };
}

/** Where a report row leads; a text of `problem` keeps the page where it is and says why. */
export type RowMove = { path: string } | { problem: string } | null;

interface MoveScope {
  /** The period chosen in the scope and the version the address names; empty when none. */
  periodId: string;
  versionId: string;
}

const periodIdOf = (row: PayrollReportRow, scope: MoveScope) => textOf(row.periodId) || scope.periodId;
const versionIdOf = (row: PayrollReportRow, scope: MoveScope) =>
  textOf(row.periodVersionId) || scope.versionId;

const periodPath = (path: string, periodId: string, query: Record<string, string>) => {
  const search = new URLSearchParams(Object.entries(query).filter(([, value]) => value !== '')).toString();
  return `${path.replace(':id', encodeURIComponent(periodId))}${search ? `?${search}` : ''}`;
};

/** A workshop row opens the individual rows of its period and version. */
export const workshopMove = (row: PayrollReportRow, scope: MoveScope): RowMove => ({
  path: buildPayrollReportUrl('individual', {
    employee: row.personId,
    period: periodIdOf(row, scope),
    version: versionIdOf(row, scope),
  }),
});

/** An employee row opens the person's payslips of the row's period and version. */
export function employeeMove(row: PayrollReportRow, scope: MoveScope): RowMove {
  const periodId = periodIdOf(row, scope);
  if (!periodId) return { problem: i18n.t('payroll:reports.noPeriod') };
  if (!row.personId) return { problem: i18n.t('payroll:reports.noPerson') };
  return {
    path: periodPath(PAYROLL_PATHS.periodPayslips, periodId, {
      version: versionIdOf(row, scope),
      employee: String(row.personId),
    }),
  };
}

/** A payment row opens the period's payments; without a period it does nothing. */
export function paymentMove(row: PayrollReportRow, scope: MoveScope): RowMove {
  const periodId = periodIdOf(row, scope);
  if (!periodId) return null;
  return {
    path: periodPath(PAYROLL_PATHS.periodPayments, periodId, {
      version: versionIdOf(row, scope),
      employee: textOf(row.personId),
    }),
  };
}

/** A period's outputs: its payslips, of the version the address names. */
export const periodOutputsPath = (period: PayrollPeriod, versionId: string) =>
  periodPath(PAYROLL_PATHS.periodPayslips, String(period.id), { version: versionId });
