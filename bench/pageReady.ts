// A page against its bare page: how long each takes, from its navigation's start, until it marks
// itself ready, and the memory its tab then holds; interleaved rounds on a 4× slower CPU.
import { readFileSync } from 'node:fs';
import type { Browser } from '@playwright/test';
import { CPU_SLOWDOWN } from './coldLoad';
import { READY_MARK } from './readyMark';
import { failOnPageErrors, median, rounds } from './support';

interface ReadyRound {
  readyMs: number;
  memoryMb: number;
}

/** The resident memory of the browser's renderer processes, in MB: one page open, its tab's. */
async function rendererMemory(browser: Browser): Promise<number> {
  const session = await browser.newBrowserCDPSession();
  try {
    const { processInfo } = (await session.send('SystemInfo.getProcessInfo')) as {
      processInfo: { type: string; id: number }[];
    };
    let kb = 0;
    for (const { id } of processInfo.filter((process) => process.type === 'renderer')) {
      try {
        kb += Number(/VmRSS:\s+(\d+)/.exec(readFileSync(`/proc/${id}/status`, 'utf8'))?.[1] ?? 0);
      } catch {
        // A renderer gone meanwhile holds nothing.
      }
    }
    return kb / 1024;
  } finally {
    await session.detach();
  }
}

/** One cold opening of `url` (its own context), timed to the page's ready mark. */
async function readyRound(browser: Browser, url: string, what: string): Promise<ReadyRound> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
  const page = await context.newPage();
  const check = failOnPageErrors(page, what);
  const cdp = await context.newCDPSession(page);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.goto(url);
    const done = await page.waitForFunction(READY_MARK, undefined, { timeout: 180_000, polling: 200 });
    check();
    const readyMs = (await done.jsonValue()) as number;
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return { readyMs, memoryMb: await rendererMemory(browser) };
  } finally {
    await cdp.detach();
    await context.close();
  }
}

/** Interleaved rounds of a page and its bare page, and the table lines of their medians. */
export async function againstBare(
  browser: Browser,
  sides: { client: string; bare: string },
  count: number,
  targets: { ready: number; memory?: number },
) {
  const client: ReadyRound[] = [];
  const bare: ReadyRound[] = [];
  for (let round = 0; round < rounds(count); round++) {
    client.push(await readyRound(browser, sides.client, 'client'));
    bare.push(await readyRound(browser, sides.bare, 'bare'));
  }
  const line = (label: string, key: keyof ReadyRound, unit: string, target?: number) => {
    const ours = median(client.map((run) => run[key]));
    const theirs = median(bare.map((run) => run[key]));
    const value = (n: number) => `${n.toFixed(0)} ${unit}`.padStart(10);
    return `  ${label.padEnd(30)}${value(ours)}${value(theirs)}${(ours / theirs).toFixed(2).padStart(8)}  ${target ? `≤ ${target}` : ''}`;
  };
  return [
    line('ready', 'readyMs', 'ms', targets.ready),
    line('tab memory when ready', 'memoryMb', 'MB', targets.memory),
  ];
}
