import type { PayrollBranch, PayrollPeriod, PayrollWorkshop } from '../records/shellRecords';
import { payrollList } from '../requests/payrollRequest';

export const apiGetPayrollWorkshops = (token: string | null) =>
  payrollList<PayrollWorkshop>(token, 'workshops');
export const apiGetPayrollPeriods = (token: string | null) => payrollList<PayrollPeriod>(token, 'periods');
export const apiGetPayrollBranches = (token: string | null) => payrollList<PayrollBranch>(token, 'branches');
