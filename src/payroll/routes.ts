/*
 * Builds the table that pairs each payroll path with a file path and a loader which imports the
 * page's module when it is called. Entries made by `payrollPage` resolve to the page wrapped by
 * the payroll layout, while the two salary voucher entries at the end hand over their module as
 * imported. Several paths can lead to one page: the new and edit employee paths share the editor,
 * and the spread `map` calls give the same page to each path in their list.
 */
import type { ComponentType } from 'react';
import type { PageRoute } from '@/core/pages';
import { PAYROLL_PATHS } from './navigation/paths';

/** A payroll page's route: the page's module drawn inside the payroll frame, both loaded on first use. */
export function payrollPage(
  route_path: string,
  file_path: string,
  load: () => Promise<{ default: ComponentType }>,
): PageRoute {
  // The loader is only stored here, so building the table at start-up imports neither the layout
  // nor a page.
  return {
    route_path,
    file_path,
    load: async () => {
      // Both imports start together, so the wait is that of the slower one and not the sum of the
      // two. If either fails, the whole load rejects and no half-framed page is returned.
      const [{ withPayrollLayout }, page] = await Promise.all([import('./shell/PayrollLayout'), load()]);
      return withPayrollLayout(page.default);
    },
  };
}

/** The payroll pages, each added by its own work with its way in (a menu entry or `WAYS_IN`). */
export const payrollRoutes: PageRoute[] = [
  payrollPage(PAYROLL_PATHS.audit, 'payroll/audit/AuditPage', () => import('./audit/AuditPage')),
  payrollPage(
    PAYROLL_PATHS.employees,
    'payroll/employees/EmployeesList',
    () => import('./employees/EmployeesList'),
  ),
  payrollPage(
    PAYROLL_PATHS.newEmployee,
    'payroll/employees/EmployeeEditor',
    () => import('./employees/EmployeeEditor'),
  ),
  payrollPage(
    PAYROLL_PATHS.editEmployee,
    'payroll/employees/EmployeeEditor',
    () => import('./employees/EmployeeEditor'),
  ),
  payrollPage(
    PAYROLL_PATHS.periods,
    'payroll/periods/PeriodListPage',
    () => import('./periods/PeriodListPage'),
  ),
  ...[PAYROLL_PATHS.period, PAYROLL_PATHS.periodVersion].map((path) =>
    payrollPage(path, 'payroll/periods/PeriodWorkspacePage', () => import('./periods/PeriodWorkspacePage')),
  ),
  ...[PAYROLL_PATHS.versionAccounting, PAYROLL_PATHS.versionPayments, PAYROLL_PATHS.periodPayments].map(
    (path) => payrollPage(path, 'payroll/outputs/OutputsPage', () => import('./outputs/OutputsPage')),
  ),
  payrollPage(
    PAYROLL_PATHS.periodPayslips,
    'payroll/payslips/PayslipBatchPage',
    () => import('./payslips/PayslipBatchPage'),
  ),
  payrollPage(
    PAYROLL_PATHS.versionPayslips,
    'payroll/payslips/PayslipBatchPage',
    () => import('./payslips/PayslipBatchPage'),
  ),
  payrollPage(PAYROLL_PATHS.periodPayslip, 'payroll/payslips/SlipPage', () => import('./payslips/SlipPage')),
  payrollPage(
    PAYROLL_PATHS.personSlip,
    'payroll/payslips/VersionSlipPage',
    () => import('./payslips/VersionSlipPage'),
  ),
  payrollPage(PAYROLL_PATHS.reports, 'payroll/reports/ReportsPage', () => import('./reports/ReportsPage')),
  payrollPage(PAYROLL_PATHS.setup, 'payroll/setup/SetupPage', () => import('./setup/SetupPage')),
  // The overview is the payroll's home: the menu's "/payroll" opens it too.
  ...['/payroll', PAYROLL_PATHS.overview].map((path) =>
    payrollPage(path, 'payroll/overview/OverviewPage', () => import('./overview/OverviewPage')),
  ),
  payrollPage(
    PAYROLL_PATHS.settings,
    'payroll/settings/PayrollSettingsPage',
    () => import('./settings/PayrollSettingsPage'),
  ),
  // The older salary voucher of the accounting menu, outside the payroll frame.
  {
    route_path: '/salaryVoucher',
    file_path: 'payroll/salaryVoucher/SalaryVoucherPage',
    // The imported module goes to the router unchanged, so the page must stay a default export;
    // `payrollPage` would have passed that export through `withPayrollLayout`.
    load: () => import('./salaryVoucher/SalaryVoucherPage'),
  },
  {
    route_path: '/salaryList',
    file_path: 'payroll/salaryVoucher/SalaryList',
    load: () => import('./salaryVoucher/SalaryList'),
  },
];
