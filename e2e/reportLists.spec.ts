/*
 * Checks two report lists of the shared demo business against the requests they send and the
 * answers they get. Each wait for a request or an answer is set up before the action that causes
 * it, because a fast one could otherwise pass unseen. Figures that depend on the demo's data are
 * taken from the service's answer and then looked for on the page, so the tests do not rely on
 * fixed totals.
 */
import { expect, test, type Request } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

// The calendar opens on the day the browser is told: within Esfand 1403.
const IN_ESFAND_1403 = new Date('2025-03-12T08:00:00Z');
/**
 * Compares the path alone, so the account id in the query does not matter. The pages and the Excel
 * export go to the same path, and this matches both.
 */
const isLedger = (sent: Request) => new URL(sent.url()).pathname.endsWith('/api/v2/reports/transactions');

test('the accounts ledger of a chosen account and a range ending 1403/12/30 pages and exports its rows', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/reports/transactions');
  // Fixes what the page reads as the current time, while its timers go on running.
  await page.clock.setFixedTime(IN_ESFAND_1403);

  let asked = page.waitForRequest(isLedger);
  await page.getByRole('combobox', { name: 'حساب', exact: true }).click();
  // Opening the select loads the chart under its own title.
  await expect(page.getByRole('treeitem', { name: /سرفصل حساب ها/ })).toBeVisible();
  await page.getByRole('textbox', { name: 'جستجو', exact: true }).fill('حسابهای دریافتنی');
  await page.getByRole('treeitem', { name: '1201 - حسابهای دریافتنی' }).click();
  expect(new URL((await asked).url()).searchParams.get('accountTypeId')).toBe('93');
  await expect(page).toHaveURL(/accountTypeId=93$/);

  await page.getByRole('button', { name: 'کل سال مالی' }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  // Without the exact name, the 11th and the 21st would match as well, since their labels end in
  // the same text.
  await calendar.getByRole('button', { name: '۱ اسفند ۱۴۰۳', exact: true }).click();
  // Set up between the two clicks, so that the wait is for what the closing day of the range
  // sends.
  asked = page.waitForRequest(isLedger);
  // The answer to the range's own request: one sent before it may still come after it.
  const answered = page.waitForResponse(
    (answer) => isLedger(answer.request()) && answer.request().postDataJSON()?.toDate === '1403/12/30',
  );
  // Esfand has a 30th day only in leap years, and 1403 is one, so this is the last day of the
  // year.
  await calendar.getByRole('button', { name: '۳۰ اسفند ۱۴۰۳', exact: true }).click();
  expect((await asked).postDataJSON()).toMatchObject({
    fromDate: '1403/12/1',
    toDate: '1403/12/30',
    offset: 0,
  });
  const counts = (await (await answered).json()) as { paginate: { total: number } };
  // Twenty rows a page, of however many rows the shared demo holds by now.
  const pages = Math.ceil(counts.paginate.total / 20);
  await expect(page.getByText(`صفحه 1 - ${pages} (نتیجه ${counts.paginate.total})`)).toBeVisible();

  asked = page.waitForRequest(isLedger);
  await page.getByRole('button', { name: 'رفتن به صفحه 2' }).first().click();
  // The offset counts rows, not pages: page 2 starts after the first 20.
  expect((await asked).postDataJSON()).toMatchObject({ toDate: '1403/12/30', offset: 20 });
  await expect(page.getByText(`صفحه 2 - ${pages} (نتیجه ${counts.paginate.total})`)).toBeVisible();
  // The loading text must be gone and the fonts ready before the screenshot, or it could catch a
  // half-drawn list.
  await expect(page.getByText('در حال دریافت اطلاعات...')).toBeHidden();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('ledger.png') });
  await expectAccessible(page);

  const download = page.waitForEvent('download');
  asked = page.waitForRequest(isLedger);
  await page.getByRole('button', { name: 'دانلود اکسل' }).click();
  const sent = await asked;
  expect(new URL(sent.url()).searchParams.get('accountTypeId')).toBe('93');
  // Compared as a whole, unlike the earlier bodies: the export sends no offset, so it asks for the
  // range and not for one page of it.
  expect(sent.postDataJSON()).toEqual({ excel: true, fromDate: '1403/12/1', toDate: '1403/12/30' });
  expect((await download).suggestedFilename()).toMatch(/^transactions_\d{4}_\d{1,2}_\d{1,2}\.xlsx$/);
});

test('debtors and creditors show the sums of their page and of every page', async ({ page }, info) => {
  await signInToDemoBusiness(page);
  // Opening the page sends the request by itself, so the wait has to come before the navigation.
  const answered = page.waitForResponse((answer) =>
    answer.url().endsWith('/api/v2/reports/debtorsCreditors'),
  );
  await page.goto('/reports/debtorsCreditors');
  const { sumAmountFinal } = (await (await answered).json()) as { sumAmountFinal: Record<string, number>[] };
  const whole = page.getByRole('row', { name: /جمع کل صفحات/ });
  // The row is compared without signs and with commas between thousands: a sum of -1234567 is
  // looked for as 1,234,567.
  for (const figure of ['debtor', 'credit', 'balance'])
    await expect(whole).toContainText(Math.abs(sumAmountFinal[0][figure]).toLocaleString('en-US'));
  await expect(page.getByRole('row', { name: /^جمع/ }).first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('debtors-creditors.png') });
  await expectAccessible(page);
});
