import type { PageRoute } from '@/core/pages';

/** The service operators' pages; the route rule keeps everyone else out. */
export const operatorRoutes: PageRoute[] = [
  {
    route_path: '/operator/usersReport',
    file_path: 'operator/UsersReportPage',
    load: () => import('./UsersReportPage'),
    operatorOnly: true,
  },
  {
    route_path: '/operator/tenantTransfer',
    file_path: 'operator/TenantTransferPage',
    load: () => import('./TenantTransferPage'),
    operatorOnly: true,
  },
];
