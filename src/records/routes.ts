/*
 * Lists the persons page, its code imported when load runs.
 */
import type { PageRoute } from '@/core/pages';

export const recordRoutes: PageRoute[] = [
  {
    route_path: '/persons',
    file_path: 'records/persons/PersonsPage',
    load: () => import('./persons/PersonsPage'),
  },
];
