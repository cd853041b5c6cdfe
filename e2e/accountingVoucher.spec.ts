/*
 * Drives the voucher form through saving, refusing an unbalanced voucher, meeting a newer stored
 * version, guarding unsaved typing and showing currency rows. Each test enters a business of its
 * own, named from the project, the repeat index and the clock, so that tests running side by side
 * do not share vouchers. Where a test needs the API, it takes the authorization header from a
 * request the page itself sent, and so acts in the same business.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness } from './support/session';
import { fillRow } from './support/voucherForm';

/** Whether the row of that account is still on the page, in the grid or as a phone card. */
const rowOfAccount = (page: Page, title: string) =>
  test.info().project.name === 'phone'
    ? page.getByRole('button').filter({ hasText: title })
    : page.getByRole('combobox', { name: 'حساب' }).filter({ hasText: title });

async function newVoucher(page: Page, description: string) {
  // Opens a blank form and waits for the save button to be enabled before typing, so the
  // description goes into a form that is ready. The description is matched by a pattern because
  // its label may hold more than that word.
  await page.goto('/accounting/add');
  await expect(page.getByRole('button', { name: 'ذخیره سند حسابداری' })).toBeEnabled();
  await page.getByRole('textbox', { name: /شرح/ }).first().fill(description);
}

test('a balanced voucher is saved and listed; an unbalanced one keeps its rows and shows why', async ({
  page,
}, info) => {
  await enterOwnBusiness(
    page,
    `دفتر اسناد ${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`,
  );

  await newVoucher(page, 'استهلاک اردیبهشت');
  // The same amount is entered once in Persian and once in Latin digits. Both must be read as
  // 1250000, or the voucher would not balance.
  await fillRow(page, 1, 'استهلاک انباشته', 'بدهکار', '۱۲۵۰۰۰۰');
  await fillRow(page, 2, 'مالیات بر ارزش افزوده خرید', 'بستانکار', '1250000');
  const totals = page.getByRole('region', { name: 'جمع سند' });
  // The third figure of the totals is the difference, credit less debit: 1250000 - 1250000 = 0.
  await expect(totals.getByRole('definition').nth(2)).toHaveText('0');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('balanced.png') });
  await expectAccessible(page);

  // Created before the click, so the request cannot pass unnoticed. The pattern ends at
  // "accountings", which keeps out longer addresses such as the list's.
  const sent = page.waitForRequest(
    (request) => request.method() === 'POST' && /\/accountings$/.test(request.url()),
  );
  await page.getByRole('button', { name: 'ذخیره سند حسابداری' }).first().click();
  const request = await sent;
  await expect(page).toHaveURL(/\/accounting$/);
  // Only the named fields are compared. The amounts must have gone out as numbers, with the debit
  // row first.
  expect(request.postDataJSON()).toMatchObject({
    accounting: { description: 'استهلاک اردیبهشت', accountingCode: null },
    accountingItems: [
      { amount: 1250000, isCreditor: false },
      { amount: 1250000, isCreditor: true },
    ],
  });
  // Reads the list straight from the API, so the check does not depend on how the page shows it.
  const listed = await page.request.post('/api/v2/accountings/list', {
    headers: { authorization: (await request.allHeaders()).authorization },
    data: { page: 1, limit: 50 },
  });
  const rows = ((await listed.json()) as { accountings: { description: string }[] }).accountings;
  expect(rows.map((row) => row.description)).toContain('استهلاک اردیبهشت');

  await newVoucher(page, 'سند ناتراز');
  await fillRow(page, 1, 'استهلاک انباشته', 'بدهکار', '500');
  await fillRow(page, 2, 'مالیات بر ارزش افزوده خرید', 'بستانکار', '400');
  // 400 credit less 500 debit gives -100, so the sign tells which side is short.
  await expect(totals.getByRole('definition').nth(2)).toHaveText('-100');
  await page.getByRole('button', { name: 'ذخیره سند حسابداری' }).first().click();
  await expect(page.getByText(/^سند تراز نیست/)).toBeVisible();
  // Staying on the add page with both rows in place shows that the refused save threw nothing
  // away.
  await expect(page).toHaveURL(/\/accounting\/add$/);
  await expect(rowOfAccount(page, 'مالیات بر ارزش افزوده خرید')).toBeVisible();
  await expect(rowOfAccount(page, 'استهلاک انباشته')).toBeVisible();
  await expect(page.getByRole('button', { name: 'ذخیره سند حسابداری' }).first()).toBeEnabled();
  await page.screenshot({ path: info.outputPath('unbalanced.png') });
});

test('a voucher changed elsewhere after it was opened is not overwritten: the form says so, keeps the typing and loads the newer version on asking', async ({
  page,
}, info) => {
  await enterOwnBusiness(
    page,
    `دفتر همزمان ${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`,
  );
  await newVoucher(page, 'اجاره');
  await fillRow(page, 1, 'استهلاک انباشته', 'بدهکار', '700');
  await fillRow(page, 2, 'مالیات بر ارزش افزوده خرید', 'بستانکار', '700');
  const created = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && /\/accountings$/.test(answer.url()),
  );
  await page.getByRole('button', { name: 'ذخیره سند حسابداری' }).first().click();
  const answer = await created;
  const { id } = ((await answer.json()) as { accounting: { id: number } }).accounting;
  // The body the form sent is kept, so the later change can repeat it with nothing but the
  // description altered.
  const body = answer.request().postDataJSON() as { accounting: Record<string, unknown> };
  const headers = { authorization: (await answer.request().allHeaders()).authorization };
  await expect(page).toHaveURL(/\/accounting$/);

  await page.goto(`/accounting/${id}`);
  const description = page.getByRole('textbox', { name: /شرح/ }).first();
  // The form must have loaded the stored version before the other save happens. Otherwise it could
  // open on the newer one and there would be no conflict to report.
  await expect(description).toHaveValue('اجاره');
  // Someone else saves the voucher meanwhile.
  const changed = await page.request.put(`/api/v2/accountings/${id}`, {
    headers,
    data: { ...body, accounting: { ...body.accounting, description: 'اجاره از جای دیگر' } },
  });
  // The answer's text is passed as the message, so a refused update shows its reason in the test
  // report.
  expect(changed.ok(), await changed.text()).toBe(true);

  await description.fill('اجاره از این فرم');
  await page.getByRole('button', { name: 'به روزرسانی سند' }).first().click();
  const warning = page.getByRole('alert').filter({ hasText: 'این سند پس از باز شدن ویرایش شده است' });
  await expect(warning.first()).toBeVisible();
  await expect(page).toHaveURL(new RegExp(`/accounting/${id}$`));
  // The refused save must leave the typed description as it was; the stored one replaces it only
  // after the button below is pressed.
  await expect(description).toHaveValue('اجاره از این فرم');
  await page.screenshot({ path: info.outputPath(`voucher-stale-${info.project.name}.png`) });

  await page.getByRole('button', { name: 'بارگذاری نسخه تازه' }).click();
  await expect(description).toHaveValue('اجاره از جای دیگر');
  await expect(page.getByRole('button', { name: 'بارگذاری نسخه تازه' })).toHaveCount(0);
  await expect(rowOfAccount(page, 'استهلاک انباشته')).toBeVisible();
});

test('a changed voucher asks before a reload or another page loses it', async ({ page }, info) => {
  await enterOwnBusiness(
    page,
    `دفتر نیمه کاره ${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`,
  );
  await page.goto('/accounting/add');
  await expect(page.getByRole('button', { name: 'ذخیره سند حسابداری' })).toBeEnabled();
  const description = page.getByRole('textbox', { name: /شرح/ }).first();
  // Browsers ask before leaving only when the user has acted on the page, which the click and the
  // single key presses provide.
  await description.click();
  await description.pressSequentially('سند نیمه کاره');

  // A reload asks the browser's question; kept, the typed text stays.
  const asked = page.waitForEvent('dialog');
  // Not awaited, because the reload is held up by the dialog that the next lines answer.
  void page.evaluate(() => window.location.reload());
  const question = await asked;
  expect(question.type()).toBe('beforeunload');
  // Dismissing a beforeunload dialog means staying on the page.
  await question.dismiss();
  await expect(description).toHaveValue('سند نیمه کاره');

  // Another page of the client asks the page's own question.
  await page.getByRole('link', { name: 'لیست اسناد', exact: true }).click();
  const confirm = page.getByRole('dialog').filter({ hasText: 'تغییرات ذخیره نشده' });
  await expect(confirm).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('leave-asked.png') });
  // Cancelling must keep both the address and the text. The same link is then followed again and
  // confirmed, to show that the way out is open.
  await confirm.getByRole('button', { name: 'انصراف' }).click();
  await expect(page).toHaveURL(/\/accounting\/add$/);
  await expect(description).toHaveValue('سند نیمه کاره');
  await page.getByRole('link', { name: 'لیست اسناد', exact: true }).click();
  await confirm.getByRole('button', { name: 'تایید' }).click();
  await expect(page).toHaveURL(/\/accounting$/);
});

test('a currency voucher’s wide rows scroll in their own box, not the page', async ({ page }, info) => {
  await enterOwnBusiness(
    page,
    `دفتر ارزی ${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`,
  );
  await page.goto('/accounting/add');
  await expect(page.getByRole('button', { name: 'ذخیره سند حسابداری' })).toBeEnabled();
  await page.getByRole('tab', { name: 'سند ارزی' }).click();
  await expect(page.getByText('نوع ارز').first()).toBeVisible();
  // Gives how far the page could scroll sideways: a content width of 1300 in a window of 1280
  // gives 20, and 0 means that nothing sticks out.
  const sideways = () =>
    page.evaluate(() => {
      const root = document.scrollingElement ?? document.documentElement;
      return root.scrollWidth - root.clientWidth;
    });
  expect(await sideways()).toBeLessThanOrEqual(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('currency-voucher.png') });
});
