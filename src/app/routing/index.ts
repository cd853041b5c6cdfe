export { router } from './router';
export { appRoutes } from './routeTree';
export { getRooterChild } from './childRoutes';
export { RouteErrorBoundary } from './RouteErrorBoundary';
export {
  generateErrorId,
  MAX_STORED_ERRORS,
  normalizeRouteError,
  persistRouteError,
  STORAGE_KEY,
  type RouteErrorRecord,
} from './routeErrors';
export {
  forms,
  getRouteImport,
  matchRoutePattern,
  preloadPages,
  routesMap,
  type PageLoader,
  type RouteEntry,
} from './routes';
