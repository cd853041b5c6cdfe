/*
 * Checks the edges of a session: arriving signed out, signing out, and landing on an unknown
 * address. The tests watch what the browser keeps as well as what it shows, reading localStorage
 * and the Cache API inside the page and recording network traffic from outside it. The sign-out
 * checks first establish a known starting state, either by planting records or by attaching
 * listeners late, so that what is found afterwards can be put down to the sign-out.
 */
import { expect, test } from '@playwright/test';
import { DEMO_LOGIN, DEMO_PASSWORD, LIMITED_LOGIN, LIMITED_PASSWORD, signIn } from './support/session';

/**
 * A cache lookup compares the query string too, so this address finds the entry planted under it
 * and not one stored for the plain path.
 */
const PROBE = '/api/v2/businesses?probe=sign-out';

test('a signed-out visit of a business page lands on the sign-in page with its query string', async ({
  page,
}) => {
  await page.goto('/persons?utm_source=ad&ref=7');
  await expect(page).toHaveURL(/\/auth\/login\?utm_source=ad&ref=7$/);
  const landing = await page.evaluate(() => localStorage.getItem('query_Params'));
  // Query values are kept as strings, so ref is '7' and not 7. A missing record parses to null and
  // fails the comparison.
  expect(JSON.parse(landing ?? 'null')).toEqual({ utm_source: 'ad', ref: '7' });
});

test('"/auth/logout" leaves no authorised answer or record in the browser and shows the sign-in page', async ({
  page,
}) => {
  await page.goto('/auth/login');
  // The callback runs in the browser and cannot see this module's constants, so they are handed
  // over as its argument.
  await page.evaluate(
    async ({ login, password, probe }) => {
      const answer = await fetch('/api/v2/users/login', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ ePhone: login, password }),
      });
      const { user } = (await answer.json()) as { user: { token: string } };
      // What the cache worker keeps of an authorised answer.
      const cache = await caches.open('api-cache');
      await cache.put(
        probe,
        new Response(JSON.stringify({ user }), { headers: { 'Content-Type': 'application/json' } }),
      );
      localStorage.setItem('query_Params', '{"ref":"7"}');
      localStorage.setItem('savilen:route-errors', '[]');
    },
    { login: DEMO_LOGIN, password: DEMO_PASSWORD, probe: PROBE },
  );
  // Proves the entry is there before the sign-out; without this, a failed planting would pass the
  // later check.
  expect(await page.evaluate((probe) => caches.match(probe).then(Boolean), PROBE)).toBe(true);

  await page.goto('/auth/logout');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  // Polled because clearing the cache is asynchronous and may end after the address has changed.
  await expect.poll(() => page.evaluate((probe) => caches.match(probe).then(Boolean), PROBE)).toBe(false);
  const stored = await page.evaluate(() => Object.keys(localStorage));
  expect(stored).not.toContain('query_Params');
  expect(stored).not.toContain('savilen:route-errors');
});

test('an unknown address says it is not found, its safe page is "/dashboard", and signing out sends nothing else', async ({
  page,
}, info) => {
  await signIn(page, LIMITED_LOGIN, LIMITED_PASSWORD);
  await page
    .getByRole('article', { name: 'فروشگاه نمونه ساویلن' })
    .getByRole('button', { name: 'پنل حسابداری' })
    .click();
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/nowhere/');
  await expect(page.getByRole('heading', { level: 1, name: 'صفحه‌ای با این نشانی پیدا نشد' })).toBeVisible();
  const path = page.locator('dd bdi', { hasText: '/nowhere/' });
  await expect(path).toHaveAttribute('dir', 'ltr');
  // Isolated, the path keeps its own order: its leading "/" is drawn at its left.
  const [slash, word] = await path.evaluate((element) => {
    const range = document.createRange();
    const text = element.firstChild!;
    range.setStart(text, 0);
    range.setEnd(text, 1);
    // The left edge is kept as a number here, before the same range is moved on to the word.
    const first = range.getBoundingClientRect().left;
    range.setStart(text, 1);
    // Offsets 1 to 8 cover the seven letters of "nowhere" and leave out the closing slash.
    range.setEnd(text, 8);
    return [first, range.getBoundingClientRect().left];
  });
  expect(slash).toBeLessThan(word);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('not-found.png'), fullPage: true });

  await page.getByRole('button', { name: 'رفتن به صفحه امن' }).click();
  await expect(page).toHaveURL(/\/dashboard$/);
  await expect(page.getByRole('heading', { level: 1, name: /حسابداری ابری/ })).toBeVisible();

  const withToken: string[] = [];
  const refused: string[] = [];
  // Attached after the dashboard is shown, so authorised requests sent earlier by other pages are
  // not counted.
  page.on('request', (request) => {
    if (request.headers().authorization) withToken.push(new URL(request.url()).pathname);
  });
  page.on('response', (response) => {
    if (response.status() === 401) refused.push(new URL(response.url()).pathname);
  });
  await page.goto('/auth/logout');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByRole('heading', { level: 1, name: 'ورود به ساویلن' })).toBeVisible();
  // The poll waits for the sign-out request to be seen; the exact comparison after it then fails
  // if any other request carried the token, or if this one was sent twice.
  await expect.poll(() => withToken).toContain('/api/v2/users/logout');
  expect(withToken).toEqual(['/api/v2/users/logout']);
  expect(refused).toEqual([]);
});
