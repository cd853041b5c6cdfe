/*
 * Takes a receipt from two persons through the classic form: it is stored over the API, found in
 * the receipts tab, opened from its row menu, changed and saved. The helper copies the persons and
 * the bank of a receipt the demo already holds, and returns nothing, so the description passed to
 * it is the one link between the stored copy and the row the test opens. The test then raises one
 * person's amount, sees the form refuse to save while the two sides differ, and evens them out.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

type Json = Record<string, unknown>;

/**
 * A receipt from two persons of its own for each run, made like the demo's seeded one: runs share
 * the stand-in and change what they touch.
 */
async function twoPersonReceipt(page: Page, description: string) {
  // The same token lists the receipts and posts the copy, so both calls act on one business.
  const token = await demoBusinessToken(page.request, '');
  const headers = { authorization: `Bearer ${token}` };
  // Every receipt, page after page: the invoices' settlements are receipts too.
  const rows: Json[] = [];
  // A page shorter than 1000 rows ends the loop. With exactly 2000 receipts a third, empty page is
  // asked for and stops it.
  for (let page_ = 1; ; page_++) {
    const listed = await page.request.post('/api/v2/transactions/list?transactionType=receive', {
      headers,
      data: { page: page_, limit: 1000 },
    });
    const found = ((await listed.json()) as { transactions: Json[] }).transactions;
    rows.push(...found);
    if (found.length < 1000) break;
  }
  // The demo's own: the oldest of them, since other runs add (and change) their copies.
  const [seeded] = rows
    .filter(
      (row) =>
        (row.Transaction_Items as Json[]).filter(
          (item) => item.type === 'source' && item.optionableType === 'person',
        ).length === 2,
    )
    .sort((a, b) => Number(a.id) - Number(b.id));
  // Stops here with a readable message when no such receipt exists, before the non-null assertions
  // below would throw on undefined.
  expect(seeded, 'the demo holds a receipt from two persons').toBeDefined();
  // Written as the classic form writes one: its persons and bank as lines, the rest the service's.
  const items = seeded!.Transaction_Items as Json[];
  // Drops the minus sign of a stored amount, so "-7500000" is posted as "7500000"; the side is
  // told by the list the line goes into.
  const line = (item: Json) => ({
    amount: String(item.amount).replace('-', ''),
    optionableId: item.optionableId,
    optionableType: item.optionableType,
  });
  // Source items become firstItems and destination items secondItems, each of the latter with a
  // wage of 0.
  const made = await page.request.post('/api/v2/transactions', {
    headers,
    data: {
      transaction: { date: seeded!.date, description, transactionType: 'receive', currencyId: 1 },
      firstItems: items.filter((item) => item.type === 'source').map(line),
      secondItems: items
        .filter((item) => item.type === 'destination')
        .map((item) => ({ ...line(item), wage: 0 })),
    },
  });
  // The response body is the assertion's message, so a refused receipt shows the service's reason.
  expect(made.status(), await made.text()).toBe(200);
}

test('a receipt from two persons opens in the classic form from the receipts tab, is changed and saved', async ({
  page,
}, info) => {
  // The last seven digits of the millisecond clock come round again after 10,000 seconds; the
  // repeat index and project name keep parallel runs apart.
  const description = `دریافت دو نفره ${String(Date.now()).slice(-7)}${info.repeatEachIndex}${info.project.name}`;
  // Stored before the list is opened, so the row is there when the page loads its receipts.
  await twoPersonReceipt(page, description);
  await signInToDemoBusiness(page);
  await page.goto('/transactions?tabMode=receive');
  const row = page.getByRole('row').filter({ hasText: description });
  await expect(row).toContainText('20,000,000');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('transactions-list.png'), fullPage: true });

  await row.getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/transactions\/classic\/receive\/\d+$/);
  await expect(page.getByRole('heading', { level: 1, name: 'ویرایش تراکنش مالی' })).toBeVisible();

  const sources = page.getByRole('region', { name: 'دریافت از' });
  const destinations = page.getByRole('region', { name: 'مقصد دریافت' });
  await expect(sources.getByRole('region', { name: /^ردیف منبع/ })).toHaveCount(2);
  await expect(page.getByRole('status')).toContainText('20,000,000');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('classic-form.png'), fullPage: true });

  // The second person gives 1,000,000 more; the bank line takes the new total.
  await sources.getByRole('button', { name: 'ویرایش ردیف' }).nth(1).click();
  await sources.getByRole('textbox', { name: 'مبلغ' }).fill('8500000');
  // A click on the heading takes the focus out of the amount field before the total is read.
  await page.getByRole('heading', { level: 1 }).click();
  await expect(page.getByRole('status')).toContainText('21,000,000');
  const save = page.getByRole('button', { name: 'ذخیره تراکنش' });
  // The persons now give 12,500,000 + 8,500,000 = 21,000,000 while the bank line still holds
  // 20,000,000, so saving stays blocked.
  await expect(save).toBeDisabled();
  await destinations.getByRole('button', { name: 'ویرایش ردیف' }).click();
  await destinations.getByRole('textbox', { name: 'مبلغ' }).fill('21000000');
  await page.getByRole('heading', { level: 1 }).click();
  await expect(save).toBeEnabled();
  await expectAccessible(page);

  // Set up before the click and awaited after it; a wait started later could miss a quick answer.
  const saved = page.waitForResponse(
    (response) =>
      response.request().method() === 'PUT' && /\/transactions\/classic\/\d+$/.test(response.url()),
  );
  await save.click();
  expect((await saved).status()).toBe(200);
  await expect(page).toHaveURL(/\/transactions$/);
  await expect(page.getByRole('row').filter({ hasText: description })).toContainText('21,000,000');
});
