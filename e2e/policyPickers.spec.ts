/*
 * Opens a small page holding only the customer picker and checks that its options load page by
 * page as the list is scrolled. The requests seen by the browser are compared with the number of
 * checkboxes. It ends by choosing one customer in place of the entry for all.
 */
import { expect, test } from '@playwright/test';
import { standInTestPage } from './support/standInPage';

const { token, pageUrl } = standInTestPage('policyPickers');

test('the customer picker asks for the next page as its list is scrolled to the end', async ({ page }) => {
  // An init script runs before the page's own scripts, which read the token once while loading.
  await page.addInitScript((value) => (window.__policyToken = value), token());
  await page.goto(pageUrl());
  await expect(page.getByRole('heading', { name: 'انتخاب‌گرهای سیاست فروش' })).toBeVisible({
    timeout: 60_000,
  });
  await page.evaluate(() => document.fonts.ready);
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/persons/list/active')) pages.push(url.searchParams.get('page') ?? '');
  });

  const trigger = page.getByRole('button', { name: /مشتریان/ });
  await expect(trigger).toHaveText('همه مشتریان');
  await trigger.click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب مشتریان' });
  const boxes = dialog.getByRole('checkbox');
  // "Every customer", chosen before, above the first page of 25.
  await expect(boxes).toHaveCount(26);
  await expect(boxes.first()).toBeChecked();
  await page.screenshot({ path: test.info().outputPath(`customer-picker-${test.info().project.name}.png`) });
  expect(pages).toEqual(['1']);

  // The scroll area has its own viewport element, so scrolling the window would not reach the
  // list's end.
  await dialog
    .locator('[data-slot="scroll-area-viewport"]')
    .evaluate((viewport) => viewport.scrollTo({ top: viewport.scrollHeight }));
  // The entry for all plus two pages of 25.
  await expect(boxes).toHaveCount(51);
  expect(pages).toEqual(['1', '2']);

  // A customer ticked takes "every" out of the choice.
  await boxes.nth(30).check();
  await expect(boxes.first()).not.toBeChecked();
  // The count of 1 shows that the entry for all is no longer part of the choice.
  await dialog.getByRole('button', { name: 'تأیید انتخاب (1)' }).click();
  await expect(dialog).toBeHidden();
  await expect(trigger).not.toHaveText('همه مشتریان');
});
