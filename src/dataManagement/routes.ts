/*
 * Maps the path `/files` to a page module imported on demand.
 */
import type { PageRoute } from '@/core/pages';

export const dataManagementRoutes: PageRoute[] = [
  {
    route_path: '/files',
    file_path: 'dataManagement/Files',
    load: () => import('./Files'),
  },
];
