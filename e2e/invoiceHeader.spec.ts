/*
 * Tests the invoice header in two roles on a page that holds one form. A window value set before
 * the page loads says whether the form is a return and who the buyer is. As a return, it picks a
 * source sale, then two of its items, and the choice travels back from the inner dialog through
 * the outer one to the form's rows. As a plain sale, it shows the seller rules and the manual
 * commission field.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { standInTestPage } from './support/standInPage';

const { service, token, pageUrl } = standInTestPage('invoiceHeader');
const shot = (page: Page, name: string) =>
  page.screenshot({
    path: test.info().outputPath(`${name}-${test.info().project.name}.png`),
    fullPage: true,
  });

test('a sale return takes two items of a seeded sale of its buyer, one unit each', async ({ page }) => {
  // The sale must be a real one, not an estimate, and have at least two items, because two are
  // ticked below.
  const sale = service()
    .store.recordsOf(1, 'factors')
    .find(
      // Of the chosen year 1403: the sources offered are its invoices.
      (invoice) =>
        invoice.type === 'sale' &&
        invoice.isEstimate !== true &&
        String(invoice.date).startsWith('1403') &&
        Array.isArray(invoice.Factor_Items) &&
        invoice.Factor_Items.length >= 2,
    )!;
  // The buyer is taken from the sale itself, so that the sale is among the sources offered for
  // that person.
  const person = service().store.getRecord(1, 'persons', sale.PersonId as number)!;
  const items = sale.Factor_Items as { Product?: { title?: string } }[];
  await page.addInitScript((setup) => (window.__header = setup), {
    token: token(),
    personId: person.id as number,
    person,
    returned: true,
  });
  await page.goto(pageUrl());
  const field = page.getByRole('button', { name: 'انتخاب انتخاب فاکتور مرجع' });
  await expect(field).toBeEnabled();
  await shot(page, 'return-header');
  await field.click();

  const dialog = page.getByRole('dialog', { name: /انتخاب فاکتور مرجع/ });
  await expect(dialog.getByText(`خریدار انتخابشده: ${String(person.nickName)}`)).toBeVisible();
  const tick = /^انتخاب ردیف/;
  // The lookahead refuses a further digit, Latin or Persian, after the title: one ending in 1 does
  // not also match the row of one ending in 12.
  const title = new RegExp(`${String(sale.title)}(?![0-9۰-۹])`);
  await dialog.getByRole('row').filter({ hasText: title }).getByRole('checkbox', { name: tick }).check();
  await dialog.getByRole('button', { name: 'انتخاب اقلام', exact: true }).click();

  const itemsDialog = page.getByRole('dialog', { name: /انتخاب اقلام فاکتور/ });
  // The rows are ticked one after another, each found by its product's title, with the first taken
  // if a title occurs twice.
  for (const item of items.slice(0, 2))
    await itemsDialog
      .getByRole('row')
      .filter({ hasText: String(item.Product?.title) })
      .first()
      .getByRole('checkbox', { name: tick })
      .check();
  await shot(page, 'return-items');
  await expectAccessible(page);
  // The button's name carries the count, so finding it also proves that both ticks were taken.
  await itemsDialog.getByRole('button', { name: 'تأیید ۲ قلم' }).click();

  await expect(dialog.getByText(/۲ قلم از فاکتور/)).toBeVisible();
  await shot(page, 'return-chosen');
  await dialog.getByRole('button', { name: 'افزودن ۲ قلم به فاکتور برگشتی' }).click();

  const rows = page.getByRole('list', { name: 'ردیف های فاکتور' }).getByRole('listitem');
  await expect(rows).toHaveCount(2);
  // The rows keep the order of the source's items, and each starts at one unit whatever quantity
  // was sold.
  for (const [i, item] of items.slice(0, 2).entries())
    await expect(rows.nth(i)).toHaveText(`${String(item.Product?.title)} × 1`);
  await expect(page.getByTestId('reference-caption')).toContainText(String(sale.title));
  await shot(page, 'return-applied');
});

test('a sale shows the seller rules of its commission policy and keeps a long manual commission', async ({
  page,
}) => {
  const person = service()
    .store.recordsOf(1, 'persons')
    .find((entry) => entry.personType === 'customer')!;
  await page.addInitScript((setup) => (window.__header = setup), {
    token: token(),
    personId: person.id as number,
    person,
    returned: false,
  });
  await page.goto(pageUrl());
  await page.getByRole('button', { name: 'فیلدهای بیشتر' }).click();
  await expect(page.getByRole('note')).toContainText('میتوانید فروشنده را تغییر دهید.');
  const manual = page.getByRole('textbox', { name: 'پورسانت دستی' });
  // Nineteen digits are more than a JavaScript number holds exactly: as one, this would end in 800
  // and not 789. The exact value below shows that the digits were kept, while Persian digits
  // became Latin ones with separators.
  await manual.fill('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶۷۸۹');
  await expect(manual).toHaveValue('1,234,567,890,123,456,789');
  await expect(page.getByText('سیاست پورسانت دستی')).toHaveCount(0);
  await shot(page, 'sale-seller-rules');
  await expectAccessible(page);
});
