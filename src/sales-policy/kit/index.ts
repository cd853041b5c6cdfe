export {
  CommissionAmountCell,
  CommissionPolicyNameCell,
  DiscountPolicyNameCell,
  ExecutionPeriodCell,
} from './cells';
export {
  formatPolicyMoney,
  formatPolicyNumber,
  policyCurrency,
  policyCurrencyLabel,
  usePolicyCurrency,
  type PolicyCurrency,
} from './currency';
export {
  policyCodeDigits,
  policyMonthAhead,
  policyMonthStart,
  policyToday,
  toPolicyApiDate,
  toPolicyDisplayDate,
} from './datesAndCodes';
export { ExecutionPeriodLabel } from './ExecutionPeriodLabel';
export {
  openCommissionInvoiceView,
  openCommissionPolicyView,
  openCommissionRowDetails,
  openDiscountPolicyView,
  payCommissionRow,
  setCommissionInvoiceViewHandler,
  setCommissionPayHandler,
  setCommissionPolicyViewHandler,
  setCommissionRowDetailsHandler,
  setDiscountPolicyViewHandler,
} from './handlers';
export { executionPeriodText, periodDateNumber, periodsOverlap, type PolicyPeriod } from './period';
export { PolicyMoneyField } from './PolicyMoneyField';
export { SalesPolicyFrame } from './SalesPolicyFrame';
export { PolicyToastViewport, salesPolicyToast } from './toast';
