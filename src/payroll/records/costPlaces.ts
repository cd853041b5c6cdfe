/**
 * The cost centers and projects of the business's accounting, as the payroll pages choose them (the
 * mapping's defaults, an employee file's own): one payroll pair, plain requests that fill no slice and
 * raise no alert, serving the payroll forms in place of the store-bound lists of the branches pages.
 */
import { payrollList } from '../requests/payrollRequest';

/** A cost center or a project: its id and its title. */
export interface PayrollCostPlace {
  id: number;
  title: string;
}

export const apiGetPayrollCostCenters = payrollList<PayrollCostPlace>('cost-centers');
export const apiGetPayrollProjects = payrollList<PayrollCostPlace>('projects');
