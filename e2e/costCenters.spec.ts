/*
 * Covers the branch and cost center cards and the forms behind them. The first test opens a branch
 * for edit, then adds a cost center through the form, finds its card, and edits it in place. The
 * second stores a cost center over the API and opens two forms directly by address, collecting
 * exceptions the page throws along the way.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Each digit is the index of its Persian form in the string, so "105" becomes "۱۰۵"; other
 * characters pass unchanged.
 */
const persianDigits = (text: string) => text.replace(/\d/g, (digit) => PERSIAN[Number(digit)]);

test('branch cards open a branch for edit; a cost center added as a draft appears among the cards', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);

  await page.goto('/branches');
  await expect(page.getByRole('heading', { level: 1, name: 'شعبه ها' })).toBeVisible();
  const central = page.getByRole('article', { name: 'دفتر مرکزی' });
  await expect(central).toBeVisible();
  await expect(page.getByRole('article', { name: 'شعبه اصفهان' })).toBeVisible();
  await expect(central.getByRole('link', { name: 'دفتر مرکزی' })).toHaveAttribute(
    'href',
    /\/reports\/branchesAccountCard\?branchId=\d+$/,
  );
  await expect(page.getByRole('link', { name: 'افزودن شعبه جدید' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('branches.png'), fullPage: true });
  await expectAccessible(page);
  await central.getByRole('button', { name: 'گزینه‌های دفتر مرکزی' }).click();
  // The delete entry is only looked for, never chosen, because the branch belongs to the shared
  // demo data.
  await expect(page.getByRole('menuitem', { name: 'حذف شعبه' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/branches\/\d+$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();

  // Runs share one stand-in, and codes are unique: each run takes its own.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  // The title ends in the run's code, so the card can be told from those of other runs.
  const title = `مرکز فروش ${run}`;
  await page.goto('/costCenters');
  await expect(page.getByRole('heading', { level: 1, name: 'مرکز هزینه ها' })).toBeVisible();
  await page.getByRole('link', { name: 'افزودن مرکز هزینه جدید' }).click();
  await expect(page).toHaveURL(/\/costCenters\/add$/);
  await expect(page.getByRole('heading', { level: 1, name: 'افزودن مرکز هزینه' })).toBeVisible();
  await page.getByRole('textbox', { name: 'عنوان مرکز هزینه *' }).fill(title);
  const code = page.getByRole('textbox', { name: 'کد مرکز هزینه *' });
  // Typed in Persian digits on purpose: the next check wants the field to hold the same code in
  // Latin digits.
  await code.fill(persianDigits(run));
  await expect(code).toHaveValue(run);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('cost-center-form.png'), fullPage: true });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ذخیره مرکز هزینه' }).click();

  await expect(page).toHaveURL(/\/costCenters$/);
  const card = page.getByRole('article', { name: title });
  await expect(card).toBeVisible();
  // The link must already carry a numeric id, which shows that the card stands for a stored
  // record.
  await expect(card.getByRole('link', { name: title })).toHaveAttribute(
    'href',
    /\/reports\/costCenterTransaction\?costCenterId=\d+$/,
  );
  await page.screenshot({ path: info.outputPath('cost-centers.png'), fullPage: true });
  await expectAccessible(page);

  // Opened for edit, the record fills the form and its change is saved in place.
  await card.getByRole('button', { name: `گزینه‌های ${title}` }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'ویرایش مرکز هزینه' })).toBeVisible();
  const editedTitle = page.getByRole('textbox', { name: 'عنوان مرکز هزینه *' });
  // Waits for the record to fill the form; typing earlier could be overwritten when it arrives.
  await expect(editedTitle).toHaveValue(title);
  await expect(page.getByRole('textbox', { name: 'کد مرکز هزینه *' })).toHaveValue(run);
  await editedTitle.fill(`${title} ویرایش`);
  await page.getByRole('button', { name: 'ذخیره مرکز هزینه' }).click();
  await expect(page).toHaveURL(/\/costCenters$/);
  // The longer name is what proves the edit. The old title would match this card too, since names
  // are matched by part unless told otherwise.
  await expect(page.getByRole('article', { name: `${title} ویرایش` })).toBeVisible();
});

test('a cost center and an account opened at their own addresses draw without an error thrown while drawing', async ({
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'the forms draw alike on every layout');
  const thrown: string[] = [];
  // Registered before the first navigation, so exceptions thrown during sign-in count as well.
  page.on('pageerror', (error) => thrown.push(error.message));
  await signInToDemoBusiness(page);
  const token = await demoBusinessToken(page.request, '');
  // No project digit is needed here because the phone project skips this test; the repeat index
  // separates parallel repeats.
  const code = `${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  const made = await page.request.post('/api/v2/costCenters', {
    headers: { authorization: `Bearer ${token}` },
    data: { title: `مرکز ${code}`, code, active: true },
  });
  expect(made.ok(), await made.text()).toBe(true);
  const { id } = ((await made.json()) as { costCenter: { id: number } }).costCenter;
  // Each opened afresh, so its inputs' kinds come while it first draws.
  for (const [address, field] of [
    [`/costCenters/${id}`, 'عنوان مرکز هزینه *'],
    ['/financials/add', /نام بانک/],
  ] as const) {
    // A full page load each time, not a move within the running app, so the form is drawn from
    // nothing.
    await page.goto(address);
    await expect(page.getByRole('textbox', { name: field }).first()).toBeVisible();
  }
  // Comparing with an empty list, not a count, prints the thrown messages when the test fails.
  expect(thrown).toEqual([]);
});
