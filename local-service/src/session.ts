/*
 * Issues bearer tokens and resolves the token of a request back to its stored row. The plain token
 * is returned once at issue and only its digest goes into the store, so each lookup hashes the
 * presented token first. A missing, unknown or expired token ends in a 401; the user and business
 * checks also demand their own kind, then put the session on the request for later handlers.
 */
import type { BusinessSession, ServiceContext, ServiceRequest, UserSession } from './context';
import type { Membership, TokenRow } from './db';
import { ServiceError, TEXTS } from './errors';
import { newToken, tokenDigest } from './security';

const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

function issue(ctx: ServiceContext, row: Omit<TokenRow, 'digest' | 'expiresAt'>): string {
  const at = ctx.now().getTime();
  ctx.store.deleteExpiredTokens(at);
  const token = newToken();
  // The lifetime runs from issue and is not extended here: the expiry check uses `<=`, so a token
  // is refused from exactly 30 days on.
  ctx.store.insertToken({ ...row, digest: tokenDigest(token), expiresAt: at + TOKEN_LIFETIME_MS });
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
  // The scheme matches in any letter case and the token must be one unbroken run: "bearer abc"
  // gives "abc", while "Bearer a b" is answered like an absent header.
  const match = /^Bearer\s+(\S+)$/i.exec(header.trim());
  if (!match) throw new ServiceError(401, TEXTS.tokenMissing);
  return match[1];
}

function validToken(ctx: ServiceContext, c: ServiceRequest, kind: TokenRow['kind']): TokenRow {
  const row = ctx.store.findToken(tokenDigest(bearer(c)));
  if (!row || row.kind !== kind || row.expiresAt <= ctx.now().getTime()) {
    throw new ServiceError(401, TEXTS.tokenInvalid);
  }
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
  const row = ctx.store.findToken(tokenDigest(bearer(c)));
  if (!row || row.expiresAt <= ctx.now().getTime()) throw new ServiceError(401, TEXTS.tokenInvalid);
}

/** A live business token of a user who still belongs to that business; sets `business` and `membership`. */
export function authenticateBusiness(
  ctx: ServiceContext,
  c: ServiceRequest,
): { session: BusinessSession; membership: Membership } {
  const row = validToken(ctx, c, 'business');
  // Membership is looked up on each request, not taken from the token, so a removed member is
  // refused before the token expires.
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
