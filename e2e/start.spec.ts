/*
 * Checks how the app starts for a visitor who is not signed in: language and font, the restore
 * gate, which files are fetched and when, and the hand-over from the first sign-in page to the
 * app. Most checks listen for requests and compare what was recorded with what was expected. The
 * listeners and held promises therefore have to be in place before the page is opened, or early
 * requests would go uncounted.
 */
import { expect, test } from '@playwright/test';
import { answerCaptcha, DEMO_LOGIN, DEMO_PASSWORD } from './support/session';

test('the page is Persian, right to left, in Vazirmatn', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('نام کاربری')).toBeVisible();
  const html = page.locator('html');
  // Accepts the bare language and one with a region, so both fa and fa-IR pass.
  await expect(html).toHaveAttribute('lang', /^fa\b/);
  await expect(html).toHaveAttribute('dir', 'rtl');
  const font = await page.evaluate(async () => {
    // The check below tells only what is loaded at that moment, so the pending fonts are waited
    // for first. Its sample word is Persian, so it asks about the font file that covers Persian
    // letters.
    await document.fonts.ready;
    return {
      family: getComputedStyle(document.body).fontFamily,
      loaded: document.fonts.check('16px Vazirmatn', 'ساویلن'),
    };
  });
  expect(font.family).toContain('Vazirmatn');
  expect(font.loaded).toBe(true);
  await page.screenshot({ path: test.info().outputPath('start.png') });
});

test('a reload shows only the empty block until the stored state is back', async ({ page }) => {
  // An init script runs before the page's own scripts, so the promise already exists when the app
  // starts. Its resolver is kept on the window for the test to call later.
  await page.addInitScript(() => {
    window.__restoreHold = new Promise<void>((release) => {
      (window as unknown as { releaseRestore: () => void }).releaseRestore = release;
    });
  });
  await page.goto('/');
  const gate = page.getByTestId('restore-gate');
  await expect(gate).toBeVisible();
  await expect(gate).toHaveCSS('background-color', 'rgb(245, 246, 250)');
  await expect(page.locator('#root > *')).toHaveCount(1);
  // The pattern matches any one character, so the root may hold no text at all while the state is
  // held back.
  await expect(page.locator('#root')).not.toContainText(/./);
  await expect(page).toHaveURL(/\/$/);

  await page.evaluate(() => (window as unknown as { releaseRestore: () => void }).releaseRestore());
  await expect(gate).toHaveCount(0);
  await expect(page.getByLabel('نام کاربری')).toBeVisible();
});

test('a first visit fetches only what the sign-in page shows; the cache worker precaches the start after the load', async ({
  context,
  page,
}) => {
  const events: string[] = [];
  // Listened for on the context and not the page, as requests made by a service worker are
  // reported on the context alone.
  context.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (request.serviceWorker()) events.push(`worker ${path}`);
    else if (request.resourceType() === 'script') events.push(`script ${path}`);
  });
  page.on('load', () => events.push('load'));
  await page.goto('/auth/login');
  await expect(page.getByLabel('نام کاربری')).toBeVisible();
  // A worker becomes active only after its install step has ended, so the wait keeps the cache
  // from being read while the worker is still installing.
  await page.waitForFunction(async () => Boolean((await navigator.serviceWorker.ready).active));

  const load = events.indexOf('load');
  const firstOfWorker = events.findIndex((event) => event.startsWith('worker'));
  // The index must be above 0, so at least one script came before the load; a missing load would
  // give -1 and fail too. With a script, the load and a worker request recorded in that order,
  // load is 1 and firstOfWorker is 2.
  expect(load).toBeGreaterThan(0);
  // This also fails when the worker asked for nothing, since findIndex then answers -1.
  expect(firstOfWorker).toBeGreaterThan(load);
  // Scripts before the load: the entry and the sign-in page's own chunks, none of the other pages'.
  expect(events.slice(0, load).join(' ')).not.toMatch(
    /RegisterPage|BusinessesPage|ForgotPassword|ConfirmAccount|lottie/,
  );
  const precached = await page.evaluate(async () => {
    const name = (await caches.keys()).find((key) => key.includes('precache'));
    const cache = await caches.open(name!);
    return (await cache.keys()).map((request) => new URL(request.url).pathname);
  });
  // The page and the start files it names: the entry, the bundler's small runtime, and the style.
  expect(precached).toHaveLength(4);
  // arrayContaining ignores the order and would allow extra entries; together with the length of 4
  // it admits these four files and no other.
  expect(precached).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^\/assets\/index-[\w-]+\.css$/),
      expect.stringMatching(/^\/assets\/index-[\w-]+\.js$/),
      expect.stringMatching(/^\/assets\/rolldown-runtime-[\w-]+\.js$/),
      '/index.html',
    ]),
  );
});

test.describe('the first sign-in page', () => {
  // The cache worker would fetch the app's code where the test cannot hold it back.
  test.use({ serviceWorkers: 'block' });

  test('comes before the rest of the app, which takes over what was typed there', async ({ page }) => {
    // The app's code is held back until the form has been sent, as on a slow network.
    let release = () => {};
    // The promise's function runs at once, so release is already the real resolver when the route
    // below first waits on the promise.
    const held = new Promise<void>((resolve) => (release = resolve));
    let heldBack = false;
    await page.route(/\/assets\/shell-[\w-]+\.js$/, async (route) => {
      heldBack = true;
      await held;
      await route.continue();
    });
    // Every login request is kept, so the end of the test can tell a form sent once from one sent
    // twice.
    const logins: unknown[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/users/login')) logins.push(request.postDataJSON());
    });

    await page.goto('/auth/login');
    await page.getByRole('textbox', { name: 'نام کاربری' }).fill(DEMO_LOGIN);
    await page.getByLabel('کلمه عبور').fill(DEMO_PASSWORD);
    await answerCaptcha(page);
    await page.getByLabel('کلمه عبور').press('Enter');
    // The form has been sent but cannot finish while the shell file is held, so its button has to
    // stay busy.
    await expect(page.getByRole('button', { name: 'ورود', exact: true })).toHaveAttribute(
      'aria-busy',
      'true',
    );
    // Else the app's file is named otherwise, and nothing above waited for it.
    expect(heldBack).toBe(true);

    release();
    await expect(page).toHaveURL(/\/businesses$/);
    // Exactly one login with the typed values: the hand-over neither loses them nor sends the form
    // again.
    expect(logins).toEqual([{ ePhone: DEMO_LOGIN, password: DEMO_PASSWORD }]);
  });

  test('fetches the signed-in code only once the visitor begins, with the page the sign-in leads to', async ({
    page,
  }) => {
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.goto('/auth/login');
    await expect(page.getByRole('textbox', { name: 'نام کاربری' })).toBeEditable();
    // Waits until the network is quiet, so that a file fetched late would be in the list before it
    // is read.
    await page.waitForLoadState('networkidle');
    expect(scripts.join(' ')).not.toMatch(/\/shell-|BusinessesPage|CreateBusinessPage/);

    // The signed-in shell (its start and what every signed-in page loads) is one file.
    const app = page.waitForRequest(/\/assets\/shell-[\w-]+\.js$/);
    // Both waits are set up before the key is pressed, as a request sent in between would
    // otherwise be missed.
    const businesses = page.waitForRequest(/\/assets\/BusinessesPage-[\w-]+\.js$/);
    // A single key is enough to begin; no complete login has to be typed.
    await page.getByRole('textbox', { name: 'نام کاربری' }).press('0');
    await app;
    await businesses;
    expect(scripts.join(' ')).not.toMatch(/CreateBusinessPage/);
  });

  test('draws in the Arabic font files of its two weights alone: no Latin file, no bold one', async ({
    page,
  }) => {
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto('/auth/login');
    // The captcha's question ends its first words with ":", which the medium Arabic file holds.
    await expect(page.getByLabel(/^راستی آزمایی: /)).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    // Sorted because the files may be asked for in either order; by name, 400 comes before 500. A
    // third font file would make the list longer and fail the comparison.
    expect(fonts.sort()).toEqual([
      expect.stringMatching(/\/vazirmatn-arabic-400-normal-[\w-]+\.woff2$/),
      expect.stringMatching(/\/vazirmatn-arabic-500-colon-[\w-]+\.woff2$/),
    ]);
  });

  test('opens the page of a link in the app', async ({ page }) => {
    await page.goto('/auth/login');
    await page.getByRole('link', { name: 'از اینجا ثبت نام کنید' }).click();
    await expect(page).toHaveURL(/\/auth\/register$/);
    await expect(page.getByRole('heading', { level: 1, name: 'در ساویلن ثبت نام کنید' })).toBeVisible();
    // Going back has to draw the sign-in page again, not just change the address.
    await page.goBack();
    await expect(page.getByRole('heading', { level: 1, name: 'ورود به ساویلن' })).toBeVisible();
  });
});

test('the sign-up logo plays only where it is shown, on its light player', async ({ page }, info) => {
  const players: string[] = [];
  page.on('request', (request) => {
    if (/lottie/.test(request.url())) players.push(request.url());
  });
  await page.goto('/auth/register');
  await expect(page.getByRole('textbox', { name: 'نام خانوادگی' })).toBeVisible();
  // The still logo (an <img>) stands in for it on phones.
  const logo = page.locator('div[role="img"][aria-label="ساویلن"]');
  // The phone project shows no animated logo, so no player may be fetched there. The other
  // projects must draw it and fetch exactly one player, the light one.
  if (info.project.name === 'phone') {
    await expect(logo).toBeHidden();
    // Give a wrongly started player every chance to be asked for.
    await page.waitForLoadState('networkidle');
    expect(players).toEqual([]);
  } else {
    await expect(logo.locator('svg')).toBeVisible();
    expect(players).toHaveLength(1);
    expect(players[0]).toMatch(/lottie_light/);
  }
});
