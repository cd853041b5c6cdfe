import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('a bank and a fund added on the account page, a transfer between them found in the transfers list', async ({
  page,
}, info) => {
  // Runs share one stand-in: each run names its own accounts.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  const bank = `بانک ملت ${run}`;
  const fund = `تنخواه دفتر ${run}`;
  await signInToDemoBusiness(page);

  await page.goto('/financials/add');
  await expect(page.getByRole('heading', { level: 1, name: 'افزودن حساب' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'بانک' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('textbox', { name: /نام بانک/ }).fill(bank);
  await page.getByRole('tab', { name: 'اطلاعات تکمیلی' }).click();
  await expect(page.getByRole('textbox', { name: 'شماره کارت' })).toBeVisible();
  await page.getByRole('button', { name: 'افزودن حساب جدید' }).click();
  await page.getByRole('tab', { name: 'تنخواه گردان' }).click();
  await expect(page.getByRole('tab', { name: 'اطلاعات تکمیلی' })).toHaveCount(0);
  await page.getByRole('textbox', { name: /نام تنخواه گردان/ }).fill(fund);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('financial-form.png'), fullPage: true });
  await expectAccessible(page);
  // On a phone a fixed copy of the save button stands in while the list's own is off screen.
  await page.getByRole('button', { name: 'ذخیره حساب ها' }).first().click();
  await expect(page).toHaveURL(/\/financials$/);

  await page.goto('/transfers/add');
  await expect(page.getByRole('heading', { level: 1, name: 'ثبت انتقال' })).toBeVisible();
  await page.getByRole('combobox', { name: 'مبدا' }).click();
  await page.getByRole('option', { name: bank }).click();
  await page.getByRole('combobox', { name: 'مقصد' }).click();
  await page.getByRole('option', { name: fund }).click();
  // The menu fades out; read half-faded, its options fail the contrast check.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'مبلغ' }).fill('۵۰۰');
  await page.getByRole('textbox', { name: 'شرح' }).fill(`انتقال ${run}`);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ذخیره انتقال' }).click();

  await expect(page).toHaveURL(/\/transfers$/);
  const row = page.getByRole('row').filter({ hasText: `انتقال ${run}` });
  await expect(row).toContainText(bank);
  await expect(row).toContainText(fund);
  await expect(row).toContainText('500');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('transfers.png'), fullPage: true });
  await expectAccessible(page);
});
