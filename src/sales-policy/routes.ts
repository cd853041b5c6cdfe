import type { PageRoute } from '@/core/pages';

/** The sales-policy pages, each loaded with its code when first opened. */
export const salesPolicyRoutes: PageRoute[] = [
  {
    route_path: '/sales-policy/commissions',
    file_path: 'sales-policy/commissions/CommissionPoliciesPage',
    load: () => import('./commissions/CommissionPoliciesPage'),
  },
];
