import { expect, test, type Page } from '@playwright/test';
import { serveTestPage } from './support/testPage';

const pageUrl = serveTestPage('grid');
const ROWS = 300;
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
const persian = (n: number) => String(n).replace(/\d/g, (d) => PERSIAN[Number(d)]);
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

test('300 rows typed by keyboard alone, Persian digits, Insert and Enter, keep every value', async ({
  page,
}) => {
  test.setTimeout(600_000);
  await page.goto(pageUrl());
  await expect(page.getByRole('heading', { name: 'اقلام سند' })).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  await shot(page, 'grid-empty');

  const table = page.getByRole('table', { name: 'اقلام سند' });
  await table.getByRole('textbox', { name: 'مقدار ردیف 1' }).focus();
  for (let i = 0; i < ROWS; i++) {
    await page.keyboard.type(persian((i % 9) + 1));
    await page.keyboard.press('Tab');
    await page.keyboard.type(persian(1000 + i));
    await page.keyboard.press('Tab');
    await page.keyboard.type(`ش${i + 1}`);
    await page.keyboard.press('Enter');
    await page.keyboard.press('Tab');
    await page.keyboard.type(persian(9));
    // A new line for the next row, from wherever the focus is.
    if (i + 1 < ROWS && i + 1 >= 5) await page.keyboard.press('Insert');
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
  }

  const rows = await page.evaluate(() => window.__gridRows());
  expect(rows).toHaveLength(ROWS);
  const wrong = rows
    .map((row, i) => ({ i, row }))
    .filter(
      ({ i, row }) =>
        row.quantity !== String((i % 9) + 1) ||
        row.price !== 1000 + i ||
        row.description !== `ش${i + 1}` ||
        row.tax !== '9' ||
        Math.abs(Number(row.totalPrice) - ((i % 9) + 1) * (1000 + i) * 1.09) > 1e-6,
    );
  expect(wrong.slice(0, 3)).toEqual([]);
  for (const n of [1, 150, ROWS]) {
    await expect(table.getByRole('textbox', { name: `قیمت ردیف ${n}`, exact: true })).toHaveValue(
      (1000 + n - 1).toLocaleString('en-US'),
    );
    await expect(table.getByRole('textbox', { name: `توضیحات ردیف ${n}`, exact: true })).toHaveValue(`ش${n}`);
  }
  await shot(page, 'grid-typed');
  await page.evaluate(() => window.scrollTo(0, 0));
  await shot(page, 'grid-top');
});
