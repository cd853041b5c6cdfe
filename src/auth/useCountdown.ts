/*
 * Counts seconds down to 0 for a component, from the value passed to start, and words the time
 * left.
 */
import { useEffect, useState } from 'react';

/** Seconds left, one step each second until 0. */
export function useCountdown() {
  const [left, setLeft] = useState(0);
  useEffect(() => {
    if (left <= 0) return;
    const timer = setTimeout(() => setLeft((seconds) => seconds - 1), 1000);
    // Clearing matters on a restart: the old timer would otherwise take off an extra second.
    return () => clearTimeout(timer);
  }, [left]);
  return { left, start: setLeft };
}

/** 120 seconds as "02:00", 9 as "00:09". */
export function formatCountdown(seconds: number): string {
  return `0${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
