import { ServiceError, TEXTS } from '../../core/errors';

/**
 * How a fake peer takes the next requests of one kind, as a test chooses it: it answers, refuses
 * (an error answer of its own), or never answers at all.
 */
export type PeerReply = 'answer' | 'refuse' | 'silent';

export const PEER_REPLIES: readonly PeerReply[] = ['answer', 'refuse', 'silent'];

/** How long the service waits for an outside service before it gives up on it. */
export const DEFAULT_PEER_WAIT_MS = 15_000;

export const PEER_TEXTS = {
  refused: 'سرویس‌دهنده درخواست را نپذیرفت',
  silent: 'سرویس‌دهنده در زمان مقرر پاسخ نداد',
} as const;

/** The peer could not be heard from: it refused, or the service's wait for it ran out. */
export class PeerUnavailable extends Error {
  constructor(readonly reason: keyof typeof PEER_TEXTS) {
    super(PEER_TEXTS[reason]);
  }
}

/**
 * A request to a peer as the service makes it: the peer's answer, or `PeerUnavailable` when it
 * refuses or stays silent past `waitMs`.
 */
export async function askPeer<T>(reply: PeerReply, waitMs: number, answer: () => T): Promise<T> {
  if (reply === 'refuse') throw new PeerUnavailable('refused');
  if (reply === 'answer') return answer();
  await new Promise((resolve) => setTimeout(resolve, waitMs));
  throw new PeerUnavailable('silent');
}

/** Refuses with 502 a request whose answer had to come from a peer that was not heard from. */
export function unreachable(error: unknown, message: string, extra?: Record<string, unknown>): never {
  if (error instanceof PeerUnavailable) throw new ServiceError(502, message, extra);
  throw error;
}

/** What every peer's script may hold: how it takes each kind of request from now on. */
export interface RepliesScript<Operation extends string> {
  replies?: Partial<Record<Operation, PeerReply>>;
}

/**
 * A peer's scripts: one for every business, and one per business laid over it, so that tests sharing
 * one stand-in each choose the peer of their own business. Replies merge by kind of request.
 */
export function scriptBook<S extends RepliesScript<string>>(initial: S) {
  const merged = (base: S, over: Partial<S>): S => ({
    ...base,
    ...over,
    replies: { ...base.replies, ...over.replies },
  });
  let forAll = initial;
  const byBusiness = new Map<number, Partial<S>>();
  return {
    set(script: Partial<S>, businessId?: number) {
      if (businessId === undefined) forAll = merged(forAll, script);
      else byBusiness.set(businessId, merged({ ...byBusiness.get(businessId) } as S, script));
    },
    of: (businessId: number): S => merged(forAll, byBusiness.get(businessId) ?? {}),
  };
}

/** The reply a script gives a kind of request: an answer unless it says otherwise. */
export const replyOf = <Operation extends string>(script: RepliesScript<Operation>, operation: Operation) =>
  script.replies?.[operation] ?? 'answer';

/**
 * A script sent to the test face, checked: a record whose `replies` name known kinds of request and
 * known replies, and whose other fields pass `check`. Refused with 400 otherwise.
 */
export function readScript<S>(
  body: unknown,
  operations: readonly string[],
  check: (script: Record<string, unknown>) => boolean,
): S {
  const valid =
    typeof body === 'object' &&
    body !== null &&
    !Array.isArray(body) &&
    check(body as Record<string, unknown>) &&
    repliesValid((body as Record<string, unknown>).replies, operations);
  if (!valid) throw new ServiceError(400, TEXTS.badBody);
  return body as S;
}

function repliesValid(replies: unknown, operations: readonly string[]): boolean {
  if (replies === undefined) return true;
  if (typeof replies !== 'object' || replies === null || Array.isArray(replies)) return false;
  return Object.entries(replies).every(
    ([operation, reply]) => operations.includes(operation) && PEER_REPLIES.includes(reply as PeerReply),
  );
}
