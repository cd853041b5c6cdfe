import { expect, test, type Locator, type Page } from '@playwright/test';

const onPhone = () => test.info().project.name === 'phone';
const rowSheet = (page: Page) => page.getByRole('dialog', { name: 'ردیف' });

/** The invoice form's item rows: the grid's body rows on a desktop, the row cards on a phone. */
export const itemRows = (page: Page) =>
  onPhone()
    ? page.getByRole('list', { name: 'اقلام فاکتور' }).getByRole('listitem')
    : page.getByRole('table').getByRole('rowgroup').nth(1).getByRole('row');

/** Where an item row's fields are: the grid row itself on a desktop, the sheet its card opens on a phone. */
export async function rowFields(page: Page, row: Locator) {
  if (!onPhone()) return row;
  await row.getByRole('button').first().click();
  await expect(rowSheet(page)).toBeVisible();
  return rowSheet(page);
}

/** Back from a phone's row sheet to the cards; a desktop edits its rows in place. */
export async function closeRowFields(page: Page) {
  if (!onPhone()) return;
  await rowSheet(page).getByRole('button', { name: 'بستن' }).first().click();
  await expect(rowSheet(page)).toBeHidden();
}

const quantityOf = (fields: Locator) => fields.getByRole('textbox', { name: 'مقدار و واحد' });

/** Types the row's quantity and leaves the field, so the invoice totals it again. */
export async function setQuantity(page: Page, row: Locator, quantity: string) {
  const field = quantityOf(await rowFields(page, row));
  await field.fill(quantity);
  await field.press('Tab');
  await closeRowFields(page);
}

/** Checks the quantity the row's field holds. */
export async function expectQuantity(page: Page, row: Locator, quantity: string) {
  await expect(quantityOf(await rowFields(page, row))).toHaveValue(quantity);
  await closeRowFields(page);
}

/** Opens a new invoice and waits for its form and the lists it asks for. */
export async function openNewInvoice(page: Page) {
  await page.goto('/factors/add');
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
}

/** The demo's scale label for its good 10001 weighed at 1.250 kg, read as a scanner's burst of keys. */
export const scanWeighedGood = (page: Page) =>
  page.evaluate((code) => {
    for (const key of [...code, 'Enter']) window.dispatchEvent(new KeyboardEvent('keydown', { key }));
  }, '2110001012507');
