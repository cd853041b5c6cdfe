/*
 * Leads a new period for three people of the demo business from attendance to a finalised version.
 * A workshop, rules, employee files and contracts are laid down through the API, and the period
 * created from them supplies the ids that open the workspace. Two people's days are typed and the
 * third's come from a file, then the version is calculated and one tax replaced by hand. The last
 * check asks the server for the period's status, so the page's own message isn't the sole proof.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { openDemoPayroll, ownWorkshopCode } from './support/payrollVersion';

type Json = Record<string, unknown>;

test('two employees’ attendance typed and a third’s imported are saved, calculated, one tax overridden and the version finalised', async ({
  page,
}, info) => {
  const run = `${info.project.name}-${info.repeatEachIndex}-${info.retry}`;
  const code = ownWorkshopCode(info, 3);
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
  const { api, persons } = await openDemoPayroll(page);
  const workshopId = (await api.lay('payrollWorkshops', { name: `کارگاه کارکرد ${run}`, code })).id;
  // The year must equal the period's below. The 150,000,000 salary lies under the insurance
  // ceiling, so 7 % is 10,500,000; the 139,500,000 left still passes the untaxed 100,000,000, so a
  // full month reaches the 10 % band.
  await api.lay('payrollRules', {
    year: 1404,
    status: 'active',
    employeeInsuranceRate: '0.07',
    employerInsuranceRate: '0.2',
    unemploymentInsuranceRate: '0.03',
    insuranceCeiling: '200000000',
    taxBrackets: [
      { from: '0', to: '100000000', rate: '0' },
      { from: '100000000', to: null, rate: '0.1' },
    ],
  });
  // The demo must supply at least three persons; with fewer, the names and the import row further
  // down would have nobody to stand for.
  const people = persons.slice(0, 3);
  for (const person of people) {
    const file = await api.lay('payrollEmployees', {
      PersonId: person.id,
      WorkshopId: workshopId,
      paymentMethod: 'CASH',
    });
    await api.lay('payrollContracts', {
      PersonId: person.id,
      EmployeeId: file.id,
      startDate: '2024-03-20',
      monthlySalary: '150000000',
      active: true,
    });
  }
  const made = (
    await api.post('payroll/periods', { year: 1404, month: 11, title: `بهمن ${run}`, WorkshopId: workshopId })
  ).data as { period: Json; meta: Json };
  // The attendance fields are labelled with these names, so they are what finds a person's row on
  // the page.
  const [first, second, third] = people.map((person) => String(person.nickName));

  await page.goto(`/payroll/periods/${made.period.id}/versions/${made.meta.periodVersionId}?step=1`);
  await page.getByRole('textbox', { name: `کارکرد روز ${first}` }).fill('30');
  await page.getByRole('textbox', { name: `اضافهکاری (ساعت) ${first}` }).fill('10');
  await page.getByRole('textbox', { name: `کارکرد روز ${second}` }).fill('28');
  // The file names the third person alone, by id and not by name. It is loaded while the typed
  // days are still unsaved, which is the case under test.
  await page.locator('input[type="file"]').setInputFiles({
    name: 'attendance.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(`personId,presentDays\n${String(people[2].id)},30\n`),
  });
  await expect(page.getByText('پیشنمایش ۱ ردیف آماده است.')).toBeVisible();
  // The import is shown as a preview first and reaches the fields when applied, so the count of
  // one row is checked before this click.
  await page.getByRole('button', { name: 'اعمال پیشنمایش' }).click();
  await expect(page.getByRole('textbox', { name: `کارکرد روز ${third}` })).toHaveValue('30');
  // The second person's 28 must survive the import: rows absent from the file keep what was typed.
  await expect(page.getByRole('textbox', { name: `کارکرد روز ${second}` })).toHaveValue('28');
  await page.evaluate(() => document.fonts.ready);
  await shot('attendance');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ذخیره کارکرد' }).click();
  await expect(page.getByText('کارکرد روی سرور ذخیره شد.')).toBeVisible();

  await page.getByRole('button', { name: 'محاسبه نسخه' }).click();
  // Calculating moves the workspace to its next step by itself, and the address is the first sign
  // that it succeeded.
  await expect(page).toHaveURL(/step=2/);
  await expect(page.getByRole('heading', { name: first })).toBeVisible();
  await shot('calculation');

  await page.getByRole('button', { name: 'مالیات', exact: true }).click();
  await page.getByRole('combobox', { name: 'کارمند' }).click();
  await page.getByRole('option', { name: second }).click();
  // Zero is a real override, distinct from an empty field, and it is entered together with a
  // reason.
  await page.getByRole('textbox', { name: 'مبلغ اورراید' }).fill('0');
  await page.getByRole('textbox', { name: 'دلیل اورراید' }).fill('معافیت منطقه آزاد');
  await page.getByRole('button', { name: 'ذخیره اورراید' }).click();
  // The dot before the reason ties the match to the recorded override's line and not to the input
  // where the same words were typed.
  await expect(page.getByText(/· معافیت منطقه آزاد/)).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot('tax');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'نهاییسازی نسخه' }).click();
  await page
    .getByRole('dialog', { name: 'نهاییسازی نسخه' })
    .getByRole('button', { name: 'نهایی شود' })
    .click();
  await expect(page.getByText('این نسخه نهایی شده است')).toBeVisible();
  await shot('finalized');
  // Read afresh from the API after the page reports success, so the status is the stored one.
  expect(((await api.get(`payroll/periods/${String(made.period.id)}`)).data as Json).status).toBe(
    'FINALIZED',
  );
});
