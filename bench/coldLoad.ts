import { createAdaptorServer } from '@hono/node-server';
import { Hono } from 'hono';
import type { Server } from 'node:net';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from '../e2e/support/chromium';
import { listenInRange } from '../e2e/support/ports';
import { serveBuiltClient } from '../local-service/src/files/builtFiles';
import { SMOKE } from './support';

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
  /** As Lighthouse counts it: the end of the last long task before 5 s of quiet (no long task, at most two requests). */
  ttiMs: number;
  /** As Lighthouse counts it: the time past 50 ms of each long task between the first paint and `ttiMs`. */
  tbtMs: number;
  cls: number;
  /** Bytes of script sent over the wire (compressed as served) before the form was usable. */
  scriptBytes: number;
  /** Bytes of everything sent over the wire in the first 10 s. */
  bytes10s: number;
}

/** The first 10 s after the navigation, as counted for the bytes a cold load costs. */
const BYTES_WINDOW_MS = 10_000;
const QUIET_MS = 5_000;
/** How long a load is watched for its quiet window before it is taken as it is. */
const WATCH_LIMIT_MS = 30_000;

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
  const server = createAdaptorServer({ fetch: web.fetch });
  const port = await listenInRange(server as Server);
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

function watchPaints() {
  const marks = { fcp: 0, lcp: 0, cls: 0, longTasks: [] as { start: number; end: number }[] };
  (window as unknown as { __paints: typeof marks }).__paints = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      if (entry.name === 'first-contentful-paint') marks.fcp = entry.startTime;
  }).observe({ type: 'paint', buffered: true });
  new PerformanceObserver((list) => {
    const entries = list.getEntries();
    marks.lcp = entries[entries.length - 1].startTime;
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      marks.longTasks.push({ start: entry.startTime, end: entry.startTime + entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as (PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
    })[])
      if (!entry.hadRecentInput) marks.cls += entry.value;
  }).observe({ type: 'layout-shift', buffered: true });
}

type Paints = { fcp: number; lcp: number; cls: number; longTasks: Task[] };

interface Sent {
  start: number;
  end?: number;
  bytes: number;
  script: boolean;
}

/** Every request of the page, in milliseconds since the first, with its wire bytes. */
function recordNetwork(cdp: CDPSession): Map<string, Sent> {
  const requests = new Map<string, Sent>();
  let origin: number | undefined;
  const at = (timestamp: number) => timestamp * 1_000 - (origin ?? timestamp * 1_000);
  cdp.on('Network.requestWillBeSent', (event) => {
    origin ??= event.timestamp * 1_000;
    if (!requests.has(event.requestId))
      requests.set(event.requestId, {
        start: at(event.timestamp),
        bytes: 0,
        script: event.type === 'Script',
      });
  });
  cdp.on('Network.loadingFinished', (event) => {
    const request = requests.get(event.requestId);
    if (!request) return;
    request.end = at(event.timestamp);
    request.bytes = event.encodedDataLength;
  });
  cdp.on('Network.loadingFailed', (event) => {
    const request = requests.get(event.requestId);
    if (request) request.end = at(event.timestamp);
  });
  return requests;
}

type Task = { start: number; end: number };

/**
 * Lighthouse's time to interactive: find the first 5 s from the first paint on in which no long
 * task starts and never more than two requests are open; the time is the end of the last long
 * task before that window, or the first paint when there was none.
 */
function interactive(fcp: number, longTasks: Task[], requests: Sent[], now: number): number | undefined {
  const open = (t: number) => requests.filter((r) => r.start <= t && (r.end ?? Infinity) > t).length;
  // A quiet window begins at the first paint, at the end of a long task or as a request ends.
  const starts = [
    fcp,
    ...longTasks.map((task) => task.end),
    ...requests.flatMap((r) => (r.end === undefined ? [] : [r.end])),
  ]
    .filter((t) => t >= fcp)
    .sort((a, b) => a - b);
  for (const start of starts) {
    const end = start + QUIET_MS;
    if (end > now) return undefined;
    if (longTasks.some((task) => task.start < end && task.end > start)) continue;
    const changes = requests.flatMap((r) => [r.start, r.end ?? now]).filter((t) => t > start && t < end);
    if (![start, ...changes].every((t) => open(t) <= 2)) continue;
    return Math.max(fcp, ...longTasks.filter((task) => task.end <= start).map((task) => task.end));
  }
  return undefined;
}

async function slowDown(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/**
 * Loads `url` in a fresh context, slowed down, and measures it: until the form is usable, then
 * until 5 s of quiet show the time to interactive (or the watch ends), as Lighthouse does.
 */
export async function coldLoad(browser: Browser, url: string): Promise<ColdLoad> {
  // The cache worker installs after the page has loaded and would not change a first visit.
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 412, height: 915 },
  });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchPaints);
    const cdp = await slowDown(page);
    const network = recordNetwork(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const usable = await page.waitForFunction(`${FORM_USABLE} ? performance.now() : false`, undefined, {
      polling: 'raf',
      timeout: 60_000,
    });
    const usableMs = (await usable.jsonValue()) as number;
    const scriptBytes = [...network.values()]
      .filter((request) => request.script && request.end !== undefined && request.end <= usableMs)
      .reduce((sum, request) => sum + request.bytes, 0);
    await page.waitForLoadState('load', { timeout: 60_000 });
    let paints: Paints;
    let ttiMs: number | undefined;
    for (;;) {
      // Largest paints settle shortly after the load; no input ends their recording.
      await page.waitForTimeout(1_000);
      paints = await page.evaluate(() => (window as unknown as { __paints: Paints }).__paints);
      const now = (await page.evaluate(() => performance.now())) as number;
      ttiMs = interactive(paints.fcp, paints.longTasks, [...network.values()], now);
      if (SMOKE || (ttiMs !== undefined && now >= BYTES_WINDOW_MS) || now > WATCH_LIMIT_MS) break;
    }
    const tti = ttiMs ?? WATCH_LIMIT_MS;
    const tbtMs = paints.longTasks
      .filter((task) => task.end > paints.fcp && task.start < tti)
      .reduce(
        (sum, task) => sum + Math.max(0, Math.min(task.end, tti) - Math.max(task.start, paints.fcp) - 50),
        0,
      );
    const bytes10s = [...network.values()]
      .filter((request) => request.end !== undefined && request.end <= BYTES_WINDOW_MS)
      .reduce((sum, request) => sum + request.bytes, 0);
    return {
      usableMs,
      fcpMs: paints.fcp,
      lcpMs: paints.lcp,
      ttiMs: tti,
      tbtMs,
      cls: paints.cls,
      scriptBytes,
      bytes10s,
    };
  } finally {
    await context.close();
  }
}

export interface ColdOpen {
  /** Milliseconds from navigation start until the page's frame (its menu) was first on screen. */
  shellMs: number;
  /** … until the page's own content was first usable. */
  contentMs: number;
  /** … until both were. */
  usableMs: number;
  /** Script files fetched until then, and their bytes on the wire. */
  scripts: number;
  scriptBytes: number;
}

/**
 * Opens `url` from the address bar in a fresh context with nothing cached, slowed down as the
 * sign-in page is, and times it until `shell` and `content` (scripts run each frame) both hold.
 */
export async function coldOpen(
  browser: Browser,
  url: string,
  checks: { shell: string; content: string },
  options: { storageState?: Awaited<ReturnType<BrowserContext['storageState']>>; init?: string } = {},
): Promise<ColdOpen> {
  const context = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width: 1366, height: 820 },
    locale: 'fa-IR',
    storageState: options.storageState,
  });
  try {
    const page = await context.newPage();
    if (options.init) await page.addInitScript({ content: options.init });
    const cdp = await slowDown(page);
    const network = recordNetwork(cdp);
    await page.goto(url, { waitUntil: 'commit', timeout: 60_000 });
    const done = await page.waitForFunction(
      `(() => {
        const seen = (window.__coldOpen ??= {});
        const now = performance.now();
        if (seen.shell === undefined && ${checks.shell}) seen.shell = now;
        if (seen.content === undefined && ${checks.content}) seen.content = now;
        return seen.shell !== undefined && seen.content !== undefined && ${checks.shell} && ${checks.content}
          ? { shell: seen.shell, content: seen.content, usable: now }
          : false;
      })()`,
      undefined,
      { polling: 'raf', timeout: 60_000 },
    );
    const times = (await done.jsonValue()) as { shell: number; content: number; usable: number };
    const scripts = [...network.values()].filter(
      (request) => request.script && request.end !== undefined && request.end <= times.usable,
    );
    return {
      shellMs: times.shell,
      contentMs: times.content,
      usableMs: times.usable,
      scripts: scripts.length,
      scriptBytes: scripts.reduce((sum, request) => sum + request.bytes, 0),
    };
  } finally {
    await context.close();
  }
}
