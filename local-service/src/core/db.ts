/*
 * Opens an SQLite database and returns an object of functions that share its connection and
 * prepared statements. Opening runs in a fixed order: the date function is registered, the layout
 * is checked, the tables are created, and only then are the statements prepared, since preparing
 * fails on a missing table. Records of all collections live in one table as JSON and are reached
 * by business, collection and id together, so an id from another business finds nothing. Filtered
 * lists and sums build their SQL from constant fragments and bind the values separately.
 */
import Database from 'better-sqlite3';
import { dateKey } from './calendarDays';
import { exactSum } from './exactSums';

export type Json = Record<string, unknown>;

/**
 * Null and arrays are ruled out by hand because `typeof` calls both of them "object".
 */
export function isRecord(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A WHERE fragment made only of constant SQL text and `?` placeholders; values travel in `params`. */
export interface SqlFilter {
  /**
   * Goes into the statement between parentheses, so it must not be empty: a filter that matches
   * everything still needs a condition, such as "1".
   */
  sql: string;
  /**
   * One value for each `?` of `sql`, in the same order; the store binds them after the business id
   * and the collection.
   */
  params: unknown[];
}

export interface SqlOrder {
  /** JSON path bound as a parameter, e.g. "$.Person.nickName". */
  path: string;
  /**
   * The direction of the last term also decides how rows with equal values are ordered by id.
   */
  dir: 'ASC' | 'DESC';
  /** The field holds dates, which sort as days whatever their padding ("1404/1/1" before "1404/02/01"). */
  date?: boolean;
}

/** The SQL function that reads a stored date text as its padded key, so dates compare as days. */
export const DATE_KEY_SQL = 'date_key';

export interface UserRow {
  id: number;
  phone: string;
  email: string | null;
  passwordHash: string;
  profile: Json;
}

/**
 * A user has at most one membership in a business: the two ids are the table's primary key.
 */
export interface Membership {
  businessId: number;
  userId: number;
  roleId: number;
  roleTitle: string;
  branchId: number | null;
}

export interface TokenRow {
  digest: string;
  kind: 'user' | 'business';
  userId: number;
  businessId: number | null;
  fiscalYearId: number | null;
  branchId: number | null;
  /**
   * Links a token to the one it was issued under; `deleteToken` follows this link for one level.
   */
  parentDigest: string | null;
  /**
   * Compared with the `now` given to `deleteExpiredTokens`, so both must use the same unit; a
   * token whose value equals `now` counts as expired.
   */
  expiresAt: number;
}

export interface KeyValue {
  key: string;
  value: string;
}

/**
 * Runs at each opening, so each statement has to tolerate what already exists. Editing a column
 * here does not alter a table that is already in a file. The `json` column of `records` holds
 * SQLite's binary form: it is written through `jsonb()` and has to be read through `json()`, while
 * the other tables keep plain JSON text.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  phone TEXT NOT NULL UNIQUE,
  email TEXT UNIQUE,
  password_hash TEXT NOT NULL,
  json TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS businesses (id INTEGER PRIMARY KEY AUTOINCREMENT, json TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS memberships (
  business_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  role_id INTEGER NOT NULL,
  role_title TEXT NOT NULL,
  branch_id INTEGER,
  PRIMARY KEY (business_id, user_id)
);
CREATE TABLE IF NOT EXISTS tokens (
  digest TEXT PRIMARY KEY,
  kind TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  business_id INTEGER,
  fiscal_year_id INTEGER,
  branch_id INTEGER,
  parent_digest TEXT,
  expires_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS tokens_parent ON tokens (parent_digest);
CREATE TABLE IF NOT EXISTS records (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  collection TEXT NOT NULL,
  business_id INTEGER NOT NULL,
  json TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS records_scope ON records (business_id, collection);
CREATE TABLE IF NOT EXISTS settings (
  business_id INTEGER NOT NULL,
  user_id INTEGER NOT NULL,
  json TEXT NOT NULL,
  PRIMARY KEY (business_id, user_id)
);
`;

/** Settings of the business itself are kept under this user id. */
export const BUSINESS_SETTINGS = 0;

/** Collections of the records table that entering a business reads. */
export const FISCAL_YEARS = 'fiscalYears';
export const BRANCHES = 'branches';
export const PROJECTS = 'projects';

const STATEMENT_CACHE_SIZE = 200;

/**
 * The layout of the tables. Version 1: every id is its table's own key, handed out by SQLite and
 * never reused (records of all collections share one sequence).
 */
const SCHEMA_VERSION = 1;

/** A file written by an older layout numbers records per collection, which this one cannot read. */
function checkLayout(db: Database.Database) {
  // SQLite reports 0 for a database that was never stamped, whether it is new or was written
  // before versions were kept; the table count tells the two apart.
  const version = db.pragma('user_version', { simple: true }) as number;
  const tables = db
    .prepare("SELECT COUNT(*) FROM sqlite_master WHERE type = 'table'")
    .pluck()
    .get() as number;
  // A new file has version 0 and no tables, so it passes and is stamped 1; a file with version 0
  // and six tables is refused. Creating the tables before this check would make a new file look
  // old.
  if (version === 0 && tables > 0)
    throw new Error(
      `${db.name} was written by an older version of the stand-in; delete it and a new one is seeded`,
    );
  db.pragma(`user_version = ${SCHEMA_VERSION}`);
}

/**
 * Derived from what `openStore` returns, so a method added there is part of the type at once.
 */
export type ServiceStore = ReturnType<typeof openStore>;

/** A store on an SQLite file, on a new in-memory database (":memory:"), or on a copy of one's image in memory. */
export function openStore(file: string | Buffer) {
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  // "1404/1/1" becomes "1404/01/01". A value that cannot be read as a date keeps its own text
  // rather than turning null, so it still has a place in the sort order.
  db.function(DATE_KEY_SQL, { deterministic: true }, (value: unknown) =>
    value === null || value === undefined ? null : (dateKey(value) ?? String(value)),
  );
  checkLayout(db);
  db.exec(SCHEMA);

  const s = {
    countUsers: db.prepare('SELECT COUNT(*) AS n FROM users'),
    userByPhone: db.prepare('SELECT * FROM users WHERE phone = ?'),
    userByEmail: db.prepare('SELECT * FROM users WHERE email = ?'),
    userById: db.prepare('SELECT * FROM users WHERE id = ?'),
    insertUser: db.prepare('INSERT INTO users (phone, email, password_hash, json) VALUES (?, ?, ?, ?)'),
    setUserJson: db.prepare('UPDATE users SET json = ? WHERE id = ?'),
    insertBusiness: db.prepare('INSERT INTO businesses (json) VALUES (?)'),
    setBusinessJson: db.prepare('UPDATE businesses SET json = ? WHERE id = ?'),
    businessById: db.prepare('SELECT json FROM businesses WHERE id = ?'),
    insertMembership: db.prepare(
      'INSERT INTO memberships (business_id, user_id, role_id, role_title, branch_id) VALUES (?, ?, ?, ?, ?)',
    ),
    membership: db.prepare('SELECT * FROM memberships WHERE business_id = ? AND user_id = ?'),
    membersOf: db.prepare('SELECT * FROM memberships WHERE business_id = ? ORDER BY user_id'),
    updateMembership: db.prepare(
      'UPDATE memberships SET role_id = ?, role_title = ?, branch_id = ? WHERE business_id = ? AND user_id = ?',
    ),
    deleteMembership: db.prepare('DELETE FROM memberships WHERE business_id = ? AND user_id = ?'),
    membershipsOfUser: db.prepare(
      'SELECT m.*, b.json FROM memberships m JOIN businesses b ON b.id = m.business_id WHERE m.user_id = ? ORDER BY b.id',
    ),
    insertToken: db.prepare(
      `INSERT INTO tokens (digest, kind, user_id, business_id, fiscal_year_id, branch_id, parent_digest, expires_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    tokenByDigest: db.prepare('SELECT * FROM tokens WHERE digest = ?'),
    deleteToken: db.prepare('DELETE FROM tokens WHERE digest = ? OR parent_digest = ?'),
    deleteExpiredTokens: db.prepare('DELETE FROM tokens WHERE expires_at <= ?'),
    recordById: db
      .prepare('SELECT json(json) FROM records WHERE collection = ? AND id = ? AND business_id = ?')
      .pluck(),
    recordsOf: db.prepare(
      'SELECT json(json) AS json FROM records WHERE business_id = ? AND collection = ? ORDER BY id',
    ),
    insertRecord: db.prepare(
      "INSERT INTO records (collection, business_id, json) VALUES (?, ?, jsonb('{}'))",
    ),
    updateRecord: db.prepare(
      'UPDATE records SET json = jsonb(?) WHERE collection = ? AND id = ? AND business_id = ?',
    ),
    deleteRecord: db.prepare('DELETE FROM records WHERE collection = ? AND id = ? AND business_id = ?'),
    settings: db.prepare('SELECT json FROM settings WHERE business_id = ? AND user_id = ?'),
    saveSettings: db.prepare(
      'INSERT INTO settings (business_id, user_id, json) VALUES (?, ?, ?) ON CONFLICT DO UPDATE SET json = excluded.json',
    ),
  };

  // List queries differ by the filters a request carries; their prepared statements are kept for reuse.
  const listStatements = new Map<string, Database.Statement>();
  // Gives the kept statement for this exact SQL text, or prepares and keeps a new one. Values have
  // to stay out of the text: one written into it would make a new entry for each value.
  function listStatement(sql: string): Database.Statement {
    let statement = listStatements.get(sql);
    if (!statement) {
      // A Map walks its keys in insertion order, so the entry dropped is the one added first,
      // however recently it was used. Making room before adding holds the map at 200.
      if (listStatements.size >= STATEMENT_CACHE_SIZE) {
        listStatements.delete(listStatements.keys().next().value as string);
      }
      statement = db.prepare(sql);
      listStatements.set(sql, statement);
    }
    return statement;
  }

  // Binds the business first and the collection second; the single-record statements bind
  // collection, id and business, in that order.
  const scopeSql = 'business_id = ? AND collection = ?';

  function toUser(row: Record<string, unknown> | undefined): UserRow | undefined {
    if (!row) return undefined;
    return {
      id: row.id as number,
      phone: row.phone as string,
      email: (row.email as string | null) ?? null,
      passwordHash: row.password_hash as string,
      profile: JSON.parse(row.json as string) as Json,
    };
  }

  // Expects a row that exists, so callers check for undefined first. Extra columns, such as the
  // joined business JSON in `businessesOfUser`, are ignored.
  function toMembership(row: Record<string, unknown>): Membership {
    return {
      businessId: row.business_id as number,
      userId: row.user_id as number,
      roleId: row.role_id as number,
      roleTitle: row.role_title as string,
      branchId: (row.branch_id as number | null) ?? null,
    };
  }

  // The row takes its id from the table first; the record, which carries its id, goes in after.
  const writeRecord = (businessId: number, collection: string, data: Json): Json => {
    const id = Number(s.insertRecord.run(collection, businessId).lastInsertRowid);
    // The id comes last so that it wins over one in the data: `{ id: 7 }` stored as row 12 reads
    // back with id 12.
    const record = { ...data, id };
    try {
      s.updateRecord.run(JSON.stringify(record), collection, id, businessId);
    } catch (error) {
      // Without this, a caller that catches the error and commits its own transaction would leave
      // an empty `{}` record behind.
      s.deleteRecord.run(collection, id, businessId);
      throw error;
    }
    return record;
  };
  // Outside a transaction, this makes the insert and the update commit together or not at all.
  const insertAlone = db.transaction(writeRecord);
  // Inside a transaction already, the empty row is taken back by hand on a failure: a savepoint
  // for each record costs more than the write itself once the transaction has grown large.
  const insertRecord = (businessId: number, collection: string, data: Json): Json =>
    db.inTransaction ? writeRecord(businessId, collection, data) : insertAlone(businessId, collection, data);

  return {
    db,
    // Commits when `work` returns and rolls back when it throws, passing the error on. `work` must
    // be synchronous; inside another transaction it becomes a savepoint.
    transaction: <T>(work: () => T): T => db.transaction(work)(),
    close: () => db.close(),
    /** The whole database as one image, to open copies of it with `openStore`. */
    image: () => db.serialize(),

    // Only users are counted; businesses or records without a user still read as empty.
    isEmpty: () => (s.countUsers.get() as { n: number }).n === 0,

    // An "@" selects the email column and anything else the phone column. The match is exact, so
    // the login must already be in the form that was stored.
    findUserByLogin(login: string): UserRow | undefined {
      const row = login.includes('@') ? s.userByEmail.get(login) : s.userByPhone.get(login);
      return toUser(row as Record<string, unknown> | undefined);
    },
    getUser: (id: number) => toUser(s.userById.get(id) as Record<string, unknown> | undefined),
    insertUser(user: { phone: string; email: string | null; passwordHash: string; profile: Json }): UserRow {
      // A phone or email already in use throws here, before a row exists. Several users may have a
      // null email, as SQLite's UNIQUE does not compare nulls.
      const { lastInsertRowid } = s.insertUser.run(user.phone, user.email, user.passwordHash, '{}');
      const id = Number(lastInsertRowid);
      const profile = { ...user.profile, id };
      s.setUserJson.run(JSON.stringify(profile), id);
      return { id, phone: user.phone, email: user.email, passwordHash: user.passwordHash, profile };
    },

    insertBusiness(data: Json): Json {
      const { lastInsertRowid } = s.insertBusiness.run('{}');
      const id = Number(lastInsertRowid);
      // The business carries its own id under both names, and both override whatever the data
      // held.
      const business = { ...data, id, businessId: id };
      s.setBusinessJson.run(JSON.stringify(business), id);
      return business;
    },
    getBusiness(id: number): Json | undefined {
      const row = s.businessById.get(id) as { json: string } | undefined;
      return row && (JSON.parse(row.json) as Json);
    },
    // Throws when the user is already a member of the business; `updateMember` is the way to
    // change a role or branch.
    addMember(m: Membership) {
      s.insertMembership.run(m.businessId, m.userId, m.roleId, m.roleTitle, m.branchId);
    },
    getMembership(businessId: number, userId: number): Membership | undefined {
      const row = s.membership.get(businessId, userId) as Record<string, unknown> | undefined;
      return row && toMembership(row);
    },
    // The two ids select the row and the rest is overwritten; when there is no such membership,
    // nothing changes and nothing is reported.
    updateMember(m: Membership) {
      s.updateMembership.run(m.roleId, m.roleTitle, m.branchId, m.businessId, m.userId);
    },
    removeMember: (businessId: number, userId: number) => s.deleteMembership.run(businessId, userId).changes,
    // Replaces the whole profile instead of merging into it, so fields left out are lost. The
    // phone and email columns stay as they were.
    setUserProfile(id: number, profile: Json) {
      s.setUserJson.run(JSON.stringify({ ...profile, id }), id);
    },
    membersOf(businessId: number): Membership[] {
      return (s.membersOf.all(businessId) as Record<string, unknown>[]).map(toMembership);
    },
    // Ordered by business id; the join leaves out a membership whose business row does not exist.
    businessesOfUser(userId: number): { membership: Membership; business: Json }[] {
      return (s.membershipsOfUser.all(userId) as Record<string, unknown>[]).map((row) => ({
        membership: toMembership(row),
        business: JSON.parse(row.json as string) as Json,
      }));
    },

    insertToken(t: TokenRow) {
      s.insertToken.run(
        t.digest,
        t.kind,
        t.userId,
        t.businessId,
        t.fiscalYearId,
        t.branchId,
        t.parentDigest,
        t.expiresAt,
      );
    },
    // Looks at the digest alone: a token past its `expiresAt` is still returned until
    // `deleteExpiredTokens` removes it.
    findToken(digest: string): TokenRow | undefined {
      const row = s.tokenByDigest.get(digest) as Record<string, unknown> | undefined;
      if (!row) return undefined;
      return {
        digest: row.digest as string,
        kind: row.kind as TokenRow['kind'],
        userId: row.user_id as number,
        businessId: (row.business_id as number | null) ?? null,
        fiscalYearId: (row.fiscal_year_id as number | null) ?? null,
        branchId: (row.branch_id as number | null) ?? null,
        parentDigest: (row.parent_digest as string | null) ?? null,
        expiresAt: row.expires_at as number,
      };
    },
    /** Ends a token and every business token issued under it. */
    deleteToken: (digest: string) => s.deleteToken.run(digest, digest).changes,
    deleteExpiredTokens: (now: number) => s.deleteExpiredTokens.run(now).changes,

    /** The record as it is stored, as JSON text. */
    recordText(businessId: number, collection: string, id: number): string | undefined {
      return s.recordById.get(collection, id, businessId) as string | undefined;
    },
    getRecord(businessId: number, collection: string, id: number): Json | undefined {
      const json = s.recordById.get(collection, id, businessId) as string | undefined;
      return json === undefined ? undefined : (JSON.parse(json) as Json);
    },
    recordsOf(businessId: number, collection: string): Json[] {
      return (s.recordsOf.all(businessId, collection) as { json: string }[]).map(
        (r) => JSON.parse(r.json) as Json,
      );
    },
    insertRecord,
    // One failing record undoes the whole list. Inside this transaction `insertRecord` writes
    // directly, without opening another one for each record.
    insertRecords(businessId: number, collection: string, list: Json[]): Json[] {
      return db.transaction(() => list.map((data) => insertRecord(businessId, collection, data)))();
    },
    // Overwrites the stored JSON entirely; false means this business has no record with that id in
    // the collection.
    replaceRecord(businessId: number, collection: string, record: Json & { id: number }): boolean {
      return s.updateRecord.run(JSON.stringify(record), collection, record.id, businessId).changes > 0;
    },
    // Missing and repeated ids add nothing to the count: `[4, 4, 9]` with only 4 stored gives 1.
    deleteRecords(businessId: number, collection: string, ids: number[]): number {
      return db.transaction(() =>
        ids.reduce((n, id) => n + s.deleteRecord.run(collection, id, businessId).changes, 0),
      )();
    },

    /** Count of the matching rows and the exact sum of each given JSON path over them. */
    aggregate(businessId: number, collection: string, filter: SqlFilter, sumPaths: readonly string[]) {
      // The parentheses keep an OR inside the filter from reaching past the business and
      // collection.
      const where = `FROM records WHERE ${scopeSql} AND (${filter.sql})`;
      const { count } = listStatement(`SELECT COUNT(*) AS count ${where}`).get(
        businessId,
        collection,
        ...filter.params,
      ) as { count: number };
      if (sumPaths.length === 0) return { count, sums: [] };
      // SQLite adds in floating point; the values are added here on their digits instead.
      const columns = sumPaths.map((_, i) => `json_extract(json, ?) AS s${i}`).join(', ');
      // Parameters follow the order of the text: the paths stand in the SELECT list, so they are
      // bound before the scope and the filter.
      const values = listStatement(`SELECT ${columns} ${where}`).all(
        ...sumPaths,
        businessId,
        collection,
        ...filter.params,
      ) as Record<string, unknown>[];
      // Column `s0` belongs to the first path, `s1` to the second, so the sums come back in the
      // order of `sumPaths`.
      return { count, sums: sumPaths.map((_, i) => exactSum(values.map((row) => [row[`s${i}`]] as const))) };
    },
    selectPage(
      businessId: number,
      collection: string,
      filter: SqlFilter,
      order: readonly SqlOrder[],
      limit: number,
      offset: number,
    ): Json[] {
      // Each term ends in a comma because the id always follows. One ascending term gives
      // "json_extract(json, ?) ASC, id ASC"; no terms at all give "id DESC", the newest record
      // first.
      const terms = order
        .map((o) => {
          const value = o.date ? `${DATE_KEY_SQL}(json_extract(json, ?))` : 'json_extract(json, ?)';
          return `${value} ${o.dir === 'DESC' ? 'DESC' : 'ASC'}, `;
        })
        .join('');
      // The id settles ties, so rows with equal values keep one order and do not repeat or go
      // missing between pages of unchanged data.
      const lastDir = order.at(-1)?.dir === 'ASC' ? 'ASC' : 'DESC';
      // Sorting ids alone keeps the whole records out of the sorter; the page is read by id after.
      const sql = `SELECT id FROM records WHERE ${scopeSql} AND (${filter.sql}) ORDER BY ${terms}id ${lastDir} LIMIT ? OFFSET ?`;
      // `pluck` stays set on the kept statement; that does not disturb `aggregate`, whose SQL
      // texts are never the same as this one.
      const ids = listStatement(sql)
        .pluck()
        .all(
          businessId,
          collection,
          ...filter.params,
          ...order.map((o) => o.path),
          limit,
          offset,
        ) as number[];
      // Reading the ids one by one keeps the sorted order, which a single query with `IN` would
      // not promise.
      return ids.map((id) => JSON.parse(s.recordById.get(collection, id, businessId) as string) as Json);
    },

    getSettings(businessId: number, userId: number): KeyValue[] {
      const row = s.settings.get(businessId, userId) as { json: string } | undefined;
      return row ? (JSON.parse(row.json) as KeyValue[]) : [];
    },
    // The given list replaces the stored one, so a key left out of it is gone afterwards.
    saveSettings(businessId: number, userId: number, list: KeyValue[]) {
      s.saveSettings.run(businessId, userId, JSON.stringify(list));
    },
  };
}
