import { expect, test, type Page } from '@playwright/test';
import { PIXEL } from './support/printout';
import { fullPageShot } from './support/screenshots';
import { enterOwnBusiness } from './support/session';

const A5_LANDSCAPE = 'A5 — ۲۱۰×۱۴۸ mm — افقی';

/** The designer's two halves: on a phone one tab each, on a desktop side by side. */
function halves(page: Page, phone: boolean) {
  const tab = (name: string) => async () => {
    if (phone) await page.getByRole('tab', { name }).click();
  };
  return { toSettings: tab('تنظیمات'), toPage: tab('پیشنمایش') };
}

/** Selects a block on the page and shows its settings. */
async function selectBlock(page: Page, phone: boolean, name: string) {
  const { toSettings, toPage } = halves(page, phone);
  await toPage();
  await page.getByRole('button', { name, exact: true }).click();
  await toSettings();
  return page.getByRole('region', { name: `تنظیمات بلوک: ${name}` });
}

const columnNames = (page: Page) =>
  page
    .getByRole('region', { name: 'تنظیمات بلوک: اقلام فاکتور' })
    .getByRole('listitem')
    .evaluateAll((rows) => rows.slice(0, 4).map((row) => row.querySelector('span span')?.textContent));

test('a template given a logo, an A5 landscape paper, linked margins, a group and its own column order keeps them all', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  const { toSettings } = halves(page, phone);
  await enterOwnBusiness(page, `طراح پنل ${phone ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`);
  await page.goto('/report-builder?type=sale_invoice&create=1');
  await expect(page.getByRole('button', { name: 'ذخیره و پایان ویرایش' })).toBeVisible();

  await toSettings();
  await page.getByRole('button', { name: A5_LANDSCAPE }).click();
  await page.getByRole('textbox', { name: 'راست', exact: true }).fill('15');
  await page.getByRole('textbox', { name: 'راست', exact: true }).press('Enter');
  await page.getByRole('button', { name: 'ظاهر سند' }).click();
  await page.getByLabel('انتخاب فایل برای آپلود لوگو').setInputFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: PIXEL,
  });
  const logo = page.getByRole('img', { name: 'آپلود لوگو' });
  await expect(logo).toHaveAttribute('src', /\/media\/files\/[\w-]+\.png$/);

  const palette = page.getByRole('region', { name: 'افزودن اطلاعات' });
  await palette.getByRole('checkbox', { name: 'شماره فاکتور' }).check();
  await palette.getByRole('checkbox', { name: 'تاریخ', exact: true }).check();
  await palette.getByRole('button', { name: 'افزودن ۲ مورد به صفحه' }).click();
  await page.getByRole('button', { name: 'افزودن جدول' }).click();
  await page.getByRole('button', { name: 'افزودن اقلام فاکتور' }).click();

  const number = await selectBlock(page, phone, 'شماره فاکتور');
  await number
    .getByRole('listitem')
    .filter({ hasText: 'تاریخ' })
    .getByRole('button', { name: '+ اضافه کردن' })
    .click();
  await expect(number.getByText(/^در گروه: col-/)).toBeVisible();

  const table = await selectBlock(page, phone, 'اقلام فاکتور');
  expect(await columnNames(page)).toEqual(['ردیف', 'تصویر', 'شرح کالا', 'کد کالا']);
  // The keyboard's drag: picked up, one row down, dropped.
  const handle = table.getByRole('button', { name: 'جابهجایی ستون شرح کالا' });
  await handle.focus();
  await page.keyboard.press('Space');
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(table.getByRole('listitem').filter({ hasText: 'کد کالا' })).toHaveClass(/overRow/);
  await page.keyboard.press('Space');
  await expect.poll(() => columnNames(page)).toEqual(['ردیف', 'تصویر', 'کد کالا', 'شرح کالا']);
  await fullPageShot(page, `designer-panel-${info.project.name}`);

  await page.getByRole('button', { name: 'ذخیره و پایان ویرایش' }).click();
  const save = page.getByRole('dialog', { name: 'ذخیره قالب جدید' });
  await save.getByRole('textbox', { name: 'نام قالب' }).fill('قالب پنل');
  await save.getByRole('button', { name: 'ذخیره قالب' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'قالب چاپ با موفقیت ذخیره شد.' })).toBeVisible();

  await page.reload();
  await page.getByRole('button', { name: 'ویرایش قالب' }).click();
  await toSettings();
  await expect(page.getByRole('button', { name: A5_LANDSCAPE })).toHaveAttribute('aria-pressed', 'true');
  for (const side of ['بالا', 'راست', 'پایین', 'چپ'])
    await expect(page.getByRole('textbox', { name: side, exact: true })).toHaveValue('۱۵');
  await page.getByRole('button', { name: 'ظاهر سند' }).click();
  await expect(logo).toHaveAttribute('src', /\/media\/files\/[\w-]+\.png$/);
  const date = await selectBlock(page, phone, 'تاریخ');
  await expect(date.getByText(/^در گروه: col-/)).toBeVisible();
  await expect(date.getByText('شماره فاکتور', { exact: true })).toBeVisible();
  await selectBlock(page, phone, 'اقلام فاکتور');
  expect(await columnNames(page)).toEqual(['ردیف', 'تصویر', 'کد کالا', 'شرح کالا']);
  await fullPageShot(page, `designer-panel-reloaded-${info.project.name}`);
});
