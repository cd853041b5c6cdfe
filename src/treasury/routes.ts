import type { PageRoute } from '@/core/pages';

export const treasuryRoutes: PageRoute[] = [
  ...['/financials/add', '/financials/:id'].map((route_path) => ({
    route_path,
    file_path: 'treasury/financials/Financial',
    load: () => import('./financials/Financial'),
  })),
  {
    route_path: '/transfers',
    file_path: 'treasury/transfers/TransfersPage',
    load: () => import('./transfers/TransfersPage'),
  },
  ...['/transfers/add', '/transfers/:id'].map((route_path) => ({
    route_path,
    file_path: 'treasury/transfers/Transfer',
    load: () => import('./transfers/Transfer'),
  })),
  { route_path: '/pos/add', file_path: 'treasury/pos/PosFormPage', load: () => import('./pos/PosFormPage') },
];
