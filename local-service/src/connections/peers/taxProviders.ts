import { randomBytes, timingSafeEqual } from 'node:crypto';
import { askPeer, readScript, replyOf, scriptBook, type RepliesScript } from './peerReplies';

/** The trusted providers through which a business reaches the tax authority's system. */
export const TAX_PROVIDER_KEYS = ['rima', 'keysun'] as const;
export type TaxProviderKey = (typeof TAX_PROVIDER_KEYS)[number];

/** What the service asks a provider: to take a taxpayer's connection, and to log it in. */
type TaxProviderOperation = 'register' | 'login';
const OPERATIONS: readonly TaxProviderOperation[] = ['register', 'login'];

export type TaxProviderScript = RepliesScript<TaxProviderOperation>;

/** A taxpayer's connection as the service hands it to the provider. */
export interface TaxpayerConnection {
  economicId: string;
  taxId: string;
  ownerPhoneNumber: string;
  userName: string;
  /** The account's password the user typed (keysun); rima issues the service a secret of its own. */
  password?: string;
}

/** A request as the provider received it, without the secret it carried. */
interface HeardTaxRequest {
  businessId: number;
  operation: TaxProviderOperation;
  userName: string;
}

/**
 * One trusted tax provider, played inside the stand-in. Rima takes a taxpayer by its ids and issues
 * the service a secret for its logins; keysun takes the provider account the user typed, whose password
 * is then that secret. Either logs in only with the secret it holds for the account.
 */
export function createTaxProvider(key: TaxProviderKey, waitMs: number, initial: TaxProviderScript = {}) {
  const scripts = scriptBook<TaxProviderScript>(initial);
  const secrets = new Map<string, Buffer>();
  const heard: HeardTaxRequest[] = [];
  const accountOf = (businessId: number, userName: string) => `${businessId}:${userName}`;

  return {
    script: scripts.set,
    heard: (): readonly HeardTaxRequest[] => heard,
    /** Takes the connection; answers the secret the service is to log in with. */
    register(businessId: number, connection: TaxpayerConnection): Promise<{ secret: string }> {
      heard.push({ businessId, operation: 'register', userName: connection.userName });
      return askPeer(replyOf(scripts.of(businessId), 'register'), waitMs, () => {
        const secret =
          key === 'keysun' && connection.password
            ? connection.password
            : randomBytes(24).toString('base64url');
        secrets.set(accountOf(businessId, connection.userName), Buffer.from(secret));
        return { secret };
      });
    },
    /** Whether the account logs in with the secret. */
    login(businessId: number, userName: string, secret: string): Promise<boolean> {
      heard.push({ businessId, operation: 'login', userName });
      return askPeer(replyOf(scripts.of(businessId), 'login'), waitMs, () => {
        const held = secrets.get(accountOf(businessId, userName));
        const given = Buffer.from(secret);
        return !!held && held.length === given.length && timingSafeEqual(held, given);
      });
    },
  };
}

export const readTaxProviderScript = (body: unknown) =>
  readScript<TaxProviderScript>(body, OPERATIONS, () => true);
