import { guardedRoutes } from '../../access/access';
import type { ServiceContext } from '../../core/context';
import type { Connections } from '../peers/peers';
import { authorizationRoutes } from './hubAuthorization';
import { configurationRoutes } from './hubConfigurations';
import { jobRoutes } from './hubJobs';

/**
 * The integration hub, under its own base beside the API's ("/api/v1/tpih"): the providers'
 * configurations (with their webhook addresses under `hubBase`), their connections and the import jobs.
 * `peersBase` is where the fake channels' own pages are served (the marketplace's consent page).
 */
export function hubRoutes(
  ctx: ServiceContext,
  connections: Connections,
  { hubBase, peersBase }: { hubBase: string; peersBase: string },
) {
  const routes = guardedRoutes(ctx);
  configurationRoutes(ctx, routes, connections, hubBase);
  authorizationRoutes(ctx, routes, connections, peersBase);
  jobRoutes(ctx, routes, connections);
  return routes.app;
}
