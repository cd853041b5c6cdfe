/*
 * Adds an account to the chart of accounts, retitles it and reloads the page to see that the
 * change was stored. The steps build on each other: the account is added under the selected
 * parent, then selected itself for editing, and after the reload it is looked up by its new title.
 * Groups have to be opened again after the reload before the row can be found.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';

/** Every group of the tree open, whatever the switch was left at. */
async function openEveryGroup(page: Page) {
  // check() leaves a switch that is already on as it is, so this works on the first visit and
  // after a reload. The bank account's row then shows that the groups have opened.
  await page.getByRole('switch', { name: 'باز کردن همه' }).check();
  await expect(page.getByRole('checkbox', { name: 'انتخاب 1101 - بانک' })).toBeVisible();
}

test('an account added under a subsidiary and retitled stays in the tree after a reload', async ({
  page,
}, info) => {
  // A business of each run's own: its chart meets no other run's accounts.
  await enterOwnBusiness(
    page,
    `دفتر حساب ها ${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`,
  );

  await page.goto('/accountTypes');
  await expect(page.getByRole('heading', { level: 1, name: 'جدول حساب ها' })).toBeVisible();
  await openEveryGroup(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('chart-top.png') });
  const bar = page.getByRole('toolbar', { name: 'عملیات حساب انتخاب شده' });
  // With no account selected there is no parent to add under.
  await expect(bar.getByRole('button', { name: 'افزودن حساب' })).toBeDisabled();

  await page.getByRole('checkbox', { name: 'انتخاب 5204 - هزینه حمل و نقل' }).check();
  await page.screenshot({ path: info.outputPath('chart.png') });
  await expectAccessible(page);
  await bar.getByRole('button', { name: 'افزودن حساب' }).click();

  const dialog = page.getByRole('dialog', { name: 'افزودن حساب جدید' });
  await expect(dialog.getByText('کد مرجع:')).toContainText('5204');
  await dialog.getByRole('textbox', { name: 'عنوان' }).fill('حمل با وانت');
  // The code is typed in Persian digits. Joined to the parent's 5204 it gives 520401, the number
  // looked up in the tree below.
  await dialog.getByRole('textbox', { name: 'کد' }).fill('۰۱');
  await dialog.getByRole('combobox', { name: 'انتخاب تفضیل:' }).click();
  await page.getByRole('option', { name: 'شخص' }).click();
  // The closed list must be gone before the picture and the accessibility check are taken.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('add-dialog.png') });
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'ثبت' }).click();
  await expect(dialog).toHaveCount(0);

  const added = page.getByRole('checkbox', { name: 'انتخاب 520401 - حمل با وانت' });
  await expect(added).toBeVisible();
  await added.check();
  await bar.getByRole('button', { name: 'ویرایش' }).click();
  const editing = page.getByRole('dialog', { name: 'ویرایش حساب' });
  // The edit form holds only the account's own part of the code, in Latin digits, without the
  // parent's 5204.
  await expect(editing.getByRole('textbox', { name: 'کد' })).toHaveValue('01');
  await editing.getByRole('textbox', { name: 'عنوان' }).fill('حمل با کامیون');
  await editing.getByRole('button', { name: 'ثبت' }).click();
  await expect(editing).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'انتخاب 520401 - حمل با کامیون' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('heading', { level: 1, name: 'جدول حساب ها' })).toBeVisible();
  await openEveryGroup(page);
  const kept = page
    .getByRole('listitem')
    .filter({
      has: page.getByRole('checkbox', { name: 'انتخاب 520401 - حمل با کامیون' }),
    })
    // The innermost of the rows that hold it: its own.
    .last();
  await expect(kept).toContainText('شخص');
  await expect(kept).toContainText('هزینه حمل و نقل');
  // The first title must be gone altogether, so the retitling replaced the account and did not add
  // a second one.
  await expect(page.getByText('حمل با وانت')).toHaveCount(0);
  await kept.scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('chart-after-reload.png') });
});
