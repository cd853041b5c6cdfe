import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { accountRoutes } from './accountRoutes';
import { businessEntryRoutes } from './businessEntryRoutes';
import { businessRoutes } from './businessRoutes';
import { categoryRoutes } from './categoryRoutes';
import type { ServiceContext, ServiceEnv } from './context';
import { openStore } from './db';
import { ENDPOINTS } from './endpoints';
import { ServiceError, TEXTS } from './errors';
import { documentItemRoutes } from './documentItemRoutes';
import { createFaults, faultMiddleware, type FaultController, type FaultRule } from './faults';
import { createRateLimiter, type RateLimitOptions } from './rateLimit';
import { recordRoutes } from './recordRoutes';
import { seedDemoData } from './seed';
import { settingsRoutes } from './settingsRoutes';
import { supportRoutes } from './supportRoutes';

export const DEFAULT_API_BASE = '/api/v2';
const MAX_BODY_BYTES = 20 * 1024 * 1024;

export interface ServiceOptions {
  /** SQLite file; an in-memory database by default. */
  dbFile?: string;
  /** Seed the demo account and businesses when the database is new. */
  seed?: boolean;
  /** Test-only failures active from the start; more can be added through `faults`. */
  faults?: FaultRule[];
  now?: () => Date;
  apiBase?: string;
  /** Attempts per minute of sign-in (failures only), sign-up and password recovery. */
  rateLimit?: RateLimitOptions;
  /** Tests only: the one confirmation code the account flows accept (see `AccountOptions`). */
  fixedVerificationCode?: string;
}

export function createServiceApp(options: ServiceOptions = {}) {
  const store = openStore(options.dbFile ?? ':memory:');
  if (options.seed && store.isEmpty()) seedDemoData(store);
  const now = options.now ?? (() => new Date());
  const ctx: ServiceContext = {
    store,
    now,
    limits: {
      signIn: createRateLimiter(now, options.rateLimit),
      signUp: createRateLimiter(now, options.rateLimit),
      recovery: createRateLimiter(now, options.rateLimit),
    },
  };
  const base = (options.apiBase ?? DEFAULT_API_BASE).replace(/\/+$/, '');
  const faults = createFaults(options.faults);

  // Not strict: the client writes some paths with a trailing "/" ("analytics/").
  const app = new Hono<ServiceEnv>({ strict: false });
  const api = app.basePath(base);
  api.use('*', faultMiddleware(faults, base));
  api.use(
    '*',
    bodyLimit({ maxSize: MAX_BODY_BYTES, onError: (c) => c.json({ message: TEXTS.bodyTooLarge }, 413) }),
  );
  api.route('/', businessRoutes(ctx, base));
  api.route('/', accountRoutes(ctx, { fixedVerificationCode: options.fixedVerificationCode }));
  api.route('/', businessEntryRoutes(ctx));
  api.route('/', settingsRoutes(ctx));
  api.route('/', supportRoutes());
  api.route('/', categoryRoutes(ctx));
  api.route('/', documentItemRoutes(ctx));
  api.route('/', recordRoutes(ctx, ENDPOINTS));
  api.all('*', (c) => c.json({ message: TEXTS.routeNotFound }, 404));

  app.onError((error, c) => {
    if (error instanceof ServiceError) return c.json({ message: error.message }, error.status);
    console.error('local-service:', error);
    return c.json({ message: TEXTS.serverError }, 500);
  });

  const controller: FaultController = faults.controller;
  return { app, store, faults: controller };
}

export type ServiceApp = ReturnType<typeof createServiceApp>;
