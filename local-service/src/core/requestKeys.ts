import type { MiddlewareHandler } from 'hono';
import type { ServiceEnv } from './context';
import type { ServiceStore } from './db';
import { ServiceError, TEXTS } from './errors';
import { tokenDigest } from './security';

/** The header a create carries its request key in; the client keeps one key per draft and attempt chain. */
export const REQUEST_KEY_HEADER = 'Idempotency-Key';
const KEY = /^[A-Za-z0-9_-]{8,100}$/;
/** Longer than any page stays open with a draft that failed to save. */
const REQUEST_KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS request_keys (
  scope TEXT PRIMARY KEY,
  status INTEGER NOT NULL,
  body TEXT NOT NULL,
  created_at INTEGER NOT NULL
);
`;

/**
 * A create sent again with the key of one the service already stored is answered with the first
 * answer and stores nothing: a save whose answer was lost on the way back can be repeated safely.
 * Keys belong to the session's user and business and to the path. Only a success is kept, so a
 * create that was refused runs again when it is repeated; one that is still under way is waited for.
 */
export function requestKeys(store: ServiceStore, now: () => Date): MiddlewareHandler<ServiceEnv> {
  store.db.exec(SCHEMA);
  const s = {
    find: store.db.prepare('SELECT status, body FROM request_keys WHERE scope = ? AND created_at > ?'),
    save: store.db.prepare(
      'INSERT OR REPLACE INTO request_keys (scope, status, body, created_at) VALUES (?, ?, ?, ?)',
    ),
    forget: store.db.prepare('DELETE FROM request_keys WHERE created_at <= ?'),
  };
  const running = new Map<string, Promise<void>>();

  /** Whose key it is: the user and business of the request's token; none without a live token. */
  function holderOf(authorization: string | undefined): string | undefined {
    const bearer = /^Bearer\s+(\S+)$/i.exec((authorization ?? '').trim())?.[1];
    const row = bearer ? store.findToken(tokenDigest(bearer)) : undefined;
    return row && row.expiresAt > now().getTime() ? `${row.userId}:${row.businessId ?? 0}` : undefined;
  }

  return async (c, next) => {
    const key = c.req.header(REQUEST_KEY_HEADER);
    if (c.req.method !== 'POST' || key === undefined) return next();
    if (!KEY.test(key)) throw new ServiceError(400, TEXTS.requestKeyInvalid);
    const holder = holderOf(c.req.header('authorization'));
    // Without a live token the route refuses the request anyway.
    if (!holder) return next();
    const scope = `${holder}|${c.req.path}|${key}`;
    while (running.has(scope)) await running.get(scope);

    const since = now().getTime() - REQUEST_KEY_LIFETIME_MS;
    const first = s.find.get(scope, since) as { status: number; body: string } | undefined;
    if (first)
      return new Response(first.body, {
        status: first.status,
        headers: { 'Content-Type': 'application/json', 'Idempotent-Replayed': 'true' },
      });

    let finish = () => {};
    running.set(scope, new Promise<void>((resolve) => (finish = resolve)));
    try {
      await next();
      const { status } = c.res;
      if (status >= 200 && status < 300) {
        s.forget.run(since);
        s.save.run(scope, status, await c.res.clone().text(), now().getTime());
      }
    } finally {
      running.delete(scope);
      finish();
    }
  };
}
