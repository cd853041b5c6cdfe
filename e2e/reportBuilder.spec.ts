/*
 * Takes a print template from nothing to paper. A sale is stored through the service, the sales
 * list leads to the designer, and a template with two fields and a table of items is saved there.
 * After a reload shows it as the main one, the same sale is printed with it. The invoice's title
 * finds its row both times, and the template's name finds it in the chooser.
 */
import { expect, test, type Page } from '@playwright/test';
import { choose, countPrints } from './support/printout';
import { expectAccessible } from './support/axe';
import { fullPageShot } from './support/screenshots';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

/** On a phone the settings panel is a tab of its own beside the page. */
async function toSettings(page: Page, phone: boolean) {
  // Does nothing on a desktop, where there is no tab to press.
  if (phone) await page.getByRole('tab', { name: 'تنظیمات' }).click();
}

test('a template made from the sales list in the designer is the main one and prints a stored sale', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  // On a phone's first repeat with a clock remainder of 123456 this gives "20123456". The leading
  // digit keeps phone and desktop runs apart even in the same millisecond; the remainder itself
  // comes round again every 1000 seconds.
  const run = `${phone ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await countPrints(page);
  await enterOwnBusiness(page, `طراح قالب ${run}`);
  // The token belongs to the business just entered, so the client can only be made after that
  // step.
  const api = serviceApi(page.request, await businessTokenOf(page));
  const product = (await api.post('products', { title: `مهره ${run}`, type: 'product', active: true }))
    .product as { id: number };
  const buyer = (await api.post('persons', { nickName: `خریدار ${run}`, active: true })).person as {
    id: number;
  };
  const title = `فروش طراحی ${run}`;
  // The invoice refers to the product and the buyer by id, so both have to be stored before it.
  const { id } = (
    await api.post('factors', {
      main: { factorType: 'sale', date: today(), title, PersonId: buyer.id },
      products: [{ productId: product.id, quantity: 2, price: 400_000, tax: 0, discount: 0 }],
    })
  ).factor as { id: number };
  // Read back from the service, as the printed sheet is later searched for this code.
  const { accountingCode } = (await api.get(`factors/${id}?factorType=sale`)).factor as {
    accountingCode: number;
  };

  await page.goto('/factors?tabMode=sale');
  await choose(page, title, 'چاپ اختصاصی');
  await page
    .getByRole('dialog', { name: 'انتخاب قالب — فاکتور فروش' })
    .getByRole('button', { name: 'افزودن قالب جدید' })
    .click();
  await expect(page).toHaveURL(/\/report-builder\?type=sale_invoice$/);

  await toSettings(page, phone);
  const palette = page.getByRole('region', { name: 'افزودن اطلاعات' });
  // Fields from two groups are ticked before one press adds both: the first tick must survive
  // opening the second group, or the button would not count two.
  await palette.getByRole('checkbox', { name: 'شماره فاکتور' }).check();
  await palette.getByRole('button', { name: 'طرف حساب' }).click();
  await palette.getByRole('checkbox', { name: 'نام طرف حساب' }).check();
  await palette.getByRole('button', { name: 'افزودن ۲ مورد به صفحه' }).click();
  await page.getByRole('button', { name: 'افزودن جدول' }).click();
  await page.getByRole('button', { name: 'افزودن اقلام فاکتور' }).click();
  await fullPageShot(page, `designer-settings-${info.project.name}`);
  await expectAccessible(page);
  if (phone) {
    // The table just added is selected, and on the page tab it opens in its sheet.
    await page.getByRole('tab', { name: 'پیشنمایش' }).click();
    await page
      .getByRole('dialog', { name: 'اقلام فاکتور' })
      .getByRole('button', { name: 'بستن', exact: true })
      .click();
  }
  await fullPageShot(page, `designer-editor-${info.project.name}`);

  await page.getByRole('button', { name: 'ذخیره و پایان ویرایش' }).click();
  const name = `قالب فروش ${run}`;
  const save = page.getByRole('dialog', { name: 'ذخیره قالب جدید' });
  await save.getByRole('textbox', { name: 'نام قالب' }).fill(name);
  await save.getByRole('button', { name: 'ذخیره قالب' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'قالب چاپ با موفقیت ذخیره شد.' })).toBeVisible();

  // After the reload the page can show only what was stored, not what the designer still held in
  // memory.
  await page.reload();
  await expect(page.getByRole('button', { name: 'ویرایش قالب' })).toBeVisible();
  // Nobody marked this template as the main one: it gets the label as the first one made in this
  // business.
  await expect(page.getByRole('button', { name: new RegExp(`^${name}`) })).toContainText('قالب اصلی');
  await fullPageShot(page, `designer-locked-${info.project.name}`);
  await expectAccessible(page);

  await page.goto('/factors?tabMode=sale');
  await choose(page, title, 'چاپ اختصاصی');
  const chooser = page.getByRole('dialog', { name: 'انتخاب قالب — فاکتور فروش' });
  await chooser.getByText(name, { exact: true }).click();
  // Printing starts some time after the click, so the count is polled; it is read as 0 while still
  // unset.
  await expect.poll(() => page.evaluate(() => window.__prints ?? 0)).toBe(1);
  const printed = page.locator('#print-root');
  // The code and the buyer's name come from the two ticked fields, the product's title from the
  // table of items, so each added part of the template is seen on the sheet.
  await expect(printed).toContainText(String(accountingCode));
  await expect(printed).toContainText(`خریدار ${run}`);
  await expect(printed).toContainText(`مهره ${run}`);
});
