import { expect, test, type Locator, type Page } from '@playwright/test';
import { productOf } from './support/demoRecords';
import { signInToDemoBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

/** Picks the option of this title in a select, searching its list first. */
async function choose(page: Page, trigger: Locator, title: string) {
  await trigger.click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(title);
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('option', { name: new RegExp(`^(\\d+ - )?${escaped}$`) }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('a formula of two materials is written, switched off in its list, and the three order tabs open', async ({
  page,
}, info) => {
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const title = `فرمول آزمون ${run}`;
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
  await page.getByRole('textbox', { name: 'مقدار ردیف 2' }).fill('۰٫۵');
  await page.getByRole('button', { name: 'تغییر نوع «برآورد دستمزد»' }).click();
  await page.getByRole('textbox', { name: 'برآورد دستمزد' }).fill('10');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('formula-form.png'), fullPage: true });
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();

  await expect(page).toHaveURL(/\/manufacture\/formulas$/);
  const token = await businessTokenOf(page);
  const listed = await serviceApi(page.request, token).get('manufacture/formulas/list');
  const saved = (listed.productionFormulas as Record<string, unknown>[]).find((one) => one.title === title);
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
