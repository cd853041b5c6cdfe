/*
 * Takes a price list from creation to export in the browser: a business with 300 products is set
 * up over the API, and a list based on the sale price is then added, edited, raised and downloaded
 * on the price page. Later figures build on earlier steps, so reordering the steps means working
 * out the expected prices again. The helpers address a cell by its row on the shown page and its
 * column, where 3 is the sale price and 5 the new list.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness, storedSlices } from './support/session';

const API = '/api/v2';
const PRODUCTS = 300;

async function businessToken(page: Page) {
  // storedSlices runs inside the page and reads what the client has stored, so a business must be
  // entered first; with nothing stored, reading token throws.
  const slices = await page.evaluate(storedSlices);
  return String((slices?.businessReducer.business as { token: string }).token);
}

/** Products 1 to 300, each selling at 1,000 rials times its number, sent as the product form sends them. */
async function seedProducts(page: Page, token: string) {
  const one = (n: number) =>
    page.request.post(`${API}/products`, {
      headers: { authorization: `Bearer ${token}` },
      multipart: {
        formData: JSON.stringify({
          main: {
            title: `کالای ${n}`,
            code: String(10_000 + n),
            sellPrice: n * 1000,
            buyPrice: n * 800,
            active: true,
            isProduct: 1,
            personType: 'product',
          },
          others: [{}, { formType: 'product' }],
        }),
      },
    });
  // One after another: the list shows them in the order they were made, which the pages read.
  for (let n = 1; n <= PRODUCTS; n++) expect((await one(n)).ok()).toBe(true);
}

const gridRows = (page: Page) => page.locator('tbody tr');
/**
 * The row counts from 0 within the page on show, both as the nth row and in the cell's attribute:
 * row 0 on page 2 is product 11.
 */
const cellOf = (page: Page, row: number, column: number) =>
  gridRows(page).nth(row).locator(`[data-detail-cell="${row}-${column}"]`);

/** Opens a row's cell for typing and types a price into it. */
async function typePrice(page: Page, row: number, column: number, name: string, price: string) {
  await cellOf(page, row, column).click();
  // The text box is looked up inside the cell, so the click that opens it has to come first.
  // Nothing is saved here; the caller presses the save button.
  const input = cellOf(page, row, column).getByRole('textbox', { name });
  await input.fill(price);
}

test('prices edited on two pages and a whole list raised by 10 % are there after a reload', async ({
  page,
}, info) => {
  const name = `قیمت ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await enterOwnBusiness(page, name);
  await seedProducts(page, await businessToken(page));

  await page.goto('/priceList');
  await expect(page.getByRole('heading', { name: 'بروزرسانی قیمت ها' })).toBeVisible();
  await expect(gridRows(page)).toHaveCount(10);
  await expect(page.getByText('کالای 1', { exact: true })).toBeVisible();
  await expectAccessible(page);

  // A list based on the sale price.
  await page.getByRole('button', { name: 'افزودن لیست قیمت' }).click();
  // A locator is resolved at each use, so this one also serves the quick update dialog opened
  // later.
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('heading', { name: 'لیست قیمت ها' })).toBeVisible();
  await dialog.getByRole('button', { name: 'افزودن لیست قیمت' }).click();
  await dialog.getByLabel('عنوان*').fill('عمده');
  await dialog.getByLabel('کد*').fill('W1');
  await dialog.getByLabel('بر اساس قیمت های دیگر').check();
  await dialog.getByLabel('لیست پایه').click();
  await page.getByRole('option', { name: 'قیمت فروش' }).click();
  // At 100 percent the list repeats the sale price, which is why product 1 shows 1,000 below.
  await expect(dialog.getByLabel('درصد')).toHaveValue('100');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'ایجاد لیست' }).click();
  await expect(dialog.getByRole('listitem', { name: 'عمده' })).toBeVisible();
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(page.getByRole('columnheader', { name: 'فیلتر و جستجو عمده' })).toBeVisible();
  await expect(cellOf(page, 0, 5)).toContainText('1,000');

  await page.getByRole('button', { name: 'بروزرسانی سریع' }).click();
  await expect(dialog.getByRole('heading', { name: 'تغییر قیمت سریع' })).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'بستن' }).click();

  // Page 1: the based list's price of the first product.
  await typePrice(page, 0, 5, 'عمده', '5000');
  await page.getByRole('button', { name: 'ذخیره قیمت ها' }).click();
  await expect(page.getByText('قیمت ها با موفقیت ذخیره شد')).toBeVisible();

  // Page 2: the sale price of its first product (number 11).
  await page.getByRole('button', { name: 'صفحه بعد' }).click();
  await expect(page.getByText('کالای 11', { exact: true })).toBeVisible();
  await typePrice(page, 0, 3, 'قیمت فروش', '7777');
  await page.getByRole('button', { name: 'ذخیره قیمت ها' }).click();
  await expect(page.getByText('قیمت ها با موفقیت ذخیره شد').last()).toBeVisible();

  // The whole based list up by 10 %.
  await page.getByRole('button', { name: 'بروزرسانی سریع' }).click();
  await dialog.getByLabel('اعمال بر لیست').click();
  await page.getByRole('option', { name: 'عمده' }).click();
  await dialog.getByRole('textbox', { name: 'مقدار تغییر' }).fill('10');
  await dialog.getByRole('button', { name: 'اعمال تغییرات' }).click();
  await expect(page.getByText('قیمت ها با موفقیت تغییر کرد')).toBeVisible();

  await page.reload();
  await expect(page.getByText('کالای 1', { exact: true })).toBeVisible();
  // Product 1 was typed as 5,000 and rose to 5,500; product 2 still stood at its sale price of
  // 2,000 and rose to 2,200.
  await expect(cellOf(page, 0, 5)).toContainText('5,500');
  await expect(cellOf(page, 1, 5)).toContainText('2,200');
  await page.getByRole('button', { name: 'صفحه بعد' }).click();
  await expect(page.getByText('کالای 11', { exact: true })).toBeVisible();
  await expect(cellOf(page, 0, 3)).toContainText('7,777');
  // The list follows the sale price changed on page 2: 7,777 raised by 10 % is 8,554.7, shown
  // rounded as 8,555. A rise from the old 11,000 would give 12,100.
  await expect(cellOf(page, 0, 5)).toContainText('8,555');

  // Waiting starts before the clicks, so a download that begins at once is not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'خروجی' }).click();
  await page.getByRole('menuitem', { name: 'دانلود اکسل لیست قیمت' }).click();
  expect((await download).suggestedFilename()).toMatch(/^priceList_.*\.xlsx$/);
  await expect(page.getByText('فایل با موفقیت دانلود شد')).toBeVisible();
});
