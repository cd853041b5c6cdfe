import { expect, test } from '@playwright/test';

test('the page is Persian, right to left, in Vazirmatn', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByLabel('نام کاربری')).toBeVisible();
  const html = page.locator('html');
  await expect(html).toHaveAttribute('lang', /^fa\b/);
  await expect(html).toHaveAttribute('dir', 'rtl');
  const font = await page.evaluate(async () => {
    await document.fonts.ready;
    return {
      family: getComputedStyle(document.body).fontFamily,
      loaded: document.fonts.check('16px Vazirmatn', 'ساویلن'),
    };
  });
  expect(font.family).toContain('Vazirmatn');
  expect(font.loaded).toBe(true);
  await page.screenshot({ path: test.info().outputPath('start.png') });
});

test('a reload shows only the empty block until the stored state is back', async ({ page }) => {
  await page.addInitScript(() => {
    window.__restoreHold = new Promise<void>((release) => {
      (window as unknown as { releaseRestore: () => void }).releaseRestore = release;
    });
  });
  await page.goto('/');
  const gate = page.getByTestId('restore-gate');
  await expect(gate).toBeVisible();
  await expect(gate).toHaveCSS('background-color', 'rgb(245, 246, 250)');
  await expect(page.locator('#root > *')).toHaveCount(1);
  await expect(page.locator('#root')).not.toContainText(/./);
  await expect(page).toHaveURL(/\/$/);

  await page.evaluate(() => (window as unknown as { releaseRestore: () => void }).releaseRestore());
  await expect(gate).toHaveCount(0);
  await expect(page.getByLabel('نام کاربری')).toBeVisible();
});
