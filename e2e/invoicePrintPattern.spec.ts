/*
 * Prints a 200-row dollar sale through a business's own print pattern and checks the paper by its
 * text and pictures. Records are posted through the API, then the pattern is edited and saved on
 * the invoice's view page, and a reload shows that it was kept. From there one helper presses a
 * print button, waits for the print to be counted, checks the pictures and reads the PDF back page
 * by page. The prints rely on the pattern saved and the sheet chosen before them.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { countPrints, PIXEL, printsOf } from './support/printout';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

const ROWS = 200;

/**
 * The printout's pages as pdftotext parts them with form feeds: A4, or the paper the print's own page
 * rule names.
 */
async function printedPages(page: Page, name: string, ownPaper = false) {
  // Print media hides the app, so a hidden #root tells that the print styles are in force before
  // the PDF is made.
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#root')).toBeHidden();
  await page.evaluate(() => document.fonts.ready);
  const path = test.info().outputPath(`${name}.pdf`);
  // A4 is the fallback: with ownPaper true, a page size set in the print's CSS wins over it, which
  // is how the A5 prints get their size.
  writeFileSync(path, await page.pdf({ format: 'A4', printBackground: true, preferCSSPageSize: ownPaper }));
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
  // Back to screen media, or the app would stay hidden and the next print button could not be
  // pressed.
  await page.emulateMedia({ media: 'screen' });
  // The dash sends the text to stdout. Direction marks are dropped because they could split a
  // caption being searched for, and the blank piece after the last form feed is not counted as a
  // page.
  return execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' })
    .replace(/[\u200e\u200f\u202a-\u202e]/g, '')
    .split('\f')
    .filter((text) => text.trim() !== '');
}

/** Every picture of the printout, by the element it stands in, has come. */
const printedPictures = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLImageElement>('#print-root img')].map((img) => ({
      src: img.getAttribute('src'),
      drawn: img.complete && img.naturalWidth > 0,
    })),
  );

const count = (pages: string[], text: string) => pages.join('').split(text).length - 1;

test('a long sale in dollars prints whole on both sheets, A4 and A5, with its uploaded logo and letterhead', async ({
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'the print page and its printouts are the same on a phone');
  const run = `${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await countPrints(page);
  await enterOwnBusiness(page, `قالب ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const buyer = (await api.post('persons', { nickName: `خریدار ${run}`, active: true })).person as {
    id: number;
  };
  const product = (await api.post('products', { title: `کالا ${run}`, type: 'product', active: true }))
    .product as { id: number };
  const named = (
    await api.post('products', {
      title: `کالایی با نامی چنان بلند که در ستون خود چند سطر می گیرد ${run}`,
      type: 'product',
      active: true,
    })
  ).product as { id: number };
  // Each row comes to 11 × 1,000,000 + 1,100,000 tax = 12,100,000, a figure the prints can be
  // searched for. The sum of all rows, 2,420,000,000, does not contain it.
  const sale = (
    await api.post('factors', {
      main: {
        factorType: 'sale',
        date: today(),
        title: `فروش بلند ${run}`,
        PersonId: buyer.id,
        currencyId: 3,
      },
      products: Array.from({ length: ROWS }, (_, index) => ({
        productId: index === 1 ? named.id : product.id,
        quantity: 11,
        price: 1_000_000,
        tax: 1_100_000,
        discount: 0,
      })),
    })
  ).factor as { id: number };
  await api.post('settings', { settings: [{ key: 'fishPrintDisplayLogo', value: true }] });

  await page.goto(`/factors/view?factorId=${sale.id}&factorType=sale`);
  const sheet = page.getByRole('table').first();
  await expect(sheet).toContainText(`خریدار ${run}`);
  await page.getByRole('button', { name: 'ویرایش قالب' }).click();
  const caption = page.getByRole('textbox', { name: 'عنوان نام خریدار' });
  await caption.fill(`طرف حساب ${run}`);
  await page.getByLabel('رنگ عنوان ها').fill('#c00000');
  // Every line of both parties shown: a header as tall as a business may make it.
  for (const name of ['آدرس فروشنده', 'تلفن فروشنده', 'همراه فروشنده', 'آدرس خریدار', 'تلفن خریدار', 'ساعت'])
    await page.getByRole('switch', { name, exact: true }).check();
  for (const [name, file] of [
    ['لوگو', 'logo.png'],
    ['سربرگ', 'letterhead.png'],
  ]) {
    await page
      .locator('label', { hasText: name })
      .locator('input[type=file]')
      .setInputFiles({ name: file, mimeType: 'image/png', buffer: PIXEL });
    await expect(page.getByRole('img', { name, exact: true })).toBeVisible();
  }
  await expect(sheet).toContainText(`طرف حساب ${run}`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('sheet.png') });
  await page.getByRole('button', { name: /ذخیره قالب/ }).click();
  // The success message has to come before the reload, which could otherwise cut the save short.
  await expect(page.getByText('اطلاعات با موفقیت ذخیره سازی شد.')).toBeVisible();

  await page.reload();
  await expect(sheet).toContainText(`طرف حساب ${run}`);
  // #c00000 as the browser reports it: hex c0 is 12 × 16 = 192.
  await expect(sheet.getByText(/^شماره فاکتور:/)).toHaveCSS('color', 'rgb(192, 0, 0)');

  let prints = 0;
  const print = async (button: string, name: string, ownPaper = false) => {
    await page.getByRole('button', { name: button }).click();
    prints += 1;
    // A running total: the second press waits for 2, so the first print cannot satisfy it.
    await expect.poll(() => printsOf(page)).toBe(prints);
    const pictures = await printedPictures(page);
    // Without this an empty list would pass the loop below with nothing checked.
    expect(pictures.length, name).toBeGreaterThan(0);
    for (const picture of pictures) expect(picture, name).toMatchObject({ drawn: true });
    return { pages: await printedPages(page, name, ownPaper), pictures };
  };

  // The second sheet: its header and column heads on every page, on A4 and on A5 alike.
  for (const [button, name, ownPaper] of [
    ['چاپ فاکتور A4', 'template2-a4', false],
    ['چاپ فاکتور A5', 'template2-a5', true],
  ] as const) {
    const { pages, pictures } = await print(button, name, ownPaper);
    // Three pages or more, so at least one is neither the first nor the last.
    expect(pages.length, name).toBeGreaterThan(2);
    pages.forEach((text, at) => {
      // A page without the column head gives -1 and fails. Where it is found, the invoice number's
      // caption has to come earlier in the text, which puts the header above the rows.
      const head = text.indexOf('قیمت واحد');
      expect(head, `${name} page ${at + 1}`).toBeGreaterThanOrEqual(0);
      expect(text.slice(0, head), `${name} page ${at + 1}`).toContain('شماره فاکتور');
    });
    // The uploaded logo, not the default one.
    expect(
      pictures.some(({ src }) => src?.includes('/media/')),
      name,
    ).toBe(true);
    expect(count(pages, '12,100,000'), name).toBe(ROWS);
    // The dollar's name in the words ("دلار آمریکا", whose ligature the PDF's text takes apart).
    expect(pages.join('\n'), name).toContain('USD');
    expect(pages.join('\n'), name).toContain('آمریکا');
  }

  // The first sheet: every row and column with whole figures, the letterhead above it.
  await page.getByRole('button', { name: 'قالب شماره یک' }).click();
  for (const [button, name, ownPaper] of [
    ['چاپ فاکتور A4', 'template1-a4', false],
    ['چاپ فاکتور A5', 'template1-a5', true],
  ] as const) {
    const { pages, pictures } = await print(button, name, ownPaper);
    expect(
      pictures.filter(({ src }) => src?.includes('/media/')),
      name,
    ).toHaveLength(2);
    // The tax column. Row totals add nothing to this count, since 12,100,000 has a 2 before its
    // first comma and so does not contain 1,100,000. A figure broken over two lines would not
    // match.
    expect(count(pages, '1,100,000'), name).toBe(ROWS);
    expect(count(pages, '12,100,000'), name).toBe(ROWS);
    expect(count(pages, 'چند سطر می گیرد'), name).toBe(1);
    expect(pages.join('\n'), name).not.toContain('ریال');
    expect(pages.join('\n'), name).toContain('آمریکا');
  }

  // The receipt slip shows the pattern's logo.
  const { pictures } = await print('فیش پرینت فاکتور', 'slip');
  expect(pictures.some(({ src }) => src?.includes('/media/'))).toBe(true);
});
