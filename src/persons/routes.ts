import type { PageRoute } from '@/core/pages';
import { withInputKinds } from '@/forms/engine/inputKinds';

export const personRoutes: PageRoute[] = [
  {
    route_path: '/persons',
    file_path: 'persons/PersonsPage',
    load: () => import('./PersonsPage'),
  },
  ...['/persons/add', '/persons/:id'].map((route_path) => ({
    route_path,
    file_path: 'persons/PersonPage',
    load: withInputKinds(() => import('./PersonPage')),
  })),
];
