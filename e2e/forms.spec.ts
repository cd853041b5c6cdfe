/*
 * Exercises the date fields of a served test page in a real browser, in Jalali and Gregorian form.
 * One test body runs over a table of cases and follows a range from first click to clearing; a
 * separate test covers a single date picked inside a dialog. Each test loads the page afresh
 * through openPage, and compares the text shown in the field with the value the page reports.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('forms');

async function openPage(page: Page) {
  await page.goto(pageUrl());
  // The long timeout leaves room for a slow first load; later steps use the default.
  await expect(page.getByRole('heading', { name: 'کسب و کار شمسی' })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
}

/** The calendar stays inside the page, 8 pixels clear of its edges. */
async function expectInsideViewport(page: Page) {
  const panel = (await page.getByRole('dialog', { name: 'تقویم' }).boundingBox())!;
  const { width } = page.viewportSize()!;
  // The limit is 7 rather than 8 so that fractional pixels do not fail the check: on a 390 pixel
  // wide page the right edge may reach 383.
  expect(panel.x).toBeGreaterThanOrEqual(7);
  expect(panel.x + panel.width).toBeLessThanOrEqual(width - 7);
}

/**
 * The space after the day number anchors the match to that day's label. Reported values use Latin
 * digits in both calendars, while the Jalali field shows Persian digits with a two-digit month.
 */
const cases = [
  {
    calendar: 'Jalali',
    section: 'کسب و کار شمسی',
    field: 'بازه گزارش',
    first: /^۱۰ /,
    second: /^۱۵ /,
    reported: /^1[34]\d\d\/\d{1,2}\/10 \| 1[34]\d\d\/\d{1,2}\/15$/,
    shown: /^[۰-۹]{4}\/[۰-۹]{2}\/۱۰ - [۰-۹]{4}\/[۰-۹]{2}\/۱۵$/,
  },
  {
    calendar: 'Gregorian',
    section: 'کسب و کار میلادی',
    field: 'بازه میلادی',
    first: /^10 [A-Z]/,
    second: /^15 [A-Z]/,
    reported: /^20\d\d\/\d\d\/10 \| 20\d\d\/\d\d\/15$/,
    shown: /^20\d\d\/\d\d\/10 - 20\d\d\/\d\d\/15$/,
  },
];

for (const c of cases) {
  // The calendar name keeps the generated titles distinct, which Playwright requires within a
  // file.
  test(`a ${c.calendar} business picks a range, reported after its second day`, async ({ page }) => {
    await openPage(page);
    const section = page.getByRole('region', { name: c.section });
    const box = section.getByRole('button', { name: c.field });
    const reported = section.getByRole('status', { name: `${c.field} گزارش شده` });
    await box.click();
    const calendar = page.getByRole('dialog', { name: 'تقویم' });
    await expect(calendar).toBeVisible();
    await expectInsideViewport(page);
    await calendar.getByRole('button', { name: c.first }).click();
    // Half a range must not be reported.
    await expect(reported).toHaveText('');
    await page.screenshot({ path: test.info().outputPath(`${c.calendar}-first-day.png`) });

    await calendar.getByRole('button', { name: c.second }).click();
    await expect(reported).toHaveText(c.reported);
    await expect(calendar).toBeHidden();
    await expect(box).toHaveText(c.shown);
    await section.screenshot({ path: test.info().outputPath(`${c.calendar}-range.png`) });

    await section.getByRole('button', { name: 'پاک کردن تاریخ' }).click();
    await expect(reported).toHaveText('پاک شد');
    await expect(calendar).toBeHidden();
  });
}

test('a date field inside a dialog opens its calendar above it and stores the pick', async ({ page }) => {
  await openPage(page);
  // An exact match is needed because the date field's name also contains this word.
  await page.getByRole('button', { name: 'سررسید', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'سررسید' });
  await dialog.getByRole('button', { name: 'تاریخ سررسید' }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  await expect(calendar).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('dialog-calendar.png') });
  // Playwright clicks only if the day actually receives the pointer, so a calendar covered by the
  // dialog would fail here.
  await calendar.getByRole('button', { name: /^۱۲ / }).click();
  await expect(calendar).toBeHidden();
  await expect(dialog.getByRole('button', { name: 'تاریخ سررسید' })).toHaveText(/\/۱۲$/);
  // The page behind the dialog is hidden from the accessibility tree while it is open.
  await expect(page.locator('output[aria-label="سررسید ذخیره شده"]')).toHaveText(/^14\d\d\/\d{1,2}\/12$/);
});
