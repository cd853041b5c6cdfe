/*
 * Checks the response headers and then uses the client under the content security policy they set.
 * Trouble is gathered in two places: console and page errors in a Node array that lasts the whole
 * test, and policy violations in an array on the window.
 */
import { expect, test } from '@playwright/test';
import { signIn } from './support/session';

declare global {
  // Filled by the init script inside the page and read back through evaluate.
  interface Window {
    cspViolations: string[];
  }
}

test('the pages carry the security headers and the client works under its policy', async ({ page }, info) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page: ${error.message}`));
  // Runs in every new document ahead of the page's own scripts, so the array starts empty after
  // each full navigation. That is why it is read once before the fiscal-year page is opened and
  // again after it.
  await page.addInitScript(() => {
    window.cspViolations = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      window.cspViolations.push(`${event.violatedDirective} ${event.blockedURI}`),
    );
  });

  const pageAnswer = await page.request.get('/auth/login');
  const headers = pageAnswer.headers();
  expect(headers['content-security-policy']).toContain("frame-ancestors 'none'");
  expect(headers['content-security-policy']).toContain("script-src 'self'");
  // The match stops at the semicolon and so stays inside the script directive: "script-src 'self';
  // style-src 'unsafe-inline'" passes, while "script-src 'unsafe-eval'" fails.
  expect(headers['content-security-policy']).not.toMatch(/script-src[^;]*unsafe/);
  expect(headers['x-content-type-options']).toBe('nosniff');
  expect(headers['referrer-policy']).toBeTruthy();

  const api = page.waitForResponse((response) => response.url().includes('/api/v2/users/login'));
  await signIn(page);
  const apiHeaders = (await api).headers();
  expect(apiHeaders['cache-control']).toBe('no-store');
  expect(apiHeaders['x-content-type-options']).toBe('nosniff');

  const store = page.getByRole('article', { name: 'فروشگاه نمونه ساویلن' });
  await store.getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // The cache worker registers after the page has loaded; it too must pass the policy.
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('home-under-policy.png'), fullPage: true });
  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);

  // The fiscal-year form checks its values with zod schemas, built as the page loads.
  await page.goto('/fiscalYears/add');
  await expect(page.getByRole('heading', { level: 1, name: 'ایجاد سال مالی جدید' })).toBeVisible();
  await page.getByRole('button', { name: 'ایجاد سال مالی' }).click();
  // The empty form being marked invalid shows that the validation really ran under the policy.
  await expect(page.getByRole('textbox', { name: 'عنوان سال مالی' })).toHaveAttribute('aria-invalid', 'true');
  expect(await page.evaluate(() => window.cspViolations)).toEqual([]);
  expect(problems).toEqual([]);
});
