/*
 * Checks that business data leaves the client as files and comes back. One test downloads every
 * spreadsheet at once, one exports the people, edits a name with ExcelJS and imports the changed
 * workbook through the wizard, and one prints the customer list to a PDF. Downloads are caught by
 * listeners set up before the button is pressed, and the files themselves are then opened or
 * checked by name.
 */
import { readFile, writeFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import { expect, test, type Download, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

/**
 * Waits for the page's heading, so callers can press its buttons straight away.
 */
async function openFiles(page: Page) {
  await signInToDemoBusiness(page);
  await page.goto('/files');
  await expect(page.getByRole('heading', { level: 1, name: 'مدیریت اطلاعات' })).toBeVisible();
}

/**
 * Returns a live array that grows as downloads begin. Call it before the press that starts them,
 * then poll its length.
 */
function collectDownloads(page: Page) {
  const downloads: Download[] = [];
  page.on('download', (download) => downloads.push(download));
  return downloads;
}

test('"دانلود همه" saves one spreadsheet per kind of data, the kind in each name', async ({ page }, info) => {
  await openFiles(page);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('files.png'), fullPage: true });
  const downloads = collectDownloads(page);
  await page.getByRole('button', { name: 'دانلود همه' }).click();
  // One press starts many downloads one after another, hence the polling and the longer limit.
  await expect.poll(() => downloads.length, { timeout: 60_000 }).toBe(29);
  const names = downloads.map((download) => download.suggestedFilename());
  // As many distinct names as files: no download would overwrite another in the same folder.
  expect(new Set(names).size).toBe(29);
  for (const front of [
    'customers',
    'financials_bank',
    'financials_fund',
    'financials_cashier',
    'saleIsDrafts',
  ])
    expect(names.some((name) => name.startsWith(`${front}_`))).toBe(true);
});

test('a person exported, renamed in the file and imported back shows the new name', async ({
  page,
}, info) => {
  await openFiles(page);
  const downloads = collectDownloads(page);
  await page.getByRole('button', { name: 'دانلود اکسل اشخاص' }).click();
  // The people button saves three files; the test goes on with the customers' one.
  await expect.poll(() => downloads.length).toBe(3);
  const customers = downloads.find((download) => download.suggestedFilename().startsWith('customers_'))!;
  const exported = info.outputPath('customers.xlsx');
  await customers.saveAs(exported);

  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(exported);
  const sheet = workbook.worksheets[0];
  // ExcelJS counts columns from 1 and leaves index 0 of `values` empty, so the index of a heading
  // is its column number: a heading in column B sits at index 2 and fits `getCell(2)`.
  const headers = (sheet.getRow(1).values as unknown[]).map(String);
  const nickName = headers.indexOf('نام مستعار');
  const code = headers.indexOf('کد حسابداری');
  // The list opens on the newest codes: the customer of the highest code is on its first page.
  let newest = 2;
  // Row 1 holds the headings, so the search starts from row 2. With codes 5, 9 and 7 in rows 2 to
  // 4, `newest` ends at 3. Number() compares codes as numbers even where a cell stores text, in
  // which "10" would sort before "9".
  sheet.eachRow((row, number) => {
    if (number > 1 && Number(row.getCell(code).value) > Number(sheet.getRow(newest).getCell(code).value))
      newest = number;
  });
  const renamed = 'مشتری بازگردانده';
  sheet.getRow(newest).getCell(nickName).value = renamed;
  const changed = info.outputPath('customers-changed.xlsx');
  // Saved under a second name, so the untouched export stays beside it in the test's output.
  await writeFile(changed, Buffer.from(await workbook.xlsx.writeBuffer()));

  await page.getByRole('button', { name: 'آپلود اطلاعات' }).click();
  const wizard = page.getByRole('dialog');
  await wizard.getByRole('combobox', { name: 'انتخاب جدول' }).click();
  await page.getByRole('option', { name: 'اشخاص' }).click();
  await wizard.getByLabel('انتخاب فایل').setInputFiles(changed);
  await expect(wizard.getByText('customers-changed.xlsx')).toBeVisible();
  await expectAccessible(page);
  await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
  // The test maps no column by hand: the wizard is expected to pair the field with the heading of
  // the same name.
  await expect(wizard.getByRole('combobox', { name: 'ستون فایل برای نام مستعار' })).toHaveText('نام مستعار');
  await page.screenshot({ path: info.outputPath('mapping.png') });
  await expectAccessible(page);
  // The whole sheet goes back, not just the edited row, so the number on the button depends on the
  // demo's people and is left open.
  await wizard.getByRole('button', { name: /^ثبت \d+ شخص$/ }).click();
  await expect(wizard.getByText('همه ردیف ها ثبت شدند')).toBeVisible();
  await wizard.getByRole('button', { name: 'اتمام' }).click();

  await page.goto('/persons');
  await expect(page.getByRole('cell', { name: renamed })).toBeVisible();
});

test('a customer list prints to a PDF through the column settings', async ({ page }) => {
  await signInToDemoBusiness(page);
  await page.goto('/persons');
  // The list page is fetched on first visit; on a busy machine that alone may take a while.
  await expect(page.locator('tbody tr[aria-selected]').first()).toBeVisible();
  // `exact` is needed because Playwright otherwise matches a part of the name, which longer
  // download labels would also satisfy.
  await page.getByRole('button', { name: 'دانلود', exact: true }).click();
  await page.getByRole('menuitem', { name: /PDF/ }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'تنظیمات ستون ها' })).toBeVisible();
  await expectAccessible(page);
  // The wait starts before the click and is awaited after it; begun later, it could miss a quick
  // download.
  const saved = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'دانلود فایل' }).click();
  const download = await saved;
  expect(download.suggestedFilename()).toMatch(/^customer_.+\.pdf$/);
  const bytes = await readFile(await download.path());
  // A PDF starts with these four bytes, so a file of another kind saved under a .pdf name fails
  // here.
  expect(bytes.subarray(0, 4).toString()).toBe('%PDF');
});
