/*
 * Takes one payroll period through its tax result and a correction until it is closed, mixing
 * browser steps with API calls for the parts not under test here. Two new persons get a calculated
 * version, the downloaded template is filled and uploaded as their tax result, and that version is
 * finalised. A corrective version is then created from it, calculated, finalised and compared with
 * the first. The order is strict: the ids from one stage form the addresses and API calls of the
 * next.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { calculatedVersion } from './support/payrollVersion';
import { signInToDemoBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

type Json = Record<string, unknown>;

test('the tax result file is filled, matched and recorded, then a corrective version is made, finalised, compared and the period closed', async ({
  page,
  isMobile,
}, info) => {
  // On a desktop, repeat 0 and a remainder of 12345678 give "7012345678". A shorter remainder
  // gives a shorter stamp, which the next line pads: "705678" becomes "0000705678".
  const stamp = `${isMobile ? 8 : 7}${info.repeatEachIndex}${Date.now() % 100_000_000}`;
  const code = stamp.padStart(10, '0');
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });
  await signInToDemoBusiness(page);
  const api = serviceApi(page.request, await businessTokenOf(page));
  // Persons of its own, each with a national id of its own, which the result file names them by.
  const persons: Json[] = [];
  // The position is appended to the stamp and the last ten characters are kept: "7012345678"
  // yields "0123456780" and "0123456781". The two ids differ in their last digit, so the file's
  // rows can't be taken for one person.
  for (const [at, name] of ['الهام', 'کاوه'].entries()) {
    const body = {
      nickName: `${name} مالیات ${stamp}`,
      nationalId: `${stamp}${at}`.slice(-10),
      active: true,
    };
    persons.push((await api.post('persons', body)).person as Json);
  }
  const { periodId, versionId } = await calculatedVersion(api, code, persons);

  await page.goto(`/payroll/periods/${periodId}/versions/${versionId}/tax`);
  await page.getByRole('combobox', { name: 'روش ورود نتیجه' }).click();
  await page.getByRole('option', { name: 'ورود از فایل' }).click();
  // The wait starts before the click and is awaited afterwards; begun after the click, it could
  // miss a download that starts at once.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دریافت نمونه فایل نتیجه' }).click();
  const template = readFileSync((await (await download).path())!, 'utf8').split('\r\n');
  // The file opens with a byte order mark, which reading as UTF-8 leaves in place. The header line
  // is reused as it is, so the upload carries the mark as well.
  expect(template[0]).toBe('\uFEFF"nationalId","name","tax"');
  // The template's rows end in an empty tax field, and the pattern replaces just that closing pair
  // of quotes: "0123456780","…","" becomes "0123456780","…","1500000". The second row gets an
  // explicit zero, so a person without tax is stated and not left blank.
  const filled = [template[0], template[1].replace(/""$/, '"1500000"'), template[2].replace(/""$/, '"0"')];
  await page.locator('input[type="file"]').setInputFiles({
    name: 'tax-result.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(filled.join('\r\n')),
  });
  await page.getByRole('button', { name: 'تطبیق و نمایش مبالغ فایل' }).click();
  await expect(page.getByText('فایل مالیات آماده است.')).toBeVisible();
  await page.getByRole('button', { name: 'ادامه ثبت' }).click();
  // The test doesn't tick the confirmation; after the match and the continue button it is expected
  // to be ticked already.
  await expect(page.getByRole('checkbox', { name: /را بررسی و تأیید میکنم/ })).toBeChecked();
  await page.evaluate(() => document.fonts.ready);
  await shot('matched');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ثبت مالیات و ادامه' }).click();
  await expect(page.getByText('مالیات ثبت و خالص حقوق بهروز شد.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ادامه به کنترل و نهاییسازی' })).toBeVisible();
  // The correction below needs a finalised version to start from, and the first is finalised
  // through the API because the dialog for it is walked with the second.
  await api.post(`payroll/periods/${periodId}/finalize?periodVersionId=${versionId}`, {});

  await page.goto(`/payroll/periods/${periodId}/corrections`);
  await page.getByRole('button', { name: 'شروع اصلاح دوره' }).click();
  const correct = page.getByRole('dialog', { name: 'شروع نسخه اصلاحی' });
  await correct.getByRole('textbox', { name: /دلیل و شرح اقدام/ }).fill('اصلاح مالیات پس از نتیجه');
  await correct.getByRole('button', { name: 'ساخت نسخه اصلاحی' }).click();
  // Waits for the new version's number to reach the address before the next line reads it; read
  // sooner, the parameter could still be absent and the id null.
  await expect(page).toHaveURL(new RegExp(`/payroll/periods/${periodId}\\?version=\\d+`));
  const corrected = new URL(page.url()).searchParams.get('version')!;

  // The new version's inputs came from the first: it is calculated, then finalised on its review step.
  await api.post(`payroll/periods/${periodId}/calculate?periodVersionId=${corrected}`, {});
  await page.goto(`/payroll/periods/${periodId}/versions/${corrected}?step=3`);
  await page.getByRole('button', { name: 'نهاییسازی نسخه' }).click();
  await page
    .getByRole('dialog', { name: 'نهاییسازی نسخه' })
    .getByRole('button', { name: 'نهایی شود' })
    .click();
  await expect(page.getByText('این نسخه نهایی شده است')).toBeVisible();

  await page.goto(`/payroll/periods/${periodId}/corrections`);
  // The comparison is a list on a phone and a table elsewhere, under the same name, so the checks
  // below serve both layouts.
  const compared = page.getByRole(isMobile ? 'list' : 'table', { name: 'مقایسه نسخه جاری و قبل' });
  // The label may occur more than once in the comparison, and an assertion on several matches
  // would fail, so the first is taken.
  await expect(compared.getByText('خالص نسخه ۲ (ریال)').first()).toBeVisible();
  await expect(compared.getByText(`الهام مالیات ${stamp}`)).toBeVisible();
  await page.getByRole('button', { name: 'بستن دوره' }).click();
  const close = page.getByRole('dialog', { name: 'بستن دوره' });
  await close.getByRole('textbox', { name: /دلیل و شرح اقدام/ }).fill('پرداخت کامل شد');
  await close.getByRole('button', { name: 'بستن دوره' }).click();
  await expect(page.getByRole('button', { name: 'دوره بسته است' })).toBeDisabled();
  // The reason typed in the dialog has to come back on the page, which shows it was kept with the
  // closing.
  await expect(page.getByText('دلیل: پرداخت کامل شد')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot('closed');
  await expectAccessible(page);
});
