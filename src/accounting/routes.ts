import type { PageRoute } from '@/core/pages';

export const accountingRoutes: PageRoute[] = [
  {
    route_path: '/accountTypes',
    file_path: 'accounting/chart/AccountTypesPage',
    load: () => import('./chart/AccountTypesPage'),
  },
  ...['/accounting/add', '/accounting/:id'].map((route_path) => ({
    route_path,
    file_path: 'accounting/voucherForm/AccountingVoucherPage',
    load: () => import('./voucherForm/AccountingVoucherPage'),
  })),
  {
    route_path: '/shareholders',
    file_path: 'accounting/shareholders/ShareholdersPage',
    load: () => import('./shareholders/ShareholdersPage'),
  },
];
