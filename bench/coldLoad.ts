import { serve } from '@hono/node-server';
import { Hono } from 'hono';
import type { AddressInfo } from 'node:net';
import { chromium, type Browser, type CDPSession, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { serveBuiltClient } from '../local-service/src/builtFiles';

/** Chromium's emulation of a mid-range phone on a slow mobile network. */
export const CPU_SLOWDOWN = 4;
export const SLOW_NETWORK = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};

export interface ColdLoad {
  /** Milliseconds from navigation start until the sign-in form can be typed into. */
  usableMs: number;
  fcpMs: number;
  lcpMs: number;
  /** Bytes of script sent over the wire (compressed as served) before the form was usable. */
  scriptBytes: number;
}

/**
 * The form is usable once the login field is on screen, enabled and editable: the same test for
 * the client and the bare page, which both label it "نام کاربری".
 */
const FORM_USABLE = `(() => {
  const field = [...document.querySelectorAll('input')].find((input) =>
    [...(input.labels ?? [])].some((label) => label.textContent.includes('نام کاربری')));
  return Boolean(field && !field.disabled && !field.readOnly && field.getClientRects().length);
})()`;

export function launch(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A built folder served as `npm start` serves the client, with an optional API beside it. */
export async function serveBuilt(
  root: string,
  api?: { fetch: (request: Request) => Response | Promise<Response> },
) {
  const web = new Hono({ strict: false });
  if (api) web.all('/api/*', (c) => api.fetch(c.req.raw));
  serveBuiltClient(web, root);
  const server = serve({ fetch: web.fetch, port: 0, hostname: '127.0.0.1' });
  await new Promise<void>((resolve) => server.once('listening', () => resolve()));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function watchPaints() {
  const marks = { fcp: 0, lcp: 0 };
  (window as unknown as { __paints: typeof marks }).__paints = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    marks.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

/** Sums the wire bytes of scripts until `stop()` is called. */
async function countScriptBytes(cdp: CDPSession) {
  const scripts = new Set<string>();
  let bytes = 0;
  let counting = true;
  cdp.on('Network.responseReceived', (event) => {
    if (event.type === 'Script') scripts.add(event.requestId);
  });
  cdp.on('Network.loadingFinished', (event) => {
    if (counting && scripts.has(event.requestId)) bytes += event.encodedDataLength;
  });
  return () => {
    counting = false;
    return bytes;
  };
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Loads `url` in a fresh context, slowed down, and measures it until the form is usable. */
export async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  // The cache worker installs after the page has loaded and would not change a first visit.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 412, height: 915 },
  });
  const page = await context.newPage();
  await page.addInitScript(watchPaints);
  const cdp = await slowDown(page);
  const stopCounting = await countScriptBytes(cdp);
  await page.goto(url, { waitUntil: 'commit' });
  const usable = await page.waitForFunction(`${FORM_USABLE} ? performance.now() : false`, undefined, {
    polling: 'raf',
    timeout: 120_000,
  });
  const usableMs = (await usable.jsonValue()) as number;
  const scriptBytes = stopCounting();
  await page.waitForLoadState('load');
  // Largest paints settle shortly after the load; no input has ended their recording.
  await page.waitForTimeout(1_000);
  const { fcp, lcp } = await page.evaluate(
    () => (window as unknown as { __paints: { fcp: number; lcp: number } }).__paints,
  );
  await context.close();
  return { usableMs, fcpMs: fcp, lcpMs: lcp, scriptBytes };
}
