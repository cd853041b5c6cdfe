/*
 * Follows the phone's quick sale through its first two steps, choosing a buyer and then products,
 * and stops before payment, so no invoice is saved. The records are made through the service
 * first, under the token of the business just entered, and the page then has to find them. The
 * steps build on each other: the buyer is chosen before the second step opens, and the two
 * products chosen there are the cards checked afterwards.
 */
import { expect, test } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf } from './support/storedRecords';

test.skip(({ isMobile }) => !isMobile, 'the phone flow of the quick sale');

test('the phone sale: a buyer with a balance, then several products with stock and their warehouse', async ({
  page,
}, info) => {
  // Runs share one stand-in: each has a business of its own, whose lists hold only what it adds.
  const run = `${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `فروشگاه گام ${run}`);
  const headers = { authorization: `Bearer ${await businessTokenOf(page)}` };
  // Posts one record to the business. The answer's text is the assertion's message, so a refused
  // record shows the service's reason instead of failing later as a missing option.
  const make = async (path: string, data: Record<string, unknown>) => {
    const made = await page.request.post(`/api/v2/${path}`, { headers, data });
    expect(made.ok(), await made.text()).toBe(true);
  };
  await make('persons', { nickName: `مشتری ${run}`, active: true });
  const [first, second] = [`برنج ${run}`, `چای ${run}`].map((title) => ({ title }));
  for (const { title } of [first, second])
    await make('products', { title, type: 'product', unit: 'عدد', sellPrice: 100000, active: true });
  // Two warehouses, so that a product card has another one to change to.
  for (const title of ['انبار مرکزی', 'انبار اصفهان']) await make('warehouses', { title, active: true });

  await page.goto('/quick/factors/add');
  await page.getByRole('button', { name: /انتخاب شخص/ }).click();
  // The sheet's footer moves down as the persons fill the list: tap it once they are in.
  await expect(page.getByRole('option').first()).toBeVisible();
  await page.getByRole('button', { name: 'افزودن مخاطب' }).click();
  const adding = page.getByRole('dialog', { name: 'اضافه کردن شخص' });
  await expect(adding.getByRole('textbox', { name: 'نام و نام خانوادگی' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('quick-phone-add-person.png') });
  // The panel for a new person is opened only to be checked and pictured. Escape drops it unsaved,
  // and the buyer is then picked from the list.
  await page.keyboard.press('Escape');
  await expect(adding).toBeHidden();
  await page.getByRole('button', { name: /انتخاب شخص/ }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('button', { name: 'مشاهده تراز' }).click();
  // One of three words for settled, creditor or debtor, then an amount in Persian digits with
  // either separator, as in "تراز ۰ ریال". Latin digits would fail.
  await expect(page.getByRole('main').getByRole('status')).toHaveText(
    /^(تراز|بستانکار|بدهکار) [۰-۹٬,]+ ریال$/,
  );
  await page.screenshot({ path: info.outputPath('quick-phone-buyer.png'), fullPage: true });

  await page.getByRole('button', { name: 'مرحله دوم' }).click();
  await expect(page.getByRole('button', { name: 'مرحله دوم' })).toHaveAttribute('aria-current', 'step');
  await page.getByRole('combobox', { name: 'جستجوی کالا' }).click();
  const sheet = page.getByRole('dialog', { name: 'جستجوی کالا' });
  // The search text is replaced for the second product while the first stays chosen, which the
  // confirm button shows by counting 2.
  for (const product of [first, second]) {
    await sheet.getByRole('textbox').fill(product.title);
    await sheet
      .getByRole('option', { name: new RegExp(product.title) })
      .first()
      .click();
  }
  await sheet.getByRole('button', { name: 'تایید (2)' }).click();

  const card = page.getByRole('article', { name: first.title });
  await expect(card).toBeVisible();
  await expect(page.getByRole('article', { name: second.title })).toBeVisible();
  // Any whole number will do, 0 included: the products were made without an opening stock.
  await expect(card).toContainText(/موجودی: \d+/);
  await card.getByRole('button', { name: '(تغییر انبار)' }).click();
  await page.getByRole('option', { name: /انبار اصفهان/ }).click();
  await expect(card).toContainText(/انبار: .*انبار اصفهان/);
  // In this step the status line counts the sale's rows, one for each product.
  await expect(page.getByRole('main').getByRole('status')).toContainText('ردیف: 2');
  await page.screenshot({ path: info.outputPath('quick-phone-products.png'), fullPage: true });

  await page.getByRole('button', { name: 'افزودن سریع کالا' }).click();
  await expect(page.getByRole('button', { name: 'کالاهای منتخب' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'ویرایش وافزودن' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'تایید' })).toBeVisible();
  // The first picture shows what fits the phone's screen, the second the whole length of the page.
  await page.screenshot({ path: info.outputPath('quick-phone-tiles-view.png') });
  await page.screenshot({ path: info.outputPath('quick-phone-tiles.png'), fullPage: true });
});
