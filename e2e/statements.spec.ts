/*
 * Walks through the two financial statements of the demo business. The balance sheet is narrowed
 * to a month, expanded and exported, and the profit and loss is compared with the answer the page
 * itself received. Each wait for an answer or a download is set up before the action that causes
 * it, so a quick one is not missed.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

/**
 * This day is 23 Khordad 1403, so a calendar opened at this time shows the month whose first and
 * last days are picked.
 */
const IN_KHORDAD_1403 = new Date('2024-06-12T08:00:00Z');

test('the balance sheet narrows to a range, opens all, downloads its sheet, and the profit and loss ends on its result', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  const opened = page.waitForResponse((answer) => answer.url().endsWith('/reports/balanceSheet'));
  await page.goto('/reports/balanceSheet');
  expect((await opened).ok()).toBe(true);
  const assets = page.getByRole('list', { name: 'دارایی ها' });
  await expect(assets).toBeVisible();

  await page.clock.setFixedTime(IN_KHORDAD_1403);
  await page.getByRole('button', { name: 'کل سال مالی' }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  await calendar.getByRole('button', { name: '۱ خرداد ۱۴۰۳', exact: true }).click();
  // Set up between the two clicks, as the second day is what completes the range and sends the
  // request.
  const narrowed = page.waitForResponse((answer) => answer.url().endsWith('/reports/balanceSheet'));
  await calendar.getByRole('button', { name: '۳۱ خرداد ۱۴۰۳', exact: true }).click();
  expect((await narrowed).request().postDataJSON()).toEqual({
    subColumn: 'date',
    searchText: '1403/3/1',
    searchTextAlt: '1403/3/31',
  });

  await page.getByRole('switch', { name: 'باز کردن همه' }).click();
  await expect(assets.getByText('موجودی نقد و بانک')).toBeVisible();
  await expect(assets.getByText('بانک', { exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('balance-sheet.png') });
  await expectAccessible(page);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دانلود اکسل' }).click();
  expect((await download).suggestedFilename()).toBe('exported_balance_sheet_data.xlsx');

  const statement = page.waitForResponse((answer) =>
    answer.url().endsWith('/reports/profitAndLoss/statement'),
  );
  await page.goto('/reports/profitLoss');
  const { profitAndLoss } = (await (await statement).json()) as { profitAndLoss: { profit: number } };
  const list = page.getByRole('list', { name: 'صورت سود و زیان' });
  const result = list.getByRole('listitem').last();
  const amount = Math.abs(profitAndLoss.profit).toLocaleString('en-US');
  // The amount is shown without its sign, and the label tells which it is: a profit of -1500000 is
  // expected as زیان followed by 1,500,000. Zero counts as a profit.
  await expect(result).toHaveText(new RegExp(`^${profitAndLoss.profit < 0 ? 'زیان' : 'سود'}${amount}`));
  await page.screenshot({ path: info.outputPath('profit-and-loss.png') });
  await expectAccessible(page);
});
