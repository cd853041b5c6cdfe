/*
 * Imports three employees from a CSV file built on the page's own template, then opens one
 * employee's file and ends the cooperation. The workshop and the persons are created through the
 * API first, since the rows refer to them by workshop code and national id. The run's name is the
 * persons' last name, which lets the search narrow the shared list to them.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

/** Ten digits of their own for each run, as the demo business is shared. */
const tenDigits = () => String(Math.floor(Math.random() * 1e10)).padStart(10, '0');

test('three employees imported from the template, one opened in its file and its cooperation ended', async ({
  page,
}, info) => {
  const run = `${info.project.name}-${info.repeatEachIndex}-${info.retry}`;
  await signInToDemoBusiness(page);
  const api = serviceApi(page.request, await businessTokenOf(page));
  // Kept in a variable because the CSV rows must name the same workshop.
  const workshopCode = tenDigits();
  await api.lay('payrollWorkshops', { name: `کارگاه گروهی ${run}`, code: workshopCode });
  const people = [];
  for (const firstName of ['پویا', 'رها', 'سینا']) {
    const nationalId = tenDigits();
    // The persons are posted one after another, and each national id is kept as the link between a
    // person and a CSV row.
    await api.post('persons', {
      firstName,
      lastName: run,
      nickName: `${firstName} ${run}`,
      nationalId,
      personType: 'personnel',
      active: true,
    });
    // The name repeats the nickname sent above, as the page's texts and buttons are looked up by
    // it.
    people.push({ name: `${firstName} ${run}`, nationalId });
  }

  await page.goto('/payroll/employees');
  await page.getByRole('button', { name: 'ورود گروهی کارکنان' }).click();
  const dialog = page.getByRole('dialog', { name: 'ورود گروهی کارکنان' });
  // The wait starts before the click and is awaited after it, so a quick download cannot slip by.
  const downloading = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'دریافت نمونه CSV' }).click();
  const template = await downloading;
  expect(template.suggestedFilename()).toBe('employees-template.csv');
  // Reading as UTF-8 keeps a byte order mark as a character. It is removed here, or the comparison
  // below would fail on text that looks the same.
  const header = (await readFile(await template.path(), 'utf8')).replace(/^\uFEFF/, '');
  expect(header).toBe(
    '"nationalId","employeeCode","workshopCode","startDate","jobTitle","monthlySalary","contractNumber","insuranceDays","insuranceJobCode"',
  );

  // The nine values follow the header's columns, and the last two, insurance days and job code,
  // stay empty. The first person gets E-1 and a contract number ending in -0. None of the values
  // holds a comma, so no quoting is needed.
  const rows = people.map(({ nationalId }, at) =>
    [
      nationalId,
      `E-${at + 1}`,
      workshopCode,
      '1404/01/01',
      'انباردار',
      '120000000',
      `C-${run}-${at}`,
      '',
      '',
    ].join(','),
  );
  // The file is made in memory, with the template's header reused as downloaded.
  await dialog.getByLabel('فایل کارکنان').setInputFiles({
    name: 'employees.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from([header, ...rows].join('\r\n')),
  });
  // The last person's name on screen shows that the preview reached the final row.
  await expect(dialog.getByText(people[2].name)).toBeVisible();
  await page.screenshot({ path: info.outputPath('employees-import.png'), fullPage: true });
  await dialog.getByRole('button', { name: 'ورود ۳ کارمند' }).click();
  await expect(page.getByText('۳ کارمند وارد شد.')).toBeVisible();
  await expect(dialog).toBeHidden();

  await page.getByRole('searchbox', { name: /^جستجو در کارکنان/ }).fill(run);
  await page.getByRole('button', { name: `مشاهده پرونده ${people[0].name}` }).click();
  const file = page.getByRole('dialog', { name: `پرونده ${people[0].name}` });
  // The status is checked as active first, so the later change can be put down to the ending.
  await expect(file.getByText('فعال', { exact: true })).toBeVisible();
  await expectAccessible(page);
  await file.getByRole('button', { name: 'پایان همکاری' }).click();
  // This second dialog opens from the file and closes on its own, leaving the file open to show
  // the new status.
  const ending = page.getByRole('dialog', { name: 'پایان همکاری' });
  await ending.getByRole('textbox', { name: 'دلیل' }).fill('پایان قرارداد');
  await ending.getByRole('button', { name: 'ثبت پایان همکاری' }).click();
  await expect(ending).toBeHidden();
  await expect(file.getByText('پایانیافته', { exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath('employee-file-ended.png'), fullPage: true });

  // The file is closed first, since the add button belongs to the page behind it.
  await file.getByRole('button', { name: 'بستن پنجره' }).click();
  await page.getByRole('button', { name: 'افزودن کارمند' }).click();
  await expect(page).toHaveURL(/\/payroll\/employees\/new$/);
});
