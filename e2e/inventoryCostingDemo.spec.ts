/*
 * Walks one costing run from start to end on sample data: a range blocked by a faulty document,
 * the correction of that document, the pricing, its reversal and its deletion. The steps form one
 * chain, so each works on the state the one before it left. Meanwhile the requests to the costing
 * address are gathered from before the page opens, and the list must still be empty at the end.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { priceRange } from './support/costingRun';
import { fullPageShot } from './support/screenshots';
import { signIn } from './support/session';

test('the costing demonstration walks the costing page on sample data, without a business', async ({
  page,
}) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/businesses$/);
  // Filled by the listener below, which is attached before the navigation so that requests made
  // while the page loads are caught too.
  const sent: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/v2/inventory-costing')) sent.push(request.url());
  });
  await page.goto('/inventory-costing-demo');
  await expect(page.getByRole('heading', { level: 1, name: 'قیمتگذاری موجودی انبار' })).toBeVisible();
  await expect(page.getByText(/نسخه نمایشی/)).toBeVisible();
  const range = page.getByRole('region', { name: 'بازه قیمتگذاری' });
  await expect(range.getByText('۱ سند خطادار مانع شروع است')).toBeVisible();
  await fullPageShot(page, 'demo-blocked');
  await expectAccessible(page);

  await page.getByRole('button', { name: /۱۶۰۰۳۶/ }).click();
  const document = page.getByRole('dialog', { name: 'اطلاعات سند ۱۶۰۰۳۶' });
  await expect(document.getByText('برای رفع خطا این مراحل را انجام دهید')).toBeVisible();
  await fullPageShot(page, 'demo-document');
  await document.getByRole('button', { name: 'اصلاح سند انبار' }).click();
  await expect(document.getByText('اصلاح سند تأیید شد')).toBeVisible();
  await document.getByRole('button', { name: 'بستن' }).first().click();

  await priceRange(page);
  const history = page.getByRole('region', { name: 'تاریخچه عملیات قیمتگذاری' });
  // The run just made: the first of the runs (on a phone each run is a card, the header row hidden).
  const runs = history.getByRole('row').filter({ has: page.getByRole('button', { name: 'مشاهده جزئیات' }) });
  // A locator is looked up again at each use, so this stays the new run while it heads the list,
  // and its reversed state is read from the same row.
  const latest = runs.first();
  await expect(latest).toContainText('1405/01/01 تا 1405/06/31');
  await fullPageShot(page, 'demo-priced');

  await latest.getByRole('button', { name: 'برگشت' }).click();
  await page
    .getByRole('dialog', { name: 'برگشت این قیمتگذاری؟' })
    .getByRole('button', { name: 'تأیید برگشت' })
    .click();
  await expect(latest).toContainText('برگشتخورده');
  await latest.getByRole('button', { name: 'حذف' }).click();
  await page
    .getByRole('dialog', { name: 'حذف نتیجه قیمتگذاری؟' })
    .getByRole('button', { name: 'حذف نتیجه' })
    .click();
  // Two runs left means there were three with the new one; the first is now an older run, with
  // another range.
  await expect(runs).toHaveCount(2);
  await expect(runs.first()).toContainText('1404/12/01 تا 1404/12/29');
  await fullPageShot(page, 'demo-deleted');
  await expectAccessible(page);
  expect(sent).toEqual([]);
});
