import type { PageRoute } from '@/core/pages';

export const businessRoutes: PageRoute[] = [
  {
    route_path: '/businesses',
    file_path: 'business/BusinessesPage',
    load: () => import('./BusinessesPage'),
  },
  {
    route_path: '/business',
    file_path: 'business/create/CreateBusinessPage',
    load: () => import('./create/CreateBusinessPage'),
  },
  {
    route_path: '/fiscalYears/add',
    file_path: 'business/fiscalYears/FiscalYearFormPage',
    load: () => import('./fiscalYears/FiscalYearFormPage'),
  },
  {
    route_path: '/fiscalYears/:id',
    file_path: 'business/fiscalYears/FiscalYearFormPage',
    load: () => import('./fiscalYears/FiscalYearFormPage'),
  },
  {
    route_path: '/profile',
    file_path: 'business/profile/ProfileSettingsPage',
    load: () => import('./profile/ProfileSettingsPage'),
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
    // One module for the three addresses: fetched once while the browser is idle.
    preload: route_path === '/settings',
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
  ...['/roles/add', '/roles/:id'].map((route_path) => ({
    route_path,
    file_path: 'business/roles/RoleFormPage',
    load: () => import('./roles/RoleFormPage'),
  })),
  {
    route_path: '/users',
    file_path: 'business/users/UsersPage',
    load: () => import('./users/UsersPage'),
  },
  {
    route_path: '/users/logs',
    file_path: 'business/users/UserLogPage',
    load: () => import('./users/UserLogPage'),
  },
  ...['/users/add', '/users/:id'].map((route_path) => ({
    route_path,
    file_path: 'business/users/UserFormPage',
    load: () => import('./users/UserFormPage'),
  })),
  {
    route_path: '/branches',
    file_path: 'business/branches/BranchesPage',
    load: () => import('./branches/BranchesPage'),
  },
  {
    route_path: '/reports/branchesAccountCard',
    file_path: 'business/branches/BranchAccountCardPage',
    load: () => import('./branches/BranchAccountCardPage'),
  },
  {
    route_path: '/reports/costCenterTransaction',
    file_path: 'business/costCenters/CostCenterTurnoverPage',
    load: () => import('./costCenters/CostCenterTurnoverPage'),
  },
  {
    route_path: '/projects',
    file_path: 'business/projects/ProjectsPage',
    load: () => import('./projects/ProjectsPage'),
  },
  {
    route_path: '/reports/projectsAccountCard',
    file_path: 'business/projects/ProjectAccountCard',
    load: () => import('./projects/ProjectAccountCard'),
  },
  ...['/projects/add', '/projects/:id'].map((route_path) => ({
    route_path,
    file_path: 'business/projects/ProjectFormPage',
    load: () => import('./projects/ProjectFormPage'),
  })),
  {
    route_path: '/costCenters',
    file_path: 'business/costCenters/CostCentersPage',
    load: () => import('./costCenters/CostCentersPage'),
  },
  ...['/costCenters/add', '/costCenters/:id'].map((route_path) => ({
    route_path,
    file_path: 'business/costCenters/CostCenterFormPage',
    load: () => import('./costCenters/CostCenterFormPage'),
  })),
];
