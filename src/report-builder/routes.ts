/*
 * Registers the report designer's route; the page's module is imported only when `load` runs.
 */
import type { PageRoute } from '@/core/pages';

export const reportBuilderRoutes: PageRoute[] = [
  {
    route_path: '/report-builder',
    file_path: 'report-builder/designer/ReportBuilderPage',
    load: () => import('./designer/ReportBuilderPage'),
  },
];
