import { expect, test, type Page } from '@playwright/test';

/** Row `position` (from 1) of the voucher grid on a desktop. */
const gridRow = (page: Page, position: number) =>
  page
    .getByRole('row')
    .filter({ has: page.getByRole('cell', { name: String(position), exact: true, includeHidden: true }) });

/** The cells of the next empty row: its grid row on a desktop, its sheet on a phone. */
async function emptyRowCells(page: Page, position: number, phone: boolean) {
  if (!phone) return gridRow(page, position);
  await page.getByRole('button').filter({ hasText: 'بدون حساب' }).first().click();
  return page.getByRole('dialog', { name: 'ردیف' });
}

/** Fills the next empty row of the voucher form with an account, a side and an amount. */
export async function fillRow(
  page: Page,
  position: number,
  title: string,
  side: 'بدهکار' | 'بستانکار',
  amount: string,
) {
  const phone = test.info().project.name === 'phone';
  const row = await emptyRowCells(page, position, phone);
  await row.getByRole('combobox', { name: 'حساب' }).click();
  // Typed once the open list shows the chart, as a person reads it before searching it.
  await expect(page.getByRole('tree', { name: 'حساب' }).getByRole('treeitem').first()).toBeVisible();
  const search = page.getByRole('textbox', { name: 'جستجو' });
  await search.fill(title);
  await expect(search).toHaveValue(title);
  await page.getByRole('treeitem', { name: new RegExp(title) }).click();
  await expect(row.getByRole('combobox', { name: 'حساب' })).toContainText(title);
  const input = row.getByRole('textbox', { name: side });
  await input.click();
  await input.fill(amount);
  await input.blur();
  if (phone) {
    await row.getByRole('button', { name: 'بستن' }).click();
    await expect(row).toHaveCount(0);
  }
}
