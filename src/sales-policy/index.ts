export {
  fetchReferenceFactor,
  listInvoiceDiscountPlans,
  runSalesPolicyDiscount,
  type InvoiceDiscountPlan,
} from './api';
export { mapSalesPolicyError } from './errors';
