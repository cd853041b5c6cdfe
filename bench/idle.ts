import type { Browser, Page } from '@playwright/test';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../local-service/src/seed';
import { answerChallenge } from '../src/test/auth/readChallenge';
import { closeReleaseNotesWhenDue } from '../e2e/support/session';

const IDLE_SECONDS = 5;

export interface IdleCost {
  path: string;
  /** Main-thread task time per second of an untouched page. */
  msPerSecond: number;
}

async function signIn(page: Page, base: string) {
  await page.goto(new URL('/auth/login', base).href);
  await page.getByRole('textbox', { name: 'نام کاربری' }).fill(DEMO_LOGIN);
  await page.getByLabel('کلمه عبور').fill(DEMO_PASSWORD);
  const question = await page.locator('label[for="captcha_Login"]').innerText();
  await page.getByRole('textbox', { name: question }).fill(answerChallenge(question));
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await page.waitForURL(/\/businesses$/);
}

/** Main-thread time the page spends while nobody touches it, from Chromium's task counter. */
async function idleCost(page: Page): Promise<IdleCost> {
  await page.waitForLoadState('networkidle');
  // Idle means nothing left to show: a load's overlay may be held up to its minimum time.
  await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const taskSeconds = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((metric) => metric.name === 'TaskDuration')!.value;
  };
  const before = await taskSeconds();
  const startedAt = Date.now();
  await page.waitForTimeout(IDLE_SECONDS * 1_000);
  const after = await taskSeconds();
  const seconds = (Date.now() - startedAt) / 1_000;
  await cdp.detach();
  return { path: new URL(page.url()).pathname, msPerSecond: ((after - before) * 1_000) / seconds };
}

/** Signs the demo user in, then measures the businesses page and, after entering one, home. */
export async function measureIdle(browser: Browser, base: string): Promise<IdleCost[]> {
  const context = await browser.newContext({ viewport: { width: 1366, height: 820 }, locale: 'fa-IR' });
  const page = await context.newPage();
  try {
    await signIn(page, base);
    await page.getByRole('article', { name: 'فروشگاه نمونه ساویلن' }).waitFor();
    const businesses = await idleCost(page);
    // The what's-new dialog that greets the first entry is closed, as its reader closes it: an
    // open dialog keeps its focus trap's check running, which is not an idle page.
    const releaseNotesClosed = closeReleaseNotesWhenDue(page);
    await page
      .getByRole('article', { name: 'فروشگاه نمونه ساویلن' })
      .getByRole('button', { name: 'پنل حسابداری' })
      .click();
    await page.waitForURL(/\/home$/);
    await releaseNotesClosed();
    const home = await idleCost(page);
    return [businesses, home];
  } finally {
    await context.close();
  }
}
