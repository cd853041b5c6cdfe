/*
 * Opens three sign-in area pages, then the businesses and home pages of the demo business, and
 * runs the axe check on each once its content is showing. The last test walks one page through
 * both stages, so signing in has to come first.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterDemoBusiness, signIn } from './support/session';

// Each project (desktop, phone) runs these, so both sizes are checked.
test.describe('pages pass axe-core', () => {
  for (const [path, field] of [
    ['/auth/login', 'نام کاربری'],
    ['/auth/register', 'نام خانوادگی'],
    ['/auth/forgotPassword', 'تلفن همراه'],
  ] as const) {
    test(path, async ({ page }) => {
      await page.goto(path);
      await expect(page.getByRole('textbox', { name: field }).first()).toBeVisible();
      // Waits for the web fonts, so the check reads the text as it is finally laid out.
      await page.evaluate(() => document.fonts.ready);
      await expectAccessible(page);
    });
  }

  test('the businesses and home pages', async ({ page }) => {
    await signIn(page);
    await expect(page.getByRole('article', { name: 'فروشگاه نمونه ساویلن' })).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectAccessible(page);
    await enterDemoBusiness(page);
    await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
    await expect(page.getByRole('main')).toHaveCount(1);
    await expectAccessible(page);
  });
});
