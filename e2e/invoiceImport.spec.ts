/*
 * Builds a small workbook, sends it through the upload wizard and checks both the wizard's result
 * and the stored invoices. Three rows make two invoices, one of which names an unknown product and
 * must be refused without stopping the other. The authorization header is taken from the client's
 * own traffic during sign-in, and it serves the direct requests that fetch valid codes beforehand
 * and read the list afterwards.
 */
import { writeFile } from 'node:fs/promises';
import ExcelJS from 'exceljs';
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

test('sale invoices of the sample layout import apart, and the result names the refused one', async ({
  page,
}, info) => {
  // The wait is started before the sign-in that causes the request; begun afterwards, it could
  // miss it.
  const settings = page.waitForRequest((request) => request.url().endsWith('/api/v2/settings'));
  await signInToDemoBusiness(page);
  const authorization = (await settings).headers().authorization;
  // Asks for a page of one record and returns its code from the list under the given key. The body
  // is spread last, so it could replace the paging values. An empty list would make the lookup
  // throw.
  const firstCode = async (path: string, key: string, body: object) => {
    const answer = await page.request.post(`/api/v2/${path}/list`, {
      headers: { authorization },
      data: { page: 1, limit: 1, ...body },
    });
    return ((await answer.json()) as Record<string, { accountingCode: string }[]>)[key][0].accountingCode;
  };
  const person = await firstCode('persons', 'persons', { personType: 'customer' });
  const product = await firstCode('products', 'products', { type: 'product' });
  // Numbers of this run alone: the runs side by side, and a retry after a stored first try, share
  // the demo business.
  const base =
    800_000 + (info.project.name === 'phone' ? 50_000 : 0) + info.repeatEachIndex * 1_000 + info.retry * 100;
  const workbook = new ExcelJS.Workbook();
  // The first and third rows share a number and so belong to one invoice. On the phone project's
  // first retry, with repeat index 0, the base is 850,100, and the numbers are 850,101, 850,102
  // and 850,101.
  workbook.addWorksheet('فاکتور').addRows([
    ['شماره فاکتور', 'تاریخ', 'کد شخص', 'کد کالا', 'تعداد', 'مبلغ واحد'],
    [base + 1, '1403/05/01', person, product, 2, 150_000],
    [base + 2, '1403/05/02', person, 'کالای ناشناخته', 1, 80_000],
    [base + 1, '1403/05/01', person, product, 1, 90_000],
  ]);
  const file = info.outputPath('invoices.xlsx');
  await writeFile(file, Buffer.from(await workbook.xlsx.writeBuffer()));

  await page.goto('/files');
  await page.getByRole('button', { name: 'آپلود اطلاعات' }).click();
  const wizard = page.getByRole('dialog');
  await wizard.getByRole('combobox', { name: 'انتخاب جدول' }).click();
  await page.getByRole('option', { name: 'فاکتور فروش' }).click();
  await wizard.getByLabel('انتخاب فایل').setInputFiles(file);
  await wizard.getByRole('button', { name: 'مرحله بعد' }).click();
  // The wizard has already matched this column to the heading of the same name, with no choice
  // made by the test.
  await expect(wizard.getByRole('combobox', { name: 'ستون فایل برای کد شخص' })).toHaveText('کد شخص');

  // A warning raised inside the dialog is heard: it is outside the tree the dialog hides.
  await wizard.getByRole('combobox', { name: 'ستون فایل برای کد کالا' }).click();
  await page.getByRole('option', { name: 'خالی' }).click();
  // The button counts the data rows without the heading. With the product column left empty the
  // press must give a warning, and the mapping is restored before the real import.
  await wizard.getByRole('button', { name: 'ثبت 3 ردیف فاکتور' }).click();
  await expect(page.getByRole('alert')).toHaveText('لطفا مقدار عناوین اجباری را انتخاب نمایید');
  await wizard.getByRole('combobox', { name: 'ستون فایل برای کد کالا' }).click();
  await page.getByRole('option', { name: 'کد کالا', exact: true }).click();

  await wizard.getByRole('button', { name: 'ثبت 3 ردیف فاکتور' }).click();
  const counts = wizard.getByRole('list', { name: 'خلاصه ثبت' });
  // One stored and one refused, although three rows were sent: the result counts invoices, as the
  // two rows with a shared number go in as one.
  await expect(counts).toContainText('1 ردیف ثبت شد');
  await expect(counts).toContainText('1 ردیف ثبت نشد');
  const refused = wizard.getByRole('table', { name: 'ردیف های ثبت نشده' });
  // The heading row and one refused entry.
  await expect(refused.getByRole('row')).toHaveCount(2);
  await expect(refused).toContainText('کالای ناشناخته');
  await expect(wizard.getByText('همه ردیف ها ثبت شدند')).toHaveCount(0);
  await expectAccessible(page);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('result.png') });

  // Newest ids first, so the invoice just stored is expected within the first twenty even though
  // other runs add theirs to the same business.
  const listed = await page.request.post('/api/v2/factors/list', {
    headers: { authorization },
    data: { factorType: 'sale', page: 1, limit: 20, key: 'id', dir: 'DESC' },
  });
  const invoices = ((await listed.json()) as { factors: Record<string, unknown>[] }).factors.filter(
    (invoice) => invoice.accountingCode === base + 1,
  );
  // One invoice with two items shows that the rows sharing a number were joined, although a row of
  // another invoice stood between them.
  expect(invoices).toHaveLength(1);
  expect(invoices[0].Factor_Items).toHaveLength(2);
});
