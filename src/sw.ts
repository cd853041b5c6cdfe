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
  IMAGE_CACHE_NAME,
} from './core/session/apiCache';

declare const self: ServiceWorkerGlobalScope;

self.skipWaiting();
clientsClaim();
// Only what the start needs (the page, its entry script and style); the rest is cached as used.
precacheAndRoute(self.__WB_MANIFEST);

// Both rules ask the network first, so figures are never older than the service's while online.
registerRoute(
  ({ request }) => request.destination === 'image',
  new NetworkFirst({
    cacheName: IMAGE_CACHE_NAME,
    plugins: [new ExpirationPlugin({ maxEntries: 100, maxAgeSeconds: 30 * 24 * 60 * 60 })],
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
  new NetworkFirst({ cacheName: API_CACHE_NAME, plugins: [sessionAnswers] }),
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
