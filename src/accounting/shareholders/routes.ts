/*
 * Maps the `/shareholders` path to its page, imported when `load` runs.
 */
import type { PageRoute } from '@/core/pages';

export const shareholderRoutes: PageRoute[] = [
  {
    route_path: '/shareholders',
    file_path: 'accounting/shareholders/ShareholdersPage',
    load: () => import('./ShareholdersPage'),
  },
];
