import { payrollList } from '../../requests/payrollRequest';

/** A pay factor of the business, as its lists read it. */
export interface PayrollItemType {
  id: number;
  title?: string;
  code?: string;
  /** An absent value counts as active. */
  active?: boolean;
  version?: string;
  [field: string]: unknown;
}

export const apiGetPayrollItemTypes = payrollList<PayrollItemType>('item-types');
