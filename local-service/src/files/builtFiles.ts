import { serveStatic } from '@hono/node-server/serve-static';
import type { Context, Hono } from 'hono';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/** Vite names every file under assets/ by the hash of its content, so a copy never goes stale. */
export const IMMUTABLE = 'public, max-age=31536000, immutable';
/** The page and the cache worker decide which assets are current: a stale copy would pin old ones. */
export const NEVER_CACHED = 'no-store';
/** Files of a fixed name (translations, icons): kept, but asked again before each use. */
export const REVALIDATE = 'no-cache';

const NEVER_CACHED_PATHS = new Set(['/', '/index.html', '/sw.js']);
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.svg', '.webmanifest', '.txt']);
/** Below this a compressed copy saves less than its own headers cost. */
const MIN_COMPRESS_BYTES = 512;

function cacheControlFor(path: string): string {
  if (path.startsWith('/assets/')) return IMMUTABLE;
  if (NEVER_CACHED_PATHS.has(path) || !extname(path)) return NEVER_CACHED;
  return REVALIDATE;
}

/**
 * Writes a brotli (.br) and a gzip (.gz) copy beside every compressible file of a built folder,
 * so that serving costs no compression work per request.
 */
export function precompressFolder(dir: string) {
  for (const entry of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
    const file = join(dir, entry);
    if (!COMPRESSIBLE.has(extname(file)) || !statSync(file).isFile()) continue;
    const content = readFileSync(file);
    if (content.length < MIN_COMPRESS_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(content, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(content, { level: constants.Z_BEST_COMPRESSION }));
  }
}

/**
 * Serves a built client: the compressed copy the browser accepts, the cache lifetime of each kind
 * of file, and the page itself for the client's routes. A missing file (a path with an extension)
 * stays a 404.
 */
export function serveBuiltClient(web: Hono, dist: string) {
  const onFound = (_path: string, c: Context) => c.header('Cache-Control', cacheControlFor(c.req.path));
  web.use('*', serveStatic({ root: dist, precompressed: true, onFound }));
  web.get('*', async (c, next) =>
    extname(c.req.path)
      ? next()
      : serveStatic({ root: dist, path: 'index.html', precompressed: true, onFound })(c, next),
  );
}
