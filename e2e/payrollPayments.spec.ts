/*
 * Takes a finalised two-person version through its payments: the bank file, a bank payment, a cash
 * payment, a return, the full settlement and the insurance disk files. The first person is given
 * an IBAN and the second an insurance number, and the later expectations rest on that difference.
 * The steps share one version and must keep their order, because each relies on the payments
 * recorded before it.
 */
import { expect, test, type Download, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoPersons, finalisedVersion, openDemoPayroll, ownWorkshopCode } from './support/payrollVersion';

/**
 * Joins the chunks before decoding, so a Persian letter whose bytes fall across two chunks is not
 * broken.
 */
const textOf = async (download: Download) =>
  Buffer.concat((await (await download.createReadStream()).toArray()) as Buffer[]).toString('utf8');

/** Picks an option of a payroll select inside the open dialog. */
async function choose(page: Page, name: string | RegExp, option: string | RegExp) {
  // The combobox is sought inside the dialog, but its options on the whole page, so a list drawn
  // outside the dialog is found as well.
  await page.getByRole('dialog').getByRole('combobox', { name }).click();
  // A pattern may match several options, and a click on an ambiguous locator fails, so the first
  // match is taken.
  const chosen = page.getByRole('option', { name: option }).first();
  // Read before the click, since the option can leave the page once it is chosen. The text tells
  // the caller which entry a loose pattern picked.
  const text = (await chosen.textContent()) ?? '';
  await chosen.click();
  return text.trim();
}

test('a run’s payments: the bank file, a bank and a cash payment, a return, the settlement and the disk files', async ({
  page,
}, info) => {
  const code = ownWorkshopCode(info, 7);
  const { api, persons } = await openDemoPayroll(page);
  const [first, second] = demoPersons(persons).slice(0, 2);
  const names = [first, second].map((person) => String(person.nickName));
  // The extra fields pair with the persons by position: names[0] is expected beside this IBAN in
  // the bank file below.
  const { periodId, versionId } = await finalisedVersion(
    api,
    code,
    [first, second],
    [{ shebaNumber: 'IR820540102680020817909002' }, { insuranceNumber: '1234567' }],
  );

  await page.goto(`/payroll/periods/${periodId}/versions/${versionId}/payments`);
  await expect(page.getByRole('heading', { name: 'وضعیت تسویه کارکنان' })).toBeVisible();

  const bankFile = page.waitForEvent('download');
  await page.getByRole('button', { name: 'دانلود پایا' }).click();
  const paya = await bankFile;
  expect(paya.suggestedFilename()).toBe('paya-1403-11-v1.txt');
  const lines = (await textOf(paya)).split('\r\n');
  expect(lines).toHaveLength(3);
  // The pipes are escaped because a bare one means "or" in a pattern. The name goes in unescaped,
  // so it must hold no characters special to regular expressions.
  expect(lines[1]).toMatch(new RegExp(`^IR820540102680020817909002\\|\\d+\\|[^|]*\\|${names[0]}\\|`));
  await expect(page.getByText('از فایل بانک حذف شدند')).toBeVisible();
  await expect(
    page.getByText('۱ نفر بهخاطر شبای ناقص در فایل پایا نیامدند.', { exact: false }),
  ).toBeVisible();

  // A bank payment of the first person's whole remaining.
  await page.getByRole('button', { name: 'ثبت پرداخت', exact: true }).click();
  await choose(page, 'کارمند', new RegExp(`^${names[0]} · مانده`));
  // The lookahead rejects the placeholder entry and takes the first real account, whatever it is
  // called.
  await choose(page, 'حساب بانکی مبدأ', /^(?!انتخاب حساب).+/);
  await page.screenshot({ path: info.outputPath('dialog.png') });
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByRole('dialog', { name: 'ثبت نتیجه پرداخت' })).toBeHidden();
  await expect(page.getByRole('button', { name: 'وضعیت پرداخت' })).toHaveCount(1);

  // A cash one of the second's lands on that cashier's turnover.
  await page.getByRole('button', { name: 'ثبت پرداخت', exact: true }).click();
  await choose(page, 'کارمند', new RegExp(`^${names[1]} · مانده`));
  await choose(page, 'منبع', 'نقد / صندوق');
  // The picked cashier's name is kept to check that the report opened below belongs to that same
  // cashier.
  const cashier = await choose(page, 'صندوق مبدأ', /^(?!انتخاب حساب).+/);
  await page.getByRole('dialog').getByRole('button', { name: 'ثبت' }).click();
  await expect(page).toHaveURL(/\/reports\/cashierTransactions\?cashierId=\d+/);
  await expect(page.getByRole('heading', { name: 'گردش حساب صندوق' })).toBeVisible();
  await expect(page.getByRole('main').getByRole('button', { name: cashier })).toBeVisible();

  // Recording the cash payment moved the browser to the cashier report, so the test has to return
  // to the payments page.
  await page.goBack();
  await page.getByRole('button', { name: 'وضعیت پرداخت' }).first().click();
  await page.getByRole('menuitem', { name: 'برگشت' }).click();
  const change = page.getByRole('dialog', { name: 'برگشت پرداخت' });
  await change.getByLabel('دلیل').fill('شبا بسته شد');
  await change.getByRole('button', { name: 'ثبت' }).click();
  await expect(page.getByText('برگشتی').first()).toBeVisible();

  // While something is still owed, the button's name carries the remaining amount, which the
  // pattern leaves open.
  await page.getByRole('button', { name: /^تسویه کامل · مانده/ }).click();
  await page
    .getByRole('dialog', { name: 'تسویه کامل اجرا' })
    .getByRole('button', { name: 'تأیید تسویه' })
    .click();
  // The exact name matches once the remaining amount is gone from the button, so this checks the
  // label as well as the disabled state.
  await expect(page.getByRole('button', { name: 'تسویه کامل', exact: true })).toBeDisabled();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('payments.png'), fullPage: true });
  await expectAccessible(page);

  await page.goto(`/payroll/periods/${periodId}/versions/${versionId}/accounting`);
  const downloads: Download[] = [];
  // One click saves two files, and a single wait for the event would give just the first, so a
  // listener collects them. It is attached before the click.
  page.on('download', (download) => downloads.push(download));
  await page.getByRole('button', { name: 'دیسکت بیمه' }).click();
  await expect(page.getByText('ردشده ۱')).toBeVisible();
  await expect.poll(() => downloads.length).toBe(2);
  // The order counts too: the content checks below read the workshop file at index 0 and the
  // workers' file at index 1.
  expect(downloads.map((download) => download.suggestedFilename())).toEqual(['DSKKAR00.txt', 'DSKWOR00.txt']);
  expect(await textOf(downloads[0])).toMatch(new RegExp(`^${code}\\|`));
  expect(await textOf(downloads[1])).toContain(`|1234567|`);
  await expect(page.getByRole('button', { name: 'رفع' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('disk.png'), fullPage: true });
});
