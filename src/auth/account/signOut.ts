import { isAxiosError, type AxiosRequestConfig } from 'axios';
import { apiClient } from '@/core/http';
import { readPendingSignOuts, writePendingSignOuts } from './pendingSignOuts';

/** The first background retry of a sign-out; each next one waits twice as long, up to the cap. */
export const SIGN_OUT_RETRY_MS = 2_000;
const SIGN_OUT_RETRY_CAP_MS = 60_000;

/**
 * The sign-out goes with the user token in its header alone, never in the address, where server
 * logs would keep it; the service ends the user's business sessions with it. It is sent with
 * keepalive, so that a reload or a closed tab in the middle does not cut it off.
 */
export function signOutOptions(userToken: string): AxiosRequestConfig {
  return {
    token: userToken,
    headers: { Authorization: `Bearer ${userToken}` },
    adapter: 'fetch',
    fetchOptions: { keepalive: true },
  };
}

/** No answer, or the service could not act on it then: the token may still be valid. */
export function worthRetrying(error: unknown) {
  if (!isAxiosError(error)) return false;
  const status = error.response?.status;
  return status === undefined || status >= 500 || status === 408 || status === 429;
}

interface PendingSignOut {
  attempts: number;
  timer?: ReturnType<typeof setTimeout>;
}

/**
 * Sign-outs the service has not confirmed yet. Their tokens are kept in the page's storage too,
 * the token alone, so that a reload or a closed tab does not leave the session open at the service.
 */
const pending = new Map<string, PendingSignOut>();

export const pendingSignOuts = () => pending.size;

/** Marks a sign-out as under way before it is sent: it stays in storage until the service answers. */
export function rememberSignOut(userToken: string) {
  const stored = readPendingSignOuts();
  if (!stored.includes(userToken)) writePendingSignOuts([...stored, userToken]);
}

/** The service confirmed the sign-out, or refused the token: nothing is left to end. */
export function forgetSignOut(userToken: string) {
  writePendingSignOuts(readPendingSignOuts().filter((token) => token !== userToken));
}

function schedule(userToken: string, entry: PendingSignOut) {
  const wait = Math.min(SIGN_OUT_RETRY_MS * 2 ** entry.attempts, SIGN_OUT_RETRY_CAP_MS);
  entry.attempts += 1;
  entry.timer = setTimeout(() => void attempt(userToken), wait);
}

function settle(userToken: string) {
  pending.delete(userToken);
  forgetSignOut(userToken);
  if (pending.size === 0 && typeof window !== 'undefined') window.removeEventListener('online', retryAllNow);
}

async function attempt(userToken: string) {
  const entry = pending.get(userToken);
  if (!entry) return;
  clearTimeout(entry.timer);
  entry.timer = undefined;
  try {
    await apiClient.post('users/logout', undefined, signOutOptions(userToken));
    settle(userToken);
  } catch (error) {
    // A refusal means the token is no longer valid: the session has ended all the same.
    if (!worthRetrying(error)) settle(userToken);
    else if (pending.has(userToken) && !entry.timer) schedule(userToken, entry);
  }
}

function retryAllNow() {
  for (const userToken of pending.keys()) void attempt(userToken);
}

function follow(userToken: string): PendingSignOut | undefined {
  if (pending.has(userToken)) return undefined;
  rememberSignOut(userToken);
  const entry: PendingSignOut = { attempts: 0 };
  pending.set(userToken, entry);
  if (pending.size === 1 && typeof window !== 'undefined') window.addEventListener('online', retryAllNow);
  return entry;
}

/** Tries the sign-out again in the background, silently, until it is confirmed or refused. */
export function retrySignOutLater(userToken: string) {
  const entry = follow(userToken);
  if (entry) schedule(userToken, entry);
}

/** At start: the sign-outs an earlier page left unconfirmed are sent again at once, then as above. */
export function resumePendingSignOuts() {
  for (const userToken of readPendingSignOuts()) if (follow(userToken)) void attempt(userToken);
}

/** Forgets every pending sign-out; for tests. */
export function forgetPendingSignOuts() {
  for (const [userToken, entry] of pending) {
    clearTimeout(entry.timer);
    settle(userToken);
  }
  writePendingSignOuts([]);
}
