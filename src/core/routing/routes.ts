/** One page of the route list; `file_path` names its code module in messages. */
export interface RouteEntry {
  route_path: string;
  file_path: string;
}

/** Resolves to the page's module: its default export is the page, or the module itself is. */
export type PageLoader = () => Promise<unknown>;

export const forms: RouteEntry[] = [
  { route_path: '/auth/login', file_path: 'core/auth/LoginPage' },
  { route_path: '/auth/demo', file_path: 'core/auth/LoginPage' },
  { route_path: '/auth/register', file_path: 'core/auth/RegisterPage' },
  { route_path: '/auth/confirmAccount', file_path: 'core/auth/ConfirmAccountPage' },
  { route_path: '/auth/forgotPassword', file_path: 'core/auth/ForgotPasswordPage' },
  { route_path: '/businesses', file_path: 'business/BusinessesPage' },
  { route_path: '/home', file_path: 'core/shell/placeholders/HomePage' },
  { route_path: '/persons', file_path: 'records/persons/PersonsPage' },
];

export const routesMap = new Map<string, PageLoader>([
  ['/auth/login', () => import('../auth/LoginPage')],
  ['/auth/demo', () => import('../auth/LoginPage')],
  ['/auth/register', () => import('../auth/RegisterPage')],
  ['/auth/confirmAccount', () => import('../auth/ConfirmAccountPage')],
  ['/auth/forgotPassword', () => import('../auth/ForgotPasswordPage')],
  ['/businesses', () => import('../../business/BusinessesPage')],
  ['/home', () => import('../shell/placeholders/HomePage')],
  ['/persons', () => import('../../records/persons/PersonsPage')],
]);

/** Same number of segments, and each pattern segment equal to the path's or a ":" parameter. */
export function matchRoutePattern(pattern: string, path: string): boolean {
  const expected = pattern.split('/');
  const actual = path.split('/');
  return (
    expected.length === actual.length &&
    expected.every((segment, i) => segment === actual[i] || segment.startsWith(':'))
  );
}

/** An exact key wins; otherwise the first parameter pattern that fits, in the map's order. */
export function getRouteImport(path: string, map: ReadonlyMap<string, PageLoader> = routesMap) {
  const exact = map.get(path);
  if (exact) return exact;
  for (const [pattern, loader] of map) {
    if (pattern.includes(':') && matchRoutePattern(pattern, path)) return loader;
  }
  return undefined;
}

/** Pages fetched while the browser is idle, so the first visit to them does not wait. */
export const PRELOADED_PATHS = ['/reports', '/settings'];

export function preloadPages() {
  for (const path of PRELOADED_PATHS) {
    // A failed preload is retried, and reported, on the real visit.
    getRouteImport(path)?.().catch(() => undefined);
  }
}
