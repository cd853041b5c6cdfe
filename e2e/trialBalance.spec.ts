/*
 * Reads the trial balance of the seeded demo business in two layouts. The first test switches the
 * account levels, opens and closes the tree, and then checks the Excel contents and the name of
 * the PDF; the second checks that the opened two-column report fits its width. The level choice
 * and the column count live in the page address, so a test can either click its way to a layout or
 * open it directly. Neither test creates records; both depend on accounts and postings the seed
 * provides.
 */
import ExcelJS from 'exceljs';
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

/**
 * Full page unless told otherwise; the second test passes false to keep a very tall report from
 * being drawn at once.
 */
async function screenshot(page: Page, name: string, fullPage = true) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage });
}

test("the seeded vouchers' 4-column trial balance by general and subsidiary, opened, closed and downloaded", async ({
  page,
}) => {
  await signInToDemoBusiness(page);
  await page.goto('/reports/trialBalance?columnNumber=4');
  await expect(page.getByRole('heading', { level: 1, name: 'تراز آزمایشی' })).toBeVisible();
  // Only columnNumber was given: the page adds rightLevel itself, empty until a level is chosen.
  await expect(page).toHaveURL(/\?columnNumber=4&rightLevel=$/);
  await expect(page.getByRole('checkbox', { name: '4 ستونه' })).toBeChecked();

  await page
    .getByRole('group', { name: 'سطوح حساب' })
    .getByRole('button', { name: 'کل/معین', exact: true })
    .click();
  // The comma is encoded as %2C, so the choice of general and subsidiary reads as levels 2,3.
  await expect(page).toHaveURL(/\?columnNumber=4&rightLevel=2%2C3$/);
  const report = page.getByRole('table', { name: 'تراز آزمایشی' });
  const cash = report.getByRole('button', { name: 'بازکردن 11 - موجودی نقد و بانک' });
  await expect(cash).toBeVisible();
  await expect(report.getByRole('columnheader')).toHaveText([
    'حساب',
    'گردش بدهکار',
    'گردش بستانکار',
    'مانده بدهکار',
    'مانده بستانکار',
  ]);
  // The locator is looked up anew each time: no row now shows that the tree starts closed, and the
  // same locator serves after opening and closing.
  const bank = report.getByRole('row').filter({ hasText: '1101 - بانک' });
  await expect(bank).toHaveCount(0);
  const total = report.getByRole('row').last();
  await expect(total).toContainText('Σ - جمع کل');
  // The colours are read from this row next, so it has to hold amounts by then.
  await expect(total).toContainText(/\d/);

  // Debits in the error colour, credits in the success colour.
  const amountColour = (column: number) =>
    total
      .getByRole('cell')
      .nth(column)
      .locator('span')
      .first()
      .evaluate((node) => getComputedStyle(node).color);
  // Cell 0 holds the account's name, which makes 1 the debit turnover and 2 the credit turnover.
  const [debit, credit] = [await amountColour(1), await amountColour(2)];
  expect(debit).not.toBe(credit);
  // The pattern of the next line reads plain rgb values. For example "rgb(200, 40, 40)" yields a
  // red of 200, which passes the limit of 150; a colour with transparency stops here.
  expect(debit).toMatch(/^rgb\((\d+), (\d+), (\d+)\)$/);
  const [red, green] = [/^rgb\((\d+)/.exec(debit)![1], /^rgb\(\d+, (\d+)/.exec(credit)![1]];
  expect(Number(red)).toBeGreaterThan(150);
  expect(Number(green)).toBeGreaterThan(100);

  await cash.click();
  await expect(bank).toContainText(/[1-9][\d,]*/);
  await page.getByRole('button', { name: 'بازکردن همه' }).click();
  await expect(report.getByRole('row').filter({ hasText: '1201 - حسابهای دریافتنی' })).toBeVisible();
  await screenshot(page, 'trial-balance-open.png');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'بستن همه' }).click();
  await expect(bank).toHaveCount(0);
  await screenshot(page, 'trial-balance-closed.png');

  await page.getByRole('button', { name: 'خروجی' }).click();
  // The wait is set up before the click, as a download that starts at once would otherwise be
  // missed.
  const downloading = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'دانلود اکسل' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('exported_trial_balance_data.xlsx');
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await download.path());
  const lines: unknown[][] = [];
  // ExcelJS numbers cells from 1 and leaves index 0 of the values empty, so that slot is cut off
  // to line the cells up with the headings.
  workbook.getWorksheet('Sheet1')!.eachRow((row) => lines.push((row.values as unknown[]).slice(1)));
  expect(lines[0]).toEqual(['عنوان', 'کد', 'گردش بدهکار', 'گردش بستانکار', 'مانده بدهکار', 'مانده بستانکار']);
  expect(lines.find((line) => line[1] === '1101')?.[0]).toBe('بانک');
  // From the third column on each cell must be a plain grouped number: "1,250,000.5" passes, while
  // a blank, a minus sign or a fourth decimal fails.
  expect(
    lines.slice(1).every((line) => line.slice(2).every((cell) => /^[\d,]+(\.\d{1,3})?$/.test(String(cell)))),
  ).toBe(true);
  const last = lines.at(-1)!;
  expect(last.slice(0, 2)).toEqual(['جمع کل', 'Σ']);
  // In double entry the debit and credit turnovers add up to the same total.
  expect(last[2]).toBe(last[3]);

  await page.getByRole('button', { name: 'خروجی' }).click();
  await page.getByRole('menuitem', { name: 'دانلود PDF' }).click();
  const dialog = page.getByRole('dialog', { name: 'تراز آزمایشی' });
  await expect(dialog).toBeVisible();
  const printing = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'دانلود فایل' }).click();
  expect((await printing).suggestedFilename()).toMatch(/^TrialBalance_.+\.pdf$/);
});

test('the report’s amount columns can all be read, each account and detail with its code', async ({
  page,
}) => {
  await signInToDemoBusiness(page);
  // Opened directly at levels 3 and 4, subsidiary accounts and their details, with two amount
  // columns.
  await page.goto('/reports/trialBalance?columnNumber=2&rightLevel=3%2C4');
  const report = page.getByRole('table', { name: 'تراز آزمایشی' });
  await expect(report.getByRole('row').last()).toContainText('Σ - جمع کل');
  await page.getByRole('button', { name: 'بازکردن همه' }).click();
  // A detail row is named by its code as well: the bank the rent was paid from.
  await expect(
    report
      .getByRole('row')
      .filter({ hasText: /\d+ - بانک ملت/ })
      .first(),
  ).toBeVisible();
  // Both amounts of a row fit beside its account, a phone's too: neither the report's box nor the
  // page has to be scrolled sideways to read them.
  const hidden = await report.evaluate((table) => {
    const box = table.parentElement!;
    // The difference is the width that has to be scrolled to: content 430 wide in a box of 390
    // gives 40, and a fit gives 0.
    return box.scrollWidth - box.clientWidth;
  });
  expect(hidden).toBeLessThanOrEqual(0);
  const sideways = await page.evaluate(() => {
    // The scrolling element can be null, in which case the document's root is measured.
    const root = document.scrollingElement ?? document.documentElement;
    return root.scrollWidth - root.clientWidth;
  });
  expect(sideways).toBeLessThanOrEqual(0);
  // The screen in view: the whole opened tree, a product per line of the stock and cost accounts, is
  // a page tall enough to take a busy machine's tab down when drawn at once.
  await screenshot(page, 'trial-balance-detail.png', false);
});
