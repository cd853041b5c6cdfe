/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import { precacheAndRoute } from 'workbox-precaching';
import { registerRoute } from 'workbox-routing';
import { CacheFirst, NetworkFirst } from 'workbox-strategies';
import type { WorkboxPlugin } from 'workbox-core/types';
import {
  addressCarriesToken,
  API_CACHE_NAME,
  apiCacheKey,
  carriesToken,
  deleteSessionCaches,
  IMAGE_CACHE_NAME,
  SESSION_ENDED,
} from './core/session/apiCache';

declare const self: ServiceWorkerGlobalScope;

self.skipWaiting();
clientsClaim();
// Only what the start needs (the page, its entry script and style); the rest is cached as used.
precacheAndRoute(self.__WB_MANIFEST);

/**
 * How many sessions have ended since the worker started. An answer is kept only if no session
 * ended while it was on its way: one asked for before a sign-out never lands in the caches after it.
 */
let endedSessions = 0;
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type !== SESSION_ENDED) return;
  endedSessions += 1;
  event.waitUntil(deleteSessionCaches().then(() => event.ports[0]?.postMessage(SESSION_ENDED)));
});
const sameSession: WorkboxPlugin = {
  requestWillFetch: async ({ request, state }) => {
    if (state) state.endedSessions = endedSessions;
    return request;
  },
  cacheWillUpdate: async ({ response, state }) =>
    state?.endedSessions === endedSessions ? response : null,
};

// Both rules ask the network first, so figures are never older than the service's while online.
registerRoute(
  ({ request }) => request.destination === 'image',
  new NetworkFirst({
    cacheName: IMAGE_CACHE_NAME,
    plugins: [sameSession, new ExpirationPlugin({ maxEntries: 100, maxAgeSeconds: 30 * 24 * 60 * 60 })],
  }),
);

/** Answers kept apart per session, and never one that hands out a token. */
const sessionAnswers: WorkboxPlugin = {
  cacheKeyWillBeUsed: async ({ request }) => apiCacheKey(request.url, request.headers.get('Authorization')),
  cacheWillUpdate: async ({ request, response }) => {
    if (response.status !== 200 || addressCarriesToken(request.url)) return null;
    if (!(response.headers.get('Content-Type') ?? '').includes('json')) return response;
    try {
      return carriesToken(await response.clone().json()) ? null : response;
    } catch {
      return null;
    }
  },
};
registerRoute(
  ({ url }) => url.pathname.startsWith('/api'),
  new NetworkFirst({ cacheName: API_CACHE_NAME, plugins: [sameSession, sessionAnswers] }),
);

// Vite names these files by their content, so a stored copy is always the right one.
registerRoute(
  ({ url, request }) =>
    url.origin === self.location.origin &&
    url.pathname.startsWith('/assets/') &&
    ['script', 'style', 'font'].includes(request.destination),
  new CacheFirst({
    cacheName: 'assets-cache',
    plugins: [new ExpirationPlugin({ maxEntries: 300, maxAgeSeconds: 365 * 24 * 60 * 60 })],
  }),
);
