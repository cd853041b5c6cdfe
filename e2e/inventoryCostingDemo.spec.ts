import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { fullPageShot } from './support/screenshots';
import { signIn } from './support/session';

test('the costing demonstration walks its whole flow on sample data, without a business', async ({
  page,
}) => {
  await signIn(page);
  await expect(page).toHaveURL(/\/businesses$/);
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

  await page.getByRole('button', { name: 'مشاهده اطلاعات سند ۱۶۰۰۳۶' }).click();
  const document = page.getByRole('dialog', { name: 'اطلاعات سند ۱۶۰۰۳۶' });
  await expect(document.getByText('کسری موجودی')).toBeVisible();
  await document.getByRole('button', { name: 'مشاهده راهنمای اصلاح' }).click();
  const guide = page.getByRole('dialog', { name: 'اصلاح خطای سند ۱۶۰۰۳۶' });
  await guide.getByRole('button', { name: 'بررسی وضعیت اصلاح' }).click();
  await expect(guide.getByText('رفع خطا توسط سیستم تأیید شد')).toBeVisible();
  await fullPageShot(page, 'demo-guide');
  await guide.getByRole('button', { name: 'اعمال اصلاح و بررسی مجدد' }).click();
  await expect(document.getByText('سند آماده است')).toBeVisible();
  await document.getByRole('button', { name: 'بستن' }).click();

  await expect(range.getByText('بازه آماده قیمتگذاری است')).toBeVisible();
  await range.getByRole('button', { name: 'شروع قیمتگذاری' }).click();
  await page
    .getByRole('dialog', { name: 'شروع قیمتگذاری این بازه؟' })
    .getByRole('button', { name: 'شروع قیمتگذاری' })
    .click();
  await expect(range.getByText('قیمتگذاری با موفقیت تکمیل شد')).toBeVisible();
  const history = page.getByRole('region', { name: 'تاریخچه عملیات قیمتگذاری' });
  const latest = history.getByRole('row').nth(1);
  await expect(latest).toContainText('۱۴۰۵/۰۱/۰۱ تا ۱۴۰۵/۰۶/۳۱');
  await fullPageShot(page, 'demo-priced');

  await latest.getByRole('button', { name: 'مشاهده جزئیات' }).click();
  const details = page.getByRole('dialog', { name: 'جزئیات اجرای موفق' });
  await expect(details.getByText('IC-۱۴۰۵۰۶-۰۰۰۱')).toBeVisible();
  await details.getByRole('button', { name: 'برگشت قیمتگذاری' }).click();
  await page
    .getByRole('dialog', { name: 'برگشت این قیمتگذاری؟' })
    .getByRole('button', { name: 'تأیید برگشت' })
    .click();
  await expect(history.getByText('این قیمتگذاری اکنون قابل حذف است')).toBeVisible();
  await latest.getByRole('button', { name: 'حذف نتیجه قیمتگذاری' }).click();
  await page
    .getByRole('dialog', { name: 'حذف نتیجه قیمتگذاری؟' })
    .getByRole('button', { name: 'حذف نتیجه' })
    .click();
  await expect(history.getByRole('row')).toHaveCount(2);
  await expect(history.getByRole('row').nth(1)).toContainText('ناموفق');
  await fullPageShot(page, 'demo-deleted');
  await expectAccessible(page);
  expect(sent).toEqual([]);
});
