import type { AppThunk } from '@/core/store';
import type { PayrollBranch, PayrollPeriod, PayrollWorkshop } from '../records/shellRecords';
import { payrollPath, payrollRequest } from '../requests/payrollRequest';

/** A payroll list: its answer's `data`, an empty list where the answer holds none. */
const shellList =
  <T>(path: string) =>
  (token: string | null): AppThunk<Promise<T[]>> =>
  async (dispatch) => {
    const data = await dispatch(payrollRequest<unknown>(token, (http) => http.get(payrollPath(path))));
    return Array.isArray(data) ? (data as T[]) : [];
  };

export const apiGetPayrollWorkshops = shellList<PayrollWorkshop>('workshops');
export const apiGetPayrollPeriods = shellList<PayrollPeriod>('periods');
export const apiGetPayrollBranches = shellList<PayrollBranch>('branches');
