import { expect, test, type Locator, type Page } from '@playwright/test';
import { itemRows, rowFields } from './support/invoiceRows';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

/** How long the typist waits between keys, from a machine's burst to a slow hand. */
const KEY_GAPS = [0, 50, 300, 1_000];

/** A sale product of the demo business, found by its accounting code. */
async function productWithCode(page: Page) {
  const token = await demoBusinessToken(page.request, '');
  const answer = await page.request.get('/api/v2/products/list/active', {
    headers: { authorization: `Bearer ${token}` },
    params: { type: 'sale', page: 1, limit: 50 },
  });
  const { products } = (await answer.json()) as { products: { title: string; accountingCode: string }[] };
  // Not the first one: the list shown before anything is typed starts with it.
  const product = products.filter((entry) => entry.accountingCode)[7];
  if (!product) throw new Error('the demo business holds too few products');
  return product;
}

/** A grid row's description cell, found by its column's head. */
async function descriptionCell(page: Page, row: Locator) {
  const heads = await page.getByRole('table').getByRole('columnheader').allInnerTexts();
  return row.getByRole('cell').nth(heads.findIndex((head) => head.trim() === 'شرح'));
}

async function openNewInvoice(page: Page) {
  await signInToDemoBusiness(page);
  await page.goto('/factors/add');
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

for (const gap of KEY_GAPS) {
  test(`a product code typed ${gap} ms a key and Enter put that product into the row`, async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'phone', 'a phone picks from a sheet, without Enter');
    const product = await productWithCode(page);
    await openNewInvoice(page);
    // The first row is the one being edited; a press on the second's product opens its list.
    await (await descriptionCell(page, itemRows(page).first())).click();
    await itemRows(page).nth(1).getByRole('combobox', { name: 'کد حسابداری' }).click();
    await page.keyboard.type(product.accountingCode, { delay: gap });
    await page.keyboard.press('Enter');
    await expect(itemRows(page).nth(1)).toContainText(product.title);
    await expect(page.getByRole('option')).toHaveCount(0);
  });

  test(`a description typed ${gap} ms a key right after its cell is pressed keeps every key`, async ({
    page,
  }, info) => {
    test.skip(info.project.name === 'phone', 'a phone edits a row in a sheet of its own');
    await openNewInvoice(page);
    const [first, second] = [itemRows(page).nth(0), itemRows(page).nth(1)];
    // The first row is the one being edited; the press on the second's description opens that row.
    await (await descriptionCell(page, first)).click();
    await expect(first.getByRole('textbox', { name: 'شرح' })).toBeFocused();
    await (await descriptionCell(page, second)).click();
    await page.keyboard.type('ارسال فوری', { delay: gap });
    await expect(second.getByRole('textbox', { name: 'شرح' })).toHaveValue('ارسال فوری');
  });

  test(`the phone's product sheet keeps a code typed ${gap} ms a key as it opens`, async ({ page }, info) => {
    test.skip(info.project.name !== 'phone', 'a desktop types into the field itself');
    const product = await productWithCode(page);
    await openNewInvoice(page);
    const fields = await rowFields(page, itemRows(page).first());
    await fields.getByRole('combobox', { name: 'کد حسابداری' }).click();
    await page.keyboard.type(product.accountingCode, { delay: gap });
    const sheet = page.getByRole('dialog', { name: 'کد حسابداری' });
    await expect(sheet.getByRole('textbox', { name: 'جستجو' })).toHaveValue(product.accountingCode);
    await sheet
      .getByRole('option', { name: new RegExp(product.title) })
      .first()
      .click();
    await expect(itemRows(page).filter({ hasText: product.title })).toHaveCount(1);
  });
}
