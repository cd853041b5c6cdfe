/*
 * Prints several kinds of document from a business made for the run and checks what comes out. The
 * records are created through the service API, then printed from the browser: ticked bills as a
 * group, a receipt and a payment from their drawers, and an invoice from its list. After each
 * print the test waits for the page's print count to reach one, then reads the printout's text or
 * the `#print-root` markup. The counter is set up before the test starts. Later steps reuse the
 * sale, person and bank of earlier ones, so the order of the blocks matters.
 */
import { expect, test } from '@playwright/test';
import { countPrints, printout, printsOf } from './support/printout';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

type Json = Record<string, unknown>;

/** The printout's pages, each as its text. */
const printedPages = async (page: Parameters<typeof printout>[0], name: string) =>
  (await printout(page, name)).split('\f').filter((text) => text.trim() !== '');

// Has to run before the test opens its pages, since every later `printsOf` check depends on this
// counter.
test.beforeEach(({ page }) => countPrints(page));

test('three ticked stock bills print in one job, one bill a page; a receipt and a payment print their sheets from their drawers, an invoice its saved pattern', async ({
  page,
}, info) => {
  // Goes into every title so that rows can be found by text among other runs' records. On the
  // phone project, first repeat, with a clock ending in 345678, it is "20345678". The clock part
  // comes round again after 1,000 seconds.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `چاپ گروهی ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const date = today();
  // No purchase brings the product into stock in this test, and the warehouse is created with
  // `negativeBalance` on.
  const warehouse = (
    await api.post('warehouses', { title: `انبار ${run}`, active: true, default: 1, negativeBalance: true })
  ).warehouse as Json;
  const product = (await api.post('products', { title: `مهره ${run}`, type: 'product', active: true }))
    .product as Json;
  const buyer = (await api.post('persons', { nickName: `خریدار ${run}`, active: true })).person as Json;
  // The quantity of 6 is exactly what the three bills below take out: 1 + 2 + 3.
  const sale = (
    await api.post('factors', {
      main: { factorType: 'sale', date, title: `فروش ${run}`, PersonId: buyer.id },
      products: [{ productId: product.id, quantity: 6, price: 1_000, tax: 0, discount: 0 }],
    })
  ).factor as Json;
  const descriptions = [1, 2, 3].map((quantity) => `حواله ${quantity} ${run}`);
  // Awaited one by one, so the bills are created in the order of their quantities. Each
  // description carries its own number, which lets `rowOf` tell the three rows apart.
  for (const [at, description] of descriptions.entries())
    await api.post('bills', {
      factorType: 'sale',
      factorId: sale.id,
      WarehouseId: warehouse.id,
      date,
      description,
      products: [{ productId: product.id, quantity: at + 1 }],
    });

  await page.goto('/remittance');
  // A locator is looked up again at each use, so this helper also serves the transaction and
  // invoice lists opened later.
  const rowOf = (text: string) => page.locator('tbody tr').filter({ hasText: text });
  // The order of ticking is the order expected of the printed pages below, whatever order the list
  // shows.
  for (const description of descriptions) {
    await expect(rowOf(description)).toBeVisible();
    await rowOf(description).getByRole('checkbox').check();
  }
  await page.getByRole('button', { name: 'دانلود و چاپ' }).click();
  await page.getByRole('menuitem', { name: /چاپ ردیف های انتخابی/ }).click();
  // Printing starts some time after the click, hence the polling. A count of 1 for three bills is
  // what shows a single job.
  await expect.poll(() => printsOf(page)).toBe(1);
  await expect(page.locator('#print-root .group-print-page')).toHaveCount(3);
  // The text is split at form feeds and blank pieces are dropped, so a form feed after the last
  // page does not count as a fourth page.
  const pages = await printedPages(page, 'bills');
  expect(pages).toHaveLength(3);
  // Each page one bill, in the order ticked: its title and its own sum ("جمع مقدار1 :" as the PDF lays it out).
  expect(pages.map((text) => text.includes('حواله انبار'))).toEqual([true, true, true]);
  // Collects every sum found on each page. Two bills sharing a page would give something like
  // ['1', '2'] and fail, and so would a page without a sum. `\d` matches Latin digits only.
  expect(pages.map((text) => [...text.matchAll(/جمع مقدار\s*:?\s*(\d+)/g)].map((found) => found[1]))).toEqual(
    [['1'], ['2'], ['3']],
  );

  const person = (await api.post('persons', { nickName: `پرداخت کننده ${run}`, active: true }))
    .person as Json;
  const bank = (await api.post('financials', { name: `بانک ${run}`, type: 'bank', financialType: 'bank' }))
    .financial as Json;
  const description = `دریافت چاپی ${run}`;
  // Both sides carry the same amount, so the receipt balances: the person gives 1,250,000 and the
  // bank takes it in.
  await api.post('transactions', {
    transaction: { date, description, transactionType: 'receive', currencyId: 1 },
    firstItems: [{ amount: '1250000', optionableId: person.id, optionableType: 'person' }],
    secondItems: [{ amount: '1250000', wage: 0, optionableId: bank.id, optionableType: 'financial' }],
  });
  await page.goto('/transactions?tabMode=receive');
  await expect(rowOf(description)).toBeVisible();
  await rowOf(description).getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'مشاهده تراکنش' }).click();
  const drawer = page.getByTestId('drawer-content');
  await drawer.getByRole('button', { name: 'چاپ', exact: true }).click();
  // A new page: its own count.
  await expect.poll(() => printsOf(page)).toBe(1);
  // The first page is the sheet; an empty rest proves that the receipt fits on one page.
  const [sheet, ...more] = await printedPages(page, 'receipt');
  expect(more).toEqual([]);
  for (const part of [
    'تراکنش دریافت',
    'دریافت از',
    'مقصد دریافت',
    `پرداخت کننده ${run}`,
    `بانک ${run}`,
    '1,250,000',
  ])
    expect(sheet).toContain(part);
  // The same 1,250,000 written out in words.
  expect(sheet).toContain('یک میلیون و دویست و پنجاه هزار');

  // A payment from the bank to the person names each under its own heading.
  const paid = `پرداخت چاپی ${run}`;
  await api.post('transactions', {
    transaction: { date, description: paid, transactionType: 'payment', currencyId: 1 },
    firstItems: [{ amount: '400000', optionableId: person.id, optionableType: 'person' }],
    secondItems: [{ amount: '400000', wage: 0, optionableId: bank.id, optionableType: 'financial' }],
  });
  await page.goto('/transactions?tabMode=payment');
  await expect(rowOf(paid)).toBeVisible();
  await rowOf(paid).getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'مشاهده تراکنش' }).click();
  await drawer.getByRole('button', { name: 'چاپ', exact: true }).click();
  await expect.poll(() => printsOf(page)).toBe(1);
  const [payment] = await printedPages(page, 'payment');
  // The two headings cut the text in two, so a name is accepted only in its own part. The position
  // checks come before the slicing because `indexOf` gives -1 for a missing heading, and
  // `slice(-1)` would quietly take the last character.
  const payTo = payment.indexOf('پرداخت به');
  const payFrom = payment.indexOf('مبدا پرداخت');
  expect(payTo).toBeGreaterThanOrEqual(0);
  expect(payFrom).toBeGreaterThan(payTo);
  expect(payment.slice(payTo, payFrom)).toContain(`پرداخت کننده ${run}`);
  expect(payment.slice(payFrom)).toContain(`بانک ${run}`);

  // Invoices print in the business's saved pattern, with no print page opened since it was saved.
  await api.post('settings', {
    settings: [{ key: 'printSettings', value: JSON.stringify({ cutomerBusinessName: `طرف حساب ${run}` }) }],
  });
  // The pattern was stored through the API, behind the back of the open client, so the pages are
  // loaded afresh before printing.
  await page.reload();
  await page.goto('/factors?tabMode=sale');
  await rowOf(`فروش ${run}`).getByRole('checkbox', { name: 'انتخاب ردیف' }).check();
  await page.getByRole('button', { name: 'دانلود و چاپ' }).click();
  await page.getByRole('menuitem', { name: /چاپ ردیف های انتخابی/ }).click();
  await expect.poll(() => printsOf(page)).toBe(1);
  // This assertion accepts a single matching element only, so it also shows that one ticked
  // invoice makes one page.
  await expect(page.locator('#print-root .group-print-page')).toContainText(`طرف حساب ${run}`);
});
