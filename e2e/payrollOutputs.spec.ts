/*
 * Opens the accounting outputs of a finalised two-person payroll version, downloads its tax
 * information CSV and then moves to the payments tab. The version is prepared through the API
 * first, since its ids form the page's address. The downloaded bytes are checked for name,
 * encoding mark, column count and row count.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoPersons, finalisedVersion, openDemoPayroll, ownWorkshopCode } from './support/payrollVersion';

test('a finalised version’s outputs show its run, switch tabs and download the tax information file', async ({
  page,
  isMobile,
}, info) => {
  const code = ownWorkshopCode(info, 5);
  const { api, persons } = await openDemoPayroll(page);
  const { periodId, versionId } = await finalisedVersion(api, code, demoPersons(persons).slice(0, 2));

  await page.goto(`/payroll/periods/${periodId}/versions/${versionId}/accounting`);
  await expect(page.getByRole('heading', { level: 1, name: /^خروجیهای بهمن/ })).toBeVisible();
  await expect(page.getByText('کارکنان')).toBeVisible();
  await expect(page.getByText('۲ نفر')).toBeVisible();
  // A count of zero also passes on a page that has not drawn yet, so the visible checks above must
  // come first.
  await expect(page.getByText('نامعتبر')).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('outputs.png'), fullPage: true });
  await expectAccessible(page);

  // The wait starts before the click; a download that began before anyone listened would be
  // missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'خروجی مالیات' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('payroll-tax-information-1403-11-v1.csv');
  const bytes = await (await file.createReadStream()).toArray();
  const text = Buffer.concat(bytes as Buffer[]).toString('utf8');
  expect(text.startsWith('\uFEFF')).toBe(true);
  // Drops the byte order mark, a single character once decoded, before splitting into rows.
  const [header, ...rows] = text.slice(1).split('\r\n');
  // Splitting at the quoted separator keeps a comma inside a heading from counting; 13 pieces mean
  // 12 separators.
  expect(header.split('","')).toHaveLength(13);
  // A line break at the end of the file would add a third, blank entry and fail this.
  expect(rows).toHaveLength(2);
  await expect(page.getByText('خروجی مالیات دانلود شد.')).toBeVisible();

  if (isMobile) {
    await page.getByRole('combobox', { name: 'خروجی دوره' }).click();
    await page.getByRole('option', { name: 'پرداخت' }).click();
  } else await page.getByRole('tab', { name: 'پرداخت' }).click();
  await expect(page).toHaveURL(new RegExp(`/versions/${versionId}/payments$`));
  await expect(page.getByRole('button', { name: 'خروجی مالیات' })).toHaveCount(0);
});
