import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

/** Accounts of the starting chart that take postings without a detail record. */
const DEPRECIATION = 37;
const VAT_BOUGHT = 97;

declare global {
  interface Window {
    /** How many times the page asked the browser to print. */
    __prints?: number;
  }
}

/** The printout as the printer gets it: the page under print media, as a PDF, and its text. */
async function printout(page: Page, name: string) {
  await page.emulateMedia({ media: 'print' });
  // Under print media the page's own parts are left out; the copy of the sheet alone shows.
  await expect(page.locator('#root')).toBeHidden();
  await expect(page.locator('#print-root')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  const path = test.info().outputPath(`${name}.pdf`);
  writeFileSync(path, await page.pdf({ format: 'A4', printBackground: true }));
  await page.emulateMedia({ media: 'screen' });
  // The text in its logical order, without the marks of direction the PDF's text carries.
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' }).replace(
    /[\u200e\u200f\u202a-\u202e]/g,
    '',
  );
}

/**
 * Whether the printout's text holds a label and its value: the PDF's text gives a Latin value after
 * a Persian label before the label's colon ("جمع مقدار3 :"), as it is laid out right to left.
 */
const labelled = (text: string, label: string, value: unknown) =>
  text.includes(`${label}: ${String(value)}`) || text.includes(`${label}${String(value)} :`);

const rowOf = (page: Page, text: string) => page.getByRole('row').filter({ hasText: text });

async function choose(page: Page, text: string, entry: string) {
  await rowOf(page, text).getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

test('a voucher and a sale with two stock bills print their sheets alone from their lists', async ({
  page,
}, info) => {
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  const name = `چاپخانه ${run}`;
  await page.addInitScript(() => {
    window.print = () => {
      window.__prints = (window.__prints ?? 0) + 1;
    };
  });
  await enterOwnBusiness(page, name);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const date = today();
  const description = `استهلاک چاپی ${run}`;
  const voucher = (
    await api.post('accountings', {
      accounting: { date, description },
      accountingItems: [
        { accountTypeId: DEPRECIATION, amount: 1_250_000, isCreditor: false },
        { accountTypeId: VAT_BOUGHT, amount: 1_250_000, isCreditor: true },
      ],
    })
  ).accounting as { accountingCode: number };

  const warehouse = (
    await api.post('warehouses', { title: `انبار ${run}`, active: true, default: 1, negativeBalance: true })
  ).warehouse as { id: number };
  const product = (await api.post('products', { title: `پیچ ${run}`, type: 'product', active: true }))
    .product as { id: number };
  const buyer = (await api.post('persons', { nickName: `مشتری ${run}`, active: true })).person as {
    id: number;
  };
  const title = `فروش چاپی ${run}`;
  const sale = (
    await api.post('factors', {
      main: { factorType: 'sale', date, title, PersonId: buyer.id, WarehouseId: warehouse.id },
      products: [{ productId: product.id, quantity: 3, price: 1_000, tax: 0, discount: 0 }],
    })
  ).factor as { id: number };
  // Saved with its warehouse, the sale has its issue already; a second one is made for it by hand.
  await api.post('bills', {
    factorType: 'sale',
    factorId: sale.id,
    WarehouseId: warehouse.id,
    date,
    delivery: 'علی رضایی',
    products: [{ productId: product.id, quantity: 2 }],
  });
  const { bills } = (await api.get(`factors/${sale.id}/bills`)) as { bills: { accountingCode: number }[] };
  expect(bills).toHaveLength(2);

  await page.goto('/accounting');
  await expect(rowOf(page, description)).toBeVisible();
  await choose(page, description, 'چاپ سند');
  await expect.poll(() => page.evaluate(() => window.__prints ?? 0)).toBe(1);
  const voucherText = await printout(page, 'voucher');
  expect(voucherText).toContain('سند حسابداری');
  expect(labelled(voucherText, 'شماره سند', voucher.accountingCode)).toBe(true);
  expect(voucherText).toContain('1,250,000');
  expect(voucherText).toContain(date);

  await page.goto('/factors?tabMode=sale');
  await expect(rowOf(page, title)).toBeVisible();
  await choose(page, title, 'چاپ حواله خروج');
  await expect.poll(() => page.evaluate(() => window.__prints ?? 0)).toBe(1);
  await expect(page.locator('#print-root section')).toHaveCount(2);
  const billsText = await printout(page, 'bills');
  for (const bill of bills) expect(labelled(billsText, 'شماره حواله', bill.accountingCode)).toBe(true);
  expect(billsText.match(/حواله انبار/g)).toHaveLength(2);
  // Each bill's rows (its product, the absolute quantity) and its own sum.
  expect(billsText.match(new RegExp(`پیچ ${run}`, 'g'))).toHaveLength(2);
  expect(labelled(billsText, 'جمع مقدار', 3)).toBe(true);
  expect(labelled(billsText, 'جمع مقدار', 2)).toBe(true);
});
