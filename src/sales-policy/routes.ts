import type { PageRoute } from '@/core/pages';

const commissionBuilder = () => import('./commissions/CommissionBuilderRoute');
const discountBuilder = () => import('./discounts/DiscountBuilderRoute');

// A builder's id is any word of the address: a word that is no policy id shows the builder's own
// "not found", not the application's.
/** The sales-policy pages, each loaded with its code when first opened. */
export const salesPolicyRoutes: PageRoute[] = [
  {
    route_path: '/sales-policy/commissions',
    file_path: 'sales-policy/commissions/CommissionPoliciesPage',
    load: () => import('./commissions/CommissionPoliciesPage'),
  },
  {
    route_path: '/sales-policy/commissions/runs',
    file_path: 'sales-policy/commissions/runs/CommissionRunsPage',
    load: () => import('./commissions/runs/CommissionRunsPage'),
  },
  {
    route_path: '/sales-policy/commissions/new',
    file_path: 'sales-policy/commissions/CommissionBuilderRoute',
    load: commissionBuilder,
  },
  {
    route_path: '/sales-policy/commissions/:policyId/edit',
    file_path: 'sales-policy/commissions/CommissionBuilderRoute',
    load: commissionBuilder,
  },
  {
    route_path: '/sales-policy/discounts',
    file_path: 'sales-policy/discounts/DiscountPoliciesPage',
    load: () => import('./discounts/DiscountPoliciesPage'),
  },
  {
    route_path: '/sales-policy/discounts/simulator',
    file_path: 'sales-policy/discounts/DiscountSimulatorRoute',
    load: () => import('./discounts/simulator/DiscountSimulatorRoute'),
  },
  {
    route_path: '/sales-policy/discounts/new',
    file_path: 'sales-policy/discounts/DiscountBuilderRoute',
    load: discountBuilder,
  },
  {
    route_path: '/sales-policy/discounts/:policyId/edit',
    file_path: 'sales-policy/discounts/DiscountBuilderRoute',
    load: discountBuilder,
  },
];
