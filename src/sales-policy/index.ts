export {
  fetchReferenceFactor,
  listInvoiceDiscountPlans,
  runSalesPolicyDiscount,
  type InvoiceDiscountPlan,
} from './api';
export { mapSalesPolicyError } from './errors';
export { provideCommissionInvoiceTools } from './commissions/runs/invoiceTools';
export {
  commissionPayDescription,
  readCommissionPayState,
  settleCommissionPayout,
  type CommissionPayState,
} from './commissions/payout';
