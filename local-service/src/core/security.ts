import { createHash, randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

const SCRYPT = { N: 16384, r: 8, p: 1, keyLength: 64 };

/** "scrypt$N$r$p$salt$key", salt and key in base64url. */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const { N, r, p, keyLength } = SCRYPT;
  const key = scryptSync(password, salt, keyLength, { N, r, p });
  return ['scrypt', N, r, p, salt.toString('base64url'), key.toString('base64url')].join('$');
}

export function verifyPassword(password: string, stored: string): boolean {
  const [scheme, n, r, p, salt, key] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'base64url');
  const actual = scryptSync(password, Buffer.from(salt, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return timingSafeEqual(actual, expected);
}

let unknownUserHash: string | undefined;

/** Spends the time of a real check, so that an unknown login cannot be told apart by the answer's delay. */
export function verifyAgainstNobody(password: string): false {
  unknownUserHash ??= hashPassword(randomBytes(16).toString('hex'));
  verifyPassword(password, unknownUserHash);
  return false;
}

export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are kept only as this digest, so a copy of the database holds no usable token. */
export function tokenDigest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}
