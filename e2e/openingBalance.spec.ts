/*
 * Exercises the opening-balance page: lines entered in section dialogs, the block totals they add
 * up to, saving, reloading, an untouched business and a failed load. The helpers share one
 * pattern: openSection returns the dialog, and pickFirst and typeAmount address a cell in it by
 * column label and row index. Every test enters a business of its own, and records it needs are
 * made over the API with that business's token. That is why picking the first option of a list is
 * enough to get the record the test made.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { enterOwnBusiness } from './support/session';
import { businessTokenOf } from './support/storedRecords';
import { today } from './support/today';

async function screenshot(page: Page, name: string) {
  // Waits for fonts still loading, so the picture is not taken with a fallback face.
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(name), fullPage: true });
}

async function openSection(page: Page, name: string) {
  await page.getByRole('button', { name, exact: true }).click();
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  return dialog;
}

async function pickFirst(page: Page, dialog: Locator, row: number, column: string, shot?: string) {
  // The row counts from 0 among the fields of that column, so 0 is the dialog's first line.
  await dialog.getByRole('combobox', { name: column }).nth(row).click();
  if (shot) await screenshot(page, shot);
  await page.getByRole('option').first().click();
  await expect(page.getByRole('option')).toHaveCount(0);
  // The choices may be shown in a modal of their own. Both the options and that modal must be gone
  // before the next step, or they could cover the field it clicks.
  await expect(page.locator('#modal_BasicSelect')).toHaveCount(0);
}

async function typeAmount(dialog: Locator, row: number, column: string, amount: string) {
  const input = dialog.getByRole('textbox', { name: column, exact: true }).nth(row);
  await input.fill(amount);
  // Filling leaves the focus in the field; the blur ends the entry, as moving on to the next field
  // would.
  await input.blur();
}

/** Picks the day of the shown month whose name starts with `day` in the calendar `field` opens. */
async function pickDay(page: Page, field: Locator, day: RegExp) {
  await field.click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  // The space that ends the patterns keeps /^۱ / from matching ۱۰ to ۱۹.
  await calendar.getByRole('button', { name: day }).first().click();
  await expect(calendar).toBeHidden();
}

const total = (page: Page, block: 'assets' | 'debts' | 'equity') =>
  page.getByTestId(`opening-total-${block}`);

test('an opening balance with a bank, a customer debt and stock in a warehouse survives a reload', async ({
  page,
}) => {
  const info = test.info();
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `بازرگانی آغاز ${run}`);
  const headers = { authorization: `Bearer ${await businessTokenOf(page)}` };
  // One record of each kind is enough: the person serves both as the debtor and as the payer of
  // the cheque.
  for (const [path, data] of [
    ['financials', { financialType: 'bank', name: `بانک ملت ${run}`, status: 1 }],
    ['persons', { nickName: `مشتری ${run}`, active: true }],
    ['products', { title: `برنج ${run}`, type: 'product', unit: 'کیسه', sellPrice: 100000, active: true }],
    ['warehouses', { title: `انبار مرکزی ${run}`, active: true }],
  ] as const) {
    const made = await page.request.post(`/api/v2/${path}`, { headers, data });
    // The response body is passed as the message, so a refused record shows the service's reason
    // in the failure.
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
  await pickFirst(page, dialog, 0, 'کالا', 'product-list-open.png');
  await pickFirst(page, dialog, 0, 'انبار');
  await typeAmount(dialog, 0, 'تعداد', '3');
  await typeAmount(dialog, 0, 'مبلغ واحد', '250000');
  // The line's total is worked out by the page: 3 times 250,000 is 750,000.
  await expect(dialog.getByText('750,000')).toBeVisible();
  await screenshot(page, 'stock-dialog.png');
  await dialog.getByRole('button', { name: 'بستن' }).click();

  dialog = await openSection(page, 'اسناد دریافتنی');
  await pickFirst(page, dialog, 0, 'پرداخت کننده');
  // The leading zeros matter: the check after the reload fails if the number is ever stored as a
  // numeric value.
  await typeAmount(dialog, 0, 'شماره', '0045217');
  await typeAmount(dialog, 0, 'مبلغ', '3000000');
  const dueDate = dialog.getByRole('button', { name: 'تاریخ' }).first();
  await pickDay(page, dueDate, /^۲۰ /);
  await expect(dueDate).toHaveText(/\/۲۰$/);
  // The whole date is kept as shown, since its year and month depend on the day the test runs.
  const due = await dueDate.textContent();
  await screenshot(page, 'cheque-dialog.png');
  await dialog.getByRole('button', { name: 'بستن' }).click();

  const figures = {
    بانک: '20,000,000',
    بدهکاران: '5,000,000',
    'موجودی کالا': '750,000',
    'اسناد دریافتنی': '3,000,000',
  };
  const expectFigures = async () => {
    // 20,000,000 in the bank, 5,000,000 owed, 750,000 in stock and 3,000,000 in cheques add up to
    // 28,750,000.
    await expect(total(page, 'assets')).toHaveText(/IRR\s*28,750,000$/);
    // Buttons are found by exact name but the amount is matched in their text, so this relies on
    // the amount staying out of the button's accessible name.
    for (const [name, amount] of Object.entries(figures))
      await expect(page.getByRole('button', { name, exact: true })).toHaveText(new RegExp(`${amount}$`));
  };
  await expectFigures();
  const documentDate = page.getByRole('button', { name: 'تاریخ' }).first();
  await pickDay(page, documentDate, /^۱ /);
  const date = await documentDate.textContent();
  await save.click();
  // Waiting for an alert keeps the reload from cutting the save short. Its text is not checked;
  // the figures after the reload are what prove the save.
  await expect(page.getByRole('alert').first()).toBeVisible();

  await page.reload();
  // Locators are resolved again at each use, so save and documentDate still work on the reloaded
  // page. The button becoming enabled marks the end of loading.
  await expect(save).toBeEnabled();
  await expectFigures();
  await expect(documentDate).toHaveText(date ?? '');
  await screenshot(page, 'after-reload.png');

  dialog = await openSection(page, 'موجودی کالا');
  await expect(dialog.getByRole('combobox', { name: 'انبار' }).first()).toHaveText(
    new RegExp(`انبار مرکزی ${run}`),
  );
  await expect(dialog.getByRole('textbox', { name: 'تعداد', exact: true }).first()).toHaveValue('3');
  // Typed as 250000, the price comes back with its thousands separated.
  await expect(dialog.getByRole('textbox', { name: 'مبلغ واحد', exact: true }).first()).toHaveValue(
    '250,000',
  );
  await dialog.getByRole('button', { name: 'بستن' }).click();
  dialog = await openSection(page, 'اسناد دریافتنی');
  await expect(dialog.getByRole('button', { name: 'تاریخ' }).first()).toHaveText(due ?? '');
  await expect(dialog.getByRole('textbox', { name: 'شماره', exact: true }).first()).toHaveValue('0045217');
});

test('a business without a document starts at five empty lines a section, one in equity, totals 0', async ({
  page,
}, info) => {
  test.skip(info.project.name !== 'desktop', 'the sections are the same on a phone');
  await enterOwnBusiness(page, `بازرگانی تازه ${info.repeatEachIndex}${Date.now() % 1_000_000}`);
  await page.goto('/openingBalance');
  await expect(page.getByRole('button', { name: 'ذخیره اطلاعات' })).toBeEnabled();
  // The debts and equity blocks are clicked open first so that the buttons of their sections can
  // be reached; the asset sections are used without this.
  for (const block of ['بدهی ها', 'حقوق صاحبان سهام'])
    await page
      .getByRole('button', { name: new RegExp(block) })
      .first()
      .click();
  const expected: [string, number][] = [
    ...['بانک', 'صندوق', 'تنخواه گردان', 'موجودی کالا', 'بدهکاران', 'اسناد دریافتنی'].map(
      (name) => [name, 5] as [string, number],
    ),
    ['اسناد در حال وصول', 5],
    ['سایر دارایی ها', 5],
    ['بستانکاران', 5],
    ['اسناد پرداختنی', 5],
    ['سایر بدهی ها', 5],
    ['سرمایه', 1],
    ['اندوخته قانونی', 1],
    ['سود یا زیان انباشته', 1],
  ];
  // Counts are gathered and compared once at the end, so a failure shows every section's count and
  // not just the first wrong one. The order follows the expected list, because the comparison
  // depends on it.
  const seen: [string, number][] = [];
  for (const [name] of expected) {
    // A section of zero shows its picture, no amount.
    await expect(page.getByRole('button', { name, exact: true })).toHaveText(name);
    const dialog = await openSection(page, name);
    // count() does not wait, so a row has to be visible before the lines are counted.
    await expect(dialog.getByRole('row').first()).toBeVisible();
    // The lines of the dialog's page, without the header.
    seen.push([name, (await dialog.getByRole('row').count()) - 1]);
    await dialog.getByRole('button', { name: 'بستن' }).click();
    await expect(dialog).toBeHidden();
  }
  expect(seen).toEqual(expected);
  for (const block of ['assets', 'debts', 'equity'] as const)
    await expect(total(page, block)).toHaveText(/^مجموع\s*IRR\s*0$/);
});

/** A business of the test's own, with a bank account marked default that holds a balance. */
async function businessWithDefaultBank(page: Page, label: string) {
  const info = test.info();
  // The name varies by project, repeat and time, so parallel and repeated runs do not share a
  // business or a bank name.
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `${label} ${run}`);
  const headers = { authorization: `Bearer ${await businessTokenOf(page)}` };
  const bank = `بانک پیش فرض ${run}`;
  const made = await page.request.post('/api/v2/financials', {
    headers,
    data: { financialType: 'bank', name: bank, status: 1, default: true },
  });
  expect(made.ok(), await made.text()).toBe(true);
  // Its balance from a voucher of the year: an opening given to the account would be a line of the document.
  const id = ((await made.json()) as { financial: { id: number } }).financial.id;
  // The two items balance: the same 873,285,000 is debited to the new account, tied to it by
  // detailId, and credited on the other side.
  const booked = await page.request.post('/api/v2/accountings', {
    headers,
    data: {
      accounting: { date: today(), description: 'واریز' },
      accountingItems: [
        { accountTypeId: 89, detailId: id, amount: 873285000, isCreditor: false },
        { accountTypeId: 66, amount: 873285000, isCreditor: true },
      ],
    },
  });
  expect(booked.ok(), await booked.text()).toBe(true);
  // The headers go back with the name so that a test can later ask the service about this same
  // business.
  return { bank, headers };
}

test('a default bank fills no line by itself, and one bank line saved is one line after a reload', async ({
  page,
}) => {
  const { bank, headers } = await businessWithDefaultBank(page, 'بازرگانی پیش فرض');
  await page.goto('/openingBalance');
  const save = page.getByRole('button', { name: 'ذخیره اطلاعات' });
  await expect(save).toBeEnabled();

  let dialog = await openSection(page, 'بانک');
  // The locator finds the dialog by name each time, so it also serves when the section is reopened
  // and after the reload.
  const lines = dialog.getByRole('combobox', { name: 'عنوان' });
  await expect(lines).toHaveCount(5);
  // The lines stay empty: nothing is counted until a bank is picked.
  for (let line = 0; line < 5; line += 1) await expect(lines.nth(line)).not.toContainText(bank);
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(total(page, 'assets')).toHaveText(/IRR\s*0$/);

  dialog = await openSection(page, 'بانک');
  await pickFirst(page, dialog, 0, 'عنوان');
  await expect(lines.first()).toContainText(bank);
  await dialog.getByRole('button', { name: 'بستن' }).click();
  // No amount was typed: picking the bank brought in the balance its voucher gave it.
  await expect(total(page, 'assets')).toHaveText(/IRR\s*873,285,000$/);
  // The wait is set up before the click and awaited after it; set up later, it could miss a quick
  // answer.
  const saved = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && answer.url().endsWith('/accountings/openingBalance'),
  );
  await save.click();
  const body = (await saved).request().postDataJSON() as { accountingItems: { amount: unknown }[] };
  // toMatchObject wants arrays of equal length, so this also proves that the four empty lines were
  // not sent.
  expect(body.accountingItems).toMatchObject([{ accountTypeId: 89 }]);
  // Compared as text, so the amount may travel as a number or as a string.
  expect(String(body.accountingItems[0].amount)).toBe('873285000');

  await page.reload();
  await expect(save).toBeEnabled();
  dialog = await openSection(page, 'بانک');
  // A stored document shows just its saved lines: one here, where an empty section starts with
  // five.
  await expect(lines).toHaveCount(1);
  await expect(lines.first()).toContainText(bank);
  // The service is asked directly as well, since the page alone could hide a duplicate in what was
  // stored.
  const stored = await page.request.get('/api/v2/accountings/openingBalance', { headers });
  const items = (
    (await stored.json()) as {
      openingBalance: { accounting: { Accounting_Items: { AccountTypeId: number }[] } };
    }
  ).openingBalance.accounting.Accounting_Items;
  // The bank once, against the capital the service books for it.
  expect(items.filter((item) => item.AccountTypeId === 89)).toHaveLength(1);
});

// The group confines the blocked service worker to this test; the others in the file keep the
// default.
test.describe('a failed load', () => {
  // The cache worker answers the page's reads itself; this test answers them in its place.
  test.use({ serviceWorkers: 'block' });

  test('after a failed load the opening balance can be neither saved nor deleted, until a retry loads it', async ({
    page,
  }) => {
    await businessWithDefaultBank(page, 'بازرگانی ناتمام');
    // The route handler reads this flag at every request, so flipping it lets the retry through
    // without changing the route.
    let failing = true;
    // Only reads are answered with 503. Other methods, and reads once the flag is off, fall back
    // to the normal handling.
    await page.route('**/api/v2/accountings/openingBalance', (route) =>
      failing && route.request().method() === 'GET'
        ? route.fulfill({ status: 503, contentType: 'application/json', body: '{}' })
        : route.fallback(),
    );
    await page.goto('/openingBalance');
    const retry = page.getByRole('button', { name: 'تلاش دوباره' });
    await expect(retry).toBeVisible();
    await expect(page.getByText('تراز افتتاحیه بارگذاری نشد')).toBeVisible();
    // Without the loaded document the page cannot know what is stored, so both actions that would
    // change it must stay locked.
    await expect(page.getByRole('button', { name: 'ذخیره اطلاعات' })).toBeDisabled();
    await expect(page.getByRole('button', { name: 'حذف' })).toBeDisabled();
    await screenshot(page, 'load-failed.png');

    // The flag has to change before the click, or the retry would meet the 503 again.
    failing = false;
    await retry.click();
    await expect(retry).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'ذخیره اطلاعات' })).toBeEnabled();
    // Deleting is unlocked too, although this business has saved no opening balance of its own.
    await expect(page.getByRole('button', { name: 'حذف' })).toBeEnabled();
  });
});
