/*
 * Checks what two print commands put on paper: a voucher, and the two warehouse bills of a sale.
 * The records are first created over the API in a business of the test's own, and the lists in the
 * browser serve to find the row and choose the print command. Codes returned by the API are then
 * looked for in the printed text, next to their labels.
 */
import { expect, test } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';
import { choose, countPrints, labelled, printout, printsOf, rowOf } from './support/printout';

/** Accounts of the starting chart that take postings without a detail record. */
const DEPRECIATION = 37;
const VAT_BOUGHT = 97;

test('a voucher and a sale with two stock bills print their sheets alone from their lists', async ({
  page,
}, info) => {
  // Digits alone, to tell runs apart: the phone project on its first repeat gives 2, then 0, then
  // up to six digits of the clock.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  const name = `چاپخانه ${run}`;
  // Set up before the first page opens, ahead of the print commands it counts.
  await countPrints(page);
  await enterOwnBusiness(page, name);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const date = today();
  const description = `استهلاک چاپی ${run}`;
  // One debit and one credit of 1,250,000, so the voucher balances.
  const voucher = (
    await api.post('accountings', {
      accounting: { date, description },
      accountingItems: [
        { accountTypeId: DEPRECIATION, amount: 1_250_000, isCreditor: false },
        { accountTypeId: VAT_BOUGHT, amount: 1_250_000, isCreditor: true },
      ],
    })
  ).accounting as { accountingCode: number };

  // The test brings no stock in, yet the bills below take out five; the warehouse is made with
  // negativeBalance on.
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
      main: { factorType: 'sale', date, title, PersonId: buyer.id },
      products: [{ productId: product.id, quantity: 5, price: 1_000, tax: 0, discount: 0 }],
    })
  ).factor as { id: number };
  // Saved without a warehouse, the sale leaves its stock to two issues made by hand, within its rows.
  for (const quantity of [3, 2])
    await api.post('bills', {
      factorType: 'sale',
      factorId: sale.id,
      WarehouseId: warehouse.id,
      date,
      delivery: 'علی رضایی',
      products: [{ productId: product.id, quantity }],
    });
  // Read back for the codes to look for on paper. A length of exactly two also shows that the sale
  // made no bill by itself.
  const { bills } = (await api.get(`factors/${sale.id}/bills`)) as { bills: { accountingCode: number }[] };
  expect(bills).toHaveLength(2);

  await page.goto('/accounting');
  await expect(rowOf(page, description)).toBeVisible();
  await choose(page, description, 'چاپ سند');
  await expect.poll(() => printsOf(page)).toBe(1);
  const voucherText = await printout(page, 'voucher');
  expect(voucherText).toContain('سند حسابداری');
  expect(labelled(voucherText, 'شماره سند', voucher.accountingCode)).toBe(true);
  expect(voucherText).toContain('1,250,000');
  expect(voucherText).toContain(date);

  await page.goto('/factors?tabMode=sale');
  await expect(rowOf(page, title)).toBeVisible();
  await choose(page, title, 'چاپ حواله خروج');
  await expect.poll(() => printsOf(page)).toBe(1);
  await expect(page.locator('#print-root section')).toHaveCount(2);
  const billsText = await printout(page, 'bills');
  for (const bill of bills) expect(labelled(billsText, 'شماره حواله', bill.accountingCode)).toBe(true);
  // Counting the matches, rather than finding one, shows that the heading is printed once for each
  // bill and not repeated.
  expect(billsText.match(/حواله انبار/g)).toHaveLength(2);
  // Each bill's rows (its product, the absolute quantity) and its own sum.
  expect(billsText.match(new RegExp(`پیچ ${run}`, 'g'))).toHaveLength(2);
  // 3 and 2 are the bills' own quantities; a sheet that summed the whole sale would show 5.
  expect(labelled(billsText, 'جمع مقدار', 3)).toBe(true);
  expect(labelled(billsText, 'جمع مقدار', 2)).toBe(true);
});
