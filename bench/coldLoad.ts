import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';

export interface ColdLoad {
  /** Milliseconds from navigation start until the page is ready. */
  readyMs: number;
  /** Gzipped bytes of the scripts fetched before it was ready. */
  scriptGzipBytes: number;
}

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** Loads `url` in a fresh context and waits until `ready` (a page expression) holds. */
export async function coldLoad(
  browser: Browser,
  url: string,
  root: string,
  ready: string,
): Promise<ColdLoad> {
  const context = await browser.newContext({ serviceWorkers: 'block' });
  const page = await context.newPage();
  const scripts = new Set<string>();
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.add(new URL(request.url()).pathname);
  });
  await page.goto(url, { waitUntil: 'commit' });
  const handle = await page.waitForFunction(`(${ready}) ? performance.now() : false`, undefined, {
    polling: 'raf',
  });
  const readyMs = (await handle.jsonValue()) as number;
  const loaded = [...scripts];
  await context.close();
  const scriptGzipBytes = loaded.reduce(
    (sum, path) => sum + gzipSync(readFileSync(join(root, path))).length,
    0,
  );
  return { readyMs, scriptGzipBytes };
}
