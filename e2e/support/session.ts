import { expect, type APIRequestContext, type Page } from '@playwright/test';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../../local-service/src/seed/seed';
import { answerChallenge, STORED_STATE_KEY, storedUserToken } from '../../src/test/clientFace';

// What the suite takes from the stand-in comes through here.
export { createServiceApp, DEFAULT_API_BASE, type ServiceApp } from '../../local-service/src/app';
export {
  DEMO_LOGIN,
  DEMO_PASSWORD,
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
} from '../../local-service/src/seed/seed';
export { OPERATOR_LOGIN, OPERATOR_PASSWORD } from '../../local-service/src/access/operators';
export { SUPPORT_PHONE } from '../../local-service/src/access/supportRoutes';
export { caller, enterBusiness, signIn as signInToService } from '../../local-service/src/testSupport';

/** The one confirmation code the suite's stand-in accepts, since it sends no SMS. */
export const VERIFICATION_CODE = '123456';

/** A confirmed account of its own for the number, signed up through the service's account requests. */
export async function signUpByApi(
  api: APIRequestContext,
  phone: string,
  password: string,
  name: { firstName: string; lastName: string } = { firstName: 'بهرام', lastName: 'نوری' },
) {
  const API = '/api/v2';
  const step1 = await api.post(`${API}/users/registerStep1`, {
    data: { phone, password, confirmPassword: password, ...name },
  });
  expect(step1.ok(), await step1.text()).toBe(true);
  const { token } = ((await step1.json()) as { user: { token: string } }).user;
  const headers = { Authorization: `Bearer ${token}` };
  expect((await api.post(`${API}/users/registerStep2`, { headers, data: { phone, type: 'SMS' } })).ok()).toBe(
    true,
  );
  expect(
    (await api.post(`${API}/users/verify`, { headers, data: { verifyCodePhone: VERIFICATION_CODE } })).ok(),
  ).toBe(true);
}

/** Reads the captcha's question, as a person (or a screen reader) would, and types the answer. */
export async function answerCaptcha(page: Page) {
  const question = await page.locator('label[for="captcha_Login"]').innerText();
  await page.getByRole('textbox', { name: question }).fill(answerChallenge(question));
}

/** Fills the sign-in page's user and password, after opening it. */
export async function fillSignIn(page: Page, login = DEMO_LOGIN, password = DEMO_PASSWORD) {
  await page.goto('/auth/login');
  await page.getByRole('textbox', { name: 'نام کاربری' }).fill(login);
  await page.getByLabel('کلمه عبور').fill(password);
}

/**
 * Signs in through the sign-in page and waits for the businesses page, and for the browser to keep
 * the session: it is written a moment after that page shows, and an address opened next reads it.
 */
export async function signIn(page: Page, login = DEMO_LOGIN, password = DEMO_PASSWORD) {
  await fillSignIn(page, login, password);
  await answerCaptcha(page);
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page).toHaveURL(/\/businesses$/);
  await expect
    .poll(async () =>
      storedUserToken(await page.evaluate((key) => localStorage.getItem(key), STORED_STATE_KEY)),
    )
    .not.toBeNull();
}

/**
 * Makes a business of the demo account's own (or of the account given), with the record fields of
 * `others`, and enters it, so the projects and repeats running side by side never share its
 * records or settings. With `payroll` its payroll is switched on first (through the test face).
 */
export async function enterOwnBusiness(
  page: Page,
  name: string,
  {
    login = DEMO_LOGIN,
    password = DEMO_PASSWORD,
    others = [],
    payroll = false,
  }: { login?: string; password?: string; others?: Record<string, unknown>[]; payroll?: boolean } = {},
) {
  const answer = await page.request.post('/api/v2/users/login', { data: { ePhone: login, password } });
  const userToken = ((await answer.json()) as { user: { token: string } }).user.token;
  const created = await page.request.post('/api/v2/businesses', {
    headers: { authorization: `Bearer ${userToken}` },
    data: { main: { nickName: name, legalName: name }, others },
  });
  expect(created.ok()).toBe(true);
  if (payroll) {
    const { business } = (await created.json()) as { business: { id: number } };
    const entered = await page.request.get(`/api/v2/dashboard?businessId=${business.id}`, {
      headers: { authorization: `Bearer ${userToken}` },
    });
    const { token } = (await entered.json()) as { token: string };
    const switched = await page.request.post('/api/v2/test/payroll-switch', {
      headers: { authorization: `Bearer ${token}` },
    });
    expect(switched.ok()).toBe(true);
  }
  await signIn(page, login, password);
  await page.getByRole('article', { name }).getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/** Signs in and enters the demo business, which has a default branch, landing on the home page. */
export async function signInToDemoBusiness(page: Page) {
  await signIn(page);
  await page
    .getByRole('article', { name: 'فروشگاه نمونه ساویلن' })
    .getByRole('button', { name: 'پنل حسابداری' })
    .click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * The slices the browser keeps across reloads, each as its stored record (runs in the page); of
 * `stored`, a copy of the stored state taken earlier, when one is given.
 */
export function storedSlices(
  stored: string | null | void = localStorage.getItem('persist:savilen'),
): Record<string, Record<string, unknown>> | null {
  if (!stored) return null;
  const slices = JSON.parse(stored) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(slices)
      .filter(([name]) => name !== '_persist')
      .map(([name, text]) => [name, JSON.parse(text) as Record<string, unknown>]),
  );
}

/** The demo user's business token for the first business, taken from the stand-in at `service`. */
export async function demoBusinessToken(request: APIRequestContext, service: string) {
  const login = await request.post(`${service}/api/v2/users/login`, {
    data: { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD },
  });
  const userToken = ((await login.json()) as { user: { token: string } }).user.token;
  const entered = await request.get(`${service}/api/v2/dashboard?businessId=1`, {
    headers: { authorization: `Bearer ${userToken}` },
  });
  return ((await entered.json()) as { token: string }).token;
}

/**
 * The id of the demo business's first record of a collection ("products", "branches", …): the
 * records of every collection share one sequence of ids, so no seeded record is simply 1.
 */
export async function firstSeededId(request: APIRequestContext, collection: string): Promise<number> {
  const token = await demoBusinessToken(request, '');
  const answer = await request.post(`/api/v2/${collection}/list`, {
    headers: { authorization: `Bearer ${token}` },
    data: { key: 'id', dir: 'ASC', limit: 1 },
  });
  return ((await answer.json()) as Record<string, { id: number }[]>)[collection][0].id;
}

/**
 * Call before entering a business; await what it returns once the business is entered. It closes
 * the release notes when the service says they are due: the demo user is shared by the suite's
 * tests, so another test may have seen the release already.
 */
export function closeReleaseNotesWhenDue(page: Page) {
  const current = page.waitForResponse((answer) => answer.url().endsWith('/releaseNotes/current'));
  return async () => {
    const { shouldOpen } = (await (await current).json()) as { shouldOpen?: boolean };
    if (!shouldOpen) return;
    const dialog = page.getByRole('dialog', { name: 'ساویلن بهروز شد' });
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'ورود به نرمافزار' }).click();
    await expect(dialog).toBeHidden();
  };
}
export { PERMISSION_KEYS } from '../../local-service/src/access/roles';

/** From the businesses page, enters the demo business and closes its release notes when they are due. */
export async function enterDemoBusiness(page: Page) {
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  await page
    .getByRole('article', { name: 'فروشگاه نمونه ساویلن' })
    .getByRole('button', { name: 'پنل حسابداری' })
    .click();
  await expect(page).toHaveURL(/\/home$/);
  await releaseNotesClosed();
}
