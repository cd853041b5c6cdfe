/*
 * Maps the two account card report addresses to their pages, each loaded by a dynamic import when
 * its load function is called.
 */
import type { PageRoute } from '@/core/pages';

export const accountCardRoutes: PageRoute[] = [
  {
    route_path: '/reports/productsAccountCard',
    file_path: 'accountCards/product/ProductAccountCardPage',
    load: () => import('./product/ProductAccountCardPage'),
  },
  {
    route_path: '/reports/personalAccountCard',
    file_path: 'accountCards/person/PersonAccountCardPage',
    load: () => import('./person/PersonAccountCardPage'),
  },
];
