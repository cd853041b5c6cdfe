import type { MiddlewareHandler } from 'hono';
import type { ServiceEnv } from './context';
import type { ServiceStore } from './db';

export interface LoggedRequest {
  method: string;
  /** The path after the API base, with its query. */
  path: string;
}

const LOG_SIZE = 500;
const logs = new WeakMap<ServiceStore, LoggedRequest[]>();

/** The latest requests the app over this store received, oldest first; tests read the order from it. */
export function requestLogOf(store: ServiceStore): LoggedRequest[] {
  let log = logs.get(store);
  if (!log) {
    log = [];
    logs.set(store, log);
  }
  return log;
}

/** Query parameters that carry a secret (a webhook link's): the log keeps their name, not their value. */
const SECRET_PARAMETERS = ['secret'];

/** The query as the log keeps it. */
function loggedQuery(url: URL): string {
  for (const name of SECRET_PARAMETERS) if (url.searchParams.has(name)) url.searchParams.set(name, '…');
  return url.search;
}

export function logRequests(store: ServiceStore, base: string): MiddlewareHandler<ServiceEnv> {
  return async (c, next) => {
    const url = new URL(c.req.url);
    const log = requestLogOf(store);
    log.push({ method: c.req.method, path: url.pathname.slice(base.length) + loggedQuery(url) });
    if (log.length > LOG_SIZE) log.splice(0, log.length - LOG_SIZE);
    await next();
  };
}
