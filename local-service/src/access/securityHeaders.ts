import type { MiddlewareHandler } from 'hono';

/** What every answer carries, page or API. */
const COMMON = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'same-origin',
  'X-Frame-Options': 'DENY',
} as const;

/** API answers are data of one user and one business: no page may frame or run them, no cache keeps them. */
const API = {
  ...COMMON,
  'Cache-Control': 'no-store',
  'Content-Security-Policy': "default-src 'none'; frame-ancestors 'none'",
} as const;

/** The card-reader service runs on the cashier's own computer, on the port of each device. */
const CARD_READER_SERVICE = 'http://localhost:*';

/**
 * The built client's policy. Scripts, workers (the cache worker), fonts (self-hosted), the manifest
 * and requests stay on the site; the API may live elsewhere when the build names another origin,
 * and a card charge goes to the card-reader service of the cashier's computer.
 * Styles allow inline text because Emotion, under MUI, writes its rules into style elements at run
 * time; that is the one allowance, and it covers styles only. Pictures may be data or blob
 * addresses: barcodes drawn on a canvas and previews of chosen files.
 */
export function pagePolicy(apiUrl = process.env.VITE_API_URL ?? ''): string {
  const apiOrigin = /^https?:\/\//i.test(apiUrl) ? new URL(apiUrl).origin : '';
  const connect = ["'self'", apiOrigin, CARD_READER_SERVICE].filter(Boolean).join(' ');
  return [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self'",
    `connect-src ${connect}`,
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    // The release notes' tutorial videos are embedded pages of a video host, always over https.
    'frame-src https:',
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
}

function withHeaders(headers: Readonly<Record<string, string>>): MiddlewareHandler {
  return async (c, next) => {
    await next();
    for (const [name, value] of Object.entries(headers)) c.res.headers.set(name, value);
  };
}

/** For the API under its base address. */
export const apiSecurityHeaders = () => withHeaders(API);

/** For the pages and files of the built client. */
export const pageSecurityHeaders = (apiUrl?: string) =>
  withHeaders({ ...COMMON, 'Content-Security-Policy': pagePolicy(apiUrl) });
