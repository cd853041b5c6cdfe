/*
 * Goes down one level in the account review and comes back. Checking a group and opening the next
 * tab lists just the accounts under it, with a chip standing for the chosen group; removing the
 * chip undoes the step. In between, the turnover dialog of one account is paged.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('the account review goes down from a group, shows a row’s turnover page by page, and back', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/reports/reviewAccounts');
  const assets = page
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: 'دارایی ها', exact: true }) });
  await assets.getByRole('checkbox').check();

  // The wait does not look at the status, so a failed answer is reported by the check below and
  // not as a timeout.
  const generals = page.waitForResponse((answer) => answer.url().endsWith('/reports/reviewAccounts'));
  await page.getByRole('tab', { name: 'کل' }).click();
  expect((await generals).ok()).toBe(true);
  const cash = page
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: 'موجودی نقد و بانک', exact: true }) });
  await expect(cash).toBeVisible();
  // Income is a group beside assets, so its absence shows that the list was narrowed.
  await expect(page.getByRole('cell', { name: 'درآمدها', exact: true })).toHaveCount(0);
  const chip = page.getByRole('listitem', { name: 'گروه / دارایی ها' });
  await expect(chip).toBeVisible();

  await cash.getByRole('button', { name: 'مشاهده گردش' }).click();
  const details = page.getByRole('dialog', { name: /جزئیات گردش حساب/ });
  await expect(details.getByText('صفحه 1 از', { exact: false })).toBeVisible();
  // The next button is looked up inside the dialog's own pager, apart from any pager of the page
  // behind it.
  await details.getByRole('group', { name: 'صفحه ها' }).getByRole('button', { name: 'صفحه بعد' }).click();
  await expect(details.getByText('صفحه 2 از', { exact: false })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('turnover.png'), fullPage: true });
  await details.getByRole('button', { name: 'بستن' }).click();
  await expect(details).toHaveCount(0);

  await page.screenshot({ path: info.outputPath('review.png'), fullPage: true });
  await expectAccessible(page);
  await chip.hover();
  await chip.getByRole('button', { name: 'حذف' }).click();
  // Income is listed again and the group tab is selected, so removing the chip has also gone back
  // up a level.
  await expect(page.getByRole('cell', { name: 'درآمدها', exact: true })).toBeVisible();
  await expect(chip).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'گروه', selected: true })).toBeVisible();
});
