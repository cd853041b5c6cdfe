import {
  createCipheriv,
  createDecipheriv,
  createHash,
  hkdfSync,
  randomBytes,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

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

/** The shortest key the stand-in takes for the secrets it keeps of outside services. */
const SECRETS_KEY_MIN_LENGTH = 32;

/**
 * Seals the secrets the service keeps for outside services (an SMS line's token) under the key it
 * was started with, and opens them again. Each secret is bound to what it belongs to (`context`), so
 * a sealed value copied to another business or record does not open there.
 */
export interface SecretBox {
  seal(secret: string, context: string): string;
  /** The secret, or undefined for a value sealed under another key or context, or altered. */
  open(sealed: string, context: string): string | undefined;
}

const SEALED_PREFIX = 'v1';

/** AES-256-GCM under a key drawn from the given text; none without a key, so nothing is kept in the clear. */
export function createSecretBox(keyText: string | undefined): SecretBox | undefined {
  if (keyText === undefined || keyText === '') return undefined;
  if (keyText.length < SECRETS_KEY_MIN_LENGTH)
    throw new Error(`the secrets key must be at least ${SECRETS_KEY_MIN_LENGTH} characters long`);
  const key = Buffer.from(hkdfSync('sha256', keyText, 'savilen', 'peer secrets', 32));
  return {
    seal(secret, context) {
      const iv = randomBytes(12);
      const cipher = createCipheriv('aes-256-gcm', key, iv).setAAD(Buffer.from(context));
      const sealed = Buffer.concat([cipher.update(secret, 'utf8'), cipher.final()]);
      const parts = [iv, cipher.getAuthTag(), sealed].map((part) => part.toString('base64url'));
      return [SEALED_PREFIX, ...parts].join('.');
    },
    open(sealed, context) {
      const [prefix, iv, tag, text] = sealed.split('.');
      if (prefix !== SEALED_PREFIX || !iv || !tag || text === undefined) return undefined;
      try {
        const decipher = createDecipheriv('aes-256-gcm', key, Buffer.from(iv, 'base64url'))
          .setAAD(Buffer.from(context))
          .setAuthTag(Buffer.from(tag, 'base64url'));
        return Buffer.concat([decipher.update(Buffer.from(text, 'base64url')), decipher.final()]).toString(
          'utf8',
        );
      } catch {
        return undefined;
      }
    },
  };
}
