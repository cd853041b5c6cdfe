/*
 * Checks how a built client is served, using a small folder written to the system's temporary
 * directory and a real Hono app. The setup writes the files, compresses them and only then mounts
 * the client; the tests send requests to that app and compare compression, cache lifetimes and
 * fallbacks. They only read, so their order does not matter.
 */
import { Hono } from 'hono';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { IMMUTABLE, NEVER_CACHED, precompressFolder, REVALIDATE, serveBuiltClient } from './builtFiles';

/**
 * Two hundred similar rows: well above the size below which no compressed copy is made, and
 * repetitive enough to shrink clearly.
 */
const script = `export const rows = ${JSON.stringify(Array.from({ length: 200 }, (_, i) => `ردیف ${i}`))};`;
/**
 * The 600 spaces lift the page over the 512 bytes at which compression starts.
 */
const page = `<!doctype html><html lang="fa"><body><div id="root"></div>${' '.repeat(600)}</body></html>`;
let dist = '';
let web: Hono;

beforeAll(() => {
  dist = mkdtempSync(join(tmpdir(), 'built-'));
  mkdirSync(join(dist, 'assets'));
  mkdirSync(join(dist, 'locales/fa'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), page);
  writeFileSync(join(dist, 'sw.js'), script);
  writeFileSync(join(dist, 'assets/index-abc123.js'), script);
  // Large enough, but its extension is not among the compressible ones, so it gets no .br or .gz
  // copy.
  writeFileSync(join(dist, 'assets/font-abc123.woff2'), Buffer.alloc(2048, 7));
  writeFileSync(join(dist, 'locales/fa/app.json'), JSON.stringify({ rows: script }));
  // Has to follow the writes above, since it compresses only what is already in the folder.
  precompressFolder(dist);
  web = new Hono({ strict: false });
  // Registered before the client's catch-all handlers, so it answers first and they add no cache
  // header to it.
  web.get('/api/v2/ping', (c) => c.json({ ok: true }));
  serveBuiltClient(web, dist);
});
afterAll(() => rmSync(dist, { recursive: true, force: true }));

const get = (path: string, encoding = 'gzip, deflate, br') =>
  web.request(path, { headers: { 'Accept-Encoding': encoding } });

describe('serving the built client', () => {
  it.each([
    ['br', 'gzip, deflate, br', brotliDecompressSync],
    ['gzip', 'gzip, deflate', gunzipSync],
  ] as const)('sends the %s copy to a browser that accepts it', async (coding, accepted, inflate) => {
    const answer = await get('/assets/index-abc123.js', accepted);
    expect(answer.headers.get('Content-Encoding')).toBe(coding);
    expect(answer.headers.get('Vary')).toContain('Accept-Encoding');
    expect(answer.headers.get('Content-Type')).toMatch(/javascript/);
    const body = Buffer.from(await answer.arrayBuffer());
    expect(body.length).toBeLessThan(script.length);
    expect(inflate(body).toString()).toBe(script);
  });

  it('sends the plain file to a browser that accepts no compression', async () => {
    const answer = await get('/assets/index-abc123.js', 'identity');
    expect(answer.headers.get('Content-Encoding')).toBeNull();
    expect(await answer.text()).toBe(script);
  });

  it.each([
    ['/assets/index-abc123.js', IMMUTABLE],
    ['/assets/font-abc123.woff2', IMMUTABLE],
    ['/', NEVER_CACHED],
    ['/index.html', NEVER_CACHED],
    ['/sw.js', NEVER_CACHED],
    ['/auth/login', NEVER_CACHED],
    ['/locales/fa/app.json', REVALIDATE],
  ])('%s is sent with Cache-Control %s', async (path, expected) => {
    // '/auth/login' names no file; having no extension, it gets the page and the page's lifetime.
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('Cache-Control')).toBe(expected);
  });

  it('answers a client route with the page, a missing file with 404, and leaves the API alone', async () => {
    const route = await get('/businesses', 'identity');
    expect(await route.text()).toBe(page);
    // The extension marks it as a file, so the page is not sent in its place.
    expect((await get('/assets/gone-000.js')).status).toBe(404);
    const api = await get('/api/v2/ping');
    expect(await api.json()).toEqual({ ok: true });
    expect(api.headers.get('Cache-Control')).toBeNull();
  });
});
