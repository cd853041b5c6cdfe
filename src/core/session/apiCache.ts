// Shared by the page and the cache worker: it imports nothing, so the worker stays small.

/** The cache worker's copies of API answers, kept apart per session. */
export const API_CACHE_NAME = 'api-cache';
/** The cache worker's copies of pictures, which show a business's logos, persons and products. */
export const IMAGE_CACHE_NAME = 'images-cache';

/** The search parameter of a cache key that names the session; never sent to the service. */
export const SESSION_KEY_PARAM = 'cache-session';

const TOKEN_NAME = /token/i;
const MAX_DEPTH = 8;

/** The message a page sends the cache worker when a session ends; the worker answers once it has emptied its caches. */
export const SESSION_ENDED = 'session-ended';

/** Empties the caches of answers and pictures, from whichever side runs it. */
export async function deleteSessionCaches() {
  if (typeof caches === 'undefined') return;
  try {
    await Promise.all([caches.delete(API_CACHE_NAME), caches.delete(IMAGE_CACHE_NAME)]);
  } catch {
    // Storage denied to this page: there is nothing of ours to delete then.
  }
}

/** Tells the cache worker that controls the page, if any, that the session ended, and waits for its answer. */
function tellWorker(): Promise<void> {
  const worker = typeof navigator === 'undefined' ? undefined : navigator.serviceWorker?.controller;
  if (!worker) return Promise.resolve();
  return new Promise((done) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => done();
    worker.postMessage({ type: SESSION_ENDED }, [channel.port2]);
  });
}

/**
 * Empties the caches of answers and pictures. Every road out of a session calls it (sign-out, a
 * refused token, a sign-out in another tab), so that the next user of this browser sees nothing of
 * the last one's. The worker empties them itself, so that no answer it was still waiting for is
 * written back afterwards.
 */
export async function clearSessionCache() {
  await tellWorker();
  await deleteSessionCaches();
}

/** Whether an answer holds a token anywhere in it (a sign-in, entering a business, a fiscal year). */
export function carriesToken(body: unknown, depth = 0): boolean {
  if (depth > MAX_DEPTH || body === null || typeof body !== 'object') return false;
  return Object.entries(body).some(
    ([key, value]) =>
      (TOKEN_NAME.test(key) && typeof value === 'string' && value !== '') || carriesToken(value, depth + 1),
  );
}

/** Whether the address itself holds a token, which no cache key may then carry. */
export function addressCarriesToken(url: string): boolean {
  return [...new URL(url).searchParams.keys()].some((name) => TOKEN_NAME.test(name));
}

async function digest(text: string): Promise<string> {
  const bytes = new Uint8Array(await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text)));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

/**
 * The cache key of an API request: its address plus a digest of the token it was sent with, so that
 * answers of one user or business are never served to another; the token itself is never kept.
 * A request without a token (news, captcha) shares one key for everybody.
 */
export async function apiCacheKey(url: string, authorization: string | null): Promise<string> {
  if (!authorization) return url;
  const key = new URL(url);
  key.searchParams.set(SESSION_KEY_PARAM, await digest(authorization));
  return key.href;
}
