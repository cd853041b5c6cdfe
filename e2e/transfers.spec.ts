/*
 * Makes a transfer through the form and checks that both accounts' turnover pages agree with it. A
 * new business gets one bank and one fund through the account page, and their ids are picked out
 * of the service's answers because the report addresses need them. The transfer is then filled in,
 * compared with the summary beside the form, saved and found in the list. Both accounts start
 * without postings, so each final balance comes from this transfer alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';

/** Adds a bank and a fund on the account page; answers their ids. */
async function addAccounts(page: Page, bank: string, fund: string) {
  const ids: number[] = [];
  // Listening starts before the page opens, so neither answer can be missed. Only a POST whose
  // address ends in /financials counts, and an answer without a financial record is passed over.
  page.on('response', async (answer) => {
    if (answer.request().method() !== 'POST' || !/\/financials$/.test(answer.url())) return;
    const body = (await answer.json()) as { financial?: { id: number } };
    if (body.financial) ids.push(body.financial.id);
  });
  await page.goto('/financials/add');
  await page.getByRole('textbox', { name: /نام بانک/ }).fill(bank);
  await page.getByRole('button', { name: 'افزودن حساب جدید' }).click();
  await page.getByRole('tab', { name: 'تنخواه گردان' }).click();
  await page.getByRole('textbox', { name: /نام تنخواه گردان/ }).fill(fund);
  // On a phone a fixed copy of the save button stands in while the list's own is off screen.
  await page.getByRole('button', { name: 'ذخیره حساب ها' }).first().click();
  await expect(page).toHaveURL(/\/financials$/);
  // The address can change before the answers' bodies have been read, so the ids are waited for
  // separately.
  await expect.poll(() => ids.length).toBe(2);
  // Ids are kept in the order their bodies were read: the bank, entered first, has to be answered
  // first for the names here to hold.
  return { bankId: ids[0], fundId: ids[1] };
}

/**
 * Source and destination offer the same kinds of account, so the tab and the button are looked up
 * inside the region of the given side. The option is looked up on the whole page, which works
 * because only one menu is open at a time.
 */
async function choose(page: Page, side: 'مبدا' | 'مقصد', kind: string, account: string) {
  const part = page.getByRole('region', { name: side });
  await part.getByRole('tab', { name: kind }).click();
  await part.getByRole('button', { name: new RegExp(`^${kind}`) }).click();
  await page.getByRole('option', { name: account }).click();
  // The menu fades out; read half-faded, its options fail the contrast check.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('a transfer from a bank with a fee to a fund shows on both turnover pages with their new balances', async ({
  page,
}, info) => {
  // Runs share one stand-in: each run has a business of its own, whose account lists hold only what
  // it adds, and names its own accounts.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  // The run number goes into the accounts and the description, so a row found by its text belongs
  // to this run.
  const bank = `بانک ملت ${run}`;
  const fund = `تنخواه دفتر ${run}`;
  const description = `شارژ تنخواه ${run}`;
  await enterOwnBusiness(page, `بازرگانی انتقال ${run}`);
  const { bankId, fundId } = await addAccounts(page, bank, fund);

  await page.goto('/transfers');
  await page.getByRole('link', { name: 'ثبت انتقال' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'انتقال' })).toBeVisible();
  await choose(page, 'مبدا', 'بانک', bank);
  await choose(page, 'مقصد', 'تنخواه گردان', fund);
  // Typed in Persian digits on purpose of the check below: the summary has to show the same amount
  // as 1,500,000.
  await page.getByRole('textbox', { name: 'مبلغ انتقال' }).fill('۱۵۰۰۰۰۰');
  await page.getByRole('textbox', { name: 'کارمزد خدمات بانکی' }).fill('15000');
  await page.getByRole('textbox', { name: 'شرح' }).fill(description);
  const summary = page.getByRole('complementary', { name: 'جزيیات انتقال' });
  await expect(summary).toContainText('1,500,000');
  await expect(summary).toContainText('+ 15,000');
  await expect(summary).toContainText(bank);
  await expect(summary).toContainText(fund);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('transfer.png'), fullPage: true });
  await expectAccessible(page);
  // The exact name keeps longer names containing this word from matching.
  await page.getByRole('button', { name: 'انتقال', exact: true }).first().click();

  await expect(page).toHaveURL(/\/transfers$/);
  await expect(page.getByRole('row').filter({ hasText: description })).toContainText(bank);

  await page.goto(`/reports/bankTransactions?bankId=${bankId}`);
  await expect(page.getByRole('heading', { level: 1, name: 'گردش حساب بانک' })).toBeVisible();
  await expect(page.getByRole('row').filter({ hasText: description })).toContainText('1,500,000');
  // The fee is posted as a row of its own, apart from the transferred amount.
  await expect(page.getByRole('row').filter({ hasText: 'کارمزد خدمات بانکی' })).toContainText('15,000');
  // From an empty account go 1,500,000 and the fee of 15,000, leaving -1,515,000. The step to the
  // parent is needed because the label's own element doesn't hold the amount.
  await expect(page.getByText('مانده حساب').locator('..')).toContainText('-1,515,000');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('bank-turnover.png'), fullPage: true });
  await expectAccessible(page);

  await page.goto(`/reports/fundTransactions?fundId=${fundId}`);
  await expect(page.getByRole('heading', { level: 1, name: 'گردش حساب تنخواه گردان' })).toBeVisible();
  await expect(page.getByRole('row').filter({ hasText: description })).toContainText('1,500,000');
  // The fee is borne by the bank alone, so the fund receives the full 1,500,000 and not 1,485,000.
  await expect(page.getByText('مانده حساب').locator('..')).toContainText('1,500,000');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('fund-turnover.png'), fullPage: true });
  await expectAccessible(page);
});
