/*
 * Creates two vouchers through the API, makes them permanent from the list page and returns them
 * to temporary, then issues the summary voucher on its own page. The order matters, since the
 * vouchers must exist before the list is opened and each change of state starts from the one
 * before. The API calls use the token of the business the page has entered, so both work on the
 * same records.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

/** Accounts of the starting chart that take postings without a detail record. */
const DEPRECIATION = 37;
/**
 * One voucher debits the first account and credits this one with the same amount, so it balances.
 */
const VAT_BOUGHT = 97;

async function screenshot(page: Page, name: string) {
  // Waits for the fonts, so the picture does not show fallback lettering.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

/** The voucher's row: a table row on a desktop, a row card on a phone. */
const stateOf = (page: Page, description: string) =>
  page
    .getByRole('row')
    .filter({ hasText: description })
    .or(page.getByRole('listitem').filter({ hasText: description }));

test('vouchers are made permanent up to today and returned to temporary from the list', async ({
  page,
}, info) => {
  // Runs share one stand-in: each run locks the vouchers of a business of its own.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  // The run mark starts with 2 on the phone and 1 elsewhere, followed by the repeat index and the
  // clock's last digits: phone, repeat 0 and 123456 give 20123456.
  await enterOwnBusiness(page, `بازرگانی اسناد ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const today = await page.evaluate(() => {
    // The date is worked out inside the browser, in the Persian calendar with Latin digits. The
    // parts are collected by type, so their order in the formatted text does not matter. Year
    // 1403, month 7 and day 5 give 1403/7/5, without leading zeros.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
      })
        .formatToParts(new Date())
        .map(({ type, value }) => [type, value]),
    );
    return `${parseInt(parts.year, 10)}/${parts.month}/${parts.day}`;
  });
  // Both descriptions carry the run mark, and each is used below to find its own row.
  const descriptions = [`استهلاک اثاثه ${run}`, `استهلاک خودرو ${run}`];
  for (const description of descriptions)
    await api.post('accountings', {
      accounting: { date: today, description },
      accountingItems: [
        { accountTypeId: DEPRECIATION, amount: 1_250_000, isCreditor: false },
        { accountTypeId: VAT_BOUGHT, amount: 1_250_000, isCreditor: true },
      ],
    });

  await page.goto('/accounting');
  await expect(page.getByRole('heading', { name: 'اسناد حسابداری', exact: true })).toBeVisible();
  for (const description of descriptions) await expect(stateOf(page, description)).toContainText('موقت');
  await expect(page.getByRole('textbox', { name: 'نمایش آخرین شماره سند' })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'دائمی کردن' }).click();
  await expect(page.getByText('آیا از دائمی کردن اسناد حسابداری اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  // Both rows are checked, since the action covers vouchers up to a date and not a single selected
  // one.
  for (const description of descriptions) await expect(stateOf(page, description)).toContainText('دائمی');
  await page.getByRole('button', { name: 'بروزرسانی آخرین مقدار' }).click();
  // The pattern needs at least one digit, so an empty box fails.
  await expect(page.getByRole('textbox', { name: 'نمایش آخرین شماره سند' })).toHaveValue(/^\d+$/);
  await screenshot(page, 'permanent.png');

  await page.getByRole('button', { name: 'برگشت از دائمی' }).click();
  await expect(page.getByText('آیا از برگشت اسناد حسابداری از حالت دائمی اطمینان دارید؟')).toBeVisible();
  await page.getByRole('button', { name: 'تایید' }).click();
  for (const description of descriptions) await expect(stateOf(page, description)).toContainText('موقت');

  await page.goto('/summaryVoucher');
  await expect(page.getByRole('heading', { name: 'صدور سند کل', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'صدور سند کل' }).click();
  await page.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('button', { name: 'صدور سند کل' })).toBeEnabled();
  // The message confirms the result; the enabled button alone would not tell a success from a
  // failure.
  await expect(page.getByText('سند کل با موفقیت صادر شد')).toBeVisible();
  await expectAccessible(page);
  await screenshot(page, 'summary.png');
});
