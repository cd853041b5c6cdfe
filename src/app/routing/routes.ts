import { accountCardRoutes } from '@/accountCards/routes';
import { accountingRoutes } from '@/accounting/routes';
import { archiveRoutes } from '@/archive/routes';
import { authRoutes } from '@/auth/routes';
import { branchRoutes } from '@/branches/routes';
import { businessRoutes } from '@/business/routes';
import { dashboardRoutes } from '@/dashboard/routes';
import { dataManagementRoutes } from '@/dataManagement/routes';
import { inventoryRoutes } from '@/inventory/routes';
import { invoiceRoutes } from '@/invoices/routes';
import { messagingRoutes } from '@/messaging/routes';
import { operatorRoutes } from '@/operator/routes';
import { payrollRoutes } from '@/payroll/routes';
import { personRoutes } from '@/persons/routes';
import { productRoutes } from '@/products/routes';
import { reportBuilderRoutes } from '@/report-builder/routes';
import { reportRoutes } from '@/reports/routes';
import { salesPolicyRoutes } from '@/sales-policy/routes';
import { settingsRoutes } from '@/settings/routes';
import { treasuryRoutes } from '@/treasury/routes';
import { userRoutes } from '@/users/routes';
import type { PageLoader, PageRoute, RouteEntry } from '@/core/pages';
import { menuPaths } from '../chrome/itemsSidebar';

export type { PageLoader, RouteEntry };

/** Every folder's pages, in the order their addresses are matched. */
const builtRoutes: PageRoute[] = [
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
  ...invoiceRoutes,
  ...messagingRoutes,
  ...salesPolicyRoutes,
  ...reportBuilderRoutes,
  ...reportRoutes,
  ...accountingRoutes,
  ...payrollRoutes,
  ...archiveRoutes,
  ...operatorRoutes,
  ...dashboardRoutes,
];

/** The parameter of a record's page: the record's id, a whole number. */
const RECORD_ID = ':id';

/**
 * Same number of segments, each pattern segment equal to the path's or a ":" parameter; a record's
 * id takes digits only, so a fixed word beside the record pages ("add", a report's name) is no id.
 */
export function matchRoutePattern(pattern: string, path: string): boolean {
  const expected = pattern.split('/');
  const actual = path.split('/');
  return (
    expected.length === actual.length &&
    expected.every(
      (segment, i) =>
        segment === actual[i] ||
        (segment === RECORD_ID ? /^\d+$/.test(actual[i]) : segment.startsWith(':') && actual[i] !== ''),
    )
  );
}

/**
 * A fixed path wins over every pattern; otherwise the first pattern that fits, in the given order.
 * A query names no other page (a menu entry opens "/financials?type=bank").
 */
function findLoader<T extends { route_path: string }>(address: string, routes: Iterable<T>): T | undefined {
  const path = address.split('?')[0];
  const list = [...routes];
  return (
    list.find((route) => route.route_path === path) ??
    list.find((route) => route.route_path.includes(':') && matchRoutePattern(route.route_path, path))
  );
}

/**
 * A menu entry whose page is still to come has an address of its own, so that no pattern of a
 * built page (such as a record's "/warehouses/:id") takes it.
 */
const notBuiltRoutes: PageRoute[] = menuPaths()
  .filter((path) => findLoader(path, builtRoutes) === undefined)
  .map((route_path) => ({
    route_path,
    file_path: 'app/chrome/NotBuiltYetPage',
    load: async () => ({ default: (await import('../chrome/NotBuiltYetPage')).NotBuiltYetPage }),
  }));

const pageRoutes: PageRoute[] = [...builtRoutes, ...notBuiltRoutes];

/** The menu's pages still to come: each answers its own address alone, not one with a "/" after it. */
export const NOT_BUILT_PATHS: ReadonlySet<string> = new Set(notBuiltRoutes.map((route) => route.route_path));

export const forms: RouteEntry[] = pageRoutes.map(({ route_path, file_path }) => ({ route_path, file_path }));

export const routesMap = new Map<string, PageLoader>(
  pageRoutes.map((route) => [route.route_path, route.load]),
);

/** The loader of the page at `path`, by the rule of `findLoader`. */
export function getRouteImport(path: string, map: ReadonlyMap<string, PageLoader> = routesMap) {
  const entries = [...map].map(([route_path, load]) => ({ route_path, load }));
  return findLoader(path, entries)?.load;
}

/** What the page at `path` does as a navigation to it starts, if anything. */
export function openingOf(path: string) {
  return findLoader(path, pageRoutes)?.opening;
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
