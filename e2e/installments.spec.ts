import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

// The shop's clock: near midnight a browser elsewhere is on another day than Tehran, which this
// page does not yet settle (see the note on the day the page takes as today).
test.use({ timezoneId: 'Asia/Tehran' });

test('a plan on a seeded sale invoice with a prepayment, one row edited, saved and reopened', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/installments/add');
  await expect(page.getByRole('heading', { level: 1, name: 'ایجاد اقساط' })).toBeVisible();

  await page.getByRole('button', { name: 'فاکتور های فروش' }).click();
  await page
    .getByRole('button', { name: /^فاکتور/ })
    .and(page.locator('[aria-haspopup="listbox"]'))
    .click();
  // A seeded sale, not one another test has just made: the invoices other tests make come first in
  // the list, so the seeded ones are found by their name.
  await page.getByRole('textbox', { name: 'جستجو' }).fill('فاکتور فروش شماره');
  await page
    .getByRole('option', { name: /^فاکتور فروش شماره \d+ / })
    .first()
    .click();
  const amount = page.getByRole('textbox', { name: 'مبلغ پرداختی' });
  await expect(amount).not.toHaveValue('');
  await expect(amount).toBeDisabled();
  // The chosen invoice's long name is cut short in its box; the page keeps the screen's width.
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
  ).toBe(0);

  await page.getByRole('textbox', { name: 'تعداد اقساط' }).fill('4');
  await page.getByRole('textbox', { name: 'فاصله اقساط' }).fill('1');
  await page.getByRole('checkbox', { name: 'پیش پرداخت' }).check();
  await page.getByRole('textbox', { name: 'نرخ پیش پرداخت' }).fill('10');
  await page.getByRole('button', { name: 'محاسبه کن' }).click();

  const second = page.getByRole('textbox', { name: 'مبلغ قسط دوم' });
  await expect(page.getByRole('textbox', { name: 'مبلغ قسط چهارم' })).toBeVisible();
  await second.fill('1234567');
  await second.blur();
  await expect(page.getByRole('status')).toContainText('مبلغ کل بازپرداخت');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('installment-form.png'), fullPage: true });
  await expectAccessible(page);

  const saved = page.waitForResponse(
    (response) => response.request().method() === 'POST' && response.url().endsWith('/installments'),
  );
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  const answer = (await (await saved).json()) as { installment: { id: number } };
  await expect(page).toHaveURL(/\/installments$/);

  await page.goto(`/installments/${answer.installment.id}`);
  await expect(page.getByRole('textbox', { name: 'مبلغ قسط دوم' })).toHaveValue('1,234,567');
  await expect(page.getByRole('textbox', { name: 'مبلغ قسط چهارم' })).toBeVisible();
  await expect(page.getByRole('checkbox', { name: 'پیش پرداخت' })).toBeChecked();
  await expect(page.getByRole('button', { name: 'ثبت تغییرات' })).toBeEnabled();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('installment-edit.png'), fullPage: true });
});
