import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { Json, Membership, ServiceStore } from './db';
import type { Backoff, RateLimiter } from './rateLimit';

/** The four keys of a family of records: reading, creating, changing and deleting apart. */
export interface RecordRights {
  read: string;
  create: string;
  update: string;
  delete: string;
}

/** A kind of record the generic handler serves: its collection, its rights and the kind its trail names. */
export interface RecordKind {
  collection: string;
  rights: RecordRights;
  /** The kind its notes and history entries name (`detail_type`); the collection's name when absent. */
  detailType?: string;
}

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

/** The record a note, a history entry, a reminder or an attachment belongs to, found by the road. */
export interface RecordOwner {
  collection: string;
  rights: RecordRights;
  id: number;
  /** The kind as the request named it (`detail_type`, or an attachment's `type`). */
  kind: string;
  record: Json;
}

export interface ServiceEnv {
  /** Present when served over HTTP; absent for in-process `app.fetch`. */
  Bindings: Partial<HttpBindings>;
  Variables: {
    user: UserSession;
    business: BusinessSession;
    membership: Membership;
    owner: RecordOwner;
  };
}

export type ServiceRequest = Context<ServiceEnv>;

export interface ServiceContext {
  store: ServiceStore;
  /** Every kind of record of the endpoint table, handed in by the app: what a record's trail may name. */
  recordKinds: readonly RecordKind[];
  now: () => Date;
  limits: {
    /** The account flows' own counters (codes, session proofs, password changes). */
    signIn: RateLimiter;
    /** Failed sign-ins per login and address. */
    signInFailures: Backoff;
    /** Failed sign-ins per address, whatever the login: how long its failing logins wait. */
    signInAddress: Backoff;
    signUp: RateLimiter;
    recovery: RateLimiter;
    problemReports: RateLimiter;
  };
}

export function clientAddress(c: ServiceRequest): string {
  return c.env?.incoming?.socket?.remoteAddress ?? 'in-process';
}
