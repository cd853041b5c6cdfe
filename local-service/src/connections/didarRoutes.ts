import { timingSafeEqual } from 'node:crypto';
import { guardedRoutes, PUBLIC } from '../access/access';
import type { ServiceContext, ServiceRequest } from '../core/context';
import type { ServiceStore } from '../core/db';
import { ServiceError } from '../core/errors';
import { newToken, tokenDigest } from '../core/security';

/** The business's credentials for the CRM: kept as digests, so they are answered whole once, when issued. */
export const DIDAR_CREDENTIALS = 'didarCredentials';

const RIGHT = 'didarCredentialSave';
/** The most customers one read of the CRM's takes. */
const CUSTOMERS_READ = 100;

const DIDAR_TEXTS = {
  none: 'کلید اتصال به دیدار هنوز صادر نشده است',
  active: 'کلید اتصال به دیدار پیش‌تر صادر شده و فعال است',
  refused: 'کلید یا توکن دیدار معتبر نیست',
} as const;

interface StoredCredentials {
  id: number;
  apiKeyDigest: string;
  apiKeyMask: string;
  loginTokenDigest: string;
  loginTokenMask: string;
  status: 'active' | 'deactive';
  issuedAt: string;
}

const credentialsOf = (store: ServiceStore, businessId: number) =>
  store.recordsOf(businessId, DIDAR_CREDENTIALS)[0] as unknown as StoredCredentials | undefined;

const maskOf = (secret: string) => `${'•'.repeat(8)}${secret.slice(-4)}`;

const sameDigest = (given: string, kept: string) =>
  given.length === kept.length && timingSafeEqual(Buffer.from(given), Buffer.from(kept));

/**
 * The CRM's credentials: issued once (409 while active, 404 before), answered whole only in the
 * issue's answer and masked afterwards, issued anew on request, which ends the old ones; and the CRM's
 * read of the customers, which must carry them.
 */
export function didarRoutes(ctx: ServiceContext, apiBase: string) {
  const routes = guardedRoutes(ctx);
  const { store } = ctx;
  const baseUrlOf = (c: ServiceRequest) => `${new URL(c.req.url).origin}${apiBase}`;

  const issue = (c: ServiceRequest) => {
    const { businessId } = c.get('business');
    const apiKey = newToken();
    const loginToken = newToken();
    const fields = {
      apiKeyDigest: tokenDigest(apiKey),
      apiKeyMask: maskOf(apiKey),
      loginTokenDigest: tokenDigest(loginToken),
      loginTokenMask: maskOf(loginToken),
      status: 'active',
      issuedAt: ctx.now().toISOString(),
    };
    const before = credentialsOf(store, businessId);
    if (before) store.replaceRecord(businessId, DIDAR_CREDENTIALS, { ...fields, id: before.id });
    else store.insertRecord(businessId, DIDAR_CREDENTIALS, fields);
    return { data: { apiKey, loginToken, base_url: baseUrlOf(c), status: 'active' } };
  };

  routes.get('/didar/credentials', RIGHT, (c) => {
    const kept = credentialsOf(store, c.get('business').businessId);
    if (!kept) throw new ServiceError(404, DIDAR_TEXTS.none);
    return c.json({
      data: {
        apiKey: kept.apiKeyMask,
        loginToken: kept.loginTokenMask,
        base_url: baseUrlOf(c),
        status: kept.status,
        masked: true,
      },
    });
  });

  routes.post('/didar/credentials', RIGHT, (c) =>
    c.json(
      store.transaction(() => {
        if (credentialsOf(store, c.get('business').businessId)?.status === 'active')
          throw new ServiceError(409, DIDAR_TEXTS.active);
        return issue(c);
      }),
    ),
  );

  routes.post('/didar/credentials/reissue', RIGHT, (c) => c.json(store.transaction(() => issue(c))));

  // The CRM calls without a business token: the key names the business, the login token must go with it.
  routes.get('/didar/persons', PUBLIC, (c) => {
    const apiKey = c.req.header('x-api-key') ?? '';
    const loginToken = (c.req.header('authorization') ?? '').replace(/^Bearer\s+/i, '');
    const row =
      apiKey &&
      (store.db
        .prepare(
          `SELECT business_id AS businessId FROM records WHERE collection = ?
             AND json_extract(json, '$.apiKeyDigest') = ?`,
        )
        .get(DIDAR_CREDENTIALS, tokenDigest(apiKey)) as { businessId: number } | undefined);
    const kept = row ? credentialsOf(store, row.businessId) : undefined;
    if (
      !row ||
      !kept ||
      kept.status !== 'active' ||
      !sameDigest(tokenDigest(loginToken), kept.loginTokenDigest)
    )
      throw new ServiceError(401, DIDAR_TEXTS.refused);
    const persons = store
      .recordsOf(row.businessId, 'persons')
      .filter((person) => person.active !== false)
      .slice(0, CUSTOMERS_READ)
      .map(({ id, nickName, mobile }) => ({ id, nickName, mobile: mobile ?? null }));
    return c.json({ persons });
  });

  return routes.app;
}
