import type { BusinessSession, ServiceContext, ServiceRequest, UserSession } from '../core/context';
import type { Membership, TokenRow } from '../core/db';
import { ServiceError, TEXTS } from '../core/errors';
import { newToken, tokenDigest } from '../core/security';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

/** The user session a business token was issued under, while it lasts. */
function liveParent(ctx: ServiceContext, row: Pick<TokenRow, 'parentDigest'>): TokenRow | undefined {
  const parent = row.parentDigest === null ? undefined : ctx.store.findToken(row.parentDigest);
  return parent && parent.kind === 'user' && parent.expiresAt > ctx.now().getTime() ? parent : undefined;
}

function issue(ctx: ServiceContext, row: Omit<TokenRow, 'digest' | 'expiresAt'>): string {
  const at = ctx.now().getTime();
  ctx.store.deleteExpiredTokens(at);
  let expiresAt = at + TOKEN_LIFETIME_MS;
  // A business or fiscal-year token ends with the user session it was issued under, never later.
  if (row.kind === 'business') {
    const parent = liveParent(ctx, row);
    if (!parent) throw new ServiceError(401, TEXTS.tokenInvalid);
    expiresAt = Math.min(expiresAt, parent.expiresAt);
  }
  const token = newToken();
  ctx.store.insertToken({ ...row, digest: tokenDigest(token), expiresAt });
  return token;
}

export function issueUserToken(ctx: ServiceContext, userId: number): string {
  return issue(ctx, {
    kind: 'user',
    userId,
    businessId: null,
    fiscalYearId: null,
    branchId: null,
    parentDigest: null,
  });
}

export function issueBusinessToken(ctx: ServiceContext, grant: Omit<BusinessSession, 'digest'>): string {
  return issue(ctx, { kind: 'business', ...grant });
}

function bearer(c: ServiceRequest): string {
  const header = c.req.header('authorization') ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) throw new ServiceError(401, TEXTS.tokenMissing);
  return match[1];
}

/** A stored token that has not expired, and whose user session, for a business token, still lasts. */
function liveToken(ctx: ServiceContext, c: ServiceRequest): TokenRow | undefined {
  const row = ctx.store.findToken(tokenDigest(bearer(c)));
  if (!row || row.expiresAt <= ctx.now().getTime()) return undefined;
  return row.kind === 'business' && !liveParent(ctx, row) ? undefined : row;
}

function validToken(ctx: ServiceContext, c: ServiceRequest, kind: TokenRow['kind']): TokenRow {
  const row = liveToken(ctx, c);
  if (!row || row.kind !== kind) throw new ServiceError(401, TEXTS.tokenInvalid);
  return row;
}

/** A live user token; sets `user`. */
export function authenticateUser(ctx: ServiceContext, c: ServiceRequest): UserSession {
  const row = validToken(ctx, c, 'user');
  const session: UserSession = { digest: row.digest, userId: row.userId };
  c.set('user', session);
  return session;
}

/** A live token of either kind, for what is read before and after entering a business alike. */
export function authenticateAnyToken(ctx: ServiceContext, c: ServiceRequest) {
  if (!liveToken(ctx, c)) throw new ServiceError(401, TEXTS.tokenInvalid);
}

/** A live business token of a user who still belongs to that business; sets `business` and `membership`. */
export function authenticateBusiness(
  ctx: ServiceContext,
  c: ServiceRequest,
): { session: BusinessSession; membership: Membership } {
  const row = validToken(ctx, c, 'business');
  const membership =
    row.businessId === null ? undefined : ctx.store.getMembership(row.businessId, row.userId);
  if (row.businessId === null || !membership) throw new ServiceError(401, TEXTS.tokenInvalid);
  const session: BusinessSession = {
    digest: row.digest,
    parentDigest: row.parentDigest,
    userId: row.userId,
    businessId: row.businessId,
    fiscalYearId: row.fiscalYearId,
    branchId: row.branchId,
  };
  c.set('business', session);
  c.set('membership', membership);
  return { session, membership };
}
