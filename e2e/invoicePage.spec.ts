import { expect, test, type Page } from '@playwright/test';
import { expectQuantity, itemRows, scanWeighedGood } from './support/invoiceRows';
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
  const phone = info.project.name === 'phone';
  // A phone lists the rows as cards, without the grid's headings.
  if (!phone) await expect(page.getByRole('columnheader', { name: 'مقدار و واحد' })).toBeVisible();
  // The demo's scale pattern: prefix 21, kilograms; product code 10001 weighed at 1.250 kg.
  // The form's rows are in place before the scanner fires its burst of keys, as one burst.
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await scanWeighedGood(page);
  if (!phone) await expect(page.getByRole('cell', { name: /20001/ }).first()).toBeVisible();
  await expectQuantity(page, itemRows(page).first(), '1.25');
  if (!phone) {
    const forms = page.getByRole('tablist', { name: 'فرم‌های باز فاکتور' });
    await page.getByRole('button', { name: 'فرم جدید' }).click();
    await expect(forms.getByRole('tab')).toHaveCount(2);
  }
  await screenshot(page, `invoice-page-${info.project.name}.png`);
});

test('the invoice page opens at most five forms in a visit, and shows the next open one when the shown one closes', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'desktop', 'a phone shows the first form only');
  await signInToDemoBusiness(page);
  await page.goto('/factors/add');
  const tabs = page.getByRole('tablist', { name: 'فرم‌های باز فاکتور' }).getByRole('tab');
  const form = (index: number) => page.locator(`[data-form="factor_${index}"]`);
  const closeTab = async (number: number) => {
    await page.getByRole('button', { name: `بستن فرم ${number}` }).click();
    const asked = page.getByRole('dialog').filter({ hasText: 'آیا مطمئن هستید' });
    await asked.getByRole('button', { name: 'تایید' }).click();
    await expect(asked).toBeHidden();
  };
  await expect(form(0).getByText('کالا و خدمات')).toBeVisible();
  for (let i = 0; i < 6; i += 1) await page.getByRole('button', { name: 'فرم جدید' }).click();
  await expect(tabs).toHaveCount(5);
  // Every open form stays mounted, the shown one (the last opened) alone visible.
  await expect(page.locator('[data-form]')).toHaveCount(5);
  await expect(form(4)).toBeVisible();
  await expect(form(0)).toBeHidden();

  await tabs.first().click();
  await expect(form(0)).toBeVisible();
  await closeTab(1);
  await expect(tabs.first()).toHaveAttribute('aria-selected', 'true');
  await expect(form(0)).toHaveCount(0);
  await expect(form(1)).toBeVisible();
  await screenshot(page, 'invoice-page-tabs.png');

  await closeTab(5);
  await closeTab(4);
  await page.getByRole('button', { name: 'فرم جدید' }).click();
  // Closed forms count: the visit has opened its five.
  await expect(tabs).toHaveCount(2);
});
