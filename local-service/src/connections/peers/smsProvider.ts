import { isRecord } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';
import { askPeer, PEER_REPLIES, type PeerReply } from './peerReplies';

/** What the service asks the SMS provider: whether a line's token is good, and the line's credit. */
export type SmsProviderOperation = 'verify' | 'credit';
const OPERATIONS: readonly SmsProviderOperation[] = ['verify', 'credit'];

/** What a test chooses of the fake SMS provider, for one business or for all. */
export interface SmsProviderScript {
  /** The tokens whose account it knows; any other token is refused as invalid. */
  tokens?: readonly string[];
  /** The credit it reports of a known account, in rials. */
  creditRial?: number;
  /** How it takes each kind of request from now on. */
  replies?: Partial<Record<SmsProviderOperation, PeerReply>>;
}

/** The provider's account behind a token: unknown tokens have none. */
export type SmsAccount = { valid: true; creditRial: number } | { valid: false };

/** A request as the provider received it, for tests to see what reached it. */
export interface HeardRequest {
  businessId: number;
  operation: SmsProviderOperation;
  token: string;
}

const DEFAULT_SCRIPT: Required<SmsProviderScript> = { tokens: [], creditRial: 0, replies: {} };

/**
 * The SMS provider, played inside the stand-in since no request leaves this machine. A business's
 * script is laid over the one for all businesses, so tests running side by side on one stand-in
 * each choose the provider of their own business.
 */
export function createSmsProvider(waitMs: number, initial: SmsProviderScript = {}) {
  let forAll: Required<SmsProviderScript> = merged(DEFAULT_SCRIPT, initial);
  const byBusiness = new Map<number, SmsProviderScript>();
  const heard: HeardRequest[] = [];

  const scriptOf = (businessId: number) => merged(forAll, byBusiness.get(businessId) ?? {});

  return {
    /** Chooses what the provider does next, for one business, or for every business when none is named. */
    script(script: SmsProviderScript, businessId?: number) {
      if (businessId === undefined) forAll = merged(forAll, script);
      else byBusiness.set(businessId, merged(byBusiness.get(businessId) ?? {}, script));
    },
    /** The requests it received, oldest first. */
    heard: (): readonly HeardRequest[] => heard,
    /** The account of a token: the provider's answer to a check of the line or to a credit request. */
    account(businessId: number, operation: SmsProviderOperation, token: string): Promise<SmsAccount> {
      heard.push({ businessId, operation, token });
      const script = scriptOf(businessId);
      return askPeer(script.replies[operation] ?? 'answer', waitMs, () =>
        script.tokens.includes(token) ? { valid: true, creditRial: script.creditRial } : { valid: false },
      );
    },
  };
}

function merged<T extends SmsProviderScript>(base: T, over: SmsProviderScript): T {
  return { ...base, ...over, replies: { ...base.replies, ...over.replies } };
}

/** A script sent to the test face, checked field by field. */
export function readSmsProviderScript(body: unknown): SmsProviderScript {
  const bad = () => new ServiceError(400, TEXTS.badBody);
  if (!isRecord(body)) throw bad();
  const { tokens, creditRial, replies } = body;
  if (tokens !== undefined && !(Array.isArray(tokens) && tokens.every((token) => typeof token === 'string')))
    throw bad();
  if (creditRial !== undefined && !(typeof creditRial === 'number' && Number.isSafeInteger(creditRial)))
    throw bad();
  if (replies !== undefined) {
    if (!isRecord(replies)) throw bad();
    for (const [operation, reply] of Object.entries(replies))
      if (
        !OPERATIONS.includes(operation as SmsProviderOperation) ||
        !PEER_REPLIES.includes(reply as PeerReply)
      )
        throw bad();
  }
  return body as SmsProviderScript;
}
