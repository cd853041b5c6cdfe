export {
  fetchReferenceFactor,
  listInvoiceDiscountPlans,
  listSalesPolicies,
  runSalesPolicyDiscount,
  type InvoiceDiscountPlan,
  type InvoiceDiscountPlansQuery,
  type SalesPolicyListRequest,
  type SalesPolicyPage,
} from './api';
