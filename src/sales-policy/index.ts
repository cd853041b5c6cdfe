export {
  fetchReferenceFactor,
  listInvoiceDiscountPlans,
  runSalesPolicyDiscount,
  type InvoiceDiscountPlan,
} from './api';
export { mapSalesPolicyError } from './errors';
export {
  commissionPayDescription,
  readCommissionPayState,
  settleCommissionPayout,
  type CommissionPayState,
} from './commissions/payout';
