import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../local-service/src/seed/seed';
import { signIn, signUpByApi } from './support/session';

const API = '/api/v2';
const A_BUSINESSES = ['فروشگاه نمونه ساویلن', 'کافه کتاب مهر'];

async function signInByApi(api: APIRequestContext, ePhone: string, password: string) {
  const answer = await api.post(`${API}/users/login`, { data: { ePhone, password } });
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { user: { token: string } }).user.token;
}

const controlled = (page: Page) =>
  page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return Boolean(navigator.serviceWorker.controller);
  });

/** The addresses of the pictures the worker keeps. */
const cachedPictures = (page: Page) =>
  page.evaluate(async () =>
    (await caches.has('images-cache'))
      ? (await (await caches.open('images-cache')).keys()).map((request) => request.url)
      : [],
  );

/** The API cache as the worker keeps it: every key, and whether any stored answer holds a token. */
const readApiCache = (page: Page) =>
  page.evaluate(async () => {
    if (!(await caches.has('api-cache'))) return { keys: [] as string[], tokens: false };
    const cache = await caches.open('api-cache');
    const requests = await cache.keys();
    const bodies = await Promise.all(requests.map(async (request) => (await cache.match(request))!.text()));
    return {
      keys: requests.map((request) => request.url),
      tokens: bodies.some((body) => /token/i.test(body)),
    };
  });

test('the next user of the browser sees nothing of the last one, even with the network dropped', async ({
  page,
  context,
  request,
}, info) => {
  await page.goto('/auth/login');
  await controlled(page);

  // User A: the list is cached for A's session, and entering a business (whose answer hands out a
  // token) stores nothing of it.
  await signIn(page, DEMO_LOGIN, DEMO_PASSWORD);
  const shop = page.getByRole('article', { name: A_BUSINESSES[0] });
  await expect(shop).toBeVisible();
  const aToken = await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('persist:savilen') ?? '{}') as { appReducer?: string };
    return (JSON.parse(stored.appReducer ?? '{}') as { token?: string }).token ?? '';
  });
  expect(aToken).not.toBe('');
  let cached = await readApiCache(page);
  expect(cached.keys.some((key) => key.includes('/businesses'))).toBe(true);
  expect(cached.keys.join(' ')).not.toContain(aToken);
  expect(cached.tokens).toBe(false);

  // A picture A's pages showed is kept by the worker too.
  await page.evaluate(
    () =>
      new Promise((shown, failed) => {
        const picture = new Image();
        picture.onload = shown;
        picture.onerror = failed;
        picture.src = '/icons/logo.svg?shown-to=a';
      }),
  );
  await expect.poll(() => cachedPictures(page)).toContainEqual(expect.stringContaining('shown-to=a'));

  // Offline, A still sees A's own list from the cache.
  await context.setOffline(true);
  await page.getByRole('link', { name: 'افزودن کسب و کار جدید' }).click();
  await page.goBack();
  await expect(page.getByRole('article', { name: A_BUSINESSES[0] })).toBeVisible();
  await context.setOffline(false);

  // A's session ends at the service; the next request is refused and signs A out.
  expect(
    (await request.post(`${API}/users/logout`, { headers: { Authorization: `Bearer ${aToken}` } })).ok(),
  ).toBe(true);
  await shop.getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/auth\/login/);
  // Only answers given to nobody in particular (the sign-in page's news) may be there afterwards.
  await expect
    .poll(async () => (await readApiCache(page)).keys.filter((key) => key.includes('cache-session')))
    .toEqual([]);
  // The sign-in page's own pictures may come back; none that A's pages showed.
  await expect
    .poll(async () => (await cachedPictures(page)).filter((url) => url.includes('shown-to=a')))
    .toEqual([]);

  // A request of A's other session still in flight lands in the cache after the clearing.
  const straggler = await signInByApi(request, DEMO_LOGIN, DEMO_PASSWORD);
  await page.evaluate(
    (token) => fetch('/api/v2/businesses', { headers: { Authorization: `Bearer ${token}` } }),
    straggler,
  );

  // User B signs in, and the list request finds no network.
  const phone = `${info.project.name === 'phone' ? '0937' : '0938'}${String(Date.now()).slice(-7)}`;
  await signUpByApi(request, phone, 'secret12');
  await context.route(`**${API}/businesses`, (route) => route.abort('internetdisconnected'));
  await signIn(page, phone, 'secret12');
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expect(page.getByRole('main')).not.toContainText(A_BUSINESSES[0]);
  await expect(page.getByRole('main')).not.toContainText(A_BUSINESSES[1]);
  cached = await readApiCache(page);
  expect(cached.tokens).toBe(false);
});

test('an answer still on its way when the service refuses the session is not kept', async ({
  page,
  context,
  request,
}, info) => {
  test.skip(info.project.name === 'phone', 'the cache worker is the same on every layout');
  await page.goto('/auth/login');
  await controlled(page);
  await signIn(page, DEMO_LOGIN, DEMO_PASSWORD);
  const shop = page.getByRole('article', { name: A_BUSINESSES[0] });
  await expect(shop).toBeVisible();
  const token = await page.evaluate(() => {
    const stored = JSON.parse(localStorage.getItem('persist:savilen') ?? '{}') as { appReducer?: string };
    return (JSON.parse(stored.appReducer ?? '{}') as { token?: string }).token ?? '';
  });

  // The list is asked for again, and its answer is held on the way until the session has ended.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  let asked!: () => void;
  const arrived = new Promise<void>((resolve) => (asked = resolve));
  await context.route(`**${API}/businesses`, async (route) => {
    asked();
    await held;
    await route.fulfill({ status: 200, json: { businesses: [{ id: 1, nickName: A_BUSINESSES[0] }] } });
  });
  const late = page.evaluate(
    (bearer) =>
      fetch('/api/v2/businesses', { headers: { Authorization: `Bearer ${bearer}` } }).then(() => true),
    token,
  );
  await arrived;
  expect(
    (await request.post(`${API}/users/logout`, { headers: { Authorization: `Bearer ${token}` } })).ok(),
  ).toBe(true);
  await shop.getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/auth\/login/);
  release();
  expect(await late).toBe(true);
  await expect
    .poll(async () => (await readApiCache(page)).keys.filter((key) => key.includes('cache-session')))
    .toEqual([]);
  // Still none once the worker has had every chance to write it.
  await page.reload();
  await controlled(page);
  expect((await readApiCache(page)).keys.filter((key) => key.includes('cache-session'))).toEqual([]);
});
