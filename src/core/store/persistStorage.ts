import type { Storage } from 'redux-persist';

declare global {
  interface Window {
    /** Set by the end-to-end tests to hold the restore back until they let it go. */
    __restoreHold?: Promise<void>;
  }
}

/** The stored state's name; the persistence layer keeps it under "persist:" and this name. */
export const PERSIST_KEY = 'savilen';
/** Where the browser's storage holds it. */
export const STORED_STATE_KEY = `persist:${PERSIST_KEY}`;

/** Tokens this tab must never write back: another tab ended their session. */
const revokedTokens = new Set<string>();
/** Set once another tab took the session over; the storage is theirs until this tab signs in. */
let storageOwnedElsewhere = false;

/** The signed-in user's token in a stored state as the persistence layer writes it, if any. */
export function storedUserToken(serialized: string | null | undefined): string | null {
  if (!serialized) return null;
  try {
    const slices = JSON.parse(serialized) as Record<string, unknown>;
    const slice = (name: string) =>
      typeof slices[name] === 'string' ? (JSON.parse(slices[name]) as Record<string, unknown>) : undefined;
    const tokenOf = (user: unknown) => (user as { token?: unknown } | null | undefined)?.token;
    const token = tokenOf(slice('appReducer')?.user) ?? tokenOf(slice('userReducer')?.user);
    return typeof token === 'string' && token ? token : null;
  } catch {
    return null;
  }
}

/**
 * Another tab signed out or signed in as someone else: this tab writes none of these tokens back,
 * and nothing at all until it signs in itself.
 */
export function yieldStorageToOtherTab(tokens: (string | null | undefined)[]) {
  for (const token of tokens) if (token) revokedTokens.add(token);
  storageOwnedElsewhere = true;
}

function mayWrite(value: string) {
  for (const token of revokedTokens) if (value.includes(token)) return false;
  if (!storageOwnedElsewhere) return true;
  if (!storedUserToken(value)) return false;
  storageOwnedElsewhere = false;
  return true;
}

/** The browser's local storage behind the asynchronous face the persistence layer expects. */
export const persistStorage: Storage = {
  async getItem(key: string) {
    if (typeof window === 'undefined') return null;
    if (window.__restoreHold) await window.__restoreHold;
    return localStorage.getItem(key);
  },
  async setItem(key: string, value: string) {
    if (typeof window !== 'undefined' && mayWrite(value)) localStorage.setItem(key, value);
  },
  async removeItem(key: string) {
    if (typeof window !== 'undefined') localStorage.removeItem(key);
  },
};
