import type { PageRoute } from '@/core/pages';

export const settingsRoutes: PageRoute[] = [
  {
    route_path: '/settings/extraFields',
    file_path: 'settings/extraFields/ExtraFieldsSettingsPage',
    load: () => import('./extraFields/ExtraFieldsSettingsPage'),
  },
  ...['/settings', '/settings/:key', '/settings/:key/:sub'].map((route_path) => ({
    route_path,
    file_path: 'settings/SettingsPage',
    load: () => import('./SettingsPage'),
    // One module for the three addresses: fetched once while the browser is idle.
    preload: route_path === '/settings',
  })),
];
