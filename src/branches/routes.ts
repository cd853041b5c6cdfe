/*
 * Maps the URL paths of branches, projects, cost centers and three reports to their page modules.
 * Each `load` is a dynamic import, so a page's code is fetched when the function runs and not
 * together with this table. Adding and editing share one form page per kind of record, so `/add`
 * and `/:id` lead to the same module.
 */
import type { PageRoute } from '@/core/pages';

/**
 * `/branches/add` also fits the pattern `/branches/:id`, so a matcher that goes by position has to
 * meet the literal path first, as it does here.
 */
export const branchRoutes: PageRoute[] = [
  {
    route_path: '/branches/add',
    file_path: 'branches/BranchFormPage',
    load: () => import('./BranchFormPage'),
  },
  {
    route_path: '/branches/:id',
    file_path: 'branches/BranchFormPage',
    load: () => import('./BranchFormPage'),
  },
  {
    route_path: '/branches',
    file_path: 'branches/BranchesPage',
    load: () => import('./BranchesPage'),
  },
  {
    route_path: '/reports/branchesAccountCard',
    file_path: 'branches/BranchAccountCardPage',
    load: () => import('./BranchAccountCardPage'),
  },
  {
    route_path: '/reports/costCenterTransaction',
    file_path: 'branches/costCenters/CostCenterTurnoverPage',
    load: () => import('./costCenters/CostCenterTurnoverPage'),
  },
  {
    route_path: '/projects',
    file_path: 'branches/projects/ProjectsPage',
    load: () => import('./projects/ProjectsPage'),
  },
  {
    route_path: '/reports/projectsAccountCard',
    file_path: 'branches/projects/ProjectAccountCard',
    load: () => import('./projects/ProjectAccountCard'),
  },
  ...['/projects/add', '/projects/:id'].map((route_path) => ({
    route_path,
    file_path: 'branches/projects/ProjectFormPage',
    load: () => import('./projects/ProjectFormPage'),
  })),
  {
    route_path: '/costCenters',
    file_path: 'branches/costCenters/CostCentersPage',
    load: () => import('./costCenters/CostCentersPage'),
  },
  ...['/costCenters/add', '/costCenters/:id'].map((route_path) => ({
    route_path,
    file_path: 'branches/costCenters/CostCenterFormPage',
    load: () => import('./costCenters/CostCenterFormPage'),
  })),
];
