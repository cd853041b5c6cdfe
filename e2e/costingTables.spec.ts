/*
 * Compares the layout of the two costing tables on a phone and on a desktop, using a test page
 * with fixed rows. For each table one known cell is measured against its row, and its printed
 * label is read from the computed style. Choosing a document number then opens the dialog with its
 * amount.
 */
import { expect, test } from '@playwright/test';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('costingTables');
/**
 * A function, not a constant, because test.info() can be called only while a test is running.
 */
const isPhone = () => test.info().project.name === 'phone';

test('both costing tables show a row as a card of labels on a phone and as a table on a desktop', async ({
  page,
}) => {
  await page.goto(pageUrl());
  await expect(page.getByRole('heading', { name: 'اسناد این بازه' })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  for (const [section, label, value] of [
    ['اسناد این بازه', 'انبار', 'انبار مرکزی'],
    ['تاریخچه عملیات قیمتگذاری', 'مدت زمان', '01:02:05'],
  ]) {
    const table = page.getByRole('region', { name: section }).getByRole('table');
    const header = table.locator('thead');
    const cell = table.locator(`td[data-label="${label}"]`, { hasText: value });
    const box = (await cell.boundingBox())!;
    // The parent element is the row, which gives the width to compare with: in a row of 360 pixels
    // a card's cell must exceed 324.
    const row = (await cell.locator('xpath=..').boundingBox())!;
    if (isPhone()) {
      await expect(header).toBeHidden();
      // A card's cell spans the card, its label printed before its value.
      expect(box.width).toBeGreaterThan(row.width * 0.9);
      const before = await cell.evaluate((td) => getComputedStyle(td, '::before').content);
      // The computed content keeps its quotation marks, so the expected text has them too.
      expect(before).toBe(`"${label}"`);
    } else {
      await expect(header).toBeVisible();
      expect(box.width).toBeLessThan(row.width / 3);
      expect(await cell.evaluate((td) => getComputedStyle(td, '::before').content)).toBe('none');
    }
  }
  await page.screenshot({ path: test.info().outputPath('costing-tables.png'), fullPage: true });
  await page.getByRole('button', { name: '160032' }).click();
  const dialog = page.getByRole('dialog', { name: 'اطلاعات سند 160032' });
  // All 17 digits must survive; an amount turned into a plain number on the way would be rounded
  // and fail here.
  await expect(dialog.getByText('۹۰٬۰۷۱٬۹۹۲٬۵۴۷٬۴۰۹٬۹۳۱ ریال')).toBeVisible();
  // With animations disabled, the picture shows the dialog in its final state, not halfway through
  // opening.
  await page.screenshot({ path: test.info().outputPath('costing-dialog.png'), animations: 'disabled' });
});
