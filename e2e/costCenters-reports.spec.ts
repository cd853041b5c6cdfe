/*
 * Checks the reports that cost center and branch cards lead to. The first test adds a cost center
 * through the form and follows its card to the turnover report, whose address carries the id; the
 * second opens the account card of the demo's central branch. Both end with a screenshot and an
 * accessibility check.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

// Runs share one stand-in, and codes are unique: each run takes its own.
const runOf = (info: { project: { name: string }; repeatEachIndex: number }) =>
  `${info.project.name === 'phone' ? 4 : 3}${info.repeatEachIndex}${Date.now() % 1_000_000}`;

test('a cost center added opens its turnover report, chosen from the address', async ({ page }, info) => {
  await signInToDemoBusiness(page);
  // One value serves as the code and as the end of the title, which makes the card findable by
  // name.
  const run = runOf(info);
  const title = `مرکز گزارش ${run}`;
  await page.goto('/costCenters/add');
  await page.getByRole('textbox', { name: 'عنوان مرکز هزینه *' }).fill(title);
  await page.getByRole('textbox', { name: 'کد مرکز هزینه *' }).fill(run);
  await page.getByRole('button', { name: 'ذخیره مرکز هزینه' }).click();
  await expect(page).toHaveURL(/\/costCenters$/);

  // Listening starts before the click, since the report may ask for its entries as soon as it
  // opens.
  const turnover = page.waitForResponse((answer) => /\/costCenters\/\d+\/accountings$/.test(answer.url()));
  await page.getByRole('article', { name: title }).getByRole('link', { name: title }).click();
  await expect(page).toHaveURL(/\/reports\/costCenterTransaction\?costCenterId=\d+$/);
  expect((await turnover).ok()).toBe(true);
  // The title may stand in several places on the report, and a locator matching more than one
  // element would fail the check.
  await expect(page.getByText(title).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('turnover.png'), fullPage: true });
  await expectAccessible(page);
});

test('the branch account card shows its totals and result', async ({ page }, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/branches');
  await page.getByRole('article', { name: 'دفتر مرکزی' }).getByRole('link', { name: 'دفتر مرکزی' }).click();
  await expect(page).toHaveURL(/\/reports\/branchesAccountCard\?branchId=\d+$/);
  await expect(page.getByRole('heading', { level: 1, name: 'کارت شعبه' })).toBeVisible();
  await expect(page.getByRole('heading', { level: 2, name: 'دفتر مرکزی' })).toBeVisible();
  // Profit, loss and balance are all accepted, as the figures depend on what the demo's books hold
  // at the time.
  await expect(page.getByTestId('branch-result')).toHaveText(/^(سود|زیان|تراز) /);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('branch-card.png'), fullPage: true });
  await expectAccessible(page);
});
