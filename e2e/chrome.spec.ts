import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { closeReleaseNotesWhenDue, signIn } from './support/session';

const isPhone = () => test.info().project.name === 'phone';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

/** Signs in and enters the first demo business, with its release notes dismissed. */
async function enterBusiness(page: Page) {
  await signIn(page);
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  await page.getByRole('button', { name: 'پنل حسابداری' }).first().click();
  await expect(page).toHaveURL(/\/home$/);
  await releaseNotesClosed();
}

test('the shell with its menu, the notifications panel and the phone menu, right to left', async ({
  page,
}) => {
  await enterBusiness(page);
  if (isPhone()) {
    await page.getByRole('button', { name: 'باز کردن منو' }).click();
    const menu = page.locator('#app-sidebar-drawer');
    await expect(menu.getByRole('button', { name: 'اشخاص' })).toBeVisible();
    await menu.getByRole('button', { name: 'اشخاص' }).click();
    await expect(menu.getByRole('button', { name: 'فهرست اشخاص' })).toBeVisible();
    await shot(page, 'phone-menu');
    await expectAccessible(page);
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
    await expect(page.locator('#open-app-menu')).toBeFocused();
    return;
  }
  const sidebar = page.getByRole('navigation', { name: 'منوی اصلی' });
  await expect(sidebar.getByRole('link', { name: 'خانه' })).toBeVisible();
  await sidebar.getByRole('button', { name: 'اشخاص' }).click();
  await expect(sidebar.getByRole('link', { name: 'فهرست اشخاص' })).toBeVisible();
  await shot(page, 'sidebar');
  await expectAccessible(page);

  await page.getByRole('button', { name: /اعلان ها/ }).click();
  const panel = page.getByRole('region', { name: 'پیام ها' });
  await expect(panel.getByText('سررسید فاکتور فروش شماره ۱ امروز است')).toBeVisible();
  await shot(page, 'notifications');
  await expectAccessible(page);
});

/** Presses Tab until the focused element bears `name`; fails when it never comes. */
async function tabTo(page: Page, name: string) {
  // A page that has just opened may still move the focus (a form's first field): let it settle.
  await page.waitForLoadState('networkidle');
  for (let presses = 0; presses < 150; presses++) {
    await page.keyboard.press('Tab');
    const focused = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement | null;
      return (element?.getAttribute('aria-label') ?? element?.innerText ?? '').trim();
    });
    if (focused === name) return;
  }
  throw new Error(`"${name}" is not reachable with Tab`);
}

/**
 * An address that ends in `href`, its "?" and other signs taken as they are; a page that keeps its
 * own choices in the address (a report's kind and state) may add a query to an `href` without one.
 */
const endingIn = (href: string) =>
  new RegExp(`${href.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}${href.includes('?') ? '' : '(\\?[^#]*)?'}$`);

test('keyboard only: every entry of the menu is reachable and opens its page', async ({ page }) => {
  test.skip(isPhone(), 'the desktop sidebar');
  await enterBusiness(page);
  const sidebar = page.getByRole('navigation', { name: 'منوی اصلی' });
  const entries = sidebar.locator('.chrome-sidebar-entries > li > :first-child');
  const names = (await entries.allInnerTexts()).map((text) => text.trim());
  expect(names.length).toBeGreaterThan(8);
  await expectAccessible(page);
  for (const name of names) {
    const entry = sidebar.locator('.chrome-sidebar-entries > li > :first-child', { hasText: name }).first();
    await tabTo(page, name);
    await expect(entry).toBeFocused();
    if ((await entry.getAttribute('aria-expanded')) === null) {
      if ((await entry.getAttribute('href')) === null) continue; // an outside link, opened in a new window
      const href = (await entry.getAttribute('href'))!;
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(endingIn(href));
      continue;
    }
    await page.keyboard.press('Enter');
    await expect(entry).toHaveAttribute('aria-expanded', 'true');
    const subs = sidebar.locator(`[id="${await entry.getAttribute('aria-controls')}"] a`);
    const subNames = (await subs.allInnerTexts()).map((text) => text.trim());
    expect(subNames.length).toBeGreaterThan(0);
    for (const subName of subNames) {
      const sub = subs.filter({ hasText: subName }).first();
      const href = (await sub.getAttribute('href'))!;
      await tabTo(page, subName);
      await expect(sub).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(endingIn(href));
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    }
  }
});
