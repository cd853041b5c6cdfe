import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf } from './support/storedRecords';

async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

async function openSection(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function pickFirst(page: Page, dialog: Locator, row: number, column: string) {
  await dialog.getByRole('combobox', { name: column }).nth(row).click();
  await page.getByRole('option').first().click();
  await expect(page.getByRole('option')).toHaveCount(0);
  await expect(page.locator('#modal_BasicSelect')).toHaveCount(0);
}

async function typeAmount(dialog: Locator, row: number, column: string, amount: string) {
  const input = dialog.getByRole('textbox', { name: column, exact: true }).nth(row);
  await input.fill(amount);
  await input.blur();
}

const total = (page: Page, block: 'assets' | 'debts') => page.getByTestId(`opening-total-${block}`);

test('an opening balance with a bank, a customer debt and stock in a warehouse survives a reload', async ({
  page,
}) => {
  const info = test.info();
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `بازرگانی آغاز ${run}`);
  const headers = { authorization: `Bearer ${await businessTokenOf(page)}` };
  for (const [path, data] of [
    ['financials', { financialType: 'bank', name: `بانک ملت ${run}`, status: 1 }],
    ['persons', { nickName: `مشتری ${run}`, active: true }],
    ['products', { title: `برنج ${run}`, type: 'product', unit: 'کیسه', sellPrice: 100000, active: true }],
    ['warehouses', { title: `انبار مرکزی ${run}`, active: true }],
  ] as const) {
    const made = await page.request.post(`/api/v2/${path}`, { headers, data });
    expect(made.ok(), await made.text()).toBe(true);
  }

  await page.goto('/openingBalance');
  const save = page.getByRole('button', { name: 'ذخیره اطلاعات' });
  await expect(save).toBeEnabled();
  await expect(total(page, 'assets')).toHaveText(/IRR\s*0$/);

  let dialog = await openSection(page, 'بانک');
  await expect(dialog.getByRole('combobox', { name: 'عنوان' })).toHaveCount(5);
  await pickFirst(page, dialog, 0, 'عنوان');
  await typeAmount(dialog, 0, 'مبلغ', '20000000');
  await dialog.getByRole('button', { name: 'بستن' }).click();

  dialog = await openSection(page, 'بدهکاران');
  await pickFirst(page, dialog, 0, 'شخص');
  await typeAmount(dialog, 0, 'مبلغ', '5000000');
  await dialog.getByRole('button', { name: 'بستن' }).click();

  dialog = await openSection(page, 'موجودی کالا');
  await pickFirst(page, dialog, 0, 'کالا');
  await pickFirst(page, dialog, 0, 'انبار');
  await typeAmount(dialog, 0, 'تعداد', '3');
  await typeAmount(dialog, 0, 'مبلغ واحد', '250000');
  await expect(dialog.getByText('750,000')).toBeVisible();
  await screenshot(page, 'stock-dialog.png');
  await dialog.getByRole('button', { name: 'بستن' }).click();

  await expect(total(page, 'assets')).toHaveText(/IRR\s*25,750,000$/);
  const date = await page.getByLabel('تاریخ').first().textContent();
  await save.click();
  await expect(page.getByRole('alert').first()).toBeVisible();

  await page.reload();
  await expect(save).toBeEnabled();
  await expect(total(page, 'assets')).toHaveText(/IRR\s*25,750,000$/);
  await expect(page.getByLabel('تاریخ').first()).toHaveText(date ?? '');
  await screenshot(page, 'after-reload.png');
});
