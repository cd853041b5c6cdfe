import { expect, test } from '@playwright/test';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

test.skip(({ isMobile }) => !isMobile, 'the phone flow of the quick sale');

test('a phone sale in three steps with a new quick buyer and a cash payment', async ({ page }, info) => {
  await signInToDemoBusiness(page);
  const token = await demoBusinessToken(page.request, '');
  const headers = { authorization: `Bearer ${token}` };
  const listed = await page.request.get('/api/v2/products/list/active?type=product&page=1&limit=5', {
    headers,
  });
  const [product] = ((await listed.json()) as { products: { id: number; title: string }[] }).products;
  const buyer = `خریدار گذری ${String(Date.now()).slice(-6)}${info.repeatEachIndex}`;

  await page.goto('/quick/factors/add');
  await page.getByRole('button', { name: 'افزودن مخاطب' }).click();
  await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill(buyer);
  await page.getByRole('button', { name: /^ثبت\s+و انتخاب/ }).click();
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(page.getByRole('button', { name: 'مرحله دوم' })).toHaveAttribute('aria-current', 'step');

  await page.getByRole('button', { name: /^جستجوی کالا/ }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(product.title);
  await page
    .getByRole('option', { name: new RegExp(product.title) })
    .first()
    .click();
  await expect(page.getByRole('article', { name: product.title })).toBeVisible();
  await page.getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(page.getByRole('button', { name: 'مرحله سوم' })).toHaveAttribute('aria-current', 'step');

  await page.getByRole('button', { name: 'پرداخت صندوق' }).click();
  await page.getByRole('button', { name: /^انتخاب صندوق/ }).click();
  await page.getByRole('option', { name: 'صندوق فروشگاه' }).click();
  const payable = await page.getByRole('textbox', { name: 'قابل پرداخت:' }).inputValue();
  await page
    .getByRole('main')
    .getByRole('textbox')
    .last()
    .fill(payable.replace(/[^0-9]/g, ''));
  await page.screenshot({ path: info.outputPath('quick-phone.png'), fullPage: true });
  await page.getByRole('button', { name: 'ثبت و چاپ' }).click();
  await expect(page).toHaveURL(/\/factors\/view\?factorId=\d+/);
});
