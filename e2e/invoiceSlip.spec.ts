/*
 * Makes a sale through the service, prints it in two ways from the browser and checks the paper
 * rather than the screen alone. The product, buyer and invoice are posted first, because the list
 * and view pages need them to exist. The slip's barcode is then photographed and decoded by the
 * zbarimg program, which has to be installed where the tests run. The second half prints the first
 * sheet and reads the page size out of the PF the browser makes of it.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';
import { choose, countPrints, printout, printsOf, rowOf } from './support/printout';

test("a sale's slip print prints its receipt slip with the invoice id's barcode, and the first sheet prints on A5", async ({
  page,
}, info) => {
  // Keeps names apart between projects, repeats and runs: the phone project, repeat 0, at a time
  // ending in 123456 ms gives '20123456'. The time part comes round again after 1000 seconds.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await countPrints(page);
  await enterOwnBusiness(page, `فیش ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  await api.post('settings', {
    settings: [
      { key: 'fishPrintDisplayBarcode', value: true },
      { key: 'fishPrintDisplayCustomer', value: true },
    ],
  });
  const product = (await api.post('products', { title: `پیچ ${run}`, type: 'product', active: true }))
    .product as { id: number };
  const buyer = (await api.post('persons', { nickName: `مشتری ${run}`, active: true })).person as {
    id: number;
  };
  const title = `فروش فیشی ${run}`;
  // The id is what the barcode must hold, and 3 × 1,250 is the 3,750 looked for on the slip.
  const sale = (
    await api.post('factors', {
      main: { factorType: 'sale', date: today(), title, PersonId: buyer.id },
      products: [{ productId: product.id, quantity: 3, price: 1_250, tax: 0, discount: 0 }],
    })
  ).factor as { id: number; accountingCode: number };

  await page.goto('/factors?tabMode=sale');
  await expect(rowOf(page, title)).toBeVisible();
  await choose(page, title, 'فیش پرینت');
  await expect.poll(() => printsOf(page)).toBe(1);
  const slip = page.locator('#print-root [role="document"]');
  await expect(slip).toHaveAttribute('aria-label', 'رسید فاکتور');
  // The barcode as printed reads back as the invoice's id.
  await page.emulateMedia({ media: 'print' });
  const barcode = page.locator('#print-root img[alt="بارکد شماره فاکتور"]');
  await expect(barcode).toBeVisible();
  const shot = info.outputPath('barcode.png');
  await barcode.screenshot({ path: shot });
  await page.emulateMedia({ media: 'screen' });
  // With --raw the program writes the bare code without its type in front. It exits with an error
  // when it finds no barcode, and execFileSync then throws, so an unreadable print fails here.
  const read = execFileSync('zbarimg', ['--quiet', '--raw', shot], { encoding: 'utf8' }).trim();
  expect(read).toBe(String(sale.id));

  const text = await printout(page, 'slip');
  // The slip, not the A4 sheet: its own columns and totals, none of the first sheet's.
  for (const line of ['قیمت کل', 'قابل پرداخت', 'نام مشتری', '3,750']) expect(text).toContain(line);
  // This column heading belongs to the first sheet, where the checks below expect it.
  expect(text).not.toContain('کالا/خدمات');

  await page.goto(`/factors/view?factorId=${sale.id}&factorType=sale`);
  await page.getByRole('button', { name: 'قالب شماره یک' }).click();
  await expect(page.getByRole('columnheader', { name: 'کالا/خدمات' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('print-panel.png'), fullPage: true });
  await page.getByRole('button', { name: 'چاپ فاکتور A5' }).click();
  // One again, not two: the goto above loaded a new document since the slip was printed.
  await expect.poll(() => printsOf(page)).toBe(1);
  await expect(page.locator('#print-root')).toContainText('کالا/خدمات');
  await page.emulateMedia({ media: 'print' });
  await page.screenshot({ path: info.outputPath('template1-a5.png'), fullPage: true });
  // Under the sheet's own page rule the printout is A5: 148 by 210 mm, 419.5 by 595.3 points.
  const pdf = await page.pdf({ preferCSSPageSize: true, printBackground: true });
  writeFileSync(info.outputPath('template1-a5.pdf'), pdf);
  // Latin-1 turns each byte into one character, so the binary file can be searched as text.
  const box = /\/MediaBox \[\s*0 0 ([\d.]+) ([\d.]+)\s*\]/.exec(pdf.toString('latin1'));
  // Rounding takes 419.5 to 420 and 595.3 to 595. Without a match box is null, and the comparison
  // fails.
  expect(box?.slice(1).map((side) => Math.round(Number(side)))).toEqual(['420', '595'].map(Number));
  await page.emulateMedia({ media: 'screen' });
});
