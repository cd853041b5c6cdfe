import type { PageRoute } from '@/core/pages';

export const businessRoutes: PageRoute[] = [
  // The page that follows the sign-in, so it is fetched ahead.
  {
    route_path: '/businesses',
    file_path: 'business/BusinessesPage',
    load: () => import('./BusinessesPage'),
    preload: true,
  },
];
