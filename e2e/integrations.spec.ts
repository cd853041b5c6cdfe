/*
 * Connects a business to an online shop and to a marketplace through the integration settings. The
 * business's product, warehouse and bank are created first through the service API, and a test
 * shop is given one order for that product. In the browser the shop is connected, given its
 * default warehouse and bank, saved, and asked for its orders. The marketplace is then connected
 * by way of an approval page that leads back to the settings.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

type Json = Record<string, unknown>;
/**
 * The test shop is told to accept this key and the browser types the same one; the two must match
 * for the connection to succeed.
 */
const API_KEY = 'sazito-key-of-the-browser-suite';

test('the online shop is connected, given its defaults, saved and its orders imported; the marketplace comes back connected', async ({
  page,
}, info) => {
  const run = `${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `فروشگاه ${run}`);
  // The token is read after the business is entered, so everything created through `api` belongs
  // to that new business.
  const api = serviceApi(page.request, await businessTokenOf(page));
  const product = (
    await api.post('products', { title: `خدمت ${run}`, type: 'service', active: true, code: '880001' })
  ).product as Json;
  await api.post('warehouses', { title: `انبار ${run}`, active: true, default: 1 });
  await api.post('financials', { name: `بانک ${run}`, financialType: 'bank', status: 1 });
  // Uses the code from the service's answer, not the literal sent above, so the order line points
  // at the product as it was stored.
  const line = { sku: String(product.code), quantity: 1, price: '150000' };
  // The shop's answers are prepared before the page connects. Its single order, complete and with
  // payment approved, is the one counted as created at the end.
  await api.post('test/peers/shop', {
    apiKeys: [API_KEY],
    orders: [
      { id: `E-${run}`, status: 'complete', paymentStatus: 'approved', customer: 'خریدار', lines: [line] },
    ],
  });

  await page.goto('/settings/IntegratorSetting');
  const shop = page.getByRole('article', { name: /سازیتو/ });
  await shop.getByRole('button', { name: 'جزئیات اتصال' }).click();
  await shop.getByRole('textbox', { name: 'دامنه فروشگاه' }).click();
  // Typed key by key into the focused field, as a user would; the time in the domain makes it a
  // new shop for each run.
  await shop
    .getByRole('textbox', { name: 'دامنه فروشگاه' })
    .pressSequentially(`https://shop-${Date.now()}.example.ir`);
  await shop.getByRole('textbox', { name: 'کلید API' }).click();
  await shop.getByRole('textbox', { name: 'کلید API' }).pressSequentially(API_KEY);
  await shop.getByRole('button', { name: 'اتصال به سازیتو' }).click();
  // Connected, but not yet ready for orders: the defaults chosen next are what this message still
  // asks for.
  await expect(shop.getByText('( فروشگاه متصل است. تنظیمات سفارش را کامل کنید. )')).toBeVisible();

  // The anchored pattern takes only the box with exactly this name; a plain string would also
  // match longer names containing the word.
  await shop.getByRole('combobox', { name: /^انبار$/ }).click();
  await page.getByRole('option', { name: `انبار ${run}` }).click();
  await shop.getByRole('combobox', { name: /^بانک$/ }).click();
  await page.getByRole('option', { name: `بانک ${run}` }).click();
  // Looked up on the page and not in the shop's card, unlike the buttons before it.
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(page.getByText('تنظیمات با موفقیت ثبت شد')).toBeVisible();
  await expect(shop.getByText('( اتصال برقرار است و دریافت سفارش فعال است. )')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shop.screenshot({ path: info.outputPath('shop.png') });
  await expectAccessible(page);

  await shop.getByRole('button', { name: 'دریافت سفارشها' }).click();
  // One order was prepared, so the counts must be one created and zero updated, rejected and
  // failed.
  await expect(shop.getByText('ایجاد: 1، بهروزرسانی: 0، رد شده: 0، ناموفق: 0')).toBeVisible();

  const marketplace = page.getByRole('article', { name: /دیجیکالا/ });
  await marketplace.getByRole('button', { name: 'جزئیات اتصال' }).click();
  await marketplace.getByRole('button', { name: 'اتصال به دیجیکالا' }).click();
  await expect(page.getByRole('heading', { name: 'تأیید دسترسی فروشنده' })).toBeVisible();
  await page.getByRole('button', { name: 'اجازه دسترسی' }).click();
  await expect(page.getByRole('heading', { name: 'اتصال موفق' })).toBeVisible();
  await page.getByRole('button', { name: 'بازگشت به تنظیمات' }).click();
  // The way back from the approval page opens the settings anew, so the card's details have to be
  // opened again before its state can be read.
  await page
    .getByRole('article', { name: /دیجیکالا/ })
    .getByRole('button', { name: 'جزئیات اتصال' })
    .click();
  // Connection and configuration are separate states: no defaults were chosen here, so the
  // marketplace is connected and still incomplete.
  await expect(page.getByText('( اتصال به دیجیکالا برقرار است. )')).toBeVisible();
  await expect(page.getByText('پیکربندی کامل نشده است')).toBeVisible();
  await page
    .getByRole('article', { name: /دیجیکالا/ })
    .screenshot({ path: info.outputPath('marketplace.png') });
});
