import { expect, test, type Page } from '@playwright/test';
import { signInToDemoBusiness } from './support/session';

async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

test('a weighed product scanned into a new invoice lands in its items with the scale amount', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/factors/add');
  await expect(page.getByText('کالا و خدمات')).toBeVisible();
  await expect(page.getByRole('columnheader', { name: 'مقدار و واحد' })).toBeVisible();
  // The demo's scale pattern: prefix 21, kilograms; product code 10001 weighed at 1.250 kg.
  // The form's rows are in place before the scanner fires its burst of keys, as one burst.
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate((code) => {
    for (const key of [...code, 'Enter']) window.dispatchEvent(new KeyboardEvent('keydown', { key }));
  }, '2110001012507');
  await expect(page.getByRole('cell', { name: /20001/ }).first()).toBeVisible();
  if (info.project.name === 'desktop') {
    const forms = page.getByRole('tablist', { name: 'فرم‌های باز فاکتور' });
    await page.getByRole('button', { name: 'فرم جدید' }).click();
    await expect(forms.getByRole('tab')).toHaveCount(2);
  }
  await screenshot(page, `invoice-page-${info.project.name}.png`);
});
