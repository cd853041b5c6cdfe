export { AppNavigateContext, useAppNavigate } from './navigation';
export { AppRouterProvider } from './AppRouterProvider';

/** Resolves to the page's module: its default export is the page, or the module itself is. */
export type PageLoader = () => Promise<unknown>;

/** One page of the route list; `file_path` names its code module in messages. */
export interface RouteEntry {
  route_path: string;
  file_path: string;
}

/** The address a navigation goes to, with the state it carries. */
export interface PageLocation {
  pathname: string;
  search: string;
  hash: string;
  state?: unknown;
}

/**
 * A page a folder offers, declared in its `routes.ts`: the address, the module's name and its lazy
 * loader, so the page stays out of the start code. `preload` fetches it while the browser is idle.
 */
export interface PageRoute extends RouteEntry {
  load: PageLoader;
  preload?: boolean;
  /**
   * Run as a navigation from another address to the page starts, before the page is drawn (and on a
   * first visit while its code loads): a list asks for its first page meanwhile, and returns that
   * answer under way, for which the navigation waits a short while so the page is drawn once, with it.
   */
  opening?: (location: PageLocation) => Promise<unknown> | undefined;
  /** Only the service's operators open it; anyone else meets the route error page. */
  operatorOnly?: boolean;
}

/**
 * Thrown while drawing a page its user may not open: the route's error page shows it in place of
 * the page, as for any other page that cannot be shown.
 */
export class PageRefusedError extends Error {
  readonly status = 403;
  constructor(message = '403 Forbidden') {
    super(message);
    this.name = 'PageRefusedError';
  }
}
