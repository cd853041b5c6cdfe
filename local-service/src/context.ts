import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { Membership, ServiceStore } from './db';
import type { RateLimiter } from './rateLimit';

export interface UserSession {
  digest: string;
  userId: number;
}

export interface BusinessSession {
  digest: string;
  /** The user token this business token was issued under; signing out ends both. */
  parentDigest: string | null;
  userId: number;
  businessId: number;
  fiscalYearId: number | null;
  branchId: number | null;
}

export interface ServiceEnv {
  /** Present when served over HTTP; absent for in-process `app.fetch`. */
  Bindings: Partial<HttpBindings>;
  Variables: { user: UserSession; business: BusinessSession; membership: Membership };
}

export type ServiceRequest = Context<ServiceEnv>;

export interface ServiceContext {
  store: ServiceStore;
  now: () => Date;
  limits: {
    /** Failed sign-ins per login and address; also the account flows' own counters. */
    signIn: RateLimiter;
    /** Failed sign-ins per address, whatever the login. */
    signInAddress: RateLimiter;
    /** Failed sign-ins per login from anywhere: a slower limit. */
    signInLogin: RateLimiter;
    signUp: RateLimiter;
    recovery: RateLimiter;
    problemReports: RateLimiter;
  };
}

export function clientAddress(c: ServiceRequest): string {
  return c.env?.incoming?.socket?.remoteAddress ?? 'in-process';
}
