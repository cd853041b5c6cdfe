/*
 * Exercises the payroll interface kit on a test page of its own: dialog, downloads, calendar, IBAN
 * and file inputs, and a paged table. Each test opens the page afresh through openKit and works
 * within a named region. Positions are checked by measuring boxes against the window or the
 * trigger, and downloads by their bytes. Where phone and desktop differ, isMobile selects the
 * expectations.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('payrollKit');

/**
 * The timeout is long because the first visit waits for the development server to prepare the
 * page's modules.
 */
async function openKit(page: Page) {
  await page.goto(pageUrl());
  await expect(page.getByRole('heading', { name: 'کیت حقوق' })).toBeVisible({ timeout: 60_000 });
}

test('the payroll dialog: a sheet on the phone, centred elsewhere, and its focus on opening and closing', async ({
  page,
  isMobile,
}) => {
  await openKit(page);
  const employees = page.getByRole('region', { name: 'کارکنان' });
  const opener = employees.getByRole('button', { name: 'ویرایش رضا کریمی' });
  await opener.click();
  const dialog = page.getByRole('dialog', { name: 'ویرایش کارمند' });
  await expect(dialog.getByRole('textbox', { name: 'نام' })).toBeFocused();
  await expect(dialog.getByRole('region', { name: 'اطلاعات ویرایش کارمند' })).toBeVisible();
  await expect(dialog.getByRole('region', { name: 'اقدامهای ویرایش کارمند' })).toBeVisible();

  // boundingBox gives null for an element that is not shown; the checks above have already seen
  // the dialog.
  const box = (await dialog.boundingBox())!;
  const viewport = page.viewportSize()!;
  if (isMobile) {
    // A sheet ends at the window's bottom edge and spans its width. Rounding absorbs fractions of
    // a pixel.
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    expect(Math.round(box.width)).toBe(viewport.width);
  } else {
    // The centres are compared with a tolerance under two pixels: a box 600 wide at x 340 in a
    // window of 1280 has its centre at 640, a difference of 0.
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  }
  await page.screenshot({ path: test.info().outputPath('payroll-dialog.png') });
  await expectAccessible(page);

  // Closed with its opener still there: back to the opener.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  // Focus has to return, or a keyboard user would start again from the top of the page.
  await expect(opener).toBeFocused();

  // The row that opened it is gone after the save: the region's search box takes the focus.
  await opener.click();
  await dialog.getByRole('button', { name: 'بایگانی' }).click();
  await expect(dialog).toBeHidden();
  // The opener must be gone before the focus check means anything, as there is then nothing to
  // return to.
  await expect(opener).toHaveCount(0);
  await expect(employees.getByRole('searchbox', { name: 'جستجوی کارکنان' })).toBeFocused();
});

/**
 * path() waits for the download to finish, so the file is complete when it is read.
 */
const bytesOf = async (download: Download) => readFileSync(await download.path());

test('a CSV and a text file arrive as downloads with their names and exact bytes', async ({ page }) => {
  await openKit(page);
  const files = page.getByRole('region', { name: 'فایل‌ها' });
  // The waiter comes first in the list, so it is listening before the click starts the download.
  const [csv] = await Promise.all([
    page.waitForEvent('download'),
    files.getByRole('button', { name: 'دریافت CSV' }).click(),
  ]);
  expect(csv.suggestedFilename()).toBe('کارکرد.csv');
  // Compared as bytes, so encoding and line ends count too. The fixture's path is relative to the
  // directory the tests are run from.
  expect(await bytesOf(csv)).toEqual(readFileSync('src/payroll/files/fixtures/twoRows.csv'));
  const [text] = await Promise.all([
    page.waitForEvent('download'),
    files.getByRole('button', { name: 'دریافت متن' }).click(),
  ]);
  expect(text.suggestedFilename()).toBe('paya.txt');
  expect((await bytesOf(text)).toString('utf8')).toBe('IR820540102680020817909002\r\n');
});

test('the calendar opens under its trigger, flips where there is no room, and focuses the chosen day', async ({
  page,
}) => {
  await openKit(page);
  const inputs = page.getByRole('region', { name: 'ورودی‌ها' });
  const startTrigger = inputs.getByRole('button', { name: 'تقویم تاریخ شروع' });
  await startTrigger.scrollIntoViewIfNeeded();
  await startTrigger.click();
  const startCalendar = page.getByRole('dialog', { name: 'انتخاب تاریخ شروع' });
  // Focus goes to the day the field already holds, not to today.
  await expect(startCalendar.getByRole('button', { name: /۱۰ مرداد ۱۴۰۴/ })).toBeFocused();
  const [under, opener] = [(await startCalendar.boundingBox())!, (await startTrigger.boundingBox())!];
  // Coordinates grow downwards, so the calendar's top must be at or below the trigger's bottom.
  expect(under.y).toBeGreaterThanOrEqual(opener.y + opener.height);
  await page.screenshot({ path: test.info().outputPath('payroll-calendar.png') });
  await page.keyboard.press('Escape');
  await expect(startCalendar).toBeHidden();
  await expect(startTrigger).toBeFocused();

  const endTrigger = page.getByRole('button', { name: 'تقویم تاریخ پایان' });
  // At the window's bottom edge: no room below it.
  await endTrigger.evaluate((trigger) => trigger.scrollIntoView({ block: 'end' }));
  await endTrigger.click();
  const endCalendar = page.getByRole('dialog', { name: 'انتخاب تاریخ پایان' });
  await expect(endCalendar).toBeVisible();
  const [over, below] = [(await endCalendar.boundingBox())!, (await endTrigger.boundingBox())!];
  // The reverse of the first case: the calendar's bottom must be at or above the trigger's top.
  expect(over.y + over.height).toBeLessThanOrEqual(below.y);
  await endCalendar.getByRole('button', { name: /^۱ / }).first().click();
  // The month depends on where the calendar opens, so just the shape and the day are fixed:
  // Persian digits, with day one padded to ۰۱.
  await expect(page.getByRole('textbox', { name: 'تاریخ پایان' })).toHaveValue(/^[۰-۹]{4}\/[۰-۹]{2}\/۰۱$/);
});

test('an IBAN is pasted with "درج", and the same file chosen twice runs twice', async ({ page, context }) => {
  // The page writes to and reads from the clipboard, and both need permission from the browser.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openKit(page);
  const inputs = page.getByRole('region', { name: 'ورودی‌ها' });
  await page.evaluate(() => navigator.clipboard.writeText('IR ۸۲ ۰۵۴۰ ۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲'));
  await inputs.getByRole('button', { name: 'درج شبا از کلیپبورد' }).click();
  // The IR prefix is dropped, Persian digits become Latin, and the 24 digits are regrouped as two,
  // five groups of four, and two.
  await expect(inputs.getByRole('textbox', { name: 'شبا' })).toHaveValue('82 0540 1026 8002 0817 9090 02');

  const file = { name: 'کارکرد.csv', mimeType: 'text/csv', buffer: Buffer.from('نام,روز\r\nسارا,30') };
  // A browser reports no change when a file input is given the file it already holds, so the
  // second run counts only if the input was cleared in between.
  for (const runs of [1, 2]) {
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      inputs.getByRole('button', { name: 'انتخاب فایل' }).click(),
    ]);
    await chooser.setFiles(file);
    await expect(inputs.getByText(`اجرا: ${runs}`)).toBeVisible();
  }
  await expect(inputs.getByRole('status').filter({ hasText: 'کارکرد.csv' })).toBeVisible();
});

test('a table of 25 rows keeps its page across a reload of the tab; the phone shows cards with their actions', async ({
  page,
  isMobile,
}) => {
  await openKit(page);
  const periods = page.getByRole('region', { name: 'دوره‌های حقوق' });
  // The page number may be in Persian or Latin digits. At ten rows a page, page 3 starts at row 2
  // × 10 + 1 = 21.
  await periods.getByRole('button', { name: /^صفحه (۳|3)$/ }).click();
  await expect(periods.getByText('دوره 21', { exact: true })).toBeVisible();
  await page.reload();
  await expect(page.getByRole('heading', { name: 'کیت حقوق' })).toBeVisible({ timeout: 60_000 });
  await expect(periods.getByText('دوره 21', { exact: true })).toBeVisible();
  // Exact, since this text is also the beginning of 10 to 19. Its absence shows that the table did
  // not fall back to the first page.
  await expect(periods.getByText('دوره 1', { exact: true })).toHaveCount(0);
  if (isMobile) {
    await expect(periods.getByRole('table')).toHaveCount(0);
    // A card has its action as a button of its own, while the table row keeps it in a menu.
    await periods.getByRole('button', { name: 'باز کردن دوره 22' }).click();
    await expect(periods.getByText('باز شد: دوره 22')).toBeVisible();
  } else {
    await periods.getByRole('button', { name: 'اقدامهای دوره 22' }).click();
    // The menu item is looked up on the whole page, so it is found even if the menu is drawn
    // outside the region.
    await page.getByRole('menuitem', { name: 'باز کردن' }).click();
    await expect(periods.getByText('باز شد: دوره 22')).toBeVisible();
  }
  await periods.screenshot({ path: test.info().outputPath('payroll-table.png') });
});
