/*
 * Signs in to the demo business, picks one user on the activity card page and checks that the
 * invoice count shown there is the one the report request answered with.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('the user activity card shows the totals of the user chosen', async ({ page }, info) => {
  const notes = page.getByRole('dialog', { name: 'ساویلن بهروز شد' });
  // The dialog may open in the middle of any step; Playwright runs this handler when it would
  // stand before an action.
  await page.addLocatorHandler(notes, () => notes.getByRole('button', { name: 'ورود به نرمافزار' }).click());
  await signInToDemoBusiness(page);
  await page.goto('/reports/userAccountCard');
  await expect(page.getByRole('button', { name: 'کل سال مالی' })).toHaveAttribute('aria-disabled', 'true');

  // The wait is set up before the clicks and awaited after them, since a quick answer could
  // otherwise come while nothing listens.
  const totals = page.waitForResponse((answer) => answer.url().includes('/api/v2/reports/user/info'));
  await page.getByRole('button', { name: 'کاربر', exact: true }).click();
  await page.getByRole('option', { name: /کاربر نمایشی/ }).click();
  const { user } = (await (await totals).json()) as { user: { countSaleFactors: number } };
  await expect(page).toHaveURL(/\?userId=\d+$/);
  await expect(page.getByText('مجموع فروش').locator('..')).toContainText(`(${user.countSaleFactors} فاکتور)`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('user-card.png') });
  await expectAccessible(page);
});
