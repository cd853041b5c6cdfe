/*
 * Drives the add-warehouse form in a browser, where several drafts can be open before one save.
 * The first test fills three drafts by keyboard, saves them together and then asks the service
 * which rows were stored. The second types recognisable text, reloads in the middle and searches
 * the browser storage for it. Both sign in to the demo business first and reach the form through
 * openWarehouseForm.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness, storedSlices } from './support/session';

/**
 * A string distinctive enough to search the stored text for. It goes into the address field, so
 * what matters is that it can be found again, not that it is a bank number.
 */
const IBAN = 'IR820540102680020817909002';

/**
 * Joins the stored slices into one string, so a single search covers them whichever slice a value
 * might sit in. storedSlices is run inside the page by evaluate, so it cannot use variables of the
 * test process.
 */
async function storedText(page: Page) {
  return JSON.stringify(await page.evaluate(storedSlices));
}

/**
 * Waits for the heading, so the keys pressed next reach a form that is already drawn.
 */
async function openWarehouseForm(page: Page) {
  await page.goto('/warehouses/add');
  await expect(page.getByRole('heading', { level: 1, name: 'افزودن انبار' })).toBeVisible();
}

test('three warehouse drafts typed with the keyboard alone are saved with one press', async ({
  page,
  request,
}, info) => {
  await signInToDemoBusiness(page);
  await openWarehouseForm(page);
  // Marks this run's rows in a business that other runs use too. On desktop, first repeat, with a
  // clock ending in 123456, it is `d0-123456`, which gives names such as `مرکزی d0-123456`.
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const names = ['مرکزی', 'غربی', 'شرقی'].map((name) => `${name} ${run}`);
  const title = page.getByRole('textbox', { name: 'نام انبار *' });
  const drafts = page.getByRole('list', { name: /^لیست پیش نویس/ });

  await title.focus();
  // The form opens with one draft, so the first name needs no shortcut. For positions 1 and 2
  // Alt+m adds a draft, and the list must then hold 2 and 3. The title must be focused and empty
  // before typing goes on, or the keys would land in the previous draft.
  for (const [position, name] of names.entries()) {
    if (position > 0) {
      await page.keyboard.press('Alt+m');
      await expect(drafts.getByRole('listitem')).toHaveCount(position + 1);
      await expect(title).toBeFocused();
      await expect(title).toHaveValue('');
    }
    await page.keyboard.type(name);
    // Tab has to lead from the title straight to the keeper's field; the stored `warehouseKeeper`
    // checked at the end shows whether it did.
    await page.keyboard.press('Tab');
    await page.keyboard.type('رضایی');
  }
  await expect(page.getByRole('heading', { name: 'لیست پیش نویس (3)' })).toBeVisible();
  await expect(drafts.getByText(names[0])).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('warehouse-drafts.png'), fullPage: true });
  await expectAccessible(page);

  await page.keyboard.press('Alt+Enter');
  await expect(page).toHaveURL(/\/inventories$/);

  // The persisted state is JSON inside JSON: the outer object maps slice names to strings, and
  // each of those is parsed again to reach its fields.
  const token = await page.evaluate(() => {
    const slices = JSON.parse(localStorage.getItem('persist:savilen') ?? '{}') as Record<string, string>;
    return (JSON.parse(slices.businessReducer) as { business: { token: string } }).business.token;
  });
  const answer = await request.post('/api/v2/warehouses/list', {
    headers: { authorization: `Bearer ${token}` },
    data: { page: 1, limit: 100, search: run },
  });
  const rows = ((await answer.json()) as { warehouses: { title: string; warehouseKeeper: string }[] })
    .warehouses;
  // Both sides are sorted, so the order of the answer does not matter, while a missing name or one
  // saved twice still fails.
  expect(
    rows
      .filter((row) => row.title.endsWith(run))
      .map((row) => row.title)
      .sort(),
  ).toEqual([...names].sort());
  // Rows of other runs pass through the first half of the condition; this run's rows must carry
  // the keeper typed after Tab.
  expect(rows.every((row) => !row.title.endsWith(run) || row.warehouseKeeper === 'رضایی')).toBe(true);
});

test('a reload in the middle of typing keeps no draft in the browser storage', async ({ page }) => {
  await signInToDemoBusiness(page);
  await openWarehouseForm(page);
  await page.getByRole('textbox', { name: 'نام انبار *' }).fill('انبار محرمانه');
  await page.getByRole('textbox', { name: 'آدرس' }).fill(IBAN);
  await page.keyboard.press('Alt+m');
  await expect(page.getByRole('heading', { name: 'لیست پیش نویس (2)' })).toBeVisible();
  // The store is written to storage as it changes; what is there now is what a reload would find.
  await expect.poll(() => storedText(page)).toContain('businessReducer');
  // Meaningful only after the poll above: on storage not yet written, the absence of the text
  // would prove nothing.
  expect(await storedText(page)).not.toContain(IBAN);

  await page.reload();
  // Back from two drafts to the single one the form starts with, and its address is empty.
  await expect(page.getByRole('heading', { name: 'لیست پیش نویس (1)' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'آدرس' })).toHaveValue('');
  const stored = await storedText(page);
  expect(stored).not.toContain(IBAN);
  expect(stored).not.toContain('انبار محرمانه');
});
