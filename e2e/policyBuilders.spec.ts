/*
 * Walks through the step-by-step forms for sales policies: a percent discount limited to one
 * branch, and a commission for a seller who has no person yet. Each test enters its own business,
 * moves forward with toStep, chooses through pick, and publishes on the last step. The discount is
 * checked in the service's answer and again in the edit form, the commission in the list. Names
 * carry a tag from the project, repeat index and clock, so a row can be found by its name.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { enterOwnBusiness } from './support/session';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`), fullPage: true });

/** Ticks the named options of a picker's dialog and confirms them. */
async function pick(page: Page, field: RegExp, options: (string | RegExp)[]) {
  await page.getByRole('button', { name: field }).click();
  // Matches a picker by the first word of its title, so one helper serves each field. Only one
  // such dialog may be open.
  const dialog = page.getByRole('dialog', { name: /^انتخاب / });
  for (const option of options) await dialog.getByRole('checkbox', { name: option }).check();
  await dialog.getByRole('button', { name: /^تأیید انتخاب/ }).click();
  // The next step starts only once the dialog is gone, as it would cover the form's buttons.
  await expect(dialog).toBeHidden();
}

/** Moves on with "ادامه" to the step of this position (from 1). */
async function toStep(page: Page, n: number, count: number) {
  const next = page.getByRole('button', { name: 'ادامه' });
  // Visibility is read at once, without waiting, before each press. The loop only goes forward, so
  // n must be the present step or a later one; a step that refuses to move on keeps it pressing
  // until the test's time runs out.
  while (!(await page.getByText(`مرحله ${n} از ${count}`).first().isVisible())) await next.click();
}

test('a percent discount for one branch, published and opened again for editing', async ({ page }, info) => {
  const tag = `${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await enterOwnBusiness(page, `فروشگاه تخفیف ${tag}`);
  const token = await businessTokenOf(page);
  // The first branch the service lists is used, so the business must come with at least one.
  const [branch] = (await serviceApi(page.request, token).get('branches')).branches as { id: number; title: string }[];

  await page.goto('/sales-policy/discounts/new');
  const name = `تخفیف شعبه ${tag}`;
  await page.getByRole('textbox', { name: /نام سیاست/ }).fill(name);
  // The code is filled in without typing. Waiting for it keeps the form from moving on while the
  // field is still empty.
  await expect(page.getByRole('textbox', { name: 'کد سیاست' })).not.toHaveValue('');
  await toStep(page, 2, 6);
  await page.getByRole('textbox', { name: 'درصد تخفیف' }).fill('7');
  await toStep(page, 3, 6);
  // The section has to be opened before its picker can be reached. Its button then changes its
  // label from opening to closing, which the check below relies on.
  await page.getByRole('button', { name: 'باز کردن شعب' }).click();
  await pick(page, /^شعب /, [branch.title]);
  await expect(page.getByRole('button', { name: 'بستن شعب' })).toContainText(`مشمول سیاست · ${branch.title}`);
  await shot(page, 'discount-scope');
  await expectAccessible(page);
  await toStep(page, 6, 6);
  const created = page.waitForResponse(
    (answer) => answer.url().endsWith('/api/v2/sales-policies') && answer.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'ذخیره و فعالسازی' }).click();
  const policy = ((await (await created).json()) as { data: Record<string, unknown> }).data;
  expect(policy).toMatchObject({ name, status: 'ENABLED', effectType: 'PERCENT', effectValue: 7 });
  // One entry must equal this object in full, while other scopes may stand beside it.
  expect(policy.scopes).toContainEqual({ dimension: 'BRANCH', mode: 'INCLUDE', source: 'ITEM', entityId: branch.id });
  await expect(page).toHaveURL(/\/sales-policy\/discounts$/);

  await page.goto(`/sales-policy/discounts/${String(policy.id)}/edit`);
  await expect(page.getByRole('heading', { level: 1, name: 'ویرایش سیاست تخفیف' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: /نام سیاست/ })).toHaveValue(name);
  // The code comes from the service's answer, so the form must show the stored one and not make a
  // new one.
  await expect(page.getByRole('textbox', { name: 'کد سیاست' })).toHaveValue(String(policy.code));
  await toStep(page, 3, 6);
  // The section is still closed here, and its button must name the branch already.
  await expect(page.getByRole('button', { name: 'باز کردن شعب' })).toContainText(branch.title);
  await shot(page, 'discount-edit');
});

test('a commission for a seller without a person: the person made in the form, linked, published and listed', async ({
  page,
}, info) => {
  const tag = `${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await enterOwnBusiness(page, `فروشگاه پورسانت ${tag}`);
  await page.goto('/sales-policy/commissions');
  await page.getByRole('link', { name: 'افزودن' }).click();
  await expect(page).toHaveURL(/\/sales-policy\/commissions\/new$/);
  const name = `پورسانت فروشنده ${tag}`;
  await page.getByRole('textbox', { name: /نام طرح/ }).fill(name);
  await toStep(page, 2, 4);
  // This user has no linked person in the new business, which is what brings up the notice below.
  await pick(page, /^فروشندگان/, ['کاربر نمایشی']);
  await expect(page.getByText('اتصال کاربران به اشخاص لازم است')).toBeVisible();
  await shot(page, 'commission-seller');

  await page.getByRole('button', { name: 'اتصال کاربران به اشخاص' }).click();
  const links = page.getByRole('dialog', { name: 'اتصال کاربران به اشخاص' });
  await expect(links.getByText('کاربر نمایشی')).toBeVisible();
  await expectAccessible(page);
  await links.getByRole('button', { name: /انتخاب شخص/ }).click();
  // The dialog's title repeats the word because the picker puts it before a label that already
  // starts with it.
  await page.getByRole('dialog', { name: 'انتخاب انتخاب شخص' }).getByRole('button', { name: 'افزودن شخص' }).click();
  // The linking dialog gives way to the person form and comes back once the person is saved.
  await expect(links).toBeHidden();
  const personForm = page.getByRole('dialog', { name: 'افزودن شخص' });
  // The form starts with the user's own name, so it can be saved without typing.
  await expect(personForm.getByRole('textbox', { name: /نام نمایشی/ })).toHaveValue('کاربر نمایشی');
  // A phone shows a copy of the save fixed at the bottom too.
  await personForm.getByRole('button', { name: 'ذخیره اشخاص' }).first().click();

  // Saving the person does not link it yet; that takes the separate press below.
  await expect(links.getByText('شخص جدید آماده اتصال است')).toBeVisible();
  await links.getByRole('button', { name: 'اتصال «کاربر نمایشی»' }).click();
  await expect(page.getByText('کاربر به شخص متصل شد.')).toBeVisible();
  await expect(links).toBeHidden();
  // With the link made, the notice must go without a reload.
  await expect(page.getByText('اتصال کاربران به اشخاص لازم است')).toBeHidden();

  await toStep(page, 4, 4);
  await page.getByRole('button', { name: 'ذخیره و فعالسازی' }).click();
  await expect(page).toHaveURL(/\/sales-policy\/commissions$/);
  const row = page.getByRole('row').filter({ hasText: name });
  // Exact, since the word for inactive contains the word for active and would match too.
  await expect(row.getByText('فعال', { exact: true })).toBeVisible();
  await shot(page, 'commission-listed');
});
