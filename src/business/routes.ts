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
];
