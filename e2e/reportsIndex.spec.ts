/*
 * Walks through the reports index as a user would: open it, pin a report, jump to a group and
 * follow a card to its report. The demo user is shared, so a dialog left over from elsewhere is
 * dismissed whenever it gets in the way.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('the reports index opens from the menu, pins a report, scrolls to a chosen group and opens a card', async ({
  page,
  isMobile,
}, info) => {
  // The demo user is shared: another test's visit may leave the release notes due a while longer.
  const notes = page.getByRole('dialog', { name: 'ساویلن بهروز شد' });
  // Registered before signing in, so the handler is ready from the first page; Playwright runs it
  // when the dialog shows up before an action.
  await page.addLocatorHandler(notes, () => notes.getByRole('button', { name: 'ورود به نرمافزار' }).click());
  await signInToDemoBusiness(page);
  // The phone's menu lists the same entry; the desktop's is walked.
  if (isMobile) await page.goto('/reports');
  else await page.locator('#main-sidebar').getByRole('link', { name: 'گزارش ها', exact: true }).click();
  await expect(page).toHaveURL(/\/reports$/);
  await expect(page.getByRole('heading', { level: 1, name: 'گزارش ها' })).toBeVisible();
  // Nothing may be pinned yet, as the tab for pinned reports is expected only after the next step.
  await expect(page.getByRole('tab', { name: 'نشان شده ها' })).toHaveCount(0);

  await page.getByRole('button', { name: 'نشان کردن مرور فروش' }).click();
  // The new tab takes the first place, before the groups.
  await expect(page.getByRole('tab').first()).toHaveText('نشان شده ها');
  const pinned = page.getByRole('region', { name: 'نشان شده ها' });
  await expect(pinned.getByRole('link', { name: 'مرور فروش' })).toBeVisible();

  await page.getByRole('tab', { name: 'فروش و خرید' }).click();
  await expect(page.getByRole('tab', { name: 'فروش و خرید' })).toHaveAttribute('aria-selected', 'true');
  const sales = page.getByRole('region', { name: 'فروش و خرید' });
  // Scrolling takes time, so the position is polled until the group's top rests 100 pixels below
  // the top of the viewport. Rounding lets a fraction such as 99.6 pass.
  await expect.poll(async () => Math.round((await sales.boundingBox())!.y)).toBe(100);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('reports-index.png') });
  await expectAccessible(page);

  await sales.getByRole('link', { name: 'گزارش مالیات' }).click();
  await expect(page).toHaveURL(/\/reports\/taxReport$/);
  await expect(page.getByRole('region', { name: 'خرید' })).toBeVisible();
});
