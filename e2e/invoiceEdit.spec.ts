import { expect, test, type Page } from '@playwright/test';
import { productOf, seededCustomer } from './support/demoRecords';
import { closeRowFields, expectQuantity, itemRows, rowFields, setQuantity } from './support/invoiceRows';
import { cardReaderOnPage } from './support/standInPage';
import { demoBusinessToken, firstSeededId, signInToDemoBusiness } from './support/session';

type Json = Record<string, unknown>;

/**
 * Waits for the fonts before the picture, so that text is not drawn in a fallback face. The
 * project name in the file name tells the phone and desktop pictures apart.
 */
const shot = async (page: Page, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });
};

/** The stand-in's word on a path, asked with the demo business's token. */
async function stored(page: Page, path: string) {
  const token = await demoBusinessToken(page.request, '');
  const answer = await page.request.get(`/api/v2/${path}`, { headers: { authorization: `Bearer ${token}` } });
  return (await answer.json()) as Json;
}

/** Whether the page is wider than the screen, so that it scrolls sideways. */
const scrollsSideways = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth > document.documentElement.clientWidth);

/**
 * Lines are found by their position, counted from 1, written into the region's name in Latin
 * digits.
 */
const paymentLine = (page: Page, n: number) => page.getByRole('region', { name: `ردیف پرداخت ${n}` });

/** A receipt line of the form: its kind, then its account when the kind asks for one, then its amount. */
async function addPayment(page: Page, n: number, kind: RegExp, account: RegExp | null, amount: string) {
  // The button appends a line, so n has to be the number the new line will get: 1 on the first
  // call, 2 on the second.
  await page.getByRole('button', { name: 'افزودن دریافت' }).click();
  const line = paymentLine(page, n);
  await line.getByRole('button', { name: /نوع تراکنش/ }).click();
  await page.getByRole('option', { name: kind }).first().click();
  // Null skips the choice of an account, as for the card reader line.
  if (account) {
    await line.getByRole('button', { name: /انتخاب صندوق/ }).click();
    await page.getByRole('option', { name: account }).first().click();
  }
  // The option lists have to be closed before the amount is typed, as an open one could still
  // cover the form or hold the focus.
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await line.getByRole('textbox', { name: 'مبلغ' }).fill(amount);
}

test('a sale paid in cash and by card, reopened and changed, keeps its receipt and is charged once', async ({
  page,
}, info) => {
  const title = `فروش ویرایشی ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  // Set up before the first navigation; the charges it records are compared after the first save
  // and again after the second.
  const reader = await cardReaderOnPage(page);
  await signInToDemoBusiness(page);
  const product = await productOf(page, '20003');
  const buyer = await seededCustomer(page);

  await page.goto('/factors/add');
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await scrollsSideways(page)).toBe(false);

  await page.getByRole('button', { name: 'خریدار خریدار' }).press('Enter');
  await page.keyboard.type(buyer);
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: new RegExp(`^خریدار .*${buyer}`) })).toBeVisible();
  const titleField = page.getByRole('textbox', { name: 'عنوان فاکتور' });
  // The form writes a title of its own from the buyer. Waiting for it here puts the test's title
  // after that one, so it is not overwritten.
  await expect(titleField).toHaveValue(`فاکتور فروش ${buyer}`);
  await titleField.fill(title);

  const fields = await rowFields(page, itemRows(page).first());
  const select = fields.getByRole('combobox', { name: 'کد حسابداری' });
  if (info.project.name === 'phone') {
    // A phone opens the select as a sheet with a search box of its own.
    await select.click();
    await page.keyboard.type(product.accountingCode);
    await page
      .getByRole('dialog', { name: 'کد حسابداری' })
      .getByRole('option', { name: new RegExp(product.title) })
      .first()
      .click();
  } else {
    // On the desktop layout the select is opened and the code typed and accepted by keyboard
    // alone.
    await select.press('Enter');
    await page.keyboard.type(product.accountingCode);
    await page.keyboard.press('Enter');
  }
  const row = itemRows(page).filter({ hasText: product.title });
  await expect(row).toHaveCount(1);
  await closeRowFields(page);
  await setQuantity(page, row, '2');
  const payable = page.getByTestId('footer-payable').first();
  // The text is read once below, without retrying, so the row's price must have reached the total
  // first.
  await expect(payable).not.toHaveText('0 IRR');
  // Drops separators and the currency: "300,000 IRR" becomes 300000.
  const total = Number((await payable.innerText()).replace(/[^0-9]/g, ''));
  // A third, rounded down, goes on the card and cash takes the rest, so the two add up to the
  // total whatever the remainder: 1,000 splits into 333 and 667.
  const card = Math.floor(total / 3);

  await page.getByRole('switch', { name: 'تسویه فاکتور' }).click();
  // The anchors keep out kinds that merely contain the word. Any account will do, so the pattern
  // takes the first one with a name.
  await addPayment(page, 1, /^صندوق$/, /.+/, String(total - card));
  await addPayment(page, 2, /کارت خوان/, null, String(card));
  await expect(page.getByTestId('payments-total')).toHaveAttribute('data-settled', 'true');
  await shot(page, 'invoice-edit-settled');
  await page.getByRole('button', { name: 'ثبت نهایی و چاپ' }).first().click();

  // The print view opens at its top with the saved invoice's sheet.
  await expect(page).toHaveURL(/\/factors\/view\?factorId=\d+/);
  const sheet = page.getByRole('form', { name: 'الگوی چاپ فاکتور' });
  await expect(sheet).toContainText(total.toLocaleString('en-US'));
  await expect(page.getByRole('link', { name: 'بازگشت به لیست فاکتور ها' })).toBeInViewport();
  await expect(page.getByRole('button', { name: 'چاپ فاکتور A5' })).toBeVisible();
  expect(await page.evaluate(() => window.scrollY)).toBe(0);
  expect(await scrollsSideways(page)).toBe(false);
  await shot(page, 'invoice-edit-view');
  // The id comes from the print view's address, which the earlier URL check has already shown to
  // hold one.
  const factorId = new URL(page.url()).searchParams.get('factorId')!;
  // One charge, of the card's part and not of the whole total.
  expect(reader.charges).toEqual([card]);
  const settlement = (await stored(page, `factors/${factorId}/transaction`)).transaction as Json;
  // The destination items are where the money went. They are compared in order: the cash line
  // without a status, then the card line marked as paid on the reader.
  const lines = (settlement.Transaction_Items as Json[]).filter((item) => item.type === 'destination');
  expect(lines.map((item) => [Number(item.amount), item.status])).toEqual([
    [total - card, null],
    [card, 'posPaid'],
  ]);

  // Reopened: the receipt is shown as settling it, one quantity is changed.
  await page.goto(`/factors/sale/${factorId}`);
  // The locators made on the add page are evaluated afresh, so they now point at the fields of the
  // reopened invoice.
  await expect(titleField).toHaveValue(title);
  // Its receipt is named by its code, a link to it (a small code is also found elsewhere on the page).
  await expect(page.locator(`a[href$="/transactions/receive/${String(settlement.id)}"]`)).toHaveText(
    String(settlement.accountingCode),
  );
  await setQuantity(page, row, '3');
  // The payable must leave its old value, which shows that the new quantity has been worked into
  // the totals.
  await expect(payable).not.toHaveText(`${total.toLocaleString('en-US')} IRR`);

  // A reload now would lose the change: the browser asks first, and staying keeps it.
  const asked = new Promise<string>((resolve) =>
    page.once('dialog', (dialog) => {
      // The dialog's type is handed to the waiting promise, and dismissing it means staying on the
      // page. The listener must be in place before the reload, since the dialog holds the page
      // until it is answered.
      resolve(dialog.type());
      void dialog.dismiss();
    }),
  );
  await page.evaluate(() => location.reload());
  expect(await asked).toBe('beforeunload');
  await expectQuantity(page, row, '3');
  // A way to another page asks in the page's own dialog.
  await page
    .getByRole('link', { name: 'فروش و خرید' })
    .or(page.getByRole('button', { name: 'بازگشت' }))
    .first()
    .click();
  await expect(
    page.getByRole('dialog').getByText('تغییرات این فاکتور ثبت نشده است. از صفحه خارج می شوید؟'),
  ).toBeVisible();
  // Cancelling keeps the page and its unsaved quantity, which the next line confirms before the
  // save.
  await page.getByRole('button', { name: 'انصراف' }).click();
  await expectQuantity(page, row, '3');

  await page.getByRole('button', { name: 'ثبت نهایی و چاپ' }).first().click();
  await expect(page).toHaveURL(/\/factors\/view\?factorId=\d+/);
  const invoice = (await stored(page, `factors/${factorId}?factorType=sale`)).factor as Json;
  // The quantity is turned into a number first, so the check holds whether the answer gives it as
  // text or as a number.
  expect((invoice.Factor_Items as Json[]).map((item) => Number(item.quantity))).toEqual([3]);
  // The same address also answers with a list. One entry, deeply equal to the settlement read
  // before the change, shows that the second save neither added a receipt nor altered the first.
  const kept = (await stored(page, `factors/${factorId}/transaction`)).transactions as Json[];
  expect(kept).toHaveLength(1);
  expect(kept[0]).toEqual(settlement);
  // Still the single charge of the first save: saving the changed invoice did not ask the reader
  // again.
  expect(reader.charges).toEqual([card]);
});

test('an invoice dated 1403/1/1 as the form writes it is listed by the filter of Farvardin 1403', async ({
  page,
}, info) => {
  const title = `فروردین ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await signInToDemoBusiness(page);
  const token = await demoBusinessToken(page.request, '');
  const person = await firstSeededId(page.request, 'persons');
  const product = await productOf(page, '20003');
  // Made through the API so that the date is stored exactly as given, without leading zeros.
  // Compared as plain text, 1403/1/1 would not sort like 1403/01/01, which is what a date range
  // has to cope with.
  const made = await page.request.post('/api/v2/factors', {
    headers: { authorization: `Bearer ${token}` },
    data: {
      main: { factorType: 'sale', title, date: '1403/1/1', dueDate: '1403/1/1', PersonId: person },
      products: [{ productId: product.id, quantity: 1, price: 1000 }],
    },
  });
  expect(made.ok()).toBe(true);

  await page.goto('/factors');
  await page.getByRole('button', { name: 'فیلتر و جستجو عنوان', exact: true }).click();
  await page.getByRole('dialog', { name: 'عنوان' }).getByRole('textbox').fill(title);
  await page.getByRole('dialog', { name: 'عنوان' }).getByRole('button', { name: 'اعمال' }).click();
  // The title filter comes first and stays on, so the date filter that follows is judged on this
  // invoice and not on its neighbours in a long list.
  await expect(page.getByRole('cell', { name: title, exact: true })).toBeVisible();

  await page.getByRole('button', { name: 'فیلتر و جستجو تاریخ ثبت', exact: true }).click();
  const filter = page.getByRole('dialog', { name: 'تاریخ ثبت' });
  await filter.getByRole('button', { name: 'انتخاب بازه زمانی' }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  const first = calendar.getByRole('button', { name: '۱ فروردین ۱۴۰۳', exact: true });
  // Steps back a month at a time until the day is shown. The calendar must therefore open on
  // Farvardin 1403 or later; from an earlier month the loop would not arrive.
  while (!(await first.isVisible())) await calendar.getByRole('button', { name: 'ماه قبل' }).click();
  await first.click();
  // The range runs from the first to the last day of the month, and the invoice lies on its first
  // day, so the lower bound has to be included.
  await calendar.getByRole('button', { name: '۳۱ فروردین ۱۴۰۳', exact: true }).click();
  await filter.getByRole('button', { name: 'اعمال' }).click();
  await expect(page.getByRole('cell', { name: title, exact: true })).toBeVisible();
  await expect(page.getByRole('cell', { name: '1403/1/1' }).first()).toBeVisible();
});
