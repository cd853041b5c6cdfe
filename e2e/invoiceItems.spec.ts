import { expect, test, type Page } from '@playwright/test';
import { signInToDemoBusiness } from './support/session';

async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

test('an invoice row lists its good’s stock per warehouse, and its product select makes a new product', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  await page.goto('/factors/add');
  await expect(page.getByRole('columnheader', { name: 'مقدار و واحد' })).toBeVisible();
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  // The demo's scale pattern puts the weighed good 10001 into the first row.
  await page.evaluate((code) => {
    for (const key of [...code, 'Enter']) window.dispatchEvent(new KeyboardEvent('keydown', { key }));
  }, '2110001012507');
  await expect(page.getByRole('cell', { name: /20001/ }).first()).toBeVisible();

  const switchOn = page.getByRole('switch', { name: 'صدور حواله انبار' });
  if ((await switchOn.getAttribute('aria-checked')) !== 'true') await switchOn.click();
  const warehouseCell = page.locator('[data-detail-cell^="0-"]').nth(3);
  // A press on the cell opens its list: the table opens the select it was pressed on.
  await warehouseCell.getByRole('combobox').click();
  const options = page.getByRole('option');
  await expect(options.first()).toContainText('موجودی:');
  await screenshot(page, `invoice-items-stock-${info.project.name}.png`);
  await page.keyboard.press('Escape');

  const productCell = page.locator('[data-detail-cell^="0-"]').first();
  await productCell.getByRole('combobox').click();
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
  await signInToDemoBusiness(page);
  await page.goto('/factors/add');
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await headingInBox(page, 'کد حسابداری')).toBe(true);
  expect(await headingInBox(page, 'کالا')).toBe(true);

  const add = page.getByRole('button', { name: 'افزودن ردیف' });
  const count = page.getByText(/\(نتیجه \d+\)/);
  const rowsNow = async () => Number(/\d+/.exec(await count.innerText())![0]);
  // Past the first page, each added row is the one shown and focused.
  while ((await rowsNow()) <= 6) {
    const before = await rowsNow();
    await add.click();
    await expect(count).toHaveText(`(نتیجه ${before + 1})`);
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.closest('tr')?.cells[0]?.textContent))
      .toBe(String(before + 1));
  }
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`invoice-items-added-${info.project.name}.png`) });
});
