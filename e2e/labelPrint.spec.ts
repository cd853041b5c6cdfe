/*
 * Checks printed labels by what comes out: how many there are, how many pages they fill and what a
 * scanner reads from them. One test prints chosen products from the products list, the other
 * prints the rows of a purchase invoice. Both create their records through the service in a
 * business of their own, then print from the browser and look inside #print-root. The programs
 * pdfinfo and zbarimg have to be installed, as they count the pages and read the bars.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { choose, countPrints, printsOf } from './support/printout';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

/**
 * Its last digit is a valid EAN-13 check digit: 32 + 3 × 27 = 113, and 7 more makes 120. Changing
 * any one digit would break that, and the code could no longer be read as EAN-13.
 */
const EAN = '6261234567897';

test('the products list prints two chosen products twice each on the pages its preview counts', async ({
  page,
}, info) => {
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await countPrints(page);
  await enterOwnBusiness(page, `برچسب ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const titles = [`پیچ برچسب ${run}`, `مهره برچسب ${run}`];
  // The index sets the differences: the first product costs 12,500 and has the EAN code, the
  // second costs 25,000 and has a code with letters. Each code is sent with a closing semicolon.
  for (const [index, title] of titles.entries())
    await api.post('products', {
      title,
      type: 'product',
      active: true,
      sellPrice: 12_500 * (index + 1),
      barcode: `${index === 0 ? EAN : `LB${run}`};`,
    });

  await page.goto('/products');
  // The run number in each title limits the ticks to the two products made above.
  for (const title of titles)
    await page.getByRole('row').filter({ hasText: title }).getByRole('checkbox').check();
  await page.getByRole('button', { name: 'دانلود و چاپ' }).click();
  await page.getByRole('menuitem', { name: 'چاپ گروهی لیبل' }).click();
  const dialog = page.getByRole('dialog', { name: 'تنظیمات چاپ برچسب' });
  await expect(dialog).toBeVisible();
  const phone = info.project.name === 'phone';

  // The name is matched whole, since a plain match would also accept any longer label that
  // contains it.
  const fill = async (name: string, value: string) => {
    await dialog.getByRole('spinbutton', { name, exact: true }).fill(value);
  };
  // Two copies of two products make the four labels counted below.
  await fill('تعداد هر کالا', '2');
  // Rows as high as this fit two a page, one label a row: four labels take two pages.
  await fill('ارتفاع برچسب', '100');
  await fill('برچسب در هر ردیف', '1');
  await dialog.getByRole('button', { name: 'ذخیره تنظیمات' }).click();
  await expect(page.getByText('تنظیمات چاپ لیبل ذخیره شد.')).toBeVisible();
  const stored = (await api.get('settings')).settings as { key: string; value: string }[];
  // The setting is stored as JSON text, so it is parsed before comparing. Only the fields named
  // here are checked; others may be present.
  expect(JSON.parse(stored.find((entry) => entry.key === 'labelPrintSetting')!.value)).toMatchObject({
    quantity: 2,
    labelHeight: 100,
    labelsPerRow: 1,
    info: { businessName: true, barcodeText: true },
  });

  // On a phone the preview is behind a tab of its own, so the count is not in view until that tab
  // is opened.
  if (phone) await dialog.getByRole('tab', { name: 'پیشنمایش' }).click();
  await expect(dialog.getByTestId('print-count')).toHaveText('4 برچسب در 2 صفحه');
  await page.screenshot({ path: info.outputPath(`group-${info.project.name}.png`) });
  await dialog.getByRole('button', { name: 'چاپ گروهی' }).click();
  await expect.poll(() => printsOf(page)).toBe(1);

  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#print-root')).toBeVisible();
  for (const title of titles) await expect(page.locator('#print-root').getByText(title)).toHaveCount(2);
  // A font that arrived late could change the height of the text, and with it the page breaks.
  await page.evaluate(() => document.fonts.ready);
  const pdf = info.outputPath('labels.pdf');
  // A 297 mm page holds two rows of 100 mm, as a third would need 300, so the four labels come to
  // two pages.
  writeFileSync(pdf, await page.pdf({ width: '80mm', height: '297mm', printBackground: true }));
  const pages = /Pages:\s+(\d+)/.exec(execFileSync('pdfinfo', [pdf], { encoding: 'utf8' }))?.[1];
  // If pdfinfo's output had no page count, this would be NaN and the test would fail.
  expect(Number(pages)).toBe(2);
});

test.describe('the labels of a purchase', () => {
  // Drawn three times as fine, so that the screenshot's bars read as the printer's do.
  test.use({ deviceScaleFactor: 3 });

  test('a purchase invoice row prints one label a unit bought, each with its price and a barcode that scans as its code', async ({
    page,
  }, info) => {
    const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
    await countPrints(page);
    await enterOwnBusiness(page, `لیبل خرید ${run}`);
    const api = serviceApi(page.request, await businessTokenOf(page));
    const warehouse = (
      await api.post('warehouses', { title: `انبار ${run}`, active: true, default: 1, negativeBalance: true })
    ).warehouse as { id: number };
    const seller = (await api.post('persons', { nickName: `فروشنده ${run}`, active: true })).person as {
      id: number;
    };
    // A whole EAN-13 code, and twelve digits, which scan as themselves only outside EAN-13.
    const codes = [EAN, `12${run}`.padEnd(12, '0').slice(0, 12)];
    // Filled in the order of the codes, because the invoice, the scan and the search below refer
    // to products by index.
    const products = [];
    // The index pairs each title with its code. The second code is built from the run: '10123456'
    // becomes '1210123456' and is padded with zeros to '121012345600'.
    for (const [index, title] of [`لامپ ${run}`, `کلید ${run}`].entries())
      products.push(
        (
          await api.post('products', {
            title,
            type: 'product',
            active: true,
            sellPrice: 15_000,
            barcode: `${codes[index]};`,
          })
        ).product as { id: number },
      );
    const title = `خرید برچسب ${run}`;
    // The quantities decide the labels: 2 of the first product and 3 of the second make 5.
    await api.post('factors', {
      main: { factorType: 'buy', date: today(), title, PersonId: seller.id, WarehouseId: warehouse.id },
      products: [
        { productId: products[0].id, quantity: 2, price: 1_000, tax: 0, discount: 0 },
        { productId: products[1].id, quantity: 3, price: 2_000, tax: 0, discount: 0 },
      ],
    });

    // The business shows the name and the price on its labels.
    await api.post('settings', {
      settings: [
        { key: 'labelPrintDisplayProductName', value: 'true' },
        { key: 'labelPrintDisplayPrice', value: 'true' },
      ],
    });
    await page.goto('/factors?tabMode=buy');
    await choose(page, title, 'چاپ لیبل');
    const dialog = page.getByRole('dialog', { name: 'چاپ لیبل' });
    // The number of labels comes from the invoice's quantities, so it cannot be typed here.
    await expect(dialog.getByRole('spinbutton', { name: 'تعداد', exact: true })).toBeDisabled();
    await expect(dialog.getByTestId('label-preview').locator('[data-label]')).toHaveCount(5);
    await page.screenshot({ path: info.outputPath(`row-${info.project.name}.png`) });
    await dialog.getByRole('button', { name: 'چاپ لیبل' }).click();
    await expect.poll(() => printsOf(page)).toBe(1);
    await expect(page.locator('#print-root [data-label]')).toHaveCount(5);
    await expect(page.locator('#print-root').getByText(`لامپ ${run}`)).toHaveCount(2);
    await expect(page.locator('#print-root').getByText(`کلید ${run}`)).toHaveCount(3);
    // The labels carry the selling price, 15,000, not the 1,000 and 2,000 paid on this purchase.
    await expect(page.locator('#print-root').getByText('15,000')).toHaveCount(5);
    await page.emulateMedia({ media: 'print' });
    const shot = info.outputPath(`row-print-${info.project.name}.png`);
    await page.screenshot({ path: shot, fullPage: true });
    // Without --raw each line starts with the type of barcode, which shows that the twelve digits
    // were printed as CODE-128 and not as EAN-13.
    const read = execFileSync('zbarimg', ['-q', shot], { encoding: 'utf8' }).trim().split('\n');
    // Five labels hold two different codes. The set removes the repeats, and sorting both sides
    // makes the order of reading irrelevant.
    expect([...new Set(read)].sort()).toEqual([`CODE-128:${codes[1]}`, `EAN-13:${codes[0]}`].sort());
    // What a scanner reads finds the product.
    const found = (await api.get(
      `products/list/active?type=all&searchColumns=barcode&primarySearch=${codes[1]}&page=1&limit=5`,
    )) as { products?: { id: number }[] };
    expect(found.products?.map((product) => product.id)).toContain(products[1].id);
    // Only the icon closes the dialog.
    await page.emulateMedia({ media: 'screen' });
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toBeHidden();
  });
});
