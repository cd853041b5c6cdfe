/*
 * Saves a tax connection for two providers in turn, in one business made for this run. Choosing a
 * provider's radio moves to that provider's own address, and its fields are then looked up inside
 * the region of the same name. The test ends by searching the browser's storage for the password
 * it typed.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';

test("each trusted provider's connection is saved on the tax-system section, with the service's message", async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `مودیان ${info.project.name} ${Date.now()}`);
  await page.goto('/settings/Moaddian');
  await page.getByRole('radio', { name: 'ریما' }).click();
  await expect(page).toHaveURL(/\/settings\/Moaddian\/rima$/);
  const rima = page.getByRole('region', { name: 'ریما' });
  // The business's one owner is preset, the select off.
  await expect(rima.getByRole('combobox', { name: /مالک سیستم/ })).toHaveAttribute('aria-disabled', 'true');
  // Persian digits here and Latin ones for the second provider, so both ways of typing the number
  // go through a save.
  await rima.getByRole('textbox', { name: 'شناسه اقتصادی' }).fill('۱۴۰۰۱۲۳۴۵۶۷');
  await rima.getByRole('textbox', { name: 'شناسه حافظه ی مالیاتی' }).fill('A1B2C3');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('rima.png'), fullPage: true });
  await expectAccessible(page);
  await rima.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  // A locator looks the text up afresh at each use, so the second save can wait on it too.
  const saved = page.getByText('اطلاعات اتصال به سامانه مودیان با موفقیت ذخیره شد');
  await expect(saved).toBeVisible();

  await page.getByRole('radio', { name: 'کیسان' }).click();
  await expect(page).toHaveURL(/\/settings\/Moaddian\/keysun$/);
  const keysun = page.getByRole('region', { name: 'کیسان' });
  await expect(keysun.getByRole('textbox', { name: 'نوع معتمد' })).toHaveValue('keysun');
  await keysun.getByRole('textbox', { name: 'شناسه اقتصادی' }).fill('14001234567');
  await keysun.getByRole('textbox', { name: 'شناسه حافظه ی مالیاتی' }).fill('A1B2C3');
  await keysun.getByRole('textbox', { name: 'نام کاربری سامانه مودیان' }).fill('keysun-user');
  await keysun.getByLabel('رمز عبور سامانه مودیان').fill('keysun-pass-1');
  await keysun.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  await expect(saved).toBeVisible();
  await page.screenshot({ path: info.outputPath('keysun.png'), fullPage: true });
  // The password went to the service alone: the page keeps none of it.
  const kept = await page.evaluate(() => JSON.stringify(localStorage));
  // Slices are stored as JSON text, so their quotes come out escaped here; the password holds no
  // quote or backslash, so a plain search finds it at any depth.
  expect(kept).not.toContain('keysun-pass-1');
});
