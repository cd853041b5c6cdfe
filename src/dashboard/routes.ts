import type { PageRoute } from '@/core/pages';
import { QUICK_ACCESS_PATH } from './paths';

const loadDashboard = () => import('./page/Dashboard');

/** The dashboard answers at both addresses of the home area; the route error page's safe page is "/dashboard". */
export const dashboardRoutes: PageRoute[] = [
  { route_path: '/home', file_path: 'dashboard/page/Dashboard', load: loadDashboard },
  { route_path: '/dashboard', file_path: 'dashboard/page/Dashboard', load: loadDashboard },
  {
    route_path: QUICK_ACCESS_PATH,
    file_path: 'dashboard/quickAccess/QuickAccessPage',
    load: () => import('./quickAccess/QuickAccessPage'),
  },
];
