/*
 * Ties the three payroll lists to their row types; the shell provider passes each to `send` in one
 * parallel load.
 */
import type { PayrollBranch, PayrollPeriod, PayrollWorkshop } from '../records/shellRecords';
import { payrollList } from '../requests/payrollRequest';

export const apiGetPayrollWorkshops = payrollList<PayrollWorkshop>('workshops');
export const apiGetPayrollPeriods = payrollList<PayrollPeriod>('periods');
export const apiGetPayrollBranches = payrollList<PayrollBranch>('branches');
