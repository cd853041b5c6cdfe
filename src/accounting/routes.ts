import type { PageRoute } from '@/core/pages';

export const accountingRoutes: PageRoute[] = [
  {
    route_path: '/accountTypes',
    file_path: 'accounting/chart/AccountTypesPage',
    load: () => import('./chart/AccountTypesPage'),
  },
  {
    route_path: '/shareholders',
    file_path: 'accounting/shareholders/ShareholdersPage',
    load: () => import('./shareholders/ShareholdersPage'),
  },
  {
    route_path: '/fiscalYearClose',
    file_path: 'accounting/year/FiscalYearClosePage',
    load: () => import('./year/FiscalYearClosePage'),
  },
];
