/*
 * Takes a finalised payroll version through its accounting page: the balanced preview, the
 * posting, and the link to the posted document in the salary list. The version and the account
 * mapping are prepared through the API, so the browser part starts at the preview. The document's
 * number is read from the page after posting and then has to appear in the address that the link
 * opens.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoPersons, finalisedVersion, openDemoPayroll, ownWorkshopCode } from './support/payrollVersion';

type Json = Record<string, unknown>;

test('a finalised version’s accounting document is previewed, posted, and followed to the salary list', async ({
  page,
}, info) => {
  const code = ownWorkshopCode(info, 7);
  const { api, persons } = await openDemoPayroll(page);
  const { periodId, versionId } = await finalisedVersion(api, code, demoPersons(persons).slice(0, 2));
  // The accounts the settings test chooses too, so the demo's mapping reads the same whichever runs first.
  const mapping = (await api.get('payroll/accounting-mapping')).data as Json;
  // A mapping that already exists carries a version, which is sent back with the change; when
  // there is none, the spread adds nothing and the body holds just the four ids.
  await api.put('payroll/accounting-mapping', {
    baseSalaryAccountTypeId: 80,
    insuranceAccountTypeId: 113,
    taxAccountTypeId: 114,
    deductionAccountTypeId: 115,
    ...(mapping.version ? { version: mapping.version } : {}),
  });

  await page.goto(`/payroll/periods/${periodId}/versions/${versionId}/accounting`);
  const lines = page.getByRole('table', { name: 'خطوط سند حسابداری' });
  await expect(lines).toBeVisible();
  await expect(lines.getByRole('row', { name: /^جمع/ })).toBeVisible();
  // Exact, because the word for unbalanced, نامتعادل, contains this one and would match as a
  // substring.
  await expect(page.getByText('متعادل', { exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'ثبت سند' }).click();

  const posted = page.getByRole('note').filter({ has: page.getByText(/^سند [۰-۹\d]+$/) });
  await expect(posted).toBeVisible();
  // Takes the digits at the end, Persian or Latin: "سند 42" gives "42". Without a match the result
  // is an empty string, which the next line rejects before it can weaken the address check below.
  const id = ((await posted.getByText(/^سند [۰-۹\d]+$/).innerText()).match(/[۰-۹\d]+$/) ?? [''])[0];
  expect(id).not.toBe('');
  // Once posted, the same version cannot be posted again from this page.
  await expect(page.getByRole('button', { name: 'ثبت سند' })).toBeDisabled();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('accounting.png'), fullPage: true });
  await expectAccessible(page);

  await posted.getByRole('link', { name: 'مشاهده سند حقوق ساویلن' }).click();
  await expect(page).toHaveURL(new RegExp(`/salaryList\\?accountingCode=${id}$`));
});
