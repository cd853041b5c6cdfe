import { Hono, type Handler, type MiddlewareHandler } from 'hono';
import type { ServiceContext, ServiceEnv, ServiceRequest } from './context';
import { ServiceError, TEXTS } from './errors';
import { operatorStore } from './operators';
import { grantedKeys, OWNER_ROLE_ID } from './roles';
import { authenticateAnyToken, authenticateBusiness, authenticateUser } from './session';

/** Who may call a route that needs no permission key. */
type Marker =
  /** Anyone, without a token (sign-in, sign-up, recovery). */
  | 'public'
  /** A live user token: the account's own requests and those made before entering a business. */
  | 'signedIn'
  /** A live user or business token. */
  | 'anyToken'
  /** Any member of the entered business. */
  | 'member'
  /** The owner of the entered business alone. */
  | 'owner'
  /** A member of the entered business who holds the service's operator right. */
  | 'operator';

/**
 * A route's access: permission keys of the entered business (several joined by "," mean any one;
 * the owner holds them all), or `{ only: marker }` where no key fits.
 */
export type Access = string | { only: Marker };

export const PUBLIC: Access = { only: 'public' };
export const SIGNED_IN: Access = { only: 'signedIn' };
export const ANY_TOKEN: Access = { only: 'anyToken' };
export const MEMBER: Access = { only: 'member' };
export const OWNER: Access = { only: 'owner' };
export const OPERATOR: Access = { only: 'operator' };

/** The keys an access names; none for a marker. */
export function keysOf(access: Access): string[] {
  return typeof access === 'string' ? access.split(',').map((key) => key.trim()) : [];
}

const fold = (key: string) => key.trim().toLowerCase();
const declared = new WeakMap<object, Access>();

/** The one check every route passes before its handler runs. */
function road(ctx: ServiceContext, access: Access): MiddlewareHandler<ServiceEnv> {
  const check: MiddlewareHandler<ServiceEnv> = async (c, next) => {
    authorize(ctx, c, access);
    await next();
  };
  declared.set(check, access);
  return check;
}

function authorize(ctx: ServiceContext, c: ServiceRequest, access: Access) {
  if (typeof access !== 'string') {
    if (access.only === 'public') return;
    if (access.only === 'signedIn') return authenticateUser(ctx, c);
    if (access.only === 'anyToken') return authenticateAnyToken(ctx, c);
  }
  const { membership, session } = authenticateBusiness(ctx, c);
  const owner = membership.roleId === OWNER_ROLE_ID;
  // A member bound to a branch works in that branch alone, even with a token from before the binding.
  if (!owner && membership.branchId !== null && session.branchId !== membership.branchId)
    throw new ServiceError(403, TEXTS.noBusinessAccess);
  if (typeof access !== 'string') {
    if (access.only === 'owner' && !owner) throw new ServiceError(403, TEXTS.notAllowed);
    if (access.only === 'operator' && !operatorStore(ctx.store).isOperator(session.userId))
      throw new ServiceError(403, TEXTS.notAllowed);
    return;
  }
  const keys = keysOf(access).map(fold);
  // Payroll follows the business's switch first, as the client's rights check does.
  if (
    keys.some((key) => key.includes('payroll')) &&
    ctx.store.getBusiness(session.businessId)?.payrollEnabled !== true
  )
    throw new ServiceError(403, TEXTS.notAllowed);
  if (owner) return;
  const held = new Set(grantedKeys(ctx.store, membership).map(fold));
  if (!keys.some((key) => held.has(key))) throw new ServiceError(403, TEXTS.notAllowed);
}

type RouteHandler = Handler<ServiceEnv>;
type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A router whose every route names its access: `routes.get(path, access, handler)`. Routes added to
 * `routes.app` any other way have no access and fail the endpoint table test.
 */
export function guardedRoutes(ctx: ServiceContext) {
  const app = new Hono<ServiceEnv>();
  const on = (method: Method) => (path: string, access: Access, handler: RouteHandler) => {
    app.on(method, path, road(ctx, access), handler);
  };
  return { app, get: on('GET'), post: on('POST'), put: on('PUT'), delete: on('DELETE') };
}

export type GuardedRoutes = ReturnType<typeof guardedRoutes>;

export interface RouteAccess {
  method: string;
  path: string;
  /** Undefined for a route registered outside `guardedRoutes`. */
  access: Access | undefined;
}

/** Every route of an app with its declared access; middleware (`use`, method ALL) is left out. */
export function routeAccess(app: Hono<ServiceEnv>): RouteAccess[] {
  const byRoute = new Map<string, RouteAccess>();
  for (const { method, path, handler } of app.routes) {
    if (method === 'ALL') continue;
    const key = `${method} ${path}`;
    const entry = byRoute.get(key) ?? { method, path, access: undefined };
    entry.access ??= declared.get(handler);
    byRoute.set(key, entry);
  }
  return [...byRoute.values()];
}
