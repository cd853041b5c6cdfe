import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

declare global {
  interface Window {
    __prints?: number;
  }
}

test('the print pattern keeps a caption and a colour, and a long invoice repeats its head on every page', async ({
  page,
}, info) => {
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await page.addInitScript(() => {
    window.print = () => {
      window.__prints = (window.__prints ?? 0) + 1;
    };
  });
  await enterOwnBusiness(page, `قالب ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const buyer = (await api.post('persons', { nickName: `خریدار ${run}`, active: true })).person as {
    id: number;
  };
  const product = (await api.post('products', { title: `کالا ${run}`, type: 'product', active: true }))
    .product as { id: number };
  const sale = (
    await api.post('factors', {
      main: { factorType: 'sale', date: today(), title: `فروش بلند ${run}`, PersonId: buyer.id },
      products: Array.from({ length: 60 }, (_, index) => ({
        productId: product.id,
        quantity: index + 1,
        price: 1_000,
        tax: 0,
        discount: 0,
      })),
    })
  ).factor as { id: number };

  await page.goto(`/factors/view?factorId=${sale.id}&factorType=sale`);
  const sheet = page.getByRole('table').first();
  await expect(sheet).toContainText(`خریدار ${run}`);
  await page.getByRole('button', { name: 'ویرایش قالب' }).click();
  const caption = page.getByRole('textbox', { name: 'عنوان نام خریدار' });
  await caption.fill(`طرف حساب ${run}`);
  await page.getByLabel('رنگ عنوان ها').fill('#c00000');
  await expect(sheet).toContainText(`طرف حساب ${run}`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('sheet.png') });
  await caption.scrollIntoViewIfNeeded();
  await page.screenshot({ path: info.outputPath('editor.png') });
  await page.getByRole('button', { name: /ذخیره قالب/ }).click();
  await expect(page.getByText('اطلاعات با موفقیت ذخیره سازی شد.')).toBeVisible();

  await page.reload();
  await expect(sheet).toContainText(`طرف حساب ${run}`);
  await expect(sheet.getByText(/^شماره فاکتور:/)).toHaveCSS('color', 'rgb(192, 0, 0)');

  await page.getByRole('button', { name: 'چاپ فاکتور A4' }).click();
  await expect.poll(() => page.evaluate(() => window.__prints ?? 0)).toBe(1);
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#root')).toBeHidden();
  await page.screenshot({ path: info.outputPath('printed.png'), fullPage: true });
  const path = info.outputPath('invoice.pdf');
  writeFileSync(path, await page.pdf({ format: 'A4' }));
  // The printout's pages, as pdftotext parts them with form feeds.
  const pages = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' })
    .replace(/[\u200e\u200f\u202a-\u202e]/g, '')
    .split('\f')
    .filter((text) => text.trim() !== '');
  expect(pages.length).toBeGreaterThan(1);
  pages.forEach((text, at) => {
    // Each page begins with the sheet's head: its header and the column heads.
    const head = text.indexOf('قیمت واحد');
    expect(head, `page ${at + 1}`).toBeGreaterThanOrEqual(0);
    expect(text.slice(0, head), `page ${at + 1}`).toContain('شماره فاکتور');
  });
});
