/*
 * Takes warehouses through the browser from the form that adds them to the exported file of their
 * stock. Both tests sign in to the shared demo business and add two warehouses in one save, under
 * names of their own, and then find their cards by those names. The first goes on to the edit form
 * and the earlier addresses that lead to it; the second opens the stock page, changes the
 * warehouse, the tab and the filter there, and reads the downloaded workbook back.
 */
import { expect, test } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('two warehouses added in one save appear as cards, and a card opens for edit', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  // The mark keeps runs apart in the shared business: a desktop run with repeat 0 and a clock
  // ending in 042317 gets "d0-42317", and the phone run of the same moment "p0-42317". Its
  // letters, digits and hyphen mean nothing special in the patterns built from the names below.
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const names = [`انبار شمال ${run}`, `انبار جنوب ${run}`];

  // The menu's earlier address leads to the cards.
  await page.goto('/warehouses');
  await expect(page).toHaveURL(/\/inventories$/);
  await expect(page.getByRole('heading', { level: 1, name: 'انبارها' })).toBeVisible();
  await page.getByRole('link', { name: 'افزودن انبار جدید' }).click();
  await expect(page).toHaveURL(/\/inventories\/add$/);
  await expect(page.getByRole('heading', { level: 1, name: 'افزودن انبار' })).toBeVisible();

  // A locator looks its element up again at each use, so this one serves both for the first
  // warehouse and for the emptied field of the second.
  const title = page.getByRole('textbox', { name: 'نام انبار *' });
  await title.fill(names[0]);
  await page.getByRole('textbox', { name: 'انباردار' }).fill('رضا کریمی');
  await page.getByRole('button', { name: 'افزودن انبار جدید' }).click();
  // The emptied field is the sign that the first warehouse was taken into the list; filling in the
  // second name sooner could overwrite the first.
  await expect(title).toHaveValue('');
  await title.fill(names[1]);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('warehouse-form.png'), fullPage: true });
  await page.getByRole('button', { name: 'ذخیره انبارها' }).click();

  await expect(page).toHaveURL(/\/inventories$/);
  // A card is named by a number, a dash and the title. Anchoring both ends makes the whole name
  // count, so no longer title can match.
  const first = page.getByRole('article', { name: new RegExp(`^\\d+ - ${names[0]}$`) });
  await expect(first).toBeVisible();
  await expect(first.getByText('رضا کریمی')).toBeVisible();
  await expect(page.getByRole('article', { name: new RegExp(`^\\d+ - ${names[1]}$`) })).toBeVisible();
  await expect(first.getByRole('link', { name: new RegExp(names[0]) })).toHaveAttribute(
    'href',
    /\/inventories\/supply\?warehouseId=\d+$/,
  );
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('warehouse-cards.png'), fullPage: true });
  await expectAccessible(page);

  await first.getByRole('button', { name: /^گزینه‌های / }).click();
  await expect(page.getByRole('menuitem', { name: 'حذف انبار' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/inventories\/\d+$/);
  await expect(page.getByRole('textbox', { name: 'نام انبار *' })).toHaveValue(names[0]);
  await expect(page.getByRole('textbox', { name: 'انباردار' })).toHaveValue('رضا کریمی');
  await expect(page.getByRole('heading', { level: 1, name: 'ویرایش انبار' })).toBeVisible();
  // The test typed no accounting code, so digits here show that the new warehouse was given one.
  await expect(page.getByRole('textbox', { name: 'کد حسابداری' })).toHaveValue(/^\d+$/);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('warehouse-edit.png'), fullPage: true });

  // The earlier addresses of the form lead to its own.
  const id = new URL(page.url()).pathname.split('/').at(-1);
  // The id is the last part of the edit form's path: from /inventories/57 it is "57", and
  // /warehouses/57 must then end at /inventories/57.
  await page.goto(`/warehouses/${id}`);
  await expect(page).toHaveURL(new RegExp(`/inventories/${id}$`));
  await expect(page.getByRole('textbox', { name: 'نام انبار *' })).toHaveValue(names[0]);
  await page.goto('/warehouses/add');
  await expect(page).toHaveURL(/\/inventories\/add$/);
});

test('a card opens its warehouse stock, another warehouse chosen there follows in the address, and its file downloads', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const names = [`انبار شرق ${run}`, `انبار غرب ${run}`];
  await page.goto('/inventories/add');
  const title = page.getByRole('textbox', { name: 'نام انبار *' });
  await title.fill(names[0]);
  await page.getByRole('button', { name: 'افزودن انبار جدید' }).click();
  await expect(title).toHaveValue('');
  await title.fill(names[1]);
  await page.getByRole('button', { name: 'ذخیره انبارها' }).click();
  await expect(page).toHaveURL(/\/inventories$/);

  const card = page.getByRole('article', { name: new RegExp(`^\\d+ - ${names[0]}$`) });
  await card.getByRole('link', { name: new RegExp(names[0]) }).click();
  await expect(page).toHaveURL(/\/inventories\/supply\?warehouseId=\d+$/);
  // Kept so that the choice of the other warehouse can be told from the address as it stands now.
  const first = new URL(page.url()).searchParams.get('warehouseId');
  await expect(page.getByRole('heading', { level: 1, name: 'موجودی انبار' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'کل سال مالی' })).toBeVisible();
  await expect(page.getByRole('columnheader', { name: /موجودی اول دوره/ })).toBeVisible();

  await page.getByRole('button', { name: new RegExp(`${names[0]}$`) }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(names[1]);
  await page.getByRole('option', { name: new RegExp(`${names[1]}$`) }).click();
  await expect(page).toHaveURL(/\/inventories\/supply\?warehouseId=\d+$/);
  // The pattern above fitted the address before the choice too, so it cannot show that anything
  // changed. Polling waits until the id itself is another one.
  await expect.poll(() => new URL(page.url()).searchParams.get('warehouseId')).not.toBe(first);
  await expect(page.getByRole('button', { name: new RegExp(`${names[1]}$`) })).toBeVisible();

  // Every good is listed, none of them held here yet.
  await expect(page.getByText(/\(نتیجه [1-9]\d*\)/)).toBeVisible();
  await expect(page.locator('td[data-column="quantity"]').first()).toHaveText('0');
  await page.evaluate(() => document.fonts.ready);
  const size = info.project.name === 'phone' ? { width: 390, height: 844 } : { width: 1366, height: 800 };
  // This picture takes in the window alone and not the full page, so the window's size decides
  // what it shows and is set first.
  await page.setViewportSize(size);
  await page.screenshot({ path: info.outputPath('warehouse-stock.png') });

  // The by-product tab adds a column per warehouse, the chosen one among them.
  await page.getByRole('tab', { name: 'بر اساس کالا' }).click();
  await expect(page.getByRole('columnheader', { name: new RegExp(names[1]) })).toBeAttached();
  await expect(page.getByRole('button', { name: 'کل سال مالی' })).toBeHidden();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('stock-by-product.png') });
  // The way back is needed: the filter and the file below belong to the by-warehouse view, whose
  // fiscal year button must show again.
  await page.getByRole('tab', { name: 'بر اساس انبار' }).click();
  await expect(page.getByRole('button', { name: 'کل سال مالی' })).toBeVisible();

  await page.getByRole('button', { name: 'کوچکتر از صفر' }).click();
  await expect(page.getByRole('button', { name: 'کوچکتر از صفر' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('(نتیجه 0)')).toBeVisible();

  // The listener has to be there before the click, or a download that starts at once would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'اکسل' }).click();
  const file = await download;
  // The file is named after the warehouse chosen last, not the one whose card was opened.
  expect(file.suggestedFilename()).toMatch(new RegExp(`^${names[1]}_\\d{4}_`));
  const saved = info.outputPath('stock.xlsx');
  // `saveAs` waits for the download to finish and puts a copy in the test's output folder, since
  // the browser's own copy goes when its context closes.
  await file.saveAs(saved);
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(saved);
  const sheet = workbook.worksheets[0];
  expect(sheet.views[0]).toMatchObject({ rightToLeft: true });
  // ExcelJS counts columns from 1 and leaves index 0 of a row's values empty; `slice(1)` drops
  // that place so the titles compare with a plain list.
  expect((sheet.getRow(1).values as unknown[]).slice(1)).toEqual([
    'کد حسابداری',
    'دسته بندی',
    'نام کالا',
    'کد کالا',
    'بارکد',
    'واحد',
    'آدرس کالا',
    'موجودی اول دوره',
    'ورود',
    'قیمت میانگین قیمتگذاریشده',
    'خروج',
    'موجودی کل',
    'ارزش قیمتگذاریشده موجودی',
  ]);
  // A new warehouse holds nothing: no good is below zero there.
  expect(sheet.rowCount).toBe(1);
});
