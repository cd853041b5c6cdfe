/*
 * Maps the archive's address to its page, fetched by dynamic import.
 */
import type { PageRoute } from '@/core/pages';

export const archiveRoutes: PageRoute[] = [
  {
    route_path: '/documentArchive',
    file_path: 'archive/DocumentArchivePage',
    load: () => import('./DocumentArchivePage'),
  },
];
