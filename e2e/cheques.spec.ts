/*
 * Goes through the tabs of the cheque list and checks that the address, the selected tab and the
 * statuses in the rows agree. The two helpers read the status cells, one as they stand and one
 * without repeats. They are polled because reading the texts does not wait for a tab's new rows.
 * The order goes from all received cheques to narrower tabs, with a reload in between, and ends on
 * the issued cheques.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

/** The status pills of the rows shown. */
const statusesShown = (page: Page) => page.locator('td[data-column="status"]').allInnerTexts();

/**
 * Each status the rows shown carry, once. A tab keeps the last tab's rows until its own come, so a
 * test waits for the whole set, not for one of its statuses.
 */
const statusesOfRows = async (page: Page) => [...new Set(await statusesShown(page))];

test('the seeded received cheques by status tab, the tab kept over a reload', async ({ page }, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/cheques');
  await expect(page.getByRole('heading', { level: 1, name: 'لیست چک های دریافتی' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'همه' })).toHaveAttribute('aria-selected', 'true');
  // The page was opened without a query, so it has to write its default tab and type into the
  // address itself.
  await expect(page).toHaveURL(/\?status=receivedChequesAll&type=receive$/);
  await expect(page.locator('td[data-column="status"]').first()).toBeVisible();
  // At least three different statuses show that this tab does not filter by one.
  await expect.poll(async () => (await statusesOfRows(page)).length).toBeGreaterThan(2);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('received-cheques.png'), fullPage: true });
  await expectAccessible(page);

  await page.getByRole('tab', { name: 'در جریان وصول' }).click();
  await expect(page).toHaveURL(/\?status=receivedChequesDeposit&type=receive$/);
  // Equal to a list of one: it passes only when the rows of the former tab are gone and at least
  // one row of this tab is there.
  await expect.poll(() => statusesOfRows(page)).toEqual(['در جریان وصول']);

  await page.reload();
  await expect(page.getByRole('tab', { name: 'در جریان وصول' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveURL(/\?status=receivedChequesDeposit&type=receive$/);
  // The rows are checked again because the tab could be restored from the address without its
  // filter being applied.
  await expect.poll(() => statusesOfRows(page)).toEqual(['در جریان وصول']);

  await page.getByRole('tab', { name: 'خرج شده', exact: true }).click();
  await expect(page.getByRole('columnheader', { name: /دریافت کننده/ })).toBeVisible();
  // Repeats are kept here, so this also demands that exactly one spent cheque is listed.
  await expect.poll(() => statusesShown(page)).toEqual(['خرج شده']);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('spent-cheques.png'), fullPage: true });

  await page.getByRole('button', { name: 'لیست چک های پرداختی' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'لیست چک های پرداختی' })).toBeVisible();
  // Changing the type goes back to that type's tab of all cheques; the spent status is not carried
  // over.
  await expect(page).toHaveURL(/\?status=paymentChequesAll&type=payment$/);
  await expect(page.locator('td[data-column="status"]').first()).toBeVisible();
  await expectAccessible(page);
});
