/*
 * Keeps operator rights, follow-ups of users, demo users and the placing of businesses in tenants
 * in tables of their own inside the service's database. The first call of `operatorStore` for a
 * store creates these tables and prepares the statements; later calls for the same store take them
 * from `prepared`. The object it returns wraps the statements in small functions, which turn rows
 * into camelCase objects and put a default where a row is absent. The `users`, `businesses` and
 * `records` tables are read but not created here, so they must exist before that first call, or
 * preparing the statements fails.
 */
import type { ServiceStore } from '../core/db';

/**
 * The operator account: the one the client's build names as the operator (`VITE_OPERATOR_EMAIL`).
 * The right itself is kept in the store, so signing up with a look-alike e-mail gains nothing.
 */
export const OPERATOR_EMAIL = (process.env.VITE_OPERATOR_EMAIL || 'operator@example.com').toLowerCase();
export const OPERATOR_LOGIN = process.env.OPERATOR_LOGIN || '09120000009';
export const OPERATOR_PASSWORD = process.env.OPERATOR_PASSWORD || 'operator1234';

/** Sales experts the stand-in offers its build (a JSON list of names); a deployment names its own. */
export const SALES_EXPERTS = JSON.stringify(['سارا محمدی', 'علی رضایی', 'مریم کاظمی']);

/** A business not yet placed anywhere lives in the first tenant. */
export const DEFAULT_TENANT = 1;

/**
 * `IF NOT EXISTS` lets this run again on a database that already has the tables. For the same
 * reason a column added here does not reach a table that exists. The primary keys allow one row
 * per user or business, which the `ON CONFLICT` clauses below depend on.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS operators (user_id INTEGER PRIMARY KEY);
CREATE TABLE IF NOT EXISTS user_follow_up (
  user_id INTEGER PRIMARY KEY,
  created_at TEXT,
  desktop_request TEXT,
  last_call TEXT,
  sales_expert TEXT
);
CREATE TABLE IF NOT EXISTS demo_users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  created_at TEXT NOT NULL,
  last_call TEXT
);
CREATE TABLE IF NOT EXISTS tenants (id INTEGER PRIMARY KEY, url TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS business_tenants (business_id INTEGER PRIMARY KEY, tenant_id INTEGER NOT NULL);
`;

/**
 * A null field means that nothing is stored; a user without a row reads the same as one whose row
 * holds nulls.
 */
export interface FollowUp {
  createdAt: string | null;
  desktopRequest: string | null;
  lastCall: string | null;
  salesExpert: string | null;
}

/**
 * `lastCall` is null from `addDemoUser` until `setDemoCall` is run for the id.
 */
export interface DemoUser {
  id: number;
  phone: string;
  createdAt: string;
  lastCall: string | null;
}

/**
 * Keyed by store because a prepared statement belongs to one database connection; the weak key
 * does not keep a dropped store alive.
 */
const prepared = new WeakMap<ServiceStore, ReturnType<typeof prepare>>();

function prepare(store: ServiceStore) {
  // The tables come first: SQLite compiles a statement against the tables that exist when it is
  // prepared.
  store.db.exec(SCHEMA);
  const db = store.db;
  return {
    isOperator: db.prepare('SELECT 1 FROM operators WHERE user_id = ?').pluck(),
    addOperator: db.prepare('INSERT OR IGNORE INTO operators (user_id) VALUES (?)'),
    followUp: db.prepare('SELECT * FROM user_follow_up WHERE user_id = ?'),
    upsertFollowUp: db.prepare(
      `INSERT INTO user_follow_up (user_id, created_at, desktop_request, last_call, sales_expert)
       VALUES (@userId, @createdAt, @desktopRequest, @lastCall, @salesExpert)
       ON CONFLICT (user_id) DO UPDATE SET created_at = excluded.created_at,
         desktop_request = excluded.desktop_request, last_call = excluded.last_call,
         sales_expert = excluded.sales_expert`,
    ),
    allUserIds: db.prepare('SELECT id FROM users ORDER BY id').pluck(),
    demoUsers: db.prepare('SELECT * FROM demo_users ORDER BY id DESC'),
    demoUser: db.prepare('SELECT * FROM demo_users WHERE id = ?'),
    insertDemoUser: db.prepare('INSERT INTO demo_users (phone, created_at, last_call) VALUES (?, ?, ?)'),
    setDemoCall: db.prepare('UPDATE demo_users SET last_call = ? WHERE id = ?'),
    tenants: db.prepare('SELECT id, url FROM tenants ORDER BY id'),
    insertTenant: db.prepare('INSERT OR IGNORE INTO tenants (id, url) VALUES (?, ?)'),
    allBusinessIds: db.prepare('SELECT id FROM businesses ORDER BY id').pluck(),
    tenantOf: db.prepare('SELECT tenant_id FROM business_tenants WHERE business_id = ?').pluck(),
    placeBusiness: db.prepare(
      `INSERT INTO business_tenants (business_id, tenant_id) VALUES (?, ?)
       ON CONFLICT (business_id) DO UPDATE SET tenant_id = excluded.tenant_id`,
    ),
    recordCount: db.prepare('SELECT COUNT(*) FROM records WHERE business_id = ?').pluck(),
  };
}

/** The operators' own data beside the service store: the right, follow-ups, demo users and tenants. */
export function operatorStore(store: ServiceStore) {
  let s = prepared.get(store);
  if (!s) {
    s = prepare(store);
    prepared.set(store, s);
  }
  // This const carries the type without `undefined` into the closures below, where a reassigned
  // `let` may lose its narrowing.
  const q = s;
  const readFollowUp = (userId: number): FollowUp => {
    const row = q.followUp.get(userId) as Record<string, string | null> | undefined;
    return {
      createdAt: row?.created_at ?? null,
      desktopRequest: row?.desktop_request ?? null,
      lastCall: row?.last_call ?? null,
      salesExpert: row?.sales_expert ?? null,
    };
  };
  // The upsert writes all four columns, so the stored values are read and laid under the change.
  // With an expert stored, `{ lastCall: 'x' }` replaces the call and keeps the expert. A field
  // left out stays as it was; null clears it.
  const writeFollowUp = (userId: number, change: Partial<FollowUp>) =>
    q.upsertFollowUp.run({ userId, ...readFollowUp(userId), ...change });
  // The default is applied on reading and no row is written, so `businessesIn(1)` and
  // `recordsIn(1)` also count businesses that were never placed.
  const tenantOf = (businessId: number) =>
    (q.tenantOf.get(businessId) as number | undefined) ?? DEFAULT_TENANT;

  return {
    // With `pluck` a found row gives the bare value 1, and no row gives undefined.
    isOperator: (userId: number) => q.isOperator.get(userId) !== undefined,
    addOperator: (userId: number) => void q.addOperator.run(userId),
    userIds: () => q.allUserIds.all() as number[],
    followUp: readFollowUp,
    writeFollowUp,
    demoUsers: () =>
      (q.demoUsers.all() as Record<string, unknown>[]).map((row): DemoUser => ({
        id: row.id as number,
        phone: row.phone as string,
        createdAt: row.created_at as string,
        lastCall: (row.last_call as string | null) ?? null,
      })),
    hasDemoUser: (id: number) => q.demoUser.get(id) !== undefined,
    addDemoUser: (phone: string, createdAt: string) => void q.insertDemoUser.run(phone, createdAt, null),
    // An id without a row updates nothing and raises no error; `hasDemoUser` tells the two cases
    // apart.
    setDemoCall: (id: number, at: string) => void q.setDemoCall.run(at, id),
    tenants: () => q.tenants.all() as { id: number; url: string }[],
    // A tenant id that exists keeps its first address, since the insert is ignored.
    addTenant: (id: number, url: string) => void q.insertTenant.run(id, url),
    tenantOf,
    /** The businesses a tenant database holds. */
    businessesIn: (tenantId: number) =>
      (q.allBusinessIds.all() as number[]).filter((id) => tenantOf(id) === tenantId),
    // Placing a business again moves it. The tenant id is not checked against `tenants`.
    placeBusiness: (businessId: number, tenantId: number) => void q.placeBusiness.run(businessId, tenantId),
    /** How many records a tenant database holds, over all its businesses. */
    recordsIn: (tenantId: number) =>
      (q.allBusinessIds.all() as number[])
        .filter((id) => tenantOf(id) === tenantId)
        .reduce((sum, id) => sum + (q.recordCount.get(id) as number), 0),
  };
}

export type OperatorStore = ReturnType<typeof operatorStore>;
