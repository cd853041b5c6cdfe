/*
 * Drives the report builder in the browser through making, saving, reopening and printing an
 * invoice template. Each test enters a business of its own and opens the builder on a new sale
 * invoice template, then edits through the helpers, which work by role and accessible name. What
 * was saved is checked both in the reopened editor and in the stored record, and the printout is
 * measured as a real PDF. One test runs on both layouts, while the print and the sheet tests each
 * skip the layout they do not cover.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { countPrints, PIXEL, printsOf } from './support/printout';
import { fullPageShot } from './support/screenshots';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

const A5_LANDSCAPE = 'A5 — ۲۱۰×۱۴۸ mm — افقی';

/** On a phone the settings panel is a tab of its own beside the page. */
const settingsOf = (page: Page, phone: boolean) => async () => {
  // In the other projects the call does nothing, so a test can make it without asking which layout
  // it runs on.
  if (phone) await page.getByRole('tab', { name: 'تنظیمات' }).click();
};

/** Adds the palette's fields of these names to the page; the last one added is then selected. */
async function addFields(page: Page, ...names: string[]) {
  const palette = page.getByRole('region', { name: 'افزودن اطلاعات' });
  // The exact name keeps a field whose name merely contains this one from matching too.
  for (const name of names) await palette.getByRole('checkbox', { name, exact: true }).check();
  // The button's label carries the number of checked fields, hence the pattern.
  await palette.getByRole('button', { name: /^افزودن .* مورد به صفحه$/ }).click();
}

/** Saves the new template under a name, from whichever of the page's save buttons `at` holds. */
async function saveNew(page: Page, name: string, at = page.locator('body')) {
  await at.getByRole('button', { name: 'ذخیره و پایان ویرایش' }).click();
  // The dialog is looked up on the whole page, not within `at`, which may be just the toolbar
  // holding the button.
  const save = page.getByRole('dialog', { name: 'ذخیره قالب جدید' });
  await save.getByRole('textbox', { name: 'نام قالب' }).fill(name);
  await save.getByRole('button', { name: 'ذخیره قالب' }).click();
  // The saved template is shown locked; the toast that says so may be gone by now on a busy machine.
  await expect(at.getByRole('button', { name: 'ویرایش قالب' })).toBeVisible();
}

/**
 * Reads the titles of the first four columns in their present order. It reads once and does not
 * wait for a change, so a caller that has just moved a column has to poll it.
 */
const columnsOf = (page: Page) =>
  page
    .getByRole('region', { name: 'تنظیمات بلوک: اقلام فاکتور' })
    .getByRole('listitem')
    .evaluateAll((rows) => rows.slice(0, 4).map((row) => row.querySelector('span span')?.textContent));

/**
 * Just the fields of a stored block that the assertions read.
 */
interface StoredBlock {
  name: string;
  columnId?: string;
  tableColumns?: { id: string }[];
}

test('a template given a logo, an A5 landscape paper, linked margins, a group and its own column order keeps them all', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  const toSettings = settingsOf(page, phone);
  // The name differs between layouts, repeats and moments: on the desktop, repeat 0 at a time
  // ending in 123456 gives the number 10123456.
  await enterOwnBusiness(page, `طراح پنل ${phone ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`);
  await page.goto('/report-builder?type=sale_invoice&create=1');
  await expect(page.getByRole('button', { name: 'ذخیره و پایان ویرایش' })).toBeVisible();

  await toSettings();
  await page.getByRole('button', { name: A5_LANDSCAPE }).click();
  // Only the right margin is typed. The margins are linked, so the check after the reload expects
  // 15 on all four sides.
  await page.getByRole('textbox', { name: 'راست', exact: true }).fill('15');
  await page.getByRole('textbox', { name: 'راست', exact: true }).press('Enter');
  await page.getByRole('button', { name: 'ظاهر سند' }).click();
  await page.getByLabel('انتخاب فایل برای آپلود لوگو').setInputFiles({
    name: 'logo.png',
    mimeType: 'image/png',
    buffer: PIXEL,
  });
  // A locator is resolved anew at each use, so this one serves again after the reload.
  const logo = page.getByRole('img', { name: 'آپلود لوگو' });
  // An address under the media files shows that the upload was stored, which a local preview of
  // the chosen file would not.
  await expect(logo).toHaveAttribute('src', /\/media\/files\/[\w-]+\.png$/);

  // What is added is selected, its settings shown under the palette.
  await addFields(page, 'شماره فاکتور', 'تاریخ');
  const date = page.getByRole('region', { name: 'تنظیمات بلوک: تاریخ' });
  // The date was added last, so its settings are open; from there the invoice number is put into
  // the date's group.
  await date
    .getByRole('listitem')
    .filter({ hasText: 'شماره فاکتور' })
    .getByRole('button', { name: '+ اضافه کردن' })
    .click();
  await expect(date.getByText(/^در گروه: col-/)).toBeVisible();

  await page.getByRole('button', { name: 'افزودن جدول' }).click();
  await page.getByRole('button', { name: 'افزودن اقلام فاکتور' }).click();
  const table = page.getByRole('region', { name: 'تنظیمات بلوک: اقلام فاکتور' });
  expect(await columnsOf(page)).toEqual(['ردیف', 'تصویر', 'شرح کالا', 'کد کالا']);
  // The keyboard's drag: picked up, one row down, dropped.
  const handle = table.getByRole('button', { name: 'جابهجایی ستون شرح کالا' });
  // Key presses go to the focused element, so the handle needs the focus first.
  await handle.focus();
  await page.keyboard.press('Space');
  // The arrow must wait until the handle reports itself picked up, and the drop until the row
  // below is marked as the target; keys sent sooner could arrive before the drag is ready for
  // them.
  await expect(handle).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('ArrowDown');
  await expect(table.getByRole('listitem').filter({ hasText: 'کد کالا' })).toHaveClass(/overRow/);
  await page.keyboard.press('Space');
  // The description moves from the third place to the fourth, and the code takes its place.
  await expect.poll(() => columnsOf(page)).toEqual(['ردیف', 'تصویر', 'کد کالا', 'شرح کالا']);
  await fullPageShot(page, `designer-panel-${info.project.name}`);

  await saveNew(page, 'قالب پنل');

  // The reload drops the page's own state, so what is read from here on comes from the saved
  // template.
  await page.reload();
  // The locked view's panel takes no presses: the template is opened in the editor to be read.
  await page.getByRole('button', { name: 'ویرایش قالب' }).click();
  await toSettings();
  await expect(page.getByRole('button', { name: A5_LANDSCAPE })).toHaveAttribute('aria-pressed', 'true');
  // The field was filled with Latin digits but shows its value in Persian ones.
  for (const side of ['بالا', 'راست', 'پایین', 'چپ'])
    await expect(page.getByRole('textbox', { name: side, exact: true })).toHaveValue('۱۵');
  await page.getByRole('button', { name: 'ظاهر سند' }).click();
  await expect(logo).toHaveAttribute('src', /\/media\/files\/[\w-]+\.png$/);
  await fullPageShot(page, `designer-panel-reloaded-${info.project.name}`);

  const api = serviceApi(page.request, await businessTokenOf(page));
  const [stored] = (await api.get('printTemplates')).templates as { layoutV2: { blocks: StoredBlock[] } }[];
  // Keyed by name, which works because the three blocks looked up have different names.
  const blocks = Object.fromEntries(stored.layoutV2.blocks.map((block) => [block.name, block]));
  expect(blocks['تاریخ'].columnId).toMatch(/^col-/);
  // Sharing one column id is what makes the two blocks a group.
  expect(blocks['شماره فاکتور'].columnId).toBe(blocks['تاریخ'].columnId);
  // The stored order is compared by column id, with the code now before the name as in the panel.
  expect(blocks['اقلام فاکتور'].tableColumns?.slice(0, 4).map((column) => column.id)).toEqual([
    'num',
    'img',
    'code',
    'name',
  ]);
});

test('the designer prints its sample document on the template paper', async ({ page }, info) => {
  test.skip(info.project.name === 'phone', 'the phone prints through the same unit from its action bar');
  // Counting is set up before any page is opened, and the poll further down expects exactly one
  // print.
  await countPrints(page);
  await enterOwnBusiness(page, `طراح چاپ ${info.repeatEachIndex}${Date.now() % 1_000_000}`);
  await page.goto('/report-builder?type=sale_invoice&create=1');
  await page.getByRole('button', { name: A5_LANDSCAPE }).click();
  await addFields(page, 'شماره فاکتور');
  await saveNew(page, 'قالب چاپ A5');

  // The exact name matters, as the word for print is also part of this template's name.
  await page.getByRole('button', { name: 'چاپ', exact: true }).click();
  await expect.poll(() => printsOf(page)).toBe(1);
  await expect(page.locator('#print-root')).toContainText('INV-1403-001');
  // The document's title is now the template's name.
  expect(await page.title()).toBe('قالب چاپ A5');
  // The printout's page is the paper with no margin: the sheet stands at its very edge.
  expect(await page.locator('#print-root-rules').textContent()).toContain('size: A5 landscape; margin: 0;');
  // Under print media the page's print rules apply, so the visibility check sees what the paper
  // would show.
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#print-root')).toBeVisible();
  const path = info.outputPath('designer-print.pdf');
  // With `preferCSSPageSize` the PDF takes its paper from the page's own rule; otherwise the
  // default paper size would be used and the measurement below would say nothing about the
  // template.
  writeFileSync(path, await page.pdf({ preferCSSPageSize: true, printBackground: true }));
  await page.emulateMedia({ media: 'screen' });
  // A5 landscape: 210 × 148 mm, 595 × 420 points.
  const [width, height] = /Page size:\s+([\d.]+) x ([\d.]+) pts/
    .exec(execFileSync('pdfinfo', [path], { encoding: 'utf8' }))!
    .slice(1)
    .map(Number);
  // A point is 1/72 inch: 210 / 25.4 × 72 is 595.28 and 148 / 25.4 × 72 is 419.53, so both are
  // rounded before they are compared.
  expect([Math.round(width), Math.round(height)]).toEqual([595, 420]);
  // Finding the number with `pdftotext` shows that it is printed as text and not as a picture.
  expect(execFileSync('pdftotext', [path, '-'], { encoding: 'utf8' })).toContain('INV-1403-001');
});

test('on a phone the designer shows its two tabs, a block in its sheet, saves from the action bar and goes back', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the sheets and the action bar are the phone layout');
  await enterOwnBusiness(page, `طراح گوشی ${info.repeatEachIndex}${Date.now() % 1_000_000}`);
  // Kept before the designer is opened, since the back button at the end must return to this very
  // address.
  const before = page.url();
  await page.goto('/report-builder?type=sale_invoice&create=1');
  await expect(page.getByRole('tab', { name: 'پیشنمایش' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('tab', { name: 'تنظیمات' }).click();
  await addFields(page, 'شماره فاکتور');
  await page.getByRole('tab', { name: 'پیشنمایش' }).click();
  // The added field is still selected, so its sheet is there on the preview tab without a tap on
  // the block.
  const sheet = page.getByRole('dialog', { name: 'شماره فاکتور' });
  await sheet.getByRole('button', { name: '۵۰٪' }).click();
  await expect(sheet.getByRole('button', { name: '۵۰٪' })).toHaveAttribute('aria-pressed', 'true');
  await fullPageShot(page, 'designer-block-sheet');
  await sheet.getByRole('button', { name: 'بستن', exact: true }).click();
  await expect(sheet).toBeHidden();

  const actions = page.getByRole('toolbar', { name: 'عملیات قالب' });
  // Passing the toolbar makes both the save button and the later edit button count only if they
  // are in the action bar.
  await saveNew(page, 'قالب گوشی', actions);
  await expect(actions.getByRole('button', { name: 'چاپ' })).toBeVisible();
  await fullPageShot(page, 'designer-phone-locked');

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(before);
});
