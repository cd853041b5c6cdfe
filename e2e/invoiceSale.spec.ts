import { expect, test, type Page } from '@playwright/test';
import { productOf, seededCustomer } from './support/demoRecords';
import {
  closeRowFields,
  expectQuantity,
  itemRows,
  openNewInvoice,
  rowFields,
  scanWeighedGood,
  setQuantity,
} from './support/invoiceRows';
import { signInToDemoBusiness } from './support/session';

async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });
}

/** The figure after a caption such as "مبلغ قابل پرداخت:", as Latin digits without grouping. */
const figure = (text: string) => text.replace(/[^0-9.]/g, '');

test('a sale of a weighed, a picked and a typed product with a discount and a cash payment is saved and listed', async ({
  page,
}, info) => {
  // Several projects and repeats share one stand-in: this run finds its invoice by its own title.
  const title = `فروش صفحه کلید ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await signInToDemoBusiness(page);
  const weighed = await productOf(page, '20001');
  const picked = await productOf(page, '20005');
  const typed = await productOf(page, '20003');
  const buyer = await seededCustomer(page);

  await openNewInvoice(page);

  // One by the scale: code 10001 weighed at 1.250 kg, as the scanner's burst of keys.
  await scanWeighedGood(page);
  const rows = itemRows(page);
  await expect(rows.filter({ hasText: weighed.title })).toHaveCount(1);

  // The buyer: a seeded customer, found by typing.
  await page.getByRole('button', { name: 'خریدار خریدار' }).press('Enter');
  await page.keyboard.type(buyer);
  // The list answers the typed name once the search is back: then it holds that customer alone.
  await expect(page.getByRole('option')).toHaveCount(1);
  await expect(page.getByRole('option', { name: new RegExp(buyer) })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: new RegExp(`^خریدار .*${buyer}`) })).toBeVisible();
  // The choice titles the invoice after the buyer a moment later; the title is typed over that one.
  const titleField = page.getByRole('textbox', { name: 'عنوان فاکتور' });
  await expect(titleField).toHaveValue(`فاکتور فروش ${buyer}`);
  await titleField.fill(title);

  // One from the quick-add picker, searched by the words of its title.
  await page.getByRole('button', { name: 'افزودن سریع کالا' }).press('Enter');
  const picker = page.getByRole('dialog', { name: 'افزودن کالا و خدمات' });
  await picker.getByRole('searchbox', { name: 'جستجو' }).fill(picked.title);
  await picker.getByRole('button', { name: `افزودن ${picked.title}`, exact: true }).press('Enter');
  await picker.getByRole('button', { name: 'افزایش' }).press('Enter');
  await screenshot(page, 'invoice-sale-picker');
  await picker.getByRole('button', { name: 'افزودن اقلام (2)' }).press('Enter');
  await expect(picker).toBeHidden();
  await expect(rows.filter({ hasText: picked.title })).toHaveCount(1);
  // Each row shows the amount it was given: the scale's weight and the picker's count.
  await expectQuantity(page, rows.filter({ hasText: weighed.title }), '1.25');
  await expectQuantity(page, rows.filter({ hasText: picked.title }), '2');

  // One typed into the product select of the next empty row.
  // A phone starts with fewer empty rows: the Insert key adds one where none is left.
  const empty = rows.filter({ hasNotText: weighed.title }).filter({ hasNotText: picked.title });
  if ((await empty.count()) === 0) {
    await page.getByRole('button', { name: 'افزودن ردیف' }).focus();
    await page.keyboard.press('Insert');
    await expect(empty).toHaveCount(1);
  }
  const select = (await rowFields(page, empty.first())).getByRole('combobox', { name: 'کد حسابداری' });
  const option = page.getByRole('option', { name: new RegExp(typed.title) });
  if (info.project.name === 'phone') {
    // A phone opens the select as a sheet with a search box of its own.
    await select.click();
    const sheet = page.getByRole('dialog', { name: 'کد حسابداری' });
    await sheet.getByRole('textbox', { name: 'جستجو' }).pressSequentially(typed.accountingCode);
    await option.click();
  } else {
    await select.press('Enter');
    await page.keyboard.type(typed.accountingCode);
    await expect(option).toBeVisible();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
  }
  const typedRow = rows.filter({ hasText: typed.title });
  await expect(typedRow).toHaveCount(1);
  await closeRowFields(page);
  await setQuantity(page, typedRow, '3');

  // A discount on the whole invoice, then one cash line for what is left to pay.
  await page.getByRole('switch', { name: 'تخفیف کل' }).press('Space');
  const discount = page.getByRole('textbox', { name: 'تخفیف کل' });
  await discount.fill('5');
  await discount.press('Tab');
  const totals = page.getByRole('group', { name: 'جمع فاکتور' });
  const payableText = async () =>
    figure(
      (await totals.getByText('مبلغ قابل پرداخت:').locator('xpath=following-sibling::*[1]').innerText()) ??
        '',
    );
  await expect.poll(payableText).not.toBe('0');
  const payable = await payableText();

  await page.getByRole('switch', { name: 'تسویه فاکتور' }).press('Space');
  // A payment line asks for the business's accounts as it opens; the cash box picker chooses the
  // default one from a list that has come.
  const cashBoxes = page.waitForResponse((answer) => answer.url().includes('financialType=cashier'));
  await page.getByRole('button', { name: 'افزودن دریافت' }).press('Enter');
  await cashBoxes;
  await page.getByRole('button', { name: 'نوع تراکنش بانک' }).press('Enter');
  await page.getByRole('option', { name: 'صندوق', exact: true }).click();
  await expect(page.getByRole('button', { name: /^انتخاب صندوق .*صندوق فروشگاه/ })).toBeVisible();
  const cash = page.getByRole('region', { name: 'ردیف پرداخت 1' }).getByRole('textbox', { name: 'مبلغ' });
  if (figure(await cash.inputValue()) !== payable) await cash.fill(payable);
  await screenshot(page, 'invoice-sale-form');

  // A phone also keeps a fixed copy of the save buttons at its foot.
  await page.getByRole('button', { name: 'ثبت نهایی و چاپ' }).first().press('Enter');
  await expect(page).toHaveURL(/\/factors\/view\?factorId=\d+/);

  const grouped = Number(payable).toLocaleString('en-US');

  // The sales list shows it with the form's payable figure, and its drawer the same figure and rows.
  await page.goto('/factors?tabMode=sale');
  const row = page.getByRole('row').filter({ hasText: title });
  await expect(row).toHaveCount(1);
  await expect(row.getByRole('cell', { name: grouped, exact: true }).first()).toBeVisible();
  await row.getByRole('cell', { name: title, exact: true }).click();
  const drawer = page.getByRole('dialog', { name: 'پنل کناری' });
  await expect(drawer.getByRole('heading', { name: title })).toBeVisible();
  await expect(drawer.getByRole('group', { name: 'جمع فاکتور' })).toContainText(
    new RegExp(`مجموع\\s*${grouped}`),
  );
  const items = drawer
    .getByRole('table', { name: 'اقلام فاکتور' })
    .getByRole('rowgroup')
    .nth(1)
    .getByRole('row');
  await expect(items).toHaveCount(3);
  for (const [product, quantity] of [
    [weighed.title, '1.25'],
    [picked.title, '2'],
    [typed.title, '3'],
  ])
    await expect(items.filter({ hasText: product })).toContainText(quantity);
  await screenshot(page, 'invoice-sale-drawer');
});
