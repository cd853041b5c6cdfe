/*
 * Opens one person's payslip from a finalised version, steps to the next person and prints that
 * slip. The print dialog is replaced by a counter, and the sheet's text is then read back from a
 * PDF. Which person comes first is taken from the API's own list, as the page is expected to step
 * in that order.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { countPrints, printout, printsOf } from './support/printout';
import { demoPersons, finalisedVersion, openDemoPayroll, ownWorkshopCode } from './support/payrollVersion';

type Json = Record<string, unknown>;

test('a person’s slip of a finalised version steps to the next person and prints on one A4 page', async ({
  page,
}, info) => {
  const code = ownWorkshopCode(info, 3);
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
  // Set up before the first page opens, so that the counter is in place by the time the page
  // prints.
  await countPrints(page);
  const { api, persons } = await openDemoPayroll(page);
  const { versionId } = await finalisedVersion(api, code, demoPersons(persons).slice(0, 2));
  const people = (await api.get(`payroll/period-versions/${versionId}/persons`)).data as Json[];

  await page.goto(`/payroll/period-versions/${versionId}/persons/${String(people[0].PersonId)}/slip`);
  await expect(page.getByRole('heading', { level: 1, name: `فیش ${String(people[0].name)}` })).toBeVisible();
  await expect(page.getByText('۱ از ۲')).toBeVisible();
  await page.getByRole('button', { name: 'فیش بعدی' }).click();
  await expect(page.getByRole('heading', { level: 1, name: `فیش ${String(people[1].name)}` })).toBeVisible();
  // Stepping stops at the last person instead of wrapping round to the first.
  await expect(page.getByRole('button', { name: 'فیش بعدی' })).toBeDisabled();
  await page.evaluate(() => document.fonts.ready);
  await shot('payslip-page');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'چاپ' }).click();
  await expect.poll(() => printsOf(page)).toBe(1);
  // The stand-in for the dialog never announces itself, as a browser that opened none.
  await expect(page.getByText('پنجره چاپ باز نشد.')).toBeVisible();
  const text = await printout(page, 'payslip');
  // A form feed separates the pages of the extracted text. One that ends the last page leaves a
  // blank piece after it, which the filter drops, so one printed page counts as 1.
  expect(text.split('\f').filter((sheet) => sheet.trim()).length).toBe(1);
  for (const shown of ['فیش حقوقی', String(people[1].name), 'خالص پرداختی', 'صادرشده از نسخه ثابت دوره'])
    expect(text).toContain(shown);
  // The page mark's Latin numerals come out of the PDF's text around its words.
  expect(text).toMatch(/صفحه\s*1\s*از\s*1/);
  // The employer's own cost is in the foot, never among the employee's amounts.
  expect(text).toContain('بیمه کارفرما');
  // With the g flag, match returns each occurrence, so a length of 1 means the label is printed
  // once.
  expect(text.match(/بیمه کارفرما/g)).toHaveLength(1);
});
