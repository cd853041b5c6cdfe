import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { countPrints, printout, printsOf } from './support/printout';
import { signInToDemoBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

type Json = Record<string, unknown>;

test('a person’s slip of a finalised version steps to the next person and prints on one A4 page', async ({
  page,
  isMobile,
}, info) => {
  // Every project and repeat shares the demo business: each takes a workshop, so a period, of its own.
  const code = `${isMobile ? 4 : 3}${info.repeatEachIndex}${Date.now() % 100_000_000}`.padStart(10, '0');
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
  await countPrints(page);
  await signInToDemoBusiness(page);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const workshopId = (await api.lay('payrollWorkshops', { name: `کارگاه فیش ${code}`, code })).id;
  await api.lay('payrollRules', { year: 1403, status: 'active' });
  const { persons } = (await api.get('persons/list/active')) as { persons: Json[] };
  const chosen = persons.slice(2, 4);
  for (const [at, person] of chosen.entries()) {
    const file = await api.lay('payrollEmployees', {
      PersonId: person.id,
      WorkshopId: workshopId,
      employeeCode: `K-${at + 1}`,
      paymentMethod: 'CASH',
    });
    await api.lay('payrollContracts', {
      PersonId: person.id,
      EmployeeId: file.id,
      contractNumber: `H-${at + 1}`,
      jobTitle: 'کارشناس انبار',
      startDate: '2024-03-20',
      effectiveFrom: '2024-03-20',
      active: true,
    });
  }
  const made = (
    await api.post('payroll/periods', { year: 1403, month: 11, title: 'بهمن ۱۴۰۳', WorkshopId: workshopId })
  ).data as { period: Json; meta: Json };
  const versionId = made.meta.periodVersionId as number;
  await api.lay('payrollRuns', {
    PayrollPeriodId: made.period.id,
    PayrollPeriodVersionId: versionId,
    status: 'APPROVED',
    PayrollSlips: chosen.map((person) => ({
      PersonId: person.id,
      calculationLines: [
        { lineKind: 'BASE', amount: '120000000' },
        { category: 'EARNING', title: 'حق مسکن', amount: '9000000' },
        { code: 'EMPLOYEE_INSURANCE', title: 'بیمه سهم کارمند', amount: '9030000' },
        { code: 'EMPLOYER_INSURANCE', title: 'بیمه کارفرما', amount: '25800000' },
      ],
      insurance: { employer: '25800000' },
      settlement: { net: '119970000' },
    })),
  });
  await api.post(`test/payroll/finalize/${versionId}`, {});
  const people = (await api.get(`payroll/period-versions/${versionId}/persons`)).data as Json[];

  await page.goto(`/payroll/period-versions/${versionId}/persons/${String(people[0].PersonId)}/slip`);
  await expect(page.getByRole('heading', { level: 1, name: `فیش ${String(people[0].name)}` })).toBeVisible();
  await expect(page.getByText('۱ از ۲')).toBeVisible();
  await page.getByRole('button', { name: 'فیش بعدی' }).click();
  await expect(page.getByRole('heading', { level: 1, name: `فیش ${String(people[1].name)}` })).toBeVisible();
  await expect(page.getByRole('button', { name: 'فیش بعدی' })).toBeDisabled();
  await page.evaluate(() => document.fonts.ready);
  await shot('payslip-page');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'چاپ' }).click();
  await expect.poll(() => printsOf(page)).toBe(1);
  // The stand-in for the dialog never announces itself, as a browser that opened none.
  await expect(page.getByText('پنجره چاپ باز نشد.')).toBeVisible();
  const text = await printout(page, 'payslip');
  expect(text.split('\f').filter((sheet) => sheet.trim()).length).toBe(1);
  for (const shown of ['فیش حقوقی', String(people[1].name), 'خالص پرداختی', 'صادرشده از نسخه ثابت دوره'])
    expect(text).toContain(shown);
  // The page mark's Latin numerals come out of the PDF's text around its words.
  expect(text).toMatch(/صفحه\s*1\s*از\s*1/);
  // The employer's own cost is in the foot, never among the employee's amounts.
  expect(text).toContain('بیمه کارفرما');
  expect(text.match(/بیمه کارفرما/g)).toHaveLength(1);
});
