import type { PageRoute } from '@/core/pages';

export const businessRoutes: PageRoute[] = [
  // The page that follows the sign-in, so it is fetched ahead.
  {
    route_path: '/businesses',
    file_path: 'business/BusinessesPage',
    load: () => import('./BusinessesPage'),
    preload: true,
  },
  {
    route_path: '/settings/extraFields',
    file_path: 'business/extraFields/ExtraFieldsSettingsPage',
    load: () => import('./extraFields/ExtraFieldsSettingsPage'),
  },
  ...['/settings', '/settings/:key', '/settings/:key/:sub'].map((route_path) => ({
    route_path,
    file_path: 'business/settings/SettingsPage',
    load: () => import('./settings/SettingsPage'),
  })),
  {
    route_path: '/branches/add',
    file_path: 'business/branches/BranchFormPage',
    load: () => import('./branches/BranchFormPage'),
  },
  {
    route_path: '/branches/:id',
    file_path: 'business/branches/BranchFormPage',
    load: () => import('./branches/BranchFormPage'),
  },
];
