/*
 * Creates a month's payroll period through the wizard, finds it in the in-progress view, edits its
 * title and deletes it. The workshop, rules, employee files and contracts are laid through the API
 * first, because the wizard counts eligible people from them. The workshop's name carries the
 * run's own label and identifies the period's row in every later step.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { openDemoPayroll, ownWorkshopCode } from './support/payrollVersion';

type Json = Record<string, unknown>;

/**
 * The exact match matters where one option's text is part of another's; a loose match could then
 * find several options and fail.
 */
async function choose(page: Page, label: string, option: string) {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
}

test('a month’s period is created through the wizard, found in progress, its title edited and deleted', async ({
  page,
  isMobile,
}, info) => {
  // Differs between browser projects, repeats and retries, so a row left by an earlier attempt is
  // not taken for this one. The first retry of a project's first run ends in -0-1.
  const run = `${info.project.name}-${info.repeatEachIndex}-${info.retry}`;
  const code = ownWorkshopCode(info, 1);
  const workshop = `کارگاه دوره ${run}`;
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
  const { api, persons } = await openDemoPayroll(page);
  const workshopId = (await api.lay('payrollWorkshops', { name: workshop, code })).id;
  // The rules are for the same year that is picked in the wizard below.
  await api.lay('payrollRules', { year: 1404, status: 'active' });
  // Each person needs a file in the workshop and then a contract. The file comes first because the
  // contract refers to its id.
  for (const person of persons.slice(0, 2)) {
    const file = await api.lay('payrollEmployees', {
      PersonId: person.id,
      WorkshopId: workshopId,
      shebaNumber: 'IR820540102680020817909002',
    });
    await api.lay('payrollContracts', {
      PersonId: person.id,
      EmployeeId: file.id,
      startDate: '2024-03-20',
      effectiveFrom: '2024-03-20',
      active: true,
    });
  }

  await page.goto('/payroll/periods');
  await expect(page.getByRole('heading', { level: 1, name: 'دورههای حقوق' })).toBeVisible();
  await page.getByRole('button', { name: 'ایجاد دوره حقوق' }).click();
  const wizard = page.getByRole('dialog', { name: 'ایجاد دوره حقوق' });
  await choose(page, 'سال', '۱۴۰۴');
  await choose(page, 'ماه', 'اسفند');
  await choose(page, 'کارگاه', `${workshop} (${code})`);
  await wizard.getByRole('button', { name: 'ادامه' }).click();
  // Both people laid above must be counted as eligible before the wizard goes on.
  await expect(wizard.getByText(/۲ نفر واجد شرایط این ماه/)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot('wizard-review');
  await expectAccessible(page);
  await wizard.getByRole('button', { name: 'ادامه' }).click();
  await wizard.getByRole('button', { name: 'ایجاد دوره و ورود اطلاعات ماه' }).click();
  await expect(page).toHaveURL(/\/payroll\/periods\/\d+\/versions\/\d+$/);
  await expect(page.getByText(/^دوره ایجاد شد · ۲ نفر \(/)).toBeVisible();
  // Takes the first number of the address: /payroll/periods/12/versions/34 gives 12. The assertion
  // on the match is sound because the address was checked just above.
  const periodId = Number(/periods\/(\d+)/.exec(page.url())![1]);

  await page.goto('/payroll/periods');
  if (isMobile) {
    await page.getByRole('combobox', { name: 'نمای دورهها' }).click();
    await page.getByRole('option', { name: /^در جریان \(/ }).click();
  } else await page.getByRole('tab', { name: /^در جریان/ }).click();
  // The list draws table rows on a desktop and list items on mobile. The locator is resolved again
  // at each use and filters by workshop rather than title, so it still finds the row after the
  // title changes.
  const row = page.getByRole(isMobile ? 'listitem' : 'row').filter({ hasText: workshop });
  await expect(row).toContainText('اسفند ۱۴۰۴');
  await page.evaluate(() => document.fonts.ready);
  await shot('periods-in-progress');
  await expectAccessible(page);

  await row.getByRole('button', { name: 'اقدامهای اسفند ۱۴۰۴' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  const edit = page.getByRole('dialog', { name: 'ویرایش دوره' });
  await edit.getByRole('textbox', { name: 'عنوان' }).fill(`اسفند ${run}`);
  await edit.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page.getByText('دوره روی سرور بهروز شد.')).toBeVisible();
  await expect(edit).toBeHidden();
  // Reads the period back from the API, so the new title is known to be stored and not just shown.
  expect(((await api.get(`payroll/periods/${periodId}`)).data as Json).title).toBe(`اسفند ${run}`);

  // The menu keeps its month and year name after the edit, since that label does not follow the
  // title.
  await row.getByRole('button', { name: 'اقدامهای اسفند ۱۴۰۴' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  const remove = page.getByRole('dialog', { name: 'حذف دوره' });
  await remove.getByRole('button', { name: 'حذف دوره' }).click();
  await expect(page.getByText('دوره حذف شد.')).toBeVisible();
  // Zero matches means that the row has left the list, not merely that it is hidden.
  await expect(row).toHaveCount(0);
});
