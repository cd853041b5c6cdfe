import { readFileSync } from 'node:fs';
import { expect, test, type Download, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('payrollKit');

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

  const box = (await dialog.boundingBox())!;
  const viewport = page.viewportSize()!;
  if (isMobile) {
    expect(Math.round(box.y + box.height)).toBe(viewport.height);
    expect(Math.round(box.width)).toBe(viewport.width);
  } else {
    expect(Math.abs(box.x + box.width / 2 - viewport.width / 2)).toBeLessThan(2);
    expect(Math.abs(box.y + box.height / 2 - viewport.height / 2)).toBeLessThan(2);
  }
  await page.screenshot({ path: test.info().outputPath('payroll-dialog.png') });
  await expectAccessible(page);

  // Closed with its opener still there: back to the opener.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(opener).toBeFocused();

  // The row that opened it is gone after the save: the region's search box takes the focus.
  await opener.click();
  await dialog.getByRole('button', { name: 'بایگانی' }).click();
  await expect(dialog).toBeHidden();
  await expect(opener).toHaveCount(0);
  await expect(employees.getByRole('searchbox', { name: 'جستجوی کارکنان' })).toBeFocused();
});

const bytesOf = async (download: Download) => readFileSync(await download.path());

test('a CSV and a text file arrive as downloads with their names and exact bytes', async ({ page }) => {
  await openKit(page);
  const files = page.getByRole('region', { name: 'فایل‌ها' });
  const [csv] = await Promise.all([
    page.waitForEvent('download'),
    files.getByRole('button', { name: 'دریافت CSV' }).click(),
  ]);
  expect(csv.suggestedFilename()).toBe('کارکرد.csv');
  expect(await bytesOf(csv)).toEqual(readFileSync('src/payroll/files/fixtures/twoRows.csv'));
  const [text] = await Promise.all([
    page.waitForEvent('download'),
    files.getByRole('button', { name: 'دریافت متن' }).click(),
  ]);
  expect(text.suggestedFilename()).toBe('paya.txt');
  expect((await bytesOf(text)).toString('utf8')).toBe('IR820540102680020817909002\r\n');
});
