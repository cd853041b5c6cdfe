import { useSyncExternalStore } from 'react';

/**
 * The cheque lines flagged for a missing Sayad number: one set for the whole page, which every line
 * editor reads, so the last check decides it. A change raises the counter and tells every listener.
 */
let flagged: ReadonlySet<string> = new Set();
let changes = 0;
const listeners = new Set<() => void>();

function changed(next: ReadonlySet<string>) {
  flagged = next;
  changes += 1;
  for (const listener of listeners) listener();
}

/** Replaces the whole set; an empty list clears it. */
export function setSayadMissingFlags(keys: readonly string[]): void {
  changed(new Set(keys));
}

/** Takes a line's flag off; nothing changes, and nobody is told, when it had none. */
export function clearSayadMissingFlag(key: string): void {
  if (!flagged.has(key)) return;
  const next = new Set(flagged);
  next.delete(key);
  changed(next);
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const version = () => changes;

/** Whether the line is flagged; the component redraws on every change of the set. */
export function useSayadMissingFlag(key: string): boolean {
  useSyncExternalStore(subscribe, version, version);
  return flagged.has(key);
}
