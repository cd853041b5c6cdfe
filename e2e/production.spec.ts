/*
 * Runs the manufacturing pages of the demo business from form to result: one test writes a formula
 * and switches it off, the other makes an order, has its warehouse bills issued and prints it.
 * What the forms save is read back through the API with the signed-in page's token, so the checks
 * cover stored records as well as the screen. The tests do not create this business, so each marks
 * its record with a text of its own run and finds it again by that text.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { productOf } from './support/demoRecords';
import { signInToDemoBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

/** Picks the option of this title in a select, searching its list first. */
async function choose(page: Page, trigger: Locator, title: string) {
  await trigger.click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(title);
  // The title goes into a pattern, so characters such as ( or . are escaped to stand for
  // themselves. Anchored at both ends with an optional number in front, 'پیچ' matches 'پیچ' and
  // '12 - پیچ' but not 'پیچ بلند'.
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('option', { name: new RegExp(`^(\\d+ - )?${escaped}$`) }).click();
  // Waits for the list to close, so that the next select does not find options of this one.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('a formula of two materials is written, switched off in its list, and the three order tabs open', async ({
  page,
}, info) => {
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const title = `فرمول آزمون ${run}`;
  // Promise.all keeps the order of the codes, so made is 20002, the product of the formula, and
  // first and second are its materials 20003 and 20004.
  const [made, first, second] = await Promise.all(
    ['20002', '20003', '20004'].map((code) => productOf(page, code)),
  );
  await signInToDemoBusiness(page);

  await page.goto('/manufacture/formulas');
  await page.getByRole('link', { name: 'افزودن' }).click();
  await expect(page).toHaveURL(/\/manufacture\/formulas\/add$/);
  await choose(page, page.getByRole('button', { name: /انتخاب محصول/ }), made.title);
  await page.getByRole('textbox', { name: /عنوان فرمول تولید/ }).fill(title);
  await choose(page, page.getByRole('button', { name: /کالای ردیف 1/ }), first.title);
  await page.getByRole('textbox', { name: 'مقدار ردیف 1' }).fill('2');
  await choose(page, page.getByRole('button', { name: /کالای ردیف 2/ }), second.title);
  // Typed with Persian digits and decimal sign; the saved quantity is expected as the number 0.5.
  await page.getByRole('textbox', { name: 'مقدار ردیف 2' }).fill('۰٫۵');
  await page.getByRole('button', { name: 'تغییر نوع «برآورد دستمزد»' }).click();
  await page.getByRole('textbox', { name: 'برآورد دستمزد' }).fill('10');
  // Screenshots wait for the web fonts, or the text could be drawn in a fallback font.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('formula-form.png'), fullPage: true });
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();

  await expect(page).toHaveURL(/\/manufacture\/formulas$/);
  const token = await businessTokenOf(page);
  const listed = await serviceApi(page.request, token).get('manufacture/formulas/list');
  const saved = (listed.productionFormulas as Record<string, unknown>[]).find((one) => one.title === title);
  // toMatchObject ignores extra fields of an object but compares arrays by length and order, so an
  // additional empty item would fail here.
  expect(saved).toMatchObject({
    ProductId: made.id,
    estimateWage: 10,
    estimateWageType: 'percent',
    Production_Formula_Items: [
      { ProductId: first.id, quantity: 2 },
      { ProductId: second.id, quantity: 0.5 },
    ],
  });
  const row = page.getByRole('row').filter({ hasText: title });
  await expect(row).toBeVisible();
  const active = row.getByRole('switch', { name: 'فعال بودن فرمول' });
  await expect(active).toHaveAttribute('aria-checked', 'true');
  await active.click();
  await expect(active).toHaveAttribute('aria-checked', 'false');
  // A switch flipped only in the page's memory would not stay off over this reload.
  await page.reload();
  await expect(page.getByRole('row').filter({ hasText: title }).getByRole('switch')).toHaveAttribute(
    'aria-checked',
    'false',
  );
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('formulas-list.png'), fullPage: true });

  await page.goto('/manufacture/orders');
  for (const tab of ['همه', 'در جریان', 'تمام شده']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('columnheader', { name: 'نام کالا تولیدی' })).toBeVisible();
  }
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('orders-list.png'), fullPage: true });
});

/**
 * Extends the Window type alone; at run time the counter is undefined until the first print.
 */
declare global {
  interface Window {
    /** How many times the page asked the browser to print. */
    __prints?: number;
  }
}

/** Picks an account of the cost tree by searching it. */
async function chooseAccount(page: Page, trigger: Locator, account: string) {
  // Unlike in choose, the option's name is matched as a part of the text, so the account is found
  // whatever its option shows around the title.
  await trigger.click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(account);
  await page.getByRole('option', { name: account }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('an order of the seeded formula, saved final with its automatic bill, receives its product and prints its total', async ({
  page,
}, info) => {
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const description = `سفارش آزمون ${run}`;
  // An init script runs in each new document ahead of the page's own scripts, so it is added
  // before signing in. The replaced print opens no dialog, and its count starts again with each
  // page load.
  await page.addInitScript(() => {
    window.print = () => {
      window.__prints = (window.__prints ?? 0) + 1;
    };
  });
  await signInToDemoBusiness(page);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const [warehouse] = (await api.get('warehouses')).warehouses as { id: number; title: string }[];

  await page.goto('/manufacture/orders');
  await page.getByRole('link', { name: 'افزودن' }).click();
  await expect(page).toHaveURL(/\/manufacture\/orders\/add$/);
  await choose(page, page.getByRole('button', { name: /انتخاب فرمول تولید/ }), '1 - فرمول نمایشی');
  await page.getByRole('textbox', { name: /مقدار سفارش/ }).fill('2');
  await page.getByRole('textbox', { name: 'شرح تولید' }).fill(description);
  for (const row of [1, 2])
    await choose(page, page.getByRole('button', { name: new RegExp(`انبار ردیف ${row}`) }), warehouse.title);
  await chooseAccount(page, page.getByRole('button', { name: /حساب دستمزد 1/ }), 'هزینه اجاره');
  await chooseAccount(page, page.getByRole('button', { name: /حساب سربار 1/ }), 'هزینه اجاره');
  await page.getByRole('switch', { name: 'صدور اتوماتیک حواله انبار' }).click();
  await choose(page, page.getByRole('button', { name: /انتخاب انبار محصول تولید شده/ }), warehouse.title);
  const total = page.getByRole('status', { name: 'کل هزینه تولید' });
  // textContent below reads once and does not retry, so the total must first have left 0.
  await expect(total).not.toHaveText(/کل هزینه تولید\s*0\s/);
  // Kept as shown, separators included, to be found again in the PDF: a label followed by
  // 1,250,000 gives '1,250,000'.
  const shownTotal = ((await total.textContent()) ?? '').match(/[\d,.]+/)![0];
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('order-form.png'), fullPage: true });
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page).toHaveURL(/\/manufacture\/orders$/);

  const listed = (await api.post('manufacture/orders/list?tab=done', { page: 1, limit: 100 }))
    .productionOrders as {
    id: number;
    accountingCode: number;
    description: string;
    total: unknown;
    ProductId: number;
  }[];
  const order = listed.find((one) => one.description === description)!;
  expect(order).toBeDefined();
  const bills = (await api.post('bills/list', { page: 1, limit: 100 })).bills as {
    type: string;
    sourceType?: string;
    sourceId?: number;
    Product_Bills: { ProductId: number; quantity: number }[];
  }[];
  // Only bills that name this order as their source count: one of type enter and one of type exit.
  // Sorting makes their order in the answer irrelevant.
  const made = bills.filter((bill) => bill.sourceType === 'production' && bill.sourceId === order.id);
  expect(made.map((bill) => bill.type).sort()).toEqual(['enter', 'exit']);
  expect(made.find((bill) => bill.type === 'enter')!.Product_Bills).toEqual([
    expect.objectContaining({ ProductId: order.ProductId, quantity: 2 }),
  ]);

  // The finished tab lists it; "همه" prints it priced.
  const row = page
    .getByRole('row')
    .filter({ hasText: String(order.accountingCode) })
    .filter({ hasText: 'فرمول نمایشی' });
  await row.first().getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'چاپ سفارش تولید مبلغی' }).click();
  await expect.poll(() => page.evaluate(() => window.__prints ?? 0)).toBe(1);
  // Turns on the print styles for the page, under which the printed part is checked and
  // photographed.
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#print-root')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('order-print.png'), fullPage: true });
  const path = info.outputPath('order.pdf');
  writeFileSync(path, await page.pdf({ format: 'A4', printBackground: true }));
  // pdftotext has to be installed where the tests run. The final '-' sends its text to standard
  // output, and a failing exit throws.
  const text = execFileSync('pdftotext', ['-layout', path, '-'], { encoding: 'utf8' });
  expect(text).toContain(shownTotal);
  expect(text).toContain('سفارش تولید');
});
