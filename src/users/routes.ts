/*
 * Lists the users and roles pages as routes, each with a dynamic import that fetches the page's
 * code when `load` is called; adding and editing share one form page.
 */
import type { PageRoute } from '@/core/pages';

export const userRoutes: PageRoute[] = [
  ...['/roles/add', '/roles/:id'].map((route_path) => ({
    route_path,
    file_path: 'users/roles/RoleFormPage',
    load: () => import('./roles/RoleFormPage'),
  })),
  {
    route_path: '/users',
    file_path: 'users/UsersPage',
    load: () => import('./UsersPage'),
  },
  {
    route_path: '/users/logs',
    file_path: 'users/UserLogPage',
    load: () => import('./UserLogPage'),
  },
  ...['/users/add', '/users/:id'].map((route_path) => ({
    route_path,
    file_path: 'users/UserFormPage',
    load: () => import('./UserFormPage'),
  })),
];
