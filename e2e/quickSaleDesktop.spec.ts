import { expect, test } from '@playwright/test';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

// A browser on UTC's clock, at an hour when Tehran is already on the next day: the sale is dated
// as the business counts its days.
test.use({ timezoneId: 'UTC' });

/**
 * 21:00 UTC of a day in the demo's chosen year 1403 (1403/9/11 on UTC's clock), when Tehran's
 * clock reads 00:30 of 1403/9/12: a day of the year, so the sale keeps today's date.
 */
const EVENING = new Date('2024-12-01T21:00:00Z');

const dayOf = (text: string) => text.split('/').map(Number);

test.skip(({ isMobile }) => isMobile, 'the desktop page of the quick sale');

declare global {
  interface Window {
    /** The text of each sheet sent to the printer. */
    __printed?: string[];
  }
}

/** The page's printing is recorded instead of asking a printer: the text of each printed copy. */
function recordPrints() {
  window.print = () => {
    const printed = document.getElementById('print-root') as HTMLElement | null;
    window.__printed = [...(window.__printed ?? []), printed?.innerText ?? ''];
  };
}

test('a quick sale from the quick-add panel with a cash line is saved and printed', async ({
  page,
}, info) => {
  await page.clock.install({ time: EVENING });
  await page.addInitScript(recordPrints);
  await signInToDemoBusiness(page);
  const token = await demoBusinessToken(page.request, '');
  const headers = { authorization: `Bearer ${token}` };
  const listed = await page.request.get('/api/v2/products/list/active?type=product&page=1&limit=5', {
    headers,
  });
  const [product] = ((await listed.json()) as { products: { id: number; title: string }[] }).products;

  await page.goto('/quick/factors/add');
  await expect(page.getByRole('heading', { name: 'فاکتور سریع' })).toBeVisible();
  // The page sits in the shell's one main landmark, not in one of its own.
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.getByRole('button', { name: /^شخص/ }).click();
  await page.getByRole('option').first().click();
  await page.getByRole('button', { name: 'افزودن سریع کالا' }).click();

  // The marked list is the user's own: a first run fills it, a later one finds the product there.
  const panel = page.getByRole('button', { name: /^(افزودن کالای منتخب|ویرایش و افزودن)$/ });
  await panel.click();
  const dialog = page.getByRole('dialog', { name: 'ایجاد لیست کالاهای منتخب' });
  const box = dialog.getByRole('checkbox', { name: product.title, exact: true });
  await expect(box).toBeVisible();
  if (!(await box.isChecked())) await box.check();
  await dialog.getByRole('button', { name: 'ثبت و تایید کالا ها منتخب' }).click();
  await expect(dialog).toBeHidden();

  const tile = page.getByRole('article', { name: product.title, exact: true });
  await tile.getByRole('button', { name: 'افزایش' }).click();
  await page.getByRole('button', { name: 'ثبت کالاها' }).click();
  await expect(page.getByRole('button', { name: 'افزودن سریع کالا' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'قابل پرداخت:' })).not.toHaveValue('0');

  await page.getByRole('button', { name: 'افزودن صندوق' }).click();
  await page.getByRole('button', { name: /^انتخاب صندوق/ }).click();
  await page.getByRole('option', { name: 'صندوق فروشگاه' }).click();
  const payable = await page.getByRole('textbox', { name: 'قابل پرداخت:' }).inputValue();
  await page.getByRole('textbox', { name: 'صندوق فروشگاه' }).fill(payable.replace(/[^0-9]/g, ''));
  await page.screenshot({ path: info.outputPath('quick-desktop.png'), fullPage: true });
  await page.getByRole('button', { name: 'ثبت و چاپ' }).click();
  await expect(page).toHaveURL(/\/factors\/view\?factorId=\d+/);
  await expect(page.getByText(product.title).first()).toBeVisible();
  const id = new URL(page.url()).searchParams.get('factorId')!;
  const saved = await page.request.get(`/api/v2/factors/${id}`, { headers });
  const { accountingCode, date } = (
    (await saved.json()) as { factor: { accountingCode: number; date: string } }
  ).factor;
  expect(dayOf(date)).toEqual([1403, 9, 12]);

  // The print page sends the saved invoice itself to the printer.
  await page.getByRole('button', { name: 'چاپ فاکتور A4' }).click();
  await expect.poll(() => page.evaluate(() => window.__printed?.length ?? 0)).toBe(1);
  const [sheet] = await page.evaluate(() => window.__printed!);
  expect(sheet).toContain(product.title);
  expect(sheet.replace(/[^0-9]/g, ' ')).toContain(String(accountingCode));
  await page.screenshot({ path: info.outputPath('quick-desktop-printed.png') });

  // The sales list's edit of a quick invoice opens it on the quick sale page again.
  await page.goto('/factors?tabMode=sale');
  // By its code's column: a small code is also a row's place in the "#" column.
  await expect(page.getByRole('columnheader', { name: /^کد حسابداری/ }).first()).toBeVisible();
  const codeColumn = await page
    .getByRole('columnheader')
    .evaluateAll((cells) => cells.findIndex((cell) => cell.textContent?.trim().startsWith('کد حسابداری')));
  const row = page.getByRole('row').filter({
    has: page.locator(`td:nth-child(${codeColumn + 1})`, { hasText: new RegExp(`^${accountingCode}$`) }),
  });
  await row.getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(new RegExp(`/quick/factors/${id}$`));
  await expect(page.getByRole('heading', { name: 'فاکتور سریع' })).toBeVisible();
});
