/*
 * Opens the two tables behind phone verification and session proofs and returns an object of
 * functions over them and the store's own tokens and users tables. Codes and proofs are held under
 * hashes or digests that the caller supplies. Expiry is only stored and handed back here: whoever
 * reads a code or a proof has to compare its expiresAt with the current time. Times are passed in
 * as numbers, so all callers must use the same unit.
 */
import type { Json, ServiceStore, UserRow } from '../core/db';

/**
 * The primary key on user_id allows one pending code per user, while a user may hold several
 * session proofs at once.
 */
const SCHEMA = `
CREATE TABLE IF NOT EXISTS verification_codes (
  user_id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  code_hash TEXT NOT NULL,
  expires_at INTEGER NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS session_proofs (
  digest TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  expires_at INTEGER NOT NULL
);
`;

export interface VerificationCode {
  userId: number;
  phone: string;
  codeHash: string;
  expiresAt: number;
  failures: number;
}

/** What the account flows keep beside the users and tokens of the main store. */
export function openAccountStore(store: ServiceStore) {
  const { db } = store;
  db.exec(SCHEMA);
  // In endOtherSessions the IS NULL test is needed because NULL <> 'x' is not true in SQL: without
  // it, tokens that have no parent would survive the delete.
  const s = {
    liveUserTokens: db
      .prepare("SELECT COUNT(*) FROM tokens WHERE user_id = ? AND kind = 'user' AND expires_at > ?")
      .pluck(),
    endSessions: db.prepare('DELETE FROM tokens WHERE user_id = ?'),
    endOtherSessions: db.prepare(
      'DELETE FROM tokens WHERE user_id = ? AND digest <> ? AND (parent_digest IS NULL OR parent_digest <> ?)',
    ),
    setPassword: db.prepare('UPDATE users SET password_hash = ? WHERE id = ?'),
    setUser: db.prepare('UPDATE users SET phone = ?, email = ?, json = ? WHERE id = ?'),
    saveCode: db.prepare(
      `INSERT INTO verification_codes (user_id, phone, code_hash, expires_at, failures) VALUES (?, ?, ?, ?, 0)
       ON CONFLICT DO UPDATE SET phone = excluded.phone, code_hash = excluded.code_hash,
       expires_at = excluded.expires_at, failures = 0`,
    ),
    code: db.prepare('SELECT * FROM verification_codes WHERE user_id = ?'),
    codeFailed: db.prepare('UPDATE verification_codes SET failures = failures + 1 WHERE user_id = ?'),
    dropCode: db.prepare('DELETE FROM verification_codes WHERE user_id = ?'),
    saveProof: db.prepare('INSERT INTO session_proofs (digest, user_id, expires_at) VALUES (?, ?, ?)'),
    takeProof: db.prepare('DELETE FROM session_proofs WHERE digest = ? RETURNING user_id, expires_at'),
    dropExpiredProofs: db.prepare('DELETE FROM session_proofs WHERE expires_at <= ?'),
  };

  return {
    hasLiveSession: (userId: number, now: number) => (s.liveUserTokens.get(userId, now) as number) > 0,
    /** Ends every user and business token of the user. */
    endSessions: (userId: number) => s.endSessions.run(userId).changes,
    /** Ends every token of the user but the given user token and the business tokens issued under it. */
    endOtherSessions: (userId: number, keepDigest: string) =>
      s.endOtherSessions.run(userId, keepDigest, keepDigest).changes,
    setPasswordHash: (userId: number, hash: string) => s.setPassword.run(hash, userId),
    saveUser(user: UserRow): UserRow {
      s.setUser.run(user.phone, user.email, JSON.stringify(user.profile), user.id);
      return user;
    },

    // Saving again replaces the user's earlier code and puts failures back to 0, so a count of 3
    // against the old code does not carry over to the new one.
    saveCode(code: Omit<VerificationCode, 'failures'>) {
      s.saveCode.run(code.userId, code.phone, code.codeHash, code.expiresAt);
    },
    // Returns undefined when the user has no code. An expired code is still returned, with its
    // failure count.
    findCode(userId: number): VerificationCode | undefined {
      const row = s.code.get(userId) as Json | undefined;
      return (
        row && {
          userId: row.user_id as number,
          phone: row.phone as string,
          codeHash: row.code_hash as string,
          expiresAt: row.expires_at as number,
          failures: row.failures as number,
        }
      );
    },
    codeFailed: (userId: number) => s.codeFailed.run(userId),
    dropCode: (userId: number) => s.dropCode.run(userId),

    // Clears proofs of all users that end at or before now, so the table is pruned whenever one is
    // added. A repeated digest breaks the primary key and throws.
    saveProof(digest: string, userId: number, expiresAt: number, now: number) {
      s.dropExpiredProofs.run(now);
      s.saveProof.run(digest, userId, expiresAt);
    },
    /** A proof is good for one use: it is gone once asked for, valid or not. */
    takeProof(digest: string): { userId: number; expiresAt: number } | undefined {
      const row = s.takeProof.get(digest) as { user_id: number; expires_at: number } | undefined;
      return row && { userId: row.user_id, expiresAt: row.expires_at };
    },
  };
}
