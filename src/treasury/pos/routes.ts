/*
 * Maps the add address to the card-reader form, loaded on demand.
 */
import type { PageRoute } from '@/core/pages';

export const posRoutes: PageRoute[] = [
  { route_path: '/pos/add', file_path: 'treasury/pos/PosFormPage', load: () => import('./PosFormPage') },
];
