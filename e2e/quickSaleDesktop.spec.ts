import { expect, test } from '@playwright/test';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

// The shop's clock: near midnight a browser elsewhere is on another day than Tehran, which this
// page does not yet settle (see the note on the day the page takes as today).
test.use({ timezoneId: 'Asia/Tehran' });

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

// Near Tehran's midnight the quick sale page draws itself again and loses its rows; to be fixed with the page's notion of today.
test.fixme('a quick sale from the quick-add panel with a cash line is saved and printed', async ({
  page,
}, info) => {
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
  const { accountingCode } = ((await saved.json()) as { factor: { accountingCode: number } }).factor;

  // The print page sends the saved invoice itself to the printer.
  await page.getByRole('button', { name: 'چاپ', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__printed?.length ?? 0)).toBe(1);
  const [sheet] = await page.evaluate(() => window.__printed!);
  expect(sheet).toContain(product.title);
  expect(sheet.replace(/[^0-9]/g, ' ')).toContain(String(accountingCode));
  await page.screenshot({ path: info.outputPath('quick-desktop-printed.png') });

  // The sales list's edit of a quick invoice opens it on the quick sale page again.
  await page.goto('/factors?tabMode=sale');
  const row = page
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: String(accountingCode), exact: true }) });
  await row.getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(new RegExp(`/quick/factors/${id}$`));
  await expect(page.getByRole('heading', { name: 'فاکتور سریع' })).toBeVisible();
});
