/*
 * Opens the first document of seven kinds in turn on a test page whose API calls are proxied to
 * the suite's service. For each kind it compares the drawer with the button that opened it, looks
 * for a text typical of that kind, checks accessibility and closes the drawer again.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import type { Plugin } from 'vite';
import { expectAccessible } from './support/axe';
import { demoBusinessToken } from './support/session';
import { serveTestPage } from './support/testPage';

const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;

const apiProxy: Plugin = {
  name: 'documents-api-proxy',
  config: () => ({ server: { proxy: { '/api': SERVICE } } }),
};
const pageUrl = serveTestPage('documents', [apiProxy]);

const businessToken = (request: APIRequestContext) => demoBusinessToken(request, SERVICE);

// Each kind's list on the page, and a text its drawer shows once the document is on screen.
const KINDS: [section: string, shown: RegExp][] = [
  ['فاکتورها', /مبلغ کل/],
  ['تراکنش ها', /دریافت از/],
  ['انتقال ها', /مقصد/],
  ['اقساط', /باقی مانده/],
  ['اسناد حسابداری', /وضعیت سند/],
  ['اسناد کل', /از سند/],
  ['حواله ها', /ورود به|خروج از/],
];

test('every kind of document opens in its drawer, shows its record and closes', async ({ page, request }) => {
  const token = await businessToken(request);
  // Encoded, because a token may hold characters that mean something else in a query string.
  await page.goto(`${pageUrl()}?token=${encodeURIComponent(token)}`);
  await expect(page.getByRole('heading', { name: 'اسناد نمونه' })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  const drawer = page.getByTestId('drawer-content');

  for (const [section, shown] of KINDS) {
    const first = page.getByRole('region', { name: section }).getByRole('button').first();
    // The button's own text is looked for in the drawer, which ties what opens to the record that
    // was pressed.
    const name = (await first.textContent())!;
    await first.click();
    // Hidden matches are filtered out before `first()`, which could otherwise settle on one of
    // them.
    await expect(drawer.getByText(name).filter({ visible: true }).first()).toBeVisible();
    await expect(drawer.getByText(shown).filter({ visible: true }).first()).toBeVisible();
    await page.screenshot({ path: test.info().outputPath(`${section}.png`) });
    await expectAccessible(page);
    await drawer.getByRole('button', { name: 'بازگشت' }).click();
    // All kinds share this drawer locator, so it must be gone before the next round or the checks
    // could read the previous document.
    await expect(drawer).toBeHidden();
  }
});
