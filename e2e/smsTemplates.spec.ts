/*
 * Follows one SMS template through its life in a business of its own: written with a parameter
 * chip, kept as a draft, saved, found in the list and renamed in its dialog. Each step builds on
 * the one before, so the order is fixed: the list shows the template only after the save, and the
 * dialog is opened from its row there.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';

test('a template written with a parameter chip is kept as a draft, saved, listed and edited in its dialog', async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `الگو ${info.project.name} ${Date.now()}`);
  await page.goto('/sms/templates');
  await expect(page.getByRole('heading', { name: 'الگوی متنی پیامک' })).toBeVisible();

  await page.getByRole('button', { name: 'انتخاب فرم' }).click();
  await page.getByRole('option', { name: 'فاکتور فروش' }).click();
  await expect(page.getByText('هنوز الگویی برای این فرم ثبت نشده است')).toBeVisible();
  await page.getByRole('textbox', { name: /عنوان الگو/ }).fill('یادآوری فاکتور');
  const text = page.getByRole('textbox', { name: 'متن پیامک' });
  // The click puts the caret in the editor, since the keyboard types into whatever holds the
  // focus. The chip is then added to the text already written.
  await text.click();
  await page.keyboard.type('مشتری گرامی');
  await page
    .getByRole('region', { name: 'پارامترهای قابل استفاده' })
    .getByRole('button', { name: 'نام طرف حساب' })
    .click();
  await expect(text.getByText('نام طرف حساب')).toBeVisible();
  // The chip has to show in two places, within the text and in the region of used parameters.
  await expect(
    page
      .getByRole('region', { name: 'پارامترهای استفاده شده' })
      .getByRole('button', { name: 'نام طرف حساب' }),
  ).toBeVisible();
  // The chip's tooltip goes with the pointer.
  await page.mouse.move(0, 0);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('template-editor.png'), fullPage: true });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'ذخیره پیشنویس و افزودن الگو' }).click();
  await expect(page.getByRole('article', { name: 'یادآوری فاکتور' })).toBeVisible();
  await expect(page.getByText('ذخیره نشده', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  // One template was drafted and none edited or deleted, hence the counts 1, 0 and 0.
  await expect(page.getByText('الگوهای پیامک ذخیره شد (1 جدید، 0 ویرایش، 0 حذف)')).toBeVisible();

  await page.getByRole('tab', { name: 'الگوهای تعریف شده' }).click();
  const row = page.getByRole('row').filter({ hasText: 'یادآوری فاکتور' });
  await expect(row).toBeVisible();
  await expect(row).toContainText('فاکتور فروش');
  await row.getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  const dialog = page.getByRole('dialog', { name: 'ویرایش الگوی متنی پیامک' });
  // The saved text has to come back with its parameter still shown by name.
  await expect(dialog.getByRole('textbox', { name: 'متن پیامک' }).getByText('نام طرف حساب')).toBeVisible();
  await dialog.getByRole('textbox', { name: /عنوان الگو/ }).fill('یادآوری فاکتور فروش');
  await expect(dialog.getByText('ذخیره نشده', { exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath('template-dialog.png') });
  await dialog.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(dialog.getByText('ذخیره شده', { exact: true })).toBeVisible();
  await dialog.getByRole('button', { name: 'بستن' }).click();
  // The new title is the old one with a word added, so the row is looked for by the longer title:
  // a row left with the old title would not match.
  await expect(page.getByRole('row').filter({ hasText: 'یادآوری فاکتور فروش' })).toBeVisible();
});
