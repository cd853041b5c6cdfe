/*
 * Follows a business's share list from empty, through a bulk edit totalling 100 percent, to a
 * removal that leaves 40 percent and a warning. The two persons are made through the API first,
 * since the bulk edit picks from existing persons. The same row lookup then serves the phone's
 * list and the desktop's table, so the later checks are written once. The removal depends on the
 * saved list, and its date is picked in a calendar dialog of its own.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf } from './support/storedRecords';

/**
 * Reads the running test's info itself, so callers pass just a file name, and waits for the fonts
 * so that text is drawn in its final face.
 */
async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

test('two shareholders saved at 60 and 40 in the bulk edit, then one removed from a day, leave a warning', async ({
  page,
}, info) => {
  // Runs share one stand-in: each run has a business and persons of its own.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  // On a desktop project, repeat 0, at a time ending in 123456, the run is "10123456"; a phone's
  // begins with 2. The names below carry it, so filtering by name finds this run's persons.
  await enterOwnBusiness(page, `شرکت سهامی ${run}`);
  const authorization = `Bearer ${await businessTokenOf(page)}`;
  const [first, second] = [`سارا رضایی ${run}`, `نیما کاظمی ${run}`];
  for (const nickName of [first, second]) {
    const made = await page.request.post('/api/v2/persons', {
      headers: { authorization },
      data: { nickName, active: true },
    });
    // The answer's body is passed as the message, so a refused request shows its reason in the
    // failure.
    expect(made.ok(), await made.text()).toBe(true);
  }

  await page.goto('/shareholders');
  await expect(page.getByRole('heading', { level: 1, name: 'سهامداران' })).toBeVisible();
  await expect(page.getByText('سهامدار فعالی ثبت نشده است')).toBeVisible();

  await page.getByRole('button', { name: 'ویرایش کلی' }).click();
  const bulk = page.getByRole('dialog', { name: 'ویرایش کلی سهام' });
  // Positions count from 0. The locators are resolved when used, so person(1) can be defined
  // before the second row is added.
  const person = (at: number) => bulk.getByRole('button', { name: /^سهامدار/ }).nth(at);
  const percent = (at: number) => bulk.getByRole('textbox', { name: 'درصد' }).nth(at);
  await person(0).click();
  await page.getByRole('option', { name: first }).click();
  // The option list must be gone before the next field is filled, or it could still cover the form
  // or hold the focus.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  // Typed in Persian digits while the second share uses Latin ones: both have to be read as
  // numbers for the total to reach 60 + 40 = 100.
  await percent(0).fill('۶۰');
  await bulk.getByRole('button', { name: 'افزودن سهامدار' }).click();
  await person(1).click();
  await page.getByRole('option', { name: second }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await percent(1).fill('40');
  await expect(bulk.getByText('مجموع سهام: 100٪')).toBeVisible();
  // With the total at 100 there is no share left to give, so another row cannot be added.
  await expect(bulk.getByRole('button', { name: 'افزودن سهامدار' })).toBeDisabled();
  await screenshot(page, 'shareholders-bulk.png');
  await expectAccessible(page);
  await bulk.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'درصد سهام ذخیره شد' })).toBeVisible();
  await expect(bulk).toBeHidden();

  // A phone shows each shareholding as a card of a list, a desktop as a row of the table.
  const phone = info.project.name === 'phone';
  const rows = phone
    ? page.getByRole('list', { name: 'سهامداران' }).getByRole('listitem')
    : page.getByRole('table', { name: 'سهامداران' }).getByRole('row');
  const row = (name: string) => rows.filter({ hasText: name });
  await expect(row(first)).toContainText('60٪');
  await expect(row(second)).toContainText('40٪');
  // At 100 percent the warning must be absent; this makes its appearance after the removal
  // meaningful.
  await expect(page.getByText(/مجموع فعلی/)).toHaveCount(0);
  await screenshot(page, 'shareholders.png');
  await expectAccessible(page);

  await row(first).getByRole('button', { name: 'حذف سهامدار' }).click();
  const removal = page.getByRole('dialog', { name: 'حذف سهامدار' });
  await expect(removal).toContainText(`سهامدار «${first}» از تاریخ اعمال غیرفعال میشود.`);
  // The first day of next month: after the day the list was saved from.
  await removal.getByRole('button', { name: /^تاریخ حذف/ }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  await calendar.locator('.rmdp-right').click();
  // The space after the digit keeps out days 10 to 19, whose names also begin with ۱.
  await calendar.getByRole('button', { name: /^۱ / }).click();
  await expect(calendar).toBeHidden();
  await removal.getByRole('textbox', { name: 'توضیحات' }).fill('واگذاری سهم');
  await screenshot(page, 'shareholders-removal.png');
  await expectAccessible(page);
  // Without exact, the date button, whose name contains the same word, would match too.
  await removal.getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'سهامدار حذف شد' })).toBeVisible();
  await expect(removal).toBeHidden();

  // 100 − 60 leaves 40. The removed holder's row stays in the list with a changed status, so it is
  // still looked up by name below.
  await expect(page.getByText('مجموع سهام فعال باید ۱۰۰٪ باشد. مجموع فعلی: 40٪')).toBeVisible();
  await expect(row(first)).toContainText('حذفشده');
  await expect(row(second)).toContainText('فعال');
  await screenshot(page, 'shareholders-warning.png');
  await expectAccessible(page);
});
