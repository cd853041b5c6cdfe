import type { PageRoute } from '@/core/pages';

export const personRoutes: PageRoute[] = [
  {
    route_path: '/persons',
    file_path: 'persons/PersonsPage',
    load: () => import('./PersonsPage'),
  },
];
