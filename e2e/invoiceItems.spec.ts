import { expect, test, type Page } from '@playwright/test';
import { signInToDemoBusiness } from './support/session';

async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

test('an invoice row lists its good’s stock per warehouse, and its product select makes a new product', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/factors/add');
  await expect(page.getByRole('columnheader', { name: 'مقدار و واحد' })).toBeVisible();
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The demo's scale pattern puts the weighed good 10001 into the first row.
  await page.evaluate((code) => {
    for (const key of [...code, 'Enter']) window.dispatchEvent(new KeyboardEvent('keydown', { key }));
  }, '2110001012507');
  await expect(page.getByRole('cell', { name: /20001/ }).first()).toBeVisible();

  const switchOn = page.getByRole('switch', { name: 'صدور حواله انبار' });
  if ((await switchOn.getAttribute('aria-checked')) !== 'true') await switchOn.click();
  const warehouseCell = page.locator('[data-detail-cell^="0-"]').nth(3);
  // A press on the cell opens its list: the table opens the select it was pressed on.
  await warehouseCell.getByRole('combobox').click();
  const options = page.getByRole('option');
  await expect(options.first()).toContainText('موجودی:');
  await screenshot(page, `invoice-items-stock-${info.project.name}.png`);
  await page.keyboard.press('Escape');

  const productCell = page.locator('[data-detail-cell^="0-"]').first();
  await productCell.getByRole('combobox').click();
  // The list below the entry may still be growing with its next page, moving the entry as it does.
  const entry = page.getByRole('button', { name: 'افزودن کالا' });
  await expect(entry).toBeVisible();
  await entry.dispatchEvent('click');
  await expect(page.getByRole('dialog').getByText('افزودن کالای جدید')).toBeVisible();
  await screenshot(page, `invoice-items-new-product-${info.project.name}.png`);
});
