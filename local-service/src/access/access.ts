import { Hono, type Handler, type MiddlewareHandler } from 'hono';
import type { RecordOwner, RecordRights, ServiceContext, ServiceEnv, ServiceRequest } from '../core/context';
import type { Membership } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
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

/** The record a request names (a note's, an attachment's), read off the request. */
export type OwnerOf = (
  c: ServiceRequest,
) => Omit<RecordOwner, 'record'> | Promise<Omit<RecordOwner, 'record'>>;

/**
 * A route's access: permission keys of the entered business (several joined by "," mean any one of
 * them, joined by "+" all of them; the owner holds them all), `{ only: marker }` where no key fits,
 * or `{ owner, action }` where the right is that of the record the request names: its family's key
 * of the action (show to read, edit to change).
 */
export type Access = string | { only: Marker } | { owner: OwnerOf; action: keyof RecordRights };

/** Access following the record a request names; the road finds it and sets it as `owner`. */
export const ownerRight = (action: keyof RecordRights, owner: OwnerOf): Access => ({ owner, action });

export const PUBLIC: Access = { only: 'public' };
export const SIGNED_IN: Access = { only: 'signedIn' };
export const ANY_TOKEN: Access = { only: 'anyToken' };
export const MEMBER: Access = { only: 'member' };
export const OWNER: Access = { only: 'owner' };
export const OPERATOR: Access = { only: 'operator' };

/** The keys an access names; none for a marker or a record's own right. */
export function keysOf(access: Access): string[] {
  return typeof access === 'string' ? access.split(/[,+]/).map((key) => key.trim()) : [];
}

/** An access as the guard table shows it: its keys and whether any or all of them open the route. */
export function describeAccess(access: Access): string {
  if (typeof access === 'string') {
    const keys = keysOf(access);
    if (keys.length === 1) return keys[0];
    return `${access.includes('+') ? 'all of' : 'any of'} ${keys.join(', ')}`;
  }
  if ('owner' in access) return `${access.action === 'read' ? 'show' : 'edit'} key of the record named`;
  return access.only;
}

const fold = (key: string) => key.trim().toLowerCase();
const declared = new WeakMap<object, Access>();

/** The one check every route passes before its handler runs. */
function road(ctx: ServiceContext, access: Access): MiddlewareHandler<ServiceEnv> {
  const check: MiddlewareHandler<ServiceEnv> = async (c, next) => {
    await authorize(ctx, c, access);
    await next();
  };
  declared.set(check, access);
  return check;
}

/** Whether the member holds the keys: `all` of them, or any one. The owner holds every key. */
function holds(ctx: ServiceContext, membership: Membership, keys: readonly string[], all = false): boolean {
  if (membership.roleId === OWNER_ROLE_ID) return true;
  const held = new Set(grantedKeys(ctx.store, membership).map(fold));
  return all ? keys.every((key) => held.has(fold(key))) : keys.some((key) => held.has(fold(key)));
}

/** Whether the caller, a member of the entered business, may use the key (a handler's finer check). */
export function callerHolds(ctx: ServiceContext, c: ServiceRequest, key: string): boolean {
  return holds(ctx, c.get('membership'), [key]);
}

/** Refuses the caller a key it does not hold. */
export function requireKey(ctx: ServiceContext, c: ServiceRequest, key: string) {
  if (!callerHolds(ctx, c, key)) throw new ServiceError(403, TEXTS.notAllowed);
}

async function authorize(ctx: ServiceContext, c: ServiceRequest, access: Access) {
  if (typeof access !== 'string' && 'only' in access) {
    if (access.only === 'public') return;
    if (access.only === 'signedIn') return void authenticateUser(ctx, c);
    if (access.only === 'anyToken') return authenticateAnyToken(ctx, c);
  }
  const { membership, session } = authenticateBusiness(ctx, c);
  const owner = membership.roleId === OWNER_ROLE_ID;
  // A member bound to a branch works in that branch alone, even with a token from before the binding.
  if (!owner && membership.branchId !== null && session.branchId !== membership.branchId)
    throw new ServiceError(403, TEXTS.noBusinessAccess);
  if (typeof access !== 'string') {
    if ('owner' in access) return authorizeOwner(ctx, c, access.owner, access.action);
    if (access.only === 'owner' && !owner) throw new ServiceError(403, TEXTS.notAllowed);
    if (access.only === 'operator' && !operatorStore(ctx.store).isOperator(session.userId))
      throw new ServiceError(403, TEXTS.notAllowed);
    return;
  }
  const keys = keysOf(access);
  // Payroll follows the business's switch first, as the client's rights check does.
  if (
    keys.some((key) => fold(key).includes('payroll')) &&
    ctx.store.getBusiness(session.businessId)?.payrollEnabled !== true
  )
    throw new ServiceError(403, TEXTS.notAllowed);
  if (!holds(ctx, membership, keys, access.includes('+'))) throw new ServiceError(403, TEXTS.notAllowed);
}

/** The right of the record a request names, checked before the record is looked for. */
async function authorizeOwner(
  ctx: ServiceContext,
  c: ServiceRequest,
  ownerOf: OwnerOf,
  action: keyof RecordRights,
) {
  const named = await ownerOf(c);
  if (!holds(ctx, c.get('membership'), [named.rights[action]])) throw new ServiceError(403, TEXTS.notAllowed);
  const record = ctx.store.getRecord(c.get('business').businessId, named.collection, named.id);
  if (!record) throw new ServiceError(404, TEXTS.notFound);
  c.set('owner', { ...named, record });
}

type RouteHandler = Handler<ServiceEnv>;
type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/**
 * A router whose every route names its access: `routes.get(path, access, handler)`. Routes added to
 * `routes.app` any other way have no access and fail the endpoint table test.
 */
export function guardedRoutes(ctx: ServiceContext) {
  const app = new Hono<ServiceEnv>();
  const on = (method: Method) => (path: string, access: Access, handler: RouteHandler) => {
    app.on(method, path, road(ctx, access), handler);
  };
  return {
    app,
    get: on('GET'),
    post: on('POST'),
    put: on('PUT'),
    patch: on('PATCH'),
    delete: on('DELETE'),
  };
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
