// Imports nothing, so that the start code can ask for it without the request layer.

/** The user tokens of sign-outs the service has not confirmed yet, kept until it does. */
export const PENDING_SIGN_OUTS_KEY = 'savilen:pending-sign-outs';

export function readPendingSignOuts(): string[] {
  try {
    const stored: unknown = JSON.parse(localStorage.getItem(PENDING_SIGN_OUTS_KEY) ?? '[]');
    return Array.isArray(stored)
      ? stored.filter((token): token is string => typeof token === 'string' && token !== '')
      : [];
  } catch {
    return [];
  }
}

export function writePendingSignOuts(tokens: readonly string[]) {
  try {
    if (tokens.length === 0) localStorage.removeItem(PENDING_SIGN_OUTS_KEY);
    else localStorage.setItem(PENDING_SIGN_OUTS_KEY, JSON.stringify(tokens));
  } catch {
    // Storage denied to this page: the sign-out is tried for as long as the page lives.
  }
}

export const hasPendingSignOuts = () => readPendingSignOuts().length > 0;

/** Empties the page's storage but for the sign-outs still to be confirmed, which must survive it. */
export function clearStorageKeepingSignOuts() {
  const pending = readPendingSignOuts();
  localStorage.clear();
  writePendingSignOuts(pending);
}
