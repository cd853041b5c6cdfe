export {
  fetchReferenceFactor,
  listInvoiceDiscountPlans,
  runSalesPolicyDiscount,
  type InvoiceDiscountPlan,
} from './api';
