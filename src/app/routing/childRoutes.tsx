import { Box } from '@mui/material';
import { memo, useContext, type ComponentType } from 'react';
import { useServiceOperatorOnly } from '@/core/session';
import { data, useLocation, type LoaderFunctionArgs, type RouteObject } from 'react-router';
import { AccessDeniedError } from '@/business';
import type { RootState } from '@/core/store';
import { ReactReduxContext } from 'react-redux';
import { menuRefusal } from './menuRights';
import { Logout } from './Logout';
import { awaitOpening } from './openings';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { withPageTexts } from './routeTexts';
import {
  forms,
  getRouteImport,
  NOT_BUILT_PATHS,
  openingOf,
  OPERATOR_ONLY_PATHS,
  routesMap,
  type PageLoader,
  type RouteEntry,
} from './routes';

function isComponent(value: unknown): value is ComponentType {
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

function pageOf(module: unknown): unknown {
  if (typeof module === 'object' && module !== null && 'default' in module) return module.default;
  return module;
}

/** The route rule of the operators' pages: anyone else meets the route error page, not the page. */
function operatorOnly(Page: ComponentType): ComponentType {
  function OperatorOnlyPage() {
    useServiceOperatorOnly();
    return <Page />;
  }
  return OperatorOnlyPage;
}

/**
 * A page reached by its address checks the right its menu entry asks: without it the route error
 * page says which right is missing, in place of a page whose requests would all be refused.
 */
function menuGuarded(Page: ComponentType): ComponentType {
  function MenuGuardedPage() {
    const { pathname, search } = useLocation();
    // Read as the page is drawn; a tree drawn without the store (a route's own test) guards nothing.
    const state = (useContext(ReactReduxContext)?.store.getState() ?? null) as RootState | null;
    const refused = state && menuRefusal(pathname, search, state);
    if (refused) throw new AccessDeniedError(refused);
    return <Page />;
  }
  return MenuGuardedPage;
}

function lazyPage(
  path: string,
  name: string,
  loader: PageLoader,
  operatorPaths: ReadonlySet<string> = OPERATOR_ONLY_PATHS,
): RouteObject['lazy'] {
  return async () => {
    let module: unknown;
    try {
      module = await withPageTexts(path, loader);
    } catch (failure) {
      console.error(`Failed to load component for ${path}:`, failure);
      throw failure;
    }
    const Component = pageOf(module);
    if (!isComponent(Component)) throw new Error(`Component not exported as default from ${name}`);
    // A page takes no props: the router's own updates while a navigation starts (the next page's
    // code and texts loading) leave the page in view as it is, rather than drawing it all again.
    return { Component: memo(operatorPaths.has(path) ? operatorOnly(Component) : menuGuarded(Component)) };
  };
}

/**
 * What stands in the page area while a page's code loads. Each page route carries its own, which
 * also lets a page whose code failed to load show its error page on the first visit.
 */
const pageFallback = (
  <Box data-testid="page-fallback" sx={{ minHeight: '50vh', bgcolor: 'background.default' }} />
);

const pageRoute = (route: RouteObject): RouteObject => ({
  ...route,
  errorElement: <RouteErrorBoundary />,
  hydrateFallbackElement: pageFallback,
});

/** The child routes of the root route: one lazily loaded page per entry of the route list. */
export function getRooterChild(
  entries: readonly RouteEntry[] = forms,
  map: ReadonlyMap<string, PageLoader> = routesMap,
  operatorPaths: ReadonlySet<string> = OPERATOR_ONLY_PATHS,
): RouteObject[] {
  // The sign-out page is part of the start code: it must run beside the shell's first redirect,
  // which would otherwise send a signed-out visitor on before anything was cleared, and it must
  // work when no further code can be fetched.
  const children: RouteObject[] = [pageRoute({ path: '/auth/logout', Component: Logout })];
  const businesses = getRouteImport('/businesses', map);
  if (businesses) children.push(pageRoute({ index: true, lazy: lazyPage('/', '/businesses', businesses) }));
  const notFound = () => {
    throw data(null, { status: 404, statusText: 'Not Found' });
  };
  for (const { route_path: path, file_path: name } of entries) {
    const loader = getRouteImport(path, map);
    const lazy = loader
      ? lazyPage(path, name, loader, operatorPaths)
      : async () => {
          throw new Error(`No route component configured for "${path}" (${name})`);
        };
    // The router takes any word for a parameter; the route look-up decides whether it is this page
    // (a record's id is a number), as it does for every other use of an address. A page that asks
    // for its data as the navigation starts is drawn once that answer is in (`awaitOpening`).
    const own = path.includes(':')
      ? ({ request }: LoaderFunctionArgs) =>
          getRouteImport(new URL(request.url).pathname, map) === loader ? null : notFound()
      : NOT_BUILT_PATHS.has(path)
        ? ({ request }: LoaderFunctionArgs) => (new URL(request.url).pathname === path ? null : notFound())
        : openingOf(path)
          ? awaitOpening
          : undefined;
    children.push(pageRoute({ path, lazy, loader: own }));
  }
  // Any other address shows the route error page inside the shell, whose redirects still apply.
  children.push(pageRoute({ path: '*', loader: notFound, Component: () => null }));
  return children;
}
