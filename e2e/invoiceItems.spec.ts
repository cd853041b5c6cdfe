import { expect, test, type Page } from '@playwright/test';
import { closeRowFields, itemRows, openNewInvoice, rowFields, scanWeighedGood } from './support/invoiceRows';
import { signInToDemoBusiness } from './support/session';

async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

test('an invoice row lists its good’s stock per warehouse, and its product select makes a new product', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  await signInToDemoBusiness(page);
  await openNewInvoice(page);
  if (!phone) await expect(page.getByRole('columnheader', { name: 'مقدار و واحد' })).toBeVisible();
  // The demo's scale pattern puts the weighed good 10001 into the first row.
  await scanWeighedGood(page);
  await expect(
    phone
      ? itemRows(page).first().filter({ hasText: '1.25' })
      : page.getByRole('cell', { name: /20001/ }).first(),
  ).toBeVisible();

  const switchOn = page.getByRole('switch', { name: 'صدور حواله انبار' });
  if ((await switchOn.getAttribute('aria-checked')) !== 'true') await switchOn.click();
  const fields = await rowFields(page, itemRows(page).first());
  // A press on the cell opens its list: the table opens the select it was pressed on.
  await fields.getByRole('combobox', { name: 'انبار' }).click();
  const options = page.getByRole('option');
  await expect(options.first()).toContainText('موجودی:');
  await screenshot(page, `invoice-items-stock-${info.project.name}.png`);
  await page.keyboard.press('Escape');

  await fields.getByRole('combobox', { name: 'کد حسابداری' }).click();
  // The list below the entry may still be growing with its next page, moving the entry as it does.
  const entry = page.getByRole('button', { name: 'افزودن کالا' });
  await expect(entry).toBeVisible();
  await entry.dispatchEvent('click');
  await expect(page.getByRole('dialog').getByText('افزودن کالای جدید')).toBeVisible();
  await screenshot(page, `invoice-items-new-product-${info.project.name}.png`);
});

/** Whether the heading named `name` starts inside the scrolled box of the items table, not past its edge. */
const headingInBox = (page: Page, name: string) =>
  page.getByRole('columnheader', { name, exact: true }).evaluate((heading) => {
    let box = heading.parentElement;
    while (box && getComputedStyle(box).overflowX !== 'auto') box = box.parentElement;
    const [cell, frame] = [heading.getBoundingClientRect(), box!.getBoundingClientRect()];
    // Right to left, a column starts at its right edge.
    return cell.right <= frame.right + 1 && cell.right - 40 >= frame.left;
  });

test('the items table opens on its product columns, and a row added is shown on its page and focused', async ({
  page,
}, info) => {
  const phone = info.project.name === 'phone';
  await signInToDemoBusiness(page);
  await openNewInvoice(page);
  if (!phone) {
    expect(await headingInBox(page, 'کد حسابداری')).toBe(true);
    expect(await headingInBox(page, 'کالا')).toBe(true);
  }

  const add = page.getByRole('button', { name: 'افزودن ردیف' });
  const count = page.getByText(/\(نتیجه \d+\)/);
  const rowsNow = async () => Number(/\d+/.exec(await count.innerText())![0]);
  // Past the first page, each added row is the one shown and focused; a phone opens its sheet
  // over its card.
  while ((await rowsNow()) <= 6) {
    const before = await rowsNow();
    await add.click();
    await expect(count).toHaveText(`(نتیجه ${before + 1})`);
    if (phone) {
      await closeRowFields(page);
      await expect(itemRows(page).last().getByRole('button').first()).toHaveText(
        new RegExp(`^${before + 1}\\D`),
      );
    } else {
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.closest('tr')?.cells[0]?.textContent))
        .toBe(String(before + 1));
    }
  }
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`invoice-items-added-${info.project.name}.png`) });
});

test('on a phone a row is a card whose sheet reaches warehouse, quantity and price without sideways scrolling', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'phone', 'the row sheet is the phone’s');
  await page.setViewportSize({ width: 390, height: 844 });
  await signInToDemoBusiness(page);
  await openNewInvoice(page);
  // The demo's scale pattern puts the weighed good 10001 into the first row.
  await scanWeighedGood(page);
  const card = itemRows(page).first();
  await expect(card).toContainText('1.25');
  expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
  const switchOn = page.getByRole('switch', { name: 'صدور حواله انبار' });
  if ((await switchOn.getAttribute('aria-checked')) !== 'true') await switchOn.click();

  const sheet = await rowFields(page, card);
  for (const field of ['مقدار و واحد', 'قیمت واحد'])
    await expect(sheet.getByRole('textbox', { name: field })).toBeInViewport();
  await expect(sheet.getByRole('combobox', { name: 'انبار' })).toBeInViewport();
  const quantity = sheet.getByRole('textbox', { name: 'مقدار و واحد' });
  await quantity.fill('3');
  await quantity.press('Tab');
  expect(await sheet.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`invoice-row-sheet-${info.project.name}.png`) });
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(card).toContainText('تعداد: 3');
});
