/*
 * Runs the client in a browser to check its texts around a change of language. The first test
 * reaches sign-in, sign-up, password recovery and the businesses page by their own links and calls
 * changeLanguage once before them, so English has to hold from page to page. On these pages
 * expectEnglishPage checks direction and language and, through persianTexts, that no Arabic-script
 * text is left once given names are taken out. The second test records the texts put into the
 * sign-in page while its locale files are held back, then looks for bare translation keys among
 * them.
 */
import { expect, test, type Page } from '@playwright/test';
import { DEMO_LOGIN, DEMO_PASSWORD } from '../local-service/src/seed/seed';

/**
 * The pattern has no "g" flag, so test() keeps no position between calls and one constant can
 * serve a whole filter.
 */
const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/;

/**
 * Switches the running client's translation facility, found in the texts a component of the page
 * reads (its `useTranslation` record), as a language menu would; the client keeps no global handle to it.
 */
async function changeLanguage(page: Page, language: 'en' | 'fa') {
  // This function is run inside the page, so it can use nothing of this module: the language comes
  // in as an argument, and the types it needs are declared within it.
  await page.evaluate(async (lng) => {
    type Facility = { changeLanguage?: (lng: string) => Promise<unknown> };
    type Hook = { memoizedState?: { i18n?: Facility } | null; next?: Hook | null };
    type Fiber = {
      memoizedState?: Hook | null;
      child?: Fiber | null;
      sibling?: Fiber | null;
      stateNode?: { current?: Fiber };
    };
    const root = document.getElementById('root') as unknown as Record<string, Fiber>;
    // React ends this key with a random suffix, so it is found by its prefix. Without such a key
    // the walk starts from null, finds nothing and ends at the error below.
    const container = Object.keys(root).find((key) => key.startsWith('__reactContainer$'));
    // The container names the root's first fiber; the tree on screen is its root's current one.
    const pending: (Fiber | null | undefined)[] = [container ? root[container].stateNode?.current : null];
    // Walks the tree with a stack instead of recursion. The sibling is pushed last and so popped
    // first, which means a fiber's siblings are visited before its children; the order does not
    // matter, as the first facility found ends the search.
    while (pending.length) {
      const fiber = pending.pop();
      if (!fiber) continue;
      // A function component's hooks are a list; the texts it reads are one hook's state.
      for (let hook = fiber.memoizedState; hook && typeof hook === 'object'; hook = hook.next) {
        const i18n = hook.memoizedState?.i18n;
        if (typeof i18n?.changeLanguage === 'function') {
          // Awaited inside the page, so the caller goes on only after the facility's own promise
          // has settled.
          await i18n.changeLanguage(lng);
          return;
        }
      }
      // Either may be null at the edge of the tree; the check after pop() drops those.
      pending.push(fiber.child, fiber.sibling);
    }
    throw new Error('no component of the page reads texts');
  }, language);
}

/** Every text the page shows or names a control with, less the given data (a business's own name). */
async function persianTexts(page: Page, data: string[] = []): Promise<string[]> {
  // innerText leaves out text that is not rendered, while the attributes are read from hidden
  // elements as well.
  const texts = await page.evaluate(() => {
    const named = [...document.querySelectorAll('[aria-label], [placeholder], [title], [alt]')].flatMap(
      (element) =>
        ['aria-label', 'placeholder', 'title', 'alt'].map((name) => element.getAttribute(name) ?? ''),
    );
    return [document.title, ...document.body.innerText.split('\n'), ...named];
  });
  // split and join take out each occurrence literally, so a name with characters special to a
  // pattern needs no escaping. With "علی" as data, "User menu of علی" becomes "User menu of " and
  // passes, while a Persian label beside it is still reported.
  return texts
    .map((text) => data.reduce((rest, item) => rest.split(item).join(''), text))
    .filter((text) => ARABIC_SCRIPT.test(text));
}

/**
 * Call it after the page's own heading is visible: a page that has not drawn its texts yet would
 * have no Persian to report.
 */
async function expectEnglishPage(page: Page, data: string[] = []) {
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  await expect(page.locator('html')).toHaveAttribute('lang', /^en/);
  // Polled, as texts may be redrawn a little after the language changes. Comparing with an empty
  // list makes a failure print the very texts that are left.
  await expect.poll(() => persianTexts(page, data)).toEqual([]);
  // The theme lays the page out left to right as well: a text field's label starts at its left.
  const direction = await page.evaluate(() => getComputedStyle(document.body).direction);
  expect(direction).toBe('ltr');
}

/**
 * Works out the sum asked in the label: "7 minus 3" gives 4, "7 plus 3" gives 10. The pattern
 * knows the English words alone, so the page must be in English by now; any other wording fails
 * with the question in the message.
 */
async function answerEnglishCaptcha(page: Page) {
  const question = await page.locator('label[for="captcha_Login"]').innerText();
  const match = /(\d+) (plus|minus) (\d+)/.exec(question);
  if (!match) throw new Error(`not a captcha question: ${question}`);
  const [, a, operation, b] = match;
  const answer = operation === 'minus' ? Number(a) - Number(b) : Number(a) + Number(b);
  // The field is labelled by the question, so the question is also its accessible name.
  await page.getByRole('textbox', { name: question }).fill(String(answer));
}

test('in English the start pages and the businesses show no Persian text and run left to right', async ({
  page,
}, testInfo) => {
  const shot = async (name: string) =>
    page.screenshot({ path: testInfo.outputPath(`${name}.png`), fullPage: true });

  // The Persian, right-to-left state is checked first, so the English checks after it prove that a
  // change took place.
  await page.goto('/auth/login');
  await expect(page.getByRole('button', { name: 'ورود', exact: true })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot('sign-in-fa');

  await changeLanguage(page, 'en');
  await expect(page.getByRole('heading', { name: 'Sign in to Savilan' })).toBeVisible();
  await expectEnglishPage(page);
  await shot('sign-in-en');

  await page.getByRole('link', { name: 'Sign up here' }).click();
  await expect(page).toHaveURL(/\/auth\/register$/);
  await expect(page.getByRole('heading', { name: 'Sign up to Savilan' })).toBeVisible();
  await expectEnglishPage(page);
  await shot('sign-up-en');

  await page.getByRole('link', { name: 'Sign in here' }).click();
  await page.getByRole('link', { name: 'Forgot your password' }).click();
  await expect(page).toHaveURL(/\/auth\/forgotPassword$/);
  await expect(page.getByRole('heading', { name: 'Forgot your password?' })).toBeVisible();
  await expectEnglishPage(page);
  await shot('recovery-en');

  await page.getByRole('link', { name: 'Back to sign-in' }).click();
  await page.getByRole('textbox', { name: 'Username' }).fill(DEMO_LOGIN);
  await page.getByLabel('Password').fill(DEMO_PASSWORD);
  await answerEnglishCaptcha(page);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page).toHaveURL(/\/businesses$/);
  await expect(page.getByRole('heading', { name: 'Your businesses' })).toBeVisible();
  // The heading stands before the businesses come: the names are read once the first card is there.
  await expect(page.locator('article h2').first()).toBeVisible();
  const names = await page.locator('article h2').allInnerTexts();
  expect(names.length).toBeGreaterThan(0);
  // The header names the user, whose name is data as well.
  const profile = await page.getByRole('button', { name: /^User menu of / }).getAttribute('aria-label');
  // The names are read from the page itself, so the check does not depend on what the seed calls
  // its businesses or its user.
  await expectEnglishPage(page, [...names, profile!.replace('User menu of ', '')]);
  await shot('businesses-en');

  // Changing back with no reload shows that the direction follows the language both ways.
  await changeLanguage(page, 'fa');
  await expect(page.getByRole('heading', { name: 'کسب و کار های شما' })).toBeVisible();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await shot('businesses-fa');
});

test('the sign-in page shows no bare translation keys while its texts are still on their way', async ({
  page,
}) => {
  // An init script runs before the page's own scripts, so the observer is in place for the first
  // text they draw. What it sees is kept on window, where the test reads it at the end.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { seenTexts: string[] }).seenTexts = seen;
    const record = (node: Node) => {
      // A subtree added in one go is reported by its top element alone, so that element's
      // textContent is taken to reach the texts inside it.
      if (node.nodeType === Node.TEXT_NODE) seen.push(node.textContent ?? '');
      if (node instanceof Element) {
        seen.push(node.textContent ?? '');
        for (const name of ['aria-label', 'placeholder', 'title']) seen.push(node.getAttribute(name) ?? '');
      }
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        // A changed text or attribute is reported with the node it belongs to as target, so that
        // node is read again with its new value.
        if (change.type === 'childList') change.addedNodes.forEach(record);
        else record(change.target);
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  });
  // A promise runs its executor at once, so release and signInTextsAsked are set before anything
  // can call them; the "!" tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  let signInTextsAsked!: () => void;
  const asked = new Promise<void>((resolve) => (signInTextsAsked = resolve));
  // Requests for locale files wait at the gate, and the one for the Persian sign-in texts also
  // reports that it was made. The route has to stand before goto, or the first requests would slip
  // past it.
  await page.route('**/locales/**', async (route) => {
    if (route.request().url().endsWith('/fa/auth.json')) signInTextsAsked();
    await gate;
    await route.continue();
  });

  await page.goto('/auth/login');
  // Released only after the sign-in texts were asked for, so the page has really been through the
  // time without them.
  await asked;
  release();
  await expect(page.getByRole('heading', { name: 'ورود به ساویلن' })).toBeVisible();

  const seen = await page.evaluate(() => (window as unknown as { seenTexts: string[] }).seenTexts);
  // Picks out texts shaped like keys: "auth.login.title" and "auth:title" match, while "Sign in"
  // does not, for its capital and its space.
  const keys = seen
    .map((text) => text.trim())
    .filter((text) => /^[a-z]\w*(\.\w+)+$|^[a-z]+:[\w.]+$/.test(text));
  expect(keys).toEqual([]);
});
