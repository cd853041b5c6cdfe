/*
 * Proves in the browser that pages can be reached by clicking and not just by typing an address.
 * The menu entries come from the client's own sidebar data and their names from the Persian locale
 * file, so the walk follows the menu as it changes. For a page that is not in the menu, the walk
 * opens the menu page named by its way in, uses the control described there and compares the
 * address reached with the route's pattern. Pages that need a record, a signed-out visitor,
 * another kind of business or the operator have tests of their own after the two general walks.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { itemsSidebar, WAYS_IN, type SidebarItem, type WayIn } from '../src/test/clientFace';
import { expectAccessible } from './support/axe';
import {
  closeReleaseNotesWhenDue,
  demoBusinessToken,
  enterDemoBusiness,
  enterOwnBusiness,
  OPERATOR_LOGIN,
  OPERATOR_PASSWORD,
  signIn,
} from './support/session';

/*
 * The ways into every page of the route table (`WAYS_IN`, which a unit test holds to the route
 * table) walked in the browser: each menu entry, then each control on the page that lists a page.
 */

const MENU_TEXTS = (
  JSON.parse(readFileSync('public/locales/fa/app.json', 'utf8')) as {
    chrome: { menu: Record<string, string> };
  }
).chrome.menu;
/**
 * Ids are written with hyphens and the locale keys in camel case: "inventory-costing" is looked up
 * as "inventoryCosting". An entry that is walked needs its text there, because an undefined name
 * would no longer narrow the search for its link.
 */
const menuName = (id: string) =>
  MENU_TEXTS[id.replace(/-(\w)/g, (_, letter: string) => letter.toUpperCase())];

/** The menu's entries with a page, each with the group it sits in. */
const MENU_ENTRIES = itemsSidebar.items.flatMap((item): { group?: SidebarItem; item: SidebarItem }[] =>
  item.subItem
    ? item.subItem.filter((sub) => sub.url).map((sub) => ({ group: item, item: sub }))
    : item.url
      ? [{ item }]
      : [],
);
/** Entries listed only under a condition the demo owner's business does not meet; walked below. */
const CONDITIONAL = new Set(['movingAverage', 'isAdmin']);
/**
 * An entry's own condition comes first; its group's counts only when it has none.
 */
const conditionOf = ({ group, item }: (typeof MENU_ENTRIES)[number]) => item.condition ?? group?.condition;
/**
 * The whole `url` must be equal, a query included; a path that is not in the menu gives undefined.
 */
const menuPathOf = (path: string) => MENU_ENTRIES.find(({ item }) => item.url === path);

/** A card's or a row's menu, then its entry. */
async function chooseFromMenu(page: Page, opener: string | RegExp, entry: string) {
  // The opener is sought in the page area alone, so buttons of the sidebar and the banner cannot
  // match, while the opened menu's entries are sought in the whole page.
  await page.getByTestId('page-area').getByRole('button', { name: opener }).first().click();
  await page.getByRole('menuitem', { name: entry }).first().click();
}

/**
 * Uses the one control that the way describes, with the card or row menu as the last case. A list
 * repeats its controls on each row, so the first is taken. The caller must already have opened the
 * page in `from`; a way without one does nothing here.
 */
async function follow(page: Page, way: WayIn) {
  if (!('from' in way)) return;
  const area = page.getByTestId('page-area');
  if ('link' in way) await area.getByRole('link', { name: way.link }).first().click();
  else if ('button' in way) await area.getByRole('button', { name: way.button }).first().click();
  else if ('rowLink' in way) await area.locator('tbody').getByRole('link').first().click();
  else await chooseFromMenu(page, way.menu, way.entry);
}

/** Opens a menu entry as a person would: its group first, then the entry. */
async function followMenu(page: Page, path: string) {
  // The path has to be a menu entry's exact `url`, which also binds each `from` in `WAYS_IN`; any
  // other makes the next use of `entry` throw.
  const entry = menuPathOf(path)!;
  const sidebar = page.locator('#main-sidebar');
  if (entry.group) {
    const group = sidebar.getByRole('button', { name: menuName(entry.group.id), exact: true });
    // A group that is already open is left alone, since another click could fold it and hide the
    // entry.
    if ((await group.getAttribute('aria-expanded')) !== 'true') await group.click();
    await sidebar.getByRole('link', { name: menuName(entry.item.id), exact: true }).click();
  } else await sidebar.getByRole('link', { name: menuName(entry.item.id), exact: true }).click();
}

const shownPath = (page: Page) => new URL(page.url()).pathname;
/** The shown address fits the page's pattern: the same segments, any word for a parameter; a query aside. */
const fits = (pattern: string, path: string) => {
  // "/costCenters/:id" splits into three parts, the first empty, and fits "/costCenters/57".
  // "/costCenters" has a part too few, and "/costCenters/" leaves the parameter empty, so neither
  // fits.
  const [want, have] = [pattern.split('?')[0].split('/'), path.split('/')];
  return (
    want.length === have.length &&
    want.every((part, i) => part === have[i] || (part.startsWith(':') && have[i] !== ''))
  );
};

/**
 * The address changes some time after the click, so it is polled, with the pattern as the message
 * to tell which page of a long walk failed. The address alone is not enough: the error and
 * not-found headings could stand under the right one, so both must be absent.
 */
async function expectOwnPage(page: Page, pattern: string) {
  await expect.poll(() => fits(pattern, shownPath(page)), { message: pattern }).toBe(true);
  await expect(page.getByRole('heading', { name: 'یک خطای فنی در این صفحه رخ داده است' })).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'صفحه‌ای با این نشانی پیدا نشد' })).toHaveCount(0);
}

test.describe('walking the menu', () => {
  test.skip(({ isMobile }) => isMobile, 'the phone menu lists the same entries; the desktop one is walked');
  // Five minutes, in milliseconds: a single test here loads dozens of pages one after another, far
  // past Playwright's usual limit of thirty seconds.
  test.setTimeout(300_000);
  // The receipt form's help, shown until it is read, has a test of its own.
  test.beforeEach(({ page }) =>
    page.addInitScript(() => localStorage.setItem('isReadHelpTransaction', 'true')),
  );

  test('the demo owner reaches every entry of the menu', async ({ page }) => {
    await signIn(page);
    await enterDemoBusiness(page);
    for (const entry of MENU_ENTRIES) {
      const condition = conditionOf(entry);
      // An entry with any other condition is walked all the same. A new condition that the demo
      // business does not meet has to join `CONDITIONAL`, or the walk would wait for a link that
      // is not listed.
      if ((condition && CONDITIONAL.has(condition))) continue;
      await followMenu(page, entry.item.url!);
      await expectOwnPage(page, entry.item.url!);
    }
  });

  test('the demo owner reaches every page the lists lead to', async ({ page }) => {
    await signIn(page);
    await enterDemoBusiness(page);
    for (const [pattern, way] of Object.entries(WAYS_IN)) {
      if (!('from' in way)) continue;
      // Each round starts from the menu again, so it does not matter where the way before it
      // ended.
      await followMenu(page, way.from);
      await expectOwnPage(page, way.from);
      await follow(page, way);
      await expectOwnPage(page, pattern);
    }
  });

  test('a cost center and a product property open from their cards', async ({ page, request, baseURL }) => {
    const token = await demoBusinessToken(request, baseURL!);
    const headers = { authorization: `Bearer ${token}` };
    const name = `مرکز ${Date.now()}`;
    // The remainder keeps the code to nine digits at most and comes round again only after a
    // billion milliseconds, about eleven and a half days.
    const code = Date.now() % 1_000_000_000;
    const center = await request.post('/api/v2/costCenters', { headers, data: { title: name, code } });
    // A refused request should fail here, where the cause is plain, and not later as a card that
    // cannot be found.
    expect(center.ok()).toBe(true);
    const property = `ویژگی ${Date.now()}`;
    const made = await request.post('/api/v2/products/properties', {
      headers,
      data: { productProperty: { fa_title: property }, productPropertyItems: [{ fa_title: 'قرمز' }] },
    });
    expect(made.ok()).toBe(true);

    await signIn(page);
    await enterDemoBusiness(page);
    await followMenu(page, '/costCenters');
    await chooseFromMenu(page, `گزینه‌های ${name}`, 'ویرایش');
    await expectOwnPage(page, '/costCenters/:id');
    await followMenu(page, '/costCenters');
    await page.getByTestId('page-area').getByRole('link', { name }).click();
    await expectOwnPage(page, '/reports/costCenterTransaction');

    await followMenu(page, '/productsproperty');
    // This opener's name is spelled with a plain space where the cost center's has a half-space.
    // The two count as different characters in the search, so each must stay as its page writes
    // it.
    await chooseFromMenu(page, `گزینه های ${property}`, 'ویرایش');
    await expectOwnPage(page, '/productsproperty/:id');
  });

  test('the account pages open from the sign-in page, the businesses page and the profile menu', async ({
    page,
  }) => {
    await page.goto('/');
    await expectOwnPage(page, '/auth/login');
    for (const [pattern, name] of [
      ['/auth/register', 'از اینجا ثبت نام کنید'],
      ['/auth/forgotPassword', 'فراموشی رمز عبور'],
    ]) {
      // The link followed in the round before left the sign-in page, so each round opens it again.
      await page.goto('/auth/login');
      await page.getByRole('link', { name }).click();
      await expectOwnPage(page, pattern);
    }
    await page.goto('/auth/login');
    await page.getByRole('button', { name: 'ورود به نسخه دمو' }).click();
    await expectOwnPage(page, '/auth/demo');
    await signIn(page);
    await page.getByRole('link', { name: 'افزودن کسب و کار جدید' }).click();
    await expectOwnPage(page, '/business');
    // The demo business is entered from the businesses page, which the form for a new business has
    // just replaced.
    await page.goBack();
    await enterDemoBusiness(page);
    await page.getByRole('banner').getByRole('button', { name: 'کاربر نمایشی' }).click();
    await page.getByRole('menuitem', { name: 'پروفایل / تغییر رمز' }).click();
    await expectOwnPage(page, '/profile');
  });

  test('in a moving-average business the costing entry opens its own page', async ({ page }, info) => {
    // The call comes before the business is entered, and the function it returns is awaited once
    // inside, before the menu is used; the operator's test keeps the same order.
    const releaseNotesClosed = closeReleaseNotesWhenDue(page);
    await enterOwnBusiness(page, `میانگین ${info.repeatEachIndex} ${Date.now()}`, {
      others: [{ warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' }],
    });
    await releaseNotesClosed();
    await followMenu(page, '/inventory-costing');
    await expectOwnPage(page, '/inventory-costing');
    await expect(page.getByRole('heading', { level: 1, name: 'قیمتگذاری موجودی انبار' })).toBeVisible();
    await expect(page.getByText('مسیر درخواستی یافت نشد')).toHaveCount(0);
    await expectAccessible(page);
  });

  test('the operator, signing in as printed, reaches the operator pages from the menu', async ({ page }) => {
    await signIn(page, OPERATOR_LOGIN, OPERATOR_PASSWORD);
    const releaseNotesClosed = closeReleaseNotesWhenDue(page);
    await page
      .getByRole('article', { name: 'دفتر اپراتور ساویلن' })
      .getByRole('button', { name: 'پنل حسابداری' })
      .click();
    await expect(page).toHaveURL(/\/home$/);
    await releaseNotesClosed();
    await followMenu(page, '/operator/usersReport');
    await expectOwnPage(page, '/operator/usersReport');
    await expect(page.getByRole('heading', { name: 'کاربران ساویلن' })).toBeVisible();
    await followMenu(page, '/operator/tenantTransfer');
    await expectOwnPage(page, '/operator/tenantTransfer');
  });
});
