import type { MiddlewareHandler } from 'hono';
import type { BusinessSession, ServiceContext, ServiceEnv, ServiceRequest, UserSession } from './context';
import type { TokenRow } from './db';
import { ServiceError, TEXTS } from './errors';
import { newToken, tokenDigest } from './security';

export const TOKEN_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;

function issue(ctx: ServiceContext, row: Omit<TokenRow, 'digest' | 'expiresAt'>): string {
  const at = ctx.now().getTime();
  ctx.store.deleteExpiredTokens(at);
  const token = newToken();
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

/** Account requests: a live user token. */
export function requireUser(ctx: ServiceContext): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const row = validToken(ctx, c, 'user');
    const session: UserSession = { digest: row.digest, userId: row.userId };
    c.set('user', session);
    await next();
  };
}

/** Business data: a live business token of a user who still belongs to that business. */
export function requireBusiness(ctx: ServiceContext): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const row = validToken(ctx, c, 'business');
    if (row.businessId === null || !ctx.store.getMembership(row.businessId, row.userId)) {
      throw new ServiceError(401, TEXTS.tokenInvalid);
    }
    c.set('business', {
      digest: row.digest,
      parentDigest: row.parentDigest,
      userId: row.userId,
      businessId: row.businessId,
      fiscalYearId: row.fiscalYearId,
      branchId: row.branchId,
    });
    await next();
  };
}
