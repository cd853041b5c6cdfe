/*
 * Follows a calculated period through the reports page: from the cost tab to a workshop's
 * individual rows, on to one employee's payslips, back again and into the history tab. The period
 * is prepared through the API in a fixed order, with workshop, rules, files and contracts before
 * the period, and the roster before the calculation. The period and version ids returned there are
 * then expected in the addresses the page moves to.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoPersons, openDemoPayroll, ownWorkshopCode } from './support/payrollVersion';

type Json = Record<string, unknown>;

test('the cost tab opens a workshop’s individual rows, a row one employee’s payslips with the report as origin, and the history tab an event’s full comparison', async ({
  page,
  isMobile,
}, info) => {
  const code = ownWorkshopCode(info, 5);
  const workshop = `کارگاه گزارش ${code}`;
  const { api, persons } = await openDemoPayroll(page);
  const workshopId = (await api.lay('payrollWorkshops', { name: workshop, code })).id;
  await api.lay('payrollRules', { year: 1402, status: 'active' });
  // Takes the fifth and sixth demo persons, so the list must hold at least six. The other specs
  // here use the first two.
  const chosen = demoPersons(persons).slice(4, 6);
  for (const person of chosen) {
    const file = await api.lay('payrollEmployees', {
      PersonId: person.id,
      WorkshopId: workshopId,
      paymentMethod: 'CASH',
    });
    await api.lay('payrollContracts', {
      PersonId: person.id,
      EmployeeId: file.id,
      startDate: '2023-03-21',
      monthlySalary: '100000000',
      active: true,
    });
  }
  // The answer carries the new period and, separately in its meta, the id of the version made with
  // it.
  const made = (await api.post('payroll/periods', { year: 1402, month: 10, WorkshopId: workshopId }))
    .data as {
    period: Json;
    meta: Json;
  };
  const periodId = String(made.period.id);
  const versionId = String(made.meta.periodVersionId);
  // The days present are entered before the calculation is asked for, so that it has a month's
  // work to count.
  await api.put(`payroll/periods/${periodId}/roster`, {
    rows: chosen.map((person) => ({ PersonId: person.id, presentDays: '30' })),
  });
  await api.post(`payroll/periods/${periodId}/calculate`, {});

  await page.goto(`/payroll/reports?period=${periodId}`);
  await expect(page.getByRole('heading', { level: 1, name: 'گزارشها و تاریخچه' })).toBeVisible();
  await expect(page.getByText(`سال ۱۴۰۲ · ماه ۱۰ · کارگاه ${workshop}`)).toBeVisible();
  await page.getByRole('button', { name: `مشاهده گزارش ${workshop}` }).click();
  // A plain string is compared with the whole address, so the order of the query parameters
  // matters as well.
  await expect(page).toHaveURL(`/payroll/reports?tab=individual&period=${periodId}&version=${versionId}`);
  // This locator is looked up afresh at each use, so it serves again after the browser returns
  // from the payslips page.
  const slip = page.getByRole('button', { name: /^مشاهده فیش / }).first();
  await expect(slip).toBeVisible();
  // The pointer left where the cost tab's button was rests on a button of this tab and shows its tooltip.
  await page.mouse.move(0, 0);
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await page.screenshot({ path: info.outputPath('payroll-reports-individual.png'), fullPage: true });
  await expectAccessible(page);

  await slip.click();
  // The question mark is escaped because it is special in a pattern. The employee's id is left
  // open, as the first row may belong to either person.
  await expect(page).toHaveURL(
    new RegExp(`/payroll/periods/${periodId}/payslips\\?version=${versionId}&employee=\\d+$`),
  );
  // The payslip pages name their way back from the origin the report put into the route state.
  const origin = await page.evaluate(
    () => (window.history.state as { usr?: { reportOrigin?: Json } }).usr?.reportOrigin,
  );
  // The path must equal the address from which the slip was opened, tab and ids included. The
  // business id differs between runs, so only its type is checked.
  expect(origin).toEqual({
    path: `/payroll/reports?tab=individual&period=${periodId}&version=${versionId}`,
    tab: 'individual',
    businessId: expect.any(String),
  });
  // Going back must restore the individual tab and its rows from the address alone.
  await page.goBack();
  await expect(slip).toBeVisible();

  // On mobile this click merely opens the section list, and the next line picks the history entry;
  // on a desktop the tab itself completes the switch.
  await page.getByRole(isMobile ? 'combobox' : 'tab', { name: isMobile ? 'بخش گزارشها' : 'تاریخچه' }).click();
  if (isMobile) await page.getByRole('option', { name: 'تاریخچه' }).click();
  await page
    .getByRole('button', { name: /^مشاهده تغییر/ })
    .first()
    .click();
  const dialog = page.getByRole('dialog', { name: 'جزئیات سابقه تغییر' });
  await dialog.getByRole('button', { name: 'مقایسه کامل اطلاعات' }).click();
  await expect(dialog.getByRole('region', { name: 'پس از اقدام' })).toBeVisible();
  // The button that opened the full comparison is expected to give way to one that closes it.
  await expect(dialog.getByRole('button', { name: 'بستن مقایسه کامل' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('payroll-reports-history.png'), fullPage: true });
  await expectAccessible(page);
});
