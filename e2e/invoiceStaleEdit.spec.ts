/*
 * Plays two people editing one invoice: the browser holds the form open while a direct request
 * saves a newer version behind it. The invoice is created and opened first, then changed through
 * the service, and only then saved from the form. The test follows the title field through three
 * values: the original, the one typed here and the one saved elsewhere. The requests use the demo
 * business's token, so both sides work on the same record.
 */
import { expect, test } from '@playwright/test';
import { productOf } from './support/demoRecords';
import { demoBusinessToken, firstSeededId, signInToDemoBusiness } from './support/session';

test('an invoice changed elsewhere after it was opened is not overwritten: the form says so, keeps the typing and loads the newer version on asking', async ({
  page,
}, info) => {
  const title = `فاکتور همزمان ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await signInToDemoBusiness(page);
  const token = await demoBusinessToken(page.request, '');
  const headers = { authorization: `Bearer ${token}` };
  const person = await firstSeededId(page.request, 'persons');
  const product = await productOf(page, '20003');
  const body = (invoiceTitle: string) => ({
    main: { factorType: 'sale', title: invoiceTitle, date: '1403/05/01', PersonId: person },
    products: [{ productId: product.id, quantity: 1, price: 1000 }],
  });
  const made = await page.request.post('/api/v2/factors', { headers, data: body(title) });
  expect(made.ok()).toBe(true);
  const factor = ((await made.json()) as { factor: { id: number; accountingCode: number } }).factor;

  await page.goto(`/factors/sale/${factor.id}`);
  const titleField = page.getByRole('textbox', { name: 'عنوان فاکتور' });
  // Waiting for the old title matters: a form that loaded after the change below would already
  // hold the newer version, and there would be no conflict to show.
  await expect(titleField).toHaveValue(title);

  // Someone else saves the invoice meanwhile.
  const elsewhere = `${title} از جای دیگر`;
  // Spreading is shallow, so main is rebuilt from its own fields. Giving main the accountingCode
  // alone would drop the title, date and buyer from the request.
  const changed = await page.request.put(`/api/v2/factors/${factor.id}`, {
    headers,
    data: { ...body(elsewhere), main: { ...body(elsewhere).main, accountingCode: factor.accountingCode } },
  });
  expect(changed.ok()).toBe(true);

  const mine = `${title} از این فرم`;
  await titleField.fill(mine);
  await page.getByRole('button', { name: 'ثبت نهایی و چاپ' }).first().click();
  const warning = page.getByRole('alert').filter({ hasText: 'این سند پس از باز شدن ویرایش شده است' });
  await expect(warning.first()).toBeVisible();
  // Still on the form's address with the typed title in place, so the refused save neither left
  // the page nor reloaded the record.
  await expect(page).toHaveURL(new RegExp(`/factors/sale/${factor.id}`));
  await expect(titleField).toHaveValue(mine);
  await page.screenshot({ path: info.outputPath(`invoice-stale-${info.project.name}.png`) });

  await page.getByRole('button', { name: 'بارگذاری نسخه تازه' }).click();
  await expect(titleField).toHaveValue(elsewhere);
  await expect(page.getByRole('button', { name: 'بارگذاری نسخه تازه' })).toHaveCount(0);
});
