/**
 * Limits attempts per key over a sliding window: callers record each attempt with hit and ask
 * isBlocked, which records nothing itself. Both go through recent, which drops timestamps that are
 * windowMs old or older, so by default a tenth hit within 60 seconds blocks the key until the
 * oldest expires.
 */
export interface RateLimitOptions {
  /** Attempts allowed per key within the window (default 10). */
  max?: number;
  windowMs?: number;
}

export interface RateLimiter {
  isBlocked(key: string): boolean;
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
    isBlocked: (key) => recent(key, now().getTime()).length >= max,
    hit(key) {
      const at = now().getTime();
      // Keys that are not asked about again would stay in the map, so a large map is pruned here;
      // keys with recent hits survive.
      if (hits.size >= SWEEP_AT) for (const k of [...hits.keys()]) recent(k, at);
      hits.set(key, [...recent(key, at), at]);
    },
  };
}
