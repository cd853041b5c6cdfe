/*
 * Drives the stock taking pages in a browser through three routes to a count: scanned barcodes, an
 * edited workbook, and typing mixed with scanning. Each test first calls `ownStock`, which enters
 * a business of its own and posts a warehouse and goods over the API, then carries the returned
 * titles, ids and barcodes into the page. A description made unique to the run is written into
 * each stock taking and is the key by which its list row or stored record is found again. Scans
 * are repeated inside `toPass` until the page's count line shows them.
 */
import { expect, test, type Page } from '@playwright/test';
import ExcelJS from 'exceljs';
import { expectAccessible } from './support/axe';
import { scan } from './support/scanner';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf } from './support/storedRecords';
import { today } from './support/today';

interface Product {
  id: number;
  title: string;
  barcode?: string;
  type?: string;
}

type Json = Record<string, unknown>;

/**
 * A business of the run's own, entered, with a warehouse and goods of its own, each with a barcode
 * no other product holds: the demo's warehouses and goods are other tests' to move and to read.
 */
async function ownStock(page: Page, run: string, count: number) {
  // Must come before the token is read: `businessTokenOf` reads it from the page, and the posts
  // below act on the business that token belongs to.
  await enterOwnBusiness(page, `انبارگردانی ${run}`);
  const token = await businessTokenOf(page);
  const post = async (path: string, data: Json) => {
    const answer = await page.request.post(`/api/v2/${path}`, {
      headers: { authorization: `Bearer ${token}` },
      data,
    });
    // The answer's body is the assertion's message, so a refused post fails with the service's own
    // words and not just with false.
    expect(answer.ok(), await answer.text()).toBe(true);
    return (await answer.json()) as Record<string, Json>;
  };
  const title = `انبار شمارش ${run}`;
  const warehouse = (await post('warehouses', { title, active: true, negativeBalance: true })).warehouse;
  // The clock's last nine digits, between a leading 8 and two random digits plus the good's index,
  // make a 13-digit barcode while `count` is at most 10. At 1700000012345 the stamp is 000012345;
  // with random 7 and index 0 the code is 8000012345070.
  const stamp = `${Date.now()}`.slice(-9);
  const goods: Product[] = [];
  for (let at = 0; at < count; at += 1) {
    const barcode = `8${stamp}${String(Math.floor(Math.random() * 100)).padStart(2, '0')}${at}`;
    const product = (
      await post('products', {
        title: `کالای شمارش ${run} ${at + 1}`,
        type: 'product',
        barcode: `${barcode};`,
        active: true,
      })
    ).product as unknown as Product;
    // The barcode is posted with a closing semicolon but kept here without it, overriding the
    // answer's own field, because the tests feed this value to the scanner.
    goods.push({ ...product, barcode });
  }
  return { warehouse: { id: Number(warehouse.id), title }, goods };
}

/**
 * Project letter, repeat index and clock keep names apart when projects or repeats run side by
 * side: a phone's first repeat at 1700000012345 gives p0-12345. The clock part starts over every
 * 1000 seconds.
 */
const runName = (info: { project: { name: string }; repeatEachIndex: number }) =>
  `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;

/** A wedge scanner's code read with nothing focused. */
async function scanUnfocused(page: Page, code: string) {
  // With a field still focused the scanned keys would go to that field, so focus is dropped first.
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await scan(page, code);
}

/** Chooses the stock taking's warehouse and writes its description and operator. */
async function fillHeader(page: Page, warehouse: string, description: string) {
  await page.getByRole('combobox', { name: /انبار/ }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(warehouse);
  // The option is matched by the warehouse title, which holds the run's name. The hint going away
  // then shows that the page has taken the choice, before the other fields are filled.
  await page.getByRole('option', { name: warehouse }).click();
  await expect(page.getByText(/ابتدا انبار را انتخاب کنید/)).toBeHidden();
  await page.getByRole('textbox', { name: /توضیحات/ }).fill(description);
  await page.getByRole('textbox', { name: /متصدی/ }).fill('رضا کریمی');
}

test('a stock taking counted by scans is saved final with its bills, and its receipt opens from the list', async ({
  page,
}, info) => {
  const run = runName(info);
  const { warehouse, goods } = await ownStock(page, run, 3);
  const description = `شمارش پایان سال ${run}`;

  await page.goto('/stockTaking');
  await expect(page.getByRole('heading', { level: 1, name: 'انبار گردانی' })).toBeVisible();
  await page.getByRole('link', { name: 'افزودن' }).click();
  await expect(page).toHaveURL(/\/stockTaking\/add$/);
  await expect(
    page.getByText('ابتدا انبار را انتخاب کنید، سپس افزودن و ثبت کالاها فعال می شود.'),
  ).toBeVisible();

  await fillHeader(page, warehouse.title, description);

  const count = page.getByText(/^تعداد:/);
  for (const [at, product] of goods.entries()) {
    // A scan within the scanner's pause after the last one is not taken: scan again until it counts.
    await expect(async () => {
      // The count is read before each scan, so a scan that registered late, after the previous try
      // gave up, is not sent a second time.
      if ((await count.textContent()) !== `تعداد: ${at + 1} عدد`) await scanUnfocused(page, product.barcode!);
      await expect(count).toHaveText(`تعداد: ${at + 1} عدد`, { timeout: 2_000 });
    }).toPass();
  }
  // Counted far above its stock (and above what a retry of this run saved), the first product needs a receipt.
  const final = page.getByRole('textbox', { name: 'موجودی نهایی' }).first();
  // Lands between 1,000,000,000 and 1,999,999,999 and grows with the clock until that wraps: at
  // 1700000012345 it is 1,000,012,345.
  await final.fill(String(1_000_000_000 + (Date.now() % 1_000_000_000)));
  await final.blur();
  // Screenshots wait for the web fonts, or the text could be drawn in a fallback face.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('stock-taking.png'), fullPage: true });
  await expectAccessible(page);

  await page.getByRole('checkbox', { name: 'ایجاد حواله انبار' }).check();
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page).toHaveURL(/\/stockTaking$/);
  const row = page.getByRole('row').filter({ hasText: description });
  await expect(row).toContainText('ثبت نهایی');
  const receipt = row.locator('td[data-column="relatedReceipt"]');
  // A dash stands in the cell when there is no receipt; clicking it before a receipt is shown
  // would open nothing to check.
  await expect(receipt).not.toHaveText('-');
  await page.screenshot({ path: info.outputPath('stock-taking-list.png'), fullPage: true });
  await receipt.click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer.getByText(goods[0].title)).toBeVisible();
  await page.screenshot({ path: info.outputPath('stock-taking-receipt.png') });

  // Opened again from its row, a final stock taking shows what was saved, and the service keeps it as it is.
  await page.keyboard.press('Escape');
  // The drawer has to be gone before the row's menu is used, as it could still cover the row.
  await expect(drawer).toBeHidden();
  await row.getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/stockTaking\/\d+$/);
  await expect(page.getByRole('textbox', { name: /توضیحات/ })).toHaveValue(description);
  await expect(page.getByText('تعداد: 3 عدد')).toBeVisible();
  await page.getByRole('button', { name: 'ویرایش' }).click();
  await expect(page.getByText('این انبارگردانی ثبت نهایی شده است و تغییر نمی کند')).toBeVisible();
  await expect(page).toHaveURL(/\/stockTaking\/\d+$/);
});

test('a stock taking downloaded from its row, counted in the workbook and dropped back, shows the new counts', async ({
  page,
}, info) => {
  const {
    warehouse,
    goods: [product],
  } = await ownStock(page, runName(info), 1);
  const headers = { authorization: `Bearer ${await businessTokenOf(page)}` };
  const description = `شمارش اکسل ${info.project.name} ${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  // Saved over the API as still in progress with a final count of 0, so the 7 and 6 checked at the
  // end can only come from the workbook.
  const saved = await page.request.post('/api/v2/warehouseHandlings', {
    headers,
    data: {
      main: {
        accountingCode: null,
        warehouseId: warehouse.id,
        date: today(),
        description,
        operator: 'رضا',
        status: 'during',
      },
      products: [{ productId: product.id, countFinal: 0 }],
    },
  });
  expect(saved.ok()).toBe(true);

  await page.goto('/stockTaking');
  const row = page.getByRole('row').filter({ hasText: description });
  await row.getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'دانلود اکسل' }).click();
  const exportDialog = page.getByRole('dialog', { name: /دانلود اکسل انبارگردانی/ });
  await expect(exportDialog.getByText('موجودی نهایی')).toBeVisible();
  // The wait starts before the click; started after it, a quick download could be missed.
  const downloading = page.waitForEvent('download');
  await exportDialog.getByRole('button', { name: 'دانلود' }).click();
  const download = await downloading;
  expect(download.suggestedFilename()).toMatch(/^warehouseHandling_\d+_.+\.xlsx$/);

  // Counted in the workbook: the first count a number, the final one a slip of the pen.
  const workbook = new ExcelJS.Workbook();
  await workbook.xlsx.readFile(await download.path());
  // The workbook also carries a sheet named `_savilen`, so the sheet to count in is picked by name
  // and not by position.
  const sheet = workbook.worksheets.find((one) => one.name !== '_savilen')!;
  // Row 2 is the only good's row. Column 8 comes back as the first count, 6; column 11 is the
  // final count, where a word in place of a number must be flagged in the preview.
  sheet.getRow(2).getCell(8).value = 6;
  sheet.getRow(2).getCell(11).value = 'هفت';
  const bytes = Buffer.from(await workbook.xlsx.writeBuffer());

  await row.getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'ایمپورت اکسل' }).click();
  const fileDialog = page.getByRole('dialog', { name: 'وارد کردن فایل' });
  // A DataTransfer exists only in the browser, so it is built there and passed on as a handle. The
  // bytes cross over as a plain number array, since page arguments are serialized.
  const dropped = await page.evaluateHandle((data) => {
    const transfer = new DataTransfer();
    transfer.items.add(new File([new Uint8Array(data)], 'counted.xlsx'));
    return transfer;
  }, Array.from(bytes));
  await fileDialog.getByTestId('excel-drop').dispatchEvent('drop', { dataTransfer: dropped });
  await expect(fileDialog.getByText('counted.xlsx')).toBeVisible();
  await fileDialog.getByRole('button', { name: 'تایید' }).click();

  const preview = page.getByRole('dialog', { name: /بررسی اطلاعات اکسل/ });
  await expect(preview.getByText('سلولهای نامعتبر مشخص شدهاند و قابل ویرایش هستند.')).toBeVisible();
  const faulty = preview.locator('input[aria-invalid="true"]');
  // The locator must match exactly one input, so this also proves that the 6 was accepted and only
  // the word was marked.
  await expect(faulty).toHaveValue('هفت');
  await faulty.fill('7');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('stock-taking-preview.png') });
  await preview.getByRole('button', { name: 'ارسال' }).click();

  await expect(page).toHaveURL(/\/stockTaking\/\d+$/);
  await expect(page.getByRole('textbox', { name: /توضیحات/ })).toHaveValue(description);
  await expect(page.getByRole('textbox', { name: 'موجودی نهایی' }).first()).toHaveValue('7');
  await expect(page.getByRole('textbox', { name: 'شمارش ۱' }).first()).toHaveValue('6');
});

test('a count typed before a scan stays as typed, the scanned good counts on the next row, and the final count is in view', async ({
  page,
}, info) => {
  const run = runName(info);
  const { warehouse, goods } = await ownStock(page, run, 2);
  const description = `شمارش و اسکن ${run}`;
  await page.goto('/stockTaking/add');
  await fillHeader(page, warehouse.title, description);

  const count = page.getByText(/^تعداد:/);
  await expect(async () => {
    if ((await count.textContent()) !== 'تعداد: 1 عدد') await scanUnfocused(page, goods[0].barcode!);
    await expect(count).toHaveText('تعداد: 1 عدد', { timeout: 2_000 });
  }).toPass();
  const first = page.getByRole('textbox', { name: 'شمارش ۱' }).first();
  await first.click();
  // Keys 250 ms apart are a person's typing, unlike the burst of a scan.
  await first.pressSequentially('33', { delay: 250 });
  await expect(async () => {
    // `scan` is used without the blur on purpose: focus stays in the first row's count while the
    // second good is scanned. The count line counts rows, not units, so it reads 2 although 33 was
    // typed.
    if ((await count.textContent()) !== 'تعداد: 2 عدد') await scan(page, goods[1].barcode!);
    await expect(count).toHaveText('تعداد: 2 عدد', { timeout: 2_000 });
  }).toPass();
  // Had the scanner's digits leaked into the focused field, they would follow the 33.
  await expect(first).toHaveValue('33');
  await first.blur();
  const finals = page.getByRole('textbox', { name: 'موجودی نهایی' });
  // The first row's final count follows the typed 33; the second row's is 1, from its single scan.
  await expect(finals.first()).toHaveValue('33');
  await expect(finals.nth(1)).toHaveValue('1');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('typed-and-scanned.png'), fullPage: true });
  // The counted column stands inside the screen, however wide the row.
  const box = await finals.first().boundingBox();
  const width = page.viewportSize()!.width;
  expect(box!.x).toBeGreaterThanOrEqual(0);
  expect(box!.x + box!.width).toBeLessThanOrEqual(width);

  await page.getByRole('button', { name: 'ثبت پیش نویس' }).click();
  await expect(page).toHaveURL(/\/stockTaking$/);
  const token = await businessTokenOf(page);
  const headers = { authorization: `Bearer ${token}` };
  const list = (await (
    await page.request.get('/api/v2/warehouseHandlings?limit=50', { headers })
  ).json()) as { warehouseHandlings?: Json[] };
  // Found by description, since saving the draft leads back to the list and the page's address
  // gives no id.
  const saved = list.warehouseHandlings!.find((one) => one.description === description)!;
  const read = (await (
    await page.request.get(`/api/v2/warehouseHandlings/${String(saved.id)}`, { headers })
  ).json()) as {
    warehouseHandling: { WarehouseHandling_Items: Json[] };
  };
  // Matching an array this way demands the same length and order but lets each item hold further
  // fields, so a third row or swapped goods would fail.
  expect(read.warehouseHandling.WarehouseHandling_Items).toMatchObject([
    { ProductId: goods[0].id, countFirst: 33, countFinal: 33 },
    { ProductId: goods[1].id, countFinal: 1 },
  ]);
});
