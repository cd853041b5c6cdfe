import { ServiceError, TEXTS } from './errors';

export interface RateLimitOptions {
  /** Attempts allowed per key within the window (default 10). */
  max?: number;
  windowMs?: number;
}

export interface RateLimiter {
  /** How long the key must wait before its next attempt, in milliseconds; 0 when it may go now. */
  waitOf(key: string): number;
  hit(key: string): void;
}

const SWEEP_AT = 10_000;

/** Sliding-window counter per key, kept in memory. */
export function createRateLimiter(
  now: () => Date,
  { max = 10, windowMs = 60_000 }: RateLimitOptions = {},
): RateLimiter {
  const hits = new Map<string, number[]>();
  const recent = (key: string, at: number) => {
    const list = (hits.get(key) ?? []).filter((t) => t > at - windowMs);
    if (list.length > 0) hits.set(key, list);
    else hits.delete(key);
    return list;
  };
  return {
    waitOf(key) {
      const at = now().getTime();
      const list = recent(key, at);
      // The window frees a place when the hit `max` places back leaves it.
      return list.length >= max ? list[list.length - max] + windowMs - at : 0;
    },
    hit(key) {
      const at = now().getTime();
      if (hits.size >= SWEEP_AT) for (const k of [...hits.keys()]) recent(k, at);
      hits.set(key, [...recent(key, at), at]);
    },
  };
}

export interface BackoffOptions {
  /** Failures that cost no wait (typing slips). */
  free?: number;
  /** The wait after the first failure past the free ones; each further failure doubles it. */
  firstDelayMs?: number;
  maxDelayMs?: number;
}

export interface Backoff {
  /** Recent failures of the key: none once it has been quiet for twice the longest wait. */
  failures(key: string): number;
  /** How long the key must wait, from its last failure, before it may try again. */
  waitOf(key: string): number;
  fail(key: string): void;
  clear(key: string): void;
}

/**
 * A wait per key that grows with each failure and is forgotten after a quiet spell longer than the
 * longest wait, so that waiting it out does not start the count again; kept in memory.
 */
export function createBackoff(
  now: () => Date,
  { free = 5, firstDelayMs = 1_000, maxDelayMs = 15 * 60_000 }: BackoffOptions = {},
): Backoff {
  const entries = new Map<string, { count: number; last: number }>();
  const delayOf = (count: number) =>
    count <= free ? 0 : Math.min(firstDelayMs * 2 ** (count - free - 1), maxDelayMs);
  const entry = (key: string, at: number) => {
    const found = entries.get(key);
    if (found && at - found.last >= 2 * maxDelayMs) {
      entries.delete(key);
      return undefined;
    }
    return found;
  };
  return {
    failures: (key) => entry(key, now().getTime())?.count ?? 0,
    waitOf(key) {
      const at = now().getTime();
      const found = entry(key, at);
      return found ? Math.max(0, found.last + delayOf(found.count) - at) : 0;
    },
    fail(key) {
      const at = now().getTime();
      if (entries.size >= SWEEP_AT) for (const k of [...entries.keys()]) entry(k, at);
      entries.set(key, { count: (entry(key, at)?.count ?? 0) + 1, last: at });
    },
    clear: (key) => void entries.delete(key),
  };
}

/** A wait as the lock's message says it: seconds under a minute, else whole minutes, rounded up. */
function waitText(ms: number): string {
  const seconds = Math.max(1, Math.ceil(ms / 1000));
  return seconds < 60 ? `${seconds} ثانیه` : `${Math.ceil(seconds / 60)} دقیقه`;
}

/** Refuses with the true wait while a wait is not over. */
export function refuseFor(wait: number) {
  if (wait > 0) throw new ServiceError(429, TEXTS.tooManyRequests(waitText(wait)));
}
