import type { Browser, Page } from '@playwright/test';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../local-service/src/seed/seed';
import { enterBusinessThroughPage, signInThroughPage } from './session';
import { median, SMOKE } from './support';

const WINDOW_SECONDS = SMOKE ? 1 : 5;
const WINDOWS = SMOKE ? 1 : 5;
const DEMO_BUSINESS = 'فروشگاه نمونه ساویلن';

export interface IdleCost {
  path: string;
  /** Main-thread task time per second of an untouched page: the median and the worst of its windows. */
  medianMsPerSecond: number;
  worstMsPerSecond: number;
}

/** Main-thread time the page spends while nobody touches it, from Chromium's task counter, window by window. */
async function idleCost(page: Page): Promise<IdleCost> {
  await page.waitForLoadState('networkidle', { timeout: 60_000 });
  // Idle means nothing left to show: a load's overlay may be held up to its minimum time.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
  };
  const costs: number[] = [];
  for (let window = 0; window < WINDOWS; window++) {
    const before = await taskSeconds();
    const startedAt = Date.now();
    await page.waitForTimeout(WINDOW_SECONDS * 1_000);
    const after = await taskSeconds();
    costs.push(((after - before) * 1_000) / ((Date.now() - startedAt) / 1_000));
  }
  await cdp.detach();
  return {
    path: new URL(page.url()).pathname,
    medianMsPerSecond: median(costs),
    worstMsPerSecond: Math.max(...costs),
  };
}

/** Signs the demo user in, then measures the businesses page and, after entering one, a few signed-in pages. */
export async function measureIdle(browser: Browser, base: string): Promise<IdleCost[]> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
  const page = await context.newPage();
  try {
    await signInThroughPage(page, base, DEMO_LOGIN, DEMO_PASSWORD);
    await page.getByRole('article', { name: DEMO_BUSINESS }).waitFor();
    const costs = [await idleCost(page)];
    // The what's-new dialog that greets the first entry is closed, as its reader closes it: an
    // open dialog keeps its focus trap's check running, which is not an idle page.
    await enterBusinessThroughPage(page, DEMO_BUSINESS);
    costs.push(await idleCost(page));
    for (const path of ['/persons', '/settings']) {
      await page.goto(new URL(path, base).href);
      costs.push(await idleCost(page));
    }
    return costs;
  } finally {
    await context.close();
  }
}
