export { PayrollLayout } from './PayrollLayout';
export { PayrollShellProvider, usePayrollShell, type PayrollShell } from './PayrollShellProvider';
export { PayrollToaster, PAYROLL_TOAST_MS } from './PayrollToaster';
export { PAYROLL_PERMISSION_KEYS, resolvePayrollPermissions, type PayrollPermission } from './permissions';
export { defaultPeriodWorkshop, pickDefaultPeriod } from './defaultPeriod';
export { businessSummary, userSummary, type BusinessSummary, type UserSummary } from './summaries';
export { payrollToast } from './toasts';
