import { isRecord } from '../../core/db';
import { ServiceError, TEXTS } from '../../core/errors';
import { askPeer, PEER_REPLIES, PEER_TEXTS, type PeerReply } from './peerReplies';

/** What the service asks the SMS provider: whether a line's token is good, the line's credit, a send. */
export type SmsProviderOperation = 'verify' | 'credit' | 'send';
const OPERATIONS: readonly SmsProviderOperation[] = ['verify', 'credit', 'send'];

/** What a test chooses of the fake SMS provider, for one business or for all. */
export interface SmsProviderScript {
  /** The tokens whose account it knows; any other token is refused as invalid. */
  tokens?: readonly string[];
  /** The credit it reports of a known account, in rials. */
  creditRial?: number;
  /** Numbers whose message it refuses, and numbers whose fate it never reports. */
  failing?: readonly string[];
  unknown?: readonly string[];
  /** How it takes each kind of request from now on. */
  replies?: Partial<Record<SmsProviderOperation, PeerReply>>;
}

/** The provider's account behind a token: unknown tokens have none. */
export type SmsAccount = { valid: true; creditRial: number } | { valid: false };

/** What became of one number of a send, as the provider tells it. */
export interface SentNumber {
  phone: string;
  status: 'sent' | 'failed' | 'unknown';
  errorMessage: string;
}

const SEND_TEXTS = {
  refused: 'شماره گیرنده از سوی سرویس‌دهنده پذیرفته نشد',
  invalidToken: 'توکن خط از سوی سرویس‌دهنده پذیرفته نشد',
} as const;

/** A request as the provider received it, for tests to see what reached it. */
export interface HeardRequest {
  businessId: number;
  operation: SmsProviderOperation;
  token: string;
}

const DEFAULT_SCRIPT: Required<SmsProviderScript> = {
  tokens: [],
  creditRial: 0,
  failing: [],
  unknown: [],
  replies: {},
};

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
    /**
     * A message to numbers over a line: each number sent, refused or left unknown as scripted; a
     * refusal of the whole request refuses every number, and a token it does not know sends nothing.
     */
    send(businessId: number, token: string, phones: readonly string[]): Promise<SentNumber[]> {
      heard.push({ businessId, operation: 'send', token });
      const script = scriptOf(businessId);
      const each = (status: SentNumber['status'], errorMessage = '') =>
        phones.map((phone) => ({ phone, status, errorMessage }));
      if ((script.replies.send ?? 'answer') === 'refuse')
        return Promise.resolve(each('failed', PEER_TEXTS.refused));
      return askPeer(script.replies.send ?? 'answer', waitMs, () =>
        !script.tokens.includes(token)
          ? each('failed', SEND_TEXTS.invalidToken)
          : phones.map((phone) =>
              script.failing.includes(phone)
                ? { phone, status: 'failed' as const, errorMessage: SEND_TEXTS.refused }
                : {
                    phone,
                    status: script.unknown.includes(phone) ? ('unknown' as const) : ('sent' as const),
                    errorMessage: '',
                  },
            ),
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
  const { tokens, creditRial, replies, failing, unknown } = body;
  const texts = (list: unknown) =>
    list === undefined || (Array.isArray(list) && list.every((item) => typeof item === 'string'));
  if (!texts(tokens) || !texts(failing) || !texts(unknown)) throw bad();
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
