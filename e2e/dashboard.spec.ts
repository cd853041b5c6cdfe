/*
 * Drives a page that holds thirteen dashboard widgets, served by Vite with its `/api` calls
 * proxied to the suite's service. One long test first proves that no figure is requested while the
 * placeholders stand, then opens the widgets one by one and checks charts, tooltips, accessibility
 * and the dragging of the account cards. The steps build on one another: the charts and cards
 * exist only once the loop has opened their widgets, and the closing screenshots show the state
 * left by all of it.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';
import type { Plugin } from 'vite';
import { demoBusinessToken } from './support/session';
import { serveTestPage } from './support/testPage';

/**
 * The port must be the one the service listens on: E2E_PORT when set, otherwise 4391.
 */
const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;

// The page asks its own address for the API, as the client does; the suite's stand-in answers.
const apiProxy: Plugin = {
  name: 'dashboard-api-proxy',
  // Vite forwards a path starting with `/api` unchanged, so `/api/v2/dashboard/x` on the page's
  // address reaches the same path on SERVICE.
  config: () => ({ server: { proxy: { '/api': SERVICE } } }),
};
const pageUrl = serveTestPage('dashboard', [apiProxy]);

/**
 * Matched as accessible names of the regions, so these must stay equal to the titles the page
 * gives its widgets.
 */
const TITLES = [
  'سود و زیان',
  'بیشترین فروش',
  'بیشترین خرید',
  'نمودار فروش',
  'نمودار خرید',
  'نمودار درآمد و هزینه',
  'فاکتور ها',
  'بدهکاران',
  'بستانکاران',
  'چک های دریافتی',
  'چک های پرداختی',
  'آخرین اسناد',
  'حساب ها',
];

test('each widget loads its figure from its placeholder, and the account cards turn by dragging', async ({
  page,
  request,
}) => {
  const token = await demoBusinessToken(request, SERVICE);
  const asked: string[] = [];
  // Attached before the page is opened, so that even a request sent during the first render is
  // recorded.
  page.on('request', (sent) => {
    if (sent.url().includes('/api/v2/dashboard/')) asked.push(new URL(sent.url()).pathname);
  });
  await page.goto(`${pageUrl()}?token=${encodeURIComponent(token)}`);
  await expect(page.getByRole('region')).toHaveCount(13, { timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  // All thirteen regions are on screen by now, so an empty list shows that a placeholder alone
  // asks for nothing.
  expect(asked).toEqual([]);

  for (const title of TITLES) {
    const widget = page.getByRole('region', { name: title });
    // The button's wording differs between chart and data widgets; the pattern accepts both and
    // nothing longer.
    await widget.getByRole('button', { name: /^نمایش (نمودار|اطلاعات)$/ }).click();
    await expect(widget.getByRole('button', { name: /^نمایش (نمودار|اطلاعات)$/ })).toHaveCount(0);
  }
  await expect(page.getByRole('region', { name: 'بیشترین فروش' }).locator('svg path').first()).toBeVisible();
  await expect(
    page.getByRole('region', { name: 'نمودار فروش' }).locator('.MuiLineChart-line').first(),
  ).toBeVisible();
  await expect(page.getByRole('region', { name: 'سود و زیان' }).locator('rect').first()).toBeVisible();
  const shares = page.getByRole('region', { name: 'بیشترین فروش' });
  // A point of the ring inside the first (largest) slice, a little past its start at the top.
  await shares
    .locator('.MuiPieChart-arc')
    .first()
    .hover({ position: { x: 38, y: 25 } });
  await expect(shares.getByText(/ \(%[\d.]+\)$/)).toBeVisible();
  const bars = page.getByRole('region', { name: 'نمودار درآمد و هزینه' });
  // `force` skips Playwright's actionability checks, so something drawn over the bar does not hold
  // the hover back.
  await bars.locator('.MuiBarChart-element').first().hover({ force: true });
  await expect(page.getByText(/^درآمد [\d,]+$/)).toBeVisible();
  await bars.screenshot({ path: test.info().outputPath('tooltip.png') });
  const { violations } = await new AxeBuilder({ page }).analyze();
  // Reduced to rule and selectors, so a failure prints which elements break which rule.
  expect(violations.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);

  const cards = page.getByRole('group', { name: 'کارت حساب ها' });
  await cards.scrollIntoViewIfNeeded();
  // A function, because the poll below has to read the active card afresh on every try.
  const front = () => cards.locator('[data-active]').innerText();
  const first = await front();
  // Measured after the scroll: mouse moves use viewport coordinates, which scrolling would make
  // stale.
  const box = (await cards.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // An upward drag of 80 pixels, from 60 below the top edge to 20 above it, sent as eight moves of
  // 10 so that it arrives as a gesture and not one jump.
  await page.mouse.move(box.x + box.width / 2, box.y - 20, { steps: 8 });
  await page.mouse.up();
  await expect.poll(front).not.toBe(first);
  await page
    .getByRole('region', { name: 'حساب ها' })
    .screenshot({ path: test.info().outputPath('cards.png') });
  for (const [index, title] of TITLES.entries())
    await page
      .getByRole('region', { name: title })
      .screenshot({ path: test.info().outputPath(`widget-${index}.png`) });
});
