/**
 * The sales policy: the policies of prices and discounts, and the control of sellers and their
 * commission plans.
 */
export { DEMO_SALES_POLICIES, seedSalesPolicies } from './discountPolicies';
export { discountPolicyRoutes } from './discountPolicyRoutes';
export { salesPolicyRoutes } from './salesPolicyRoutes';
export { seedCommissionPolicies } from './commissionPolicies';
export { commissionPolicyRoutes } from './commissionPolicyRoutes';
export { checkSaleSeller, sellerControlRoutes } from './sellerControlRoutes';
export { COMMISSION_POLICIES, inPeriod, policyDayOfInvoice, scopeAdmits } from './policyRecords';
export { productSubject } from './policyGroups';
