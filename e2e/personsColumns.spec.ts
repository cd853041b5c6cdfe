/*
 * Creates an extra field and one customer through the service, then checks that the field becomes
 * a column of the list and of its PDF. The PDF's text is read back to see that Persian words keep
 * their order. The field and the person must exist before the list is opened. The programs
 * pdftoppm and pdftotext have to be installed, as a failed start throws.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';

test("a customer extra field is a column of the persons list, and the list's PDF reads right to left", async ({
  page,
}, info) => {
  // The retry number is part of the name, so a repeated attempt does not enter the business of the
  // failed one.
  const run = `${info.project.name}-${info.repeatEachIndex}-${info.retry}`;
  // Registered before the business is entered. The header of this request supplies the
  // authorization for the direct calls below.
  const settings = page.waitForRequest((request) => request.url().endsWith('/api/v2/settings'));
  await enterOwnBusiness(page, `ستون های اشخاص ${run}`);
  const authorization = (await settings).headers().authorization;
  const made = await page.request.post('/api/v2/extraFields', {
    headers: { authorization },
    data: { name: 'favouriteColor', caption: 'رنگ دلخواه', type: 'text', formName: 'person_customer' },
  });
  expect(made.ok()).toBe(true);
  const added = await page.request.post('/api/v2/persons/insertList', {
    headers: { authorization },
    data: {
      items: [
        {
          index: 0,
          main: {
            nickName: 'فروشگاه لوازم خانگی',
            firstName: 'مریم',
            lastName: 'صادقی نژاد',
            accountingCode: '50017',
            personType: 'customer',
            extraFieldValues: { favouriteColor: 'آبی فیروزه ای' },
          },
        },
      ],
    },
  });
  expect(await added.json()).toMatchObject({ insertedCount: 1 });

  await page.goto('/persons');
  await expect(page.locator('thead th[data-column="favouriteColor"]')).toHaveText(/رنگ دلخواه/);
  const row = page.locator('tbody tr[aria-selected]');
  await expect(row).toHaveCount(1);
  await expect(row.locator('td[data-column="favouriteColor"]')).toHaveText('آبی فیروزه ای');
  await expectAccessible(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('persons-extra-field.png') });

  await page.getByRole('button', { name: 'دانلود', exact: true }).click();
  await page.getByRole('menuitem', { name: 'PDF' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('تنظیمات ستون ها')).toBeVisible();
  // The extra field is offered among the columns of the PDF too.
  await expect(dialog.getByRole('combobox', { name: 'ستون' }).last()).toHaveText(/رنگ دلخواه/);
  const download = page.waitForEvent('download');
  await dialog.getByRole('button', { name: 'دانلود فایل' }).click();
  const file = await (await download).path();
  // Draws page 1 as a picture for the test's output; no check reads it.
  execFileSync('pdftoppm', ['-r', '70', '-f', '1', '-l', '1', '-png', file, info.outputPath('persons-pdf')]);
  // The dash sends the text to standard output. Invisible direction marks are removed, as one
  // inside a phrase would break the plain comparison.
  const text = execFileSync('pdftotext', [file, '-'])
    .toString('utf8')
    .replace(/[\u202A-\u202E]/g, '');
  // Each phrase has at least two words. A single word reversed by words is itself, and could not
  // pass both checks.
  for (const cell of ['کد حسابداری', 'نام خانوادگی', 'صادقی نژاد', 'فروشگاه لوازم خانگی', 'آبی فیروزه ای']) {
    expect(text).toContain(cell);
    // Text laid out from left to right would give the surname as "نژاد صادقی" instead of "صادقی
    // نژاد".
    expect(text).not.toContain(cell.split(' ').reverse().join(' '));
  }
  expect(readFileSync(file).subarray(0, 5).toString()).toBe('%PDF-');
});
