export { apiSaveSalaryVoucher } from './api';
export { setPayrollOptions } from './payrollReducer';
export {
  flattenAccountOptions,
  salaryVoucherOptions,
  type SalaryVoucher,
  type SalaryVoucherOption,
} from './salaryVoucherModel';
