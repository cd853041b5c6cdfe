/*
 * Covers three areas of the demo business: adding, editing and deleting other detail accounts, the
 * profit distribution report, and the shareholders' history and day snapshot. The first test
 * writes records under names and codes of its own, while the other two read seeded data and so
 * rely on its row counts. Each signs in first and takes its pictures through one helper that files
 * them under the running test.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

/**
 * test.info() finds the running test by itself, so callers pass just a file name; it throws when
 * called outside a test.
 */
async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

test('two other detail accounts added as drafts are saved, one edited and the other deleted', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  // Runs share one stand-in, and codes are unique: each run takes its own.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  // On the phone, with repeat 0 and a clock remainder of 123456, run is 20123456, which makes the
  // two codes 201234561 and 201234562.
  const [first, second] = [`خودرو ${run}`, `سپرده ${run}`];

  await page.goto('/otheraccounttypes');
  await expect(page.getByRole('heading', { level: 1, name: 'سایر تفصیل' })).toBeVisible();
  await expect(page.getByRole('article', { name: 'خودروی شرکت' })).toBeVisible();
  await screenshot(page, 'other-accounts.png');
  await expectAccessible(page);
  await page.getByRole('link', { name: 'افزودن سایر تفصیل جدید' }).click();
  await expect(page).toHaveURL(/\/otheraccounttype\/add$/);

  // These two locators hold no element, so title serves again on the edit page further down.
  const title = page.getByRole('textbox', { name: 'عنوان سایر تفصیل *' });
  const code = page.getByRole('textbox', { name: 'کد سایر تفصیل *' });
  await title.fill(first);
  // Typed key by key, so the field handles each character as it would from a keyboard.
  await code.pressSequentially(`${run}1`);
  await expect(code).toHaveValue(`${run}1`);
  await page.getByRole('button', { name: 'افزودن سایر تفصیل جدید' }).click();
  await title.fill(second);
  // Typing appends to what the field holds, so the value expected next proves two things: adding
  // the first draft emptied the code, and the letter x was dropped.
  await code.pressSequentially(`${run}2x`);
  await expect(code).toHaveValue(`${run}2`);
  await screenshot(page, 'other-account-form.png');
  await expectAccessible(page);
  // The second account is still in the form when save is pressed, and both must turn up in the
  // list.
  await page.getByRole('button', { name: 'ذخیره سایر تفصیل' }).click();

  await expect(page).toHaveURL(/\/otheraccounttypes$/);
  const firstCard = page.getByRole('article', { name: first });
  await expect(firstCard).toContainText(`${run}1`);
  await expect(page.getByRole('article', { name: second })).toBeVisible();

  await firstCard.getByRole('button', { name: `گزینه‌های ${first}` }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/otheraccounttype\/\d+$/);
  // The stored title has to be loaded before it is replaced; filling earlier could be overwritten
  // when the record arrives.
  await expect(title).toHaveValue(first);
  await title.fill(`${first} اداری`);
  await page.getByRole('button', { name: /^ذخیره/ }).click();
  await expect(page).toHaveURL(/\/otheraccounttypes$/);
  await expect(page.getByRole('article', { name: `${first} اداری` })).toBeVisible();

  const secondCard = page.getByRole('article', { name: second });
  await secondCard.getByRole('button', { name: `گزینه‌های ${second}` }).click();
  await page.getByRole('menuitem', { name: 'حذف سایر تفصیل' }).click();
  // The button is sought inside the dialog, so a button of the same name elsewhere on the page
  // cannot be hit.
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(secondCard).toHaveCount(0);
  // The edited account must outlive the deletion of its neighbour.
  await expect(page.getByRole('article', { name: `${first} اداری` })).toBeVisible();
  await screenshot(page, 'other-accounts-after.png');
});

test('the profit distribution of the seeded year shows a row per shareholder', async ({ page }) => {
  await signInToDemoBusiness(page);
  await page.goto('/reports/profitDistribution');
  await expect(page.getByRole('heading', { level: 1, name: 'گزارش توزیع سود' })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'سال مالی', exact: true })).toHaveText(/سال مالی/);
  await page.getByRole('button', { name: 'تهیه گزارش' }).click();
  const table = page.getByRole('table', { name: 'گزارش توزیع سود' });
  // Header rows have the row role too, so they are part of this count. The assertion retries until
  // the report has loaded.
  await expect(table.getByRole('row')).toHaveCount(4);
  // The minus sign is optional, so a year that ends in a loss passes as well: both 1,250,000 and
  // -1,250,000 fit.
  await expect(page.getByText(/^سود خالص: -?[\d,]+ — تاریخ گزارش: \d{4}\/\d{2}\/\d{2}$/)).toBeVisible();
  // Rows count from zero, so this is the second row of the table.
  await expect(table.getByRole('row').nth(1)).toContainText('50٪');
  await screenshot(page, 'profit-distribution.png');
  await expectAccessible(page);
});

test("the seeded shareholders' history and their percents on a day", async ({ page }) => {
  await signInToDemoBusiness(page);
  await page.goto('/shareholders');
  await page.getByRole('button', { name: 'تاریخچه' }).first().click();
  await expect(page.getByRole('heading', { level: 1, name: 'تاریخچه سهامداران' })).toBeVisible();
  const history = page.getByRole('table', { name: 'تاریخچه سهامداران' });
  await expect(history.getByRole('row').nth(1)).toBeVisible();
  await screenshot(page, 'shareholder-history.png');
  await expectAccessible(page);

  await page.goto('/shareholders/snapshot');
  // Until a day is picked, the table holds one prompt cell in place of shareholders.
  await expect(page.getByRole('cell', { name: 'تاریخ را انتخاب کنید' })).toBeVisible();
  await page.getByRole('button', { name: /^تاریخ گزارش/ }).click();
  // The space after the digit keeps days such as ۱۰ and ۱۱ out, and first() settles the case of
  // two months showing a day one.
  await page.getByRole('button', { name: /^۱ / }).first().click();
  const rows = page.getByRole('table', { name: 'وضعیت سهامداران در تاریخ' }).getByRole('row');
  await expect(rows).toHaveCount(4);
  await screenshot(page, 'shareholder-snapshot.png');
  await expectAccessible(page);
});
