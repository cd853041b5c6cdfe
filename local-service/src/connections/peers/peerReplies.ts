import { ServiceError } from '../../core/errors';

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
export function unreachable(error: unknown, message: string): never {
  if (error instanceof PeerUnavailable) throw new ServiceError(502, message);
  throw error;
}
