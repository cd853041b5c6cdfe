import { accountCardRoutes } from '@/accountCards/routes';
import { archiveRoutes } from '@/archive/routes';
import { authRoutes } from '@/auth/routes';
import { branchRoutes } from '@/branches/routes';
import { businessRoutes } from '@/business/routes';
import { dataManagementRoutes } from '@/dataManagement/routes';
import { inventoryRoutes } from '@/inventory/routes';
import { operatorRoutes } from '@/operator/routes';
import { personRoutes } from '@/persons/routes';
import { productRoutes } from '@/products/routes';
import { settingsRoutes } from '@/settings/routes';
import { treasuryRoutes } from '@/treasury/routes';
import { userRoutes } from '@/users/routes';
import type { PageLoader, PageRoute, RouteEntry } from '@/core/pages';

export type { PageLoader, RouteEntry };

/** The shell's own pages, until their folders own them. */
const shellRoutes: PageRoute[] = [
  {
    route_path: '/home',
    file_path: 'app/shell/placeholders/HomePage',
    load: () => import('../shell/placeholders/HomePage'),
  },
  // The dashboard area answers at both addresses; the error page's safe page is "/dashboard".
  {
    route_path: '/dashboard',
    file_path: 'app/shell/placeholders/HomePage',
    load: () => import('../shell/placeholders/HomePage'),
  },
];

/** Every folder's pages, in the order their addresses are matched. */
const pageRoutes: PageRoute[] = [
  ...authRoutes,
  ...businessRoutes,
  ...settingsRoutes,
  ...userRoutes,
  ...branchRoutes,
  ...personRoutes,
  ...dataManagementRoutes,
  ...inventoryRoutes,
  ...productRoutes,
  ...accountCardRoutes,
  ...treasuryRoutes,
  ...archiveRoutes,
  ...operatorRoutes,
  ...shellRoutes,
];

export const forms: RouteEntry[] = pageRoutes.map(({ route_path, file_path }) => ({ route_path, file_path }));

export const routesMap = new Map<string, PageLoader>(
  pageRoutes.map((route) => [route.route_path, route.load]),
);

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

/** The pages only the service's operators open. */
export const OPERATOR_ONLY_PATHS: ReadonlySet<string> = new Set(
  pageRoutes.filter((route) => route.operatorOnly).map((route) => route.route_path),
);

/** Pages fetched while the browser is idle, so the first visit to them does not wait. */
export const PRELOADED_PATHS = pageRoutes.filter((route) => route.preload).map((route) => route.route_path);

/** The page a sent sign-in leads to, fetched while the service answers. */
export function prefetchSignedInPage() {
  getRouteImport('/businesses')?.().catch(() => undefined);
}

export function preloadPages() {
  for (const path of PRELOADED_PATHS) {
    // A failed preload is retried, and reported, on the real visit.
    getRouteImport(path)?.().catch(() => undefined);
  }
}

/**
 * Whether an address from stored data names a page of the client: a path on this site (no scheme,
 * no other host, no "..") that the route list answers. Anything else is not followed.
 */
export function isOwnPageRoute(address: unknown): address is string {
  if (typeof address !== 'string' || !/^\/(?![/\\])/.test(address)) return false;
  let url: URL;
  try {
    url = new URL(address, 'http://client.invalid');
  } catch {
    return false;
  }
  if (url.origin !== 'http://client.invalid' || url.pathname !== address.split(/[?#]/)[0]) return false;
  return getRouteImport(url.pathname.replace(/(.)\/$/, '$1')) !== undefined;
}
