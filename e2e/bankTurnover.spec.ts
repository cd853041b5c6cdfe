/*
 * Walks one bank account's turnover report in the demo business, from approving a line to
 * filtering its cheques. The account's id is looked up over the API first, because the report's
 * address and two of the awaited endpoints are built from it. The browser then signs in and works
 * through the lines tab before the cheques tab. Each response is awaited through a promise made
 * before the action that causes it, so a quick answer cannot slip past.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

// Within Tir 1403, when one of the demo's paid cheques falls due (1403/04/06).
const IN_TIR_1403 = new Date('2024-07-10T08:00:00Z');

/**
 * Body rows without a `data-column` cell are left out, so the indexes and counts below refer to
 * data rows alone.
 */
const rows = (page: Page) => page.locator('tbody tr').filter({ has: page.locator('td[data-column]') });

test('the bank turnover flips a line’s approval, opens its document, and narrows its cheques to a due date', async ({
  page,
  request,
}, info) => {
  const token = await demoBusinessToken(request, '');
  const listed = await request.get('/api/v2/financials', { headers: { authorization: `Bearer ${token}` } });
  // The list is found as the first array among the answer's values, whatever its key; with no
  // array there, the search by name below throws.
  const accounts = Object.values((await listed.json()) as Record<string, unknown>).find(Array.isArray) as {
    id: number;
    name: string;
  }[];
  const bank = accounts.find((account) => account.name === 'بانک ملت')!;

  await signInToDemoBusiness(page);
  const turnover = page.waitForResponse((answer) => answer.url().endsWith(`/financials/${bank.id}/turnover`));
  await page.goto(`/reports/bankTransactions?bankId=${bank.id}`);
  expect((await turnover).ok()).toBe(true);

  // The approval belongs to the line: whatever it was, a press turns it over and the list shows it.
  const line = rows(page).nth(1);
  const pill = line.locator('td[data-column="approved"]').getByRole('button');
  // Read before the press, so the test holds whichever state an earlier run left: "true" must
  // become "false", and anything else "true".
  const before = await pill.getAttribute('aria-pressed');
  const flipped = page.waitForResponse((answer) => answer.url().endsWith('/financials/turnover/approval'));
  await pill.click();
  expect((await flipped).ok()).toBe(true);
  await expect(pill).toHaveAttribute('aria-pressed', before === 'true' ? 'false' : 'true');
  await expect(pill).toHaveAccessibleName(
    before === 'true' ? 'صحت تراکنش: بررسی نشده' : 'صحت تراکنش: تایید شده',
  );

  await line.locator('td[data-column="description"]').click();
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('document.png') });
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  await page.getByRole('tab', { name: 'چک ها' }).click();
  await expect(rows(page).first()).toBeVisible();
  const all = await rows(page).count();
  // With a single cheque listed, the later count of one row would prove no narrowing.
  expect(all).toBeGreaterThan(1);
  // Fixed before the calendar opens, so that it starts on Tir 1403 and offers that month's first
  // and last day.
  await page.clock.setFixedTime(IN_TIR_1403);
  await page.getByRole('button', { name: 'فیلتر و جستجو سررسید', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'سررسید' });
  await menu.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  await calendar.getByRole('button', { name: '۱ تیر ۱۴۰۳', exact: true }).click();
  await calendar.getByRole('button', { name: '۳۱ تیر ۱۴۰۳', exact: true }).click();
  const narrowed = page.waitForResponse((answer) => answer.url().endsWith(`/financials/${bank.id}/cheques`));
  await menu.getByRole('button', { name: 'اعمال' }).click();
  const answer = (await (await narrowed).json()) as { cheques: { dueDate: string }[] };
  // The answer is checked before the table, which tells a wrong filter on the server from a wrong
  // drawing of its rows.
  expect(answer.cheques.map((cheque) => cheque.dueDate)).toEqual(['1403/04/06']);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).locator('td[data-column="dueDate"]')).toHaveText('1403/04/06');
  await page.screenshot({ path: info.outputPath('cheques.png') });
  await expectAccessible(page);
});
