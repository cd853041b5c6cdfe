/*
 * Follows one custom field through its life: it is created in the settings with a list of options,
 * looked up on the customer form, then deleted. The same caption links the steps, as the card, the
 * form and the delete button are all found by it. Deleting at the end also takes the field out of
 * the business that other tests share.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('extra fields: create a choice field with its options, see its card, delete it', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/settings/extraFields');
  await expect(page.getByRole('heading', { level: 1, name: 'تنظیمات فیلدهای سفارشی' })).toBeVisible();

  await page.getByRole('button', { name: 'افزودن فیلد' }).click();
  const name = page.getByRole('textbox', { name: 'نام سیستمی' });
  // Tests run side by side on one business: each makes a field of its own name.
  const run = `${info.project.name}_${info.repeatEachIndex}_${info.retry}`;
  // With the run suffix a first retry on the phone project gives `color_phone_0_1`. The retry
  // number matters because a failed attempt may leave its field behind.
  const systemName = `color_${run}`;
  // Persian letters are typed one by one and must leave the system name empty; the Latin name that
  // follows is accepted.
  await name.pressSequentially('رنگ');
  await expect(name).toHaveValue('');
  await name.fill(systemName);
  await expect(name).toHaveValue(systemName);
  const caption = `رنگ ${run}`;
  await page.getByRole('textbox', { name: 'عنوان فیلد' }).fill(caption);
  await page.getByRole('combobox', { name: 'نوع فیلد' }).click();
  await page.getByRole('option', { name: 'فیلد انتخابی' }).click();
  await page.getByRole('combobox', { name: 'نمایش در فرم' }).click();
  await page.getByRole('option', { name: 'فرم مشتری' }).click();
  const option = page.getByRole('textbox', { name: 'نام گزینه' });
  // The third label repeats the first and has to be refused, so three presses leave two options
  // and the message about a duplicate.
  for (const label of ['سبز', 'آبی', 'سبز']) {
    await option.fill(label);
    await page.getByRole('button', { name: 'افزودن گزینه' }).click();
  }
  await expect(page.getByText('گزینه وارد شده تکراری می باشد')).toBeVisible();
  await expect(page.getByRole('button', { name: /^حذف گزینه/ })).toHaveCount(2);
  await page.getByRole('checkbox', { name: 'تکمیل این فیلد اجباری باشد' }).check();
  await expectAccessible(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('editor.png'), fullPage: true });

  await page.getByRole('button', { name: 'ثبت', exact: true }).click();
  // A locator is looked up afresh at each use, so this one still finds the card after the visit to
  // the customer form.
  const card = page.getByRole('listitem').filter({ hasText: caption });
  await expect(card).toBeVisible();
  await expect(card.getByText('فرم مشتری')).toBeVisible();
  // The editor has closed after saving, which leaves the list alone in the next screenshot.
  await expect(page.getByRole('textbox', { name: 'نام سیستمی' })).toBeHidden();
  await page.screenshot({ path: info.outputPath('list.png'), fullPage: true });

  // The customer form shows the field under a heading of the level next to the page's own.
  await page.goto('/persons/add');
  await expect(page.getByRole('heading', { level: 2, name: 'فیلد های سفارشی' })).toBeVisible();
  await expect(page.getByText(caption).first()).toBeVisible();
  await page.goto('/settings/extraFields');

  // The button's name contains the caption, so the press cannot hit the card of a field made by
  // another run.
  await card.getByRole('button', { name: `حذف ${caption}` }).click();
  await expect(page.getByText('آیا از حذف فیلد اضافه  مطمئن هستید؟')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('فیلد اضافه با موفقیت حذف گردید')).toBeVisible();
  await expect(card).toBeHidden();
});
