import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('two warehouses added in one save appear as cards, and a card opens for edit', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const names = [`انبار شمال ${run}`, `انبار جنوب ${run}`];

  // The menu's earlier address leads to the cards.
  await page.goto('/warehouses');
  await expect(page).toHaveURL(/\/inventories$/);
  await expect(page.getByRole('heading', { level: 1, name: 'انبارها' })).toBeVisible();
  await page.getByRole('link', { name: 'افزودن انبار جدید' }).click();
  await expect(page).toHaveURL(/\/inventories\/add$/);
  await expect(page.getByRole('heading', { level: 1, name: 'افزودن انبار' })).toBeVisible();

  const title = page.getByRole('textbox', { name: 'نام انبار *' });
  await title.fill(names[0]);
  await page.getByRole('textbox', { name: 'انباردار' }).fill('رضا کریمی');
  await page.getByRole('button', { name: 'افزودن انبار جدید' }).click();
  await expect(title).toHaveValue('');
  await title.fill(names[1]);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('warehouse-form.png'), fullPage: true });
  await page.getByRole('button', { name: 'ذخیره انبارها' }).click();

  await expect(page).toHaveURL(/\/inventories$/);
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

  // The earlier addresses of the form lead to its own.
  const id = new URL(page.url()).pathname.split('/').at(-1);
  await page.goto(`/warehouses/${id}`);
  await expect(page).toHaveURL(new RegExp(`/inventories/${id}$`));
  await expect(page.getByRole('textbox', { name: 'نام انبار *' })).toHaveValue(names[0]);
  await page.goto('/warehouses/add');
  await expect(page).toHaveURL(/\/inventories\/add$/);
});
