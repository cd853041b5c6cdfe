import { expect, test, type Page } from '@playwright/test';
import type { Plugin } from 'vite';
import { expectAccessible } from './support/axe';
import { demoBusinessToken } from './support/session';
import { serveTestPage } from './support/testPage';

/**
 * Serves both as the proxy's target and as the address the token is asked from, so the two always
 * speak to the same service.
 */
const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;

// The page asks its own address for the API, as the client does; the suite's stand-in answers.
const apiProxy: Plugin = {
  name: 'payment-lines-api-proxy',
  // Paths under /api are forwarded by the page's own server, so the browser sees a single origin
  // and no cross-origin rules apply.
  config: () => ({ server: { proxy: { '/api': SERVICE } } }),
};
const pageUrl = serveTestPage('paymentLines', [apiProxy]);

/**
 * One entry of the JSON the page prints; type can be absent, and data differs by kind, so its
 * values stay unknown.
 */
interface FormLine {
  type?: string;
  data: Record<string, unknown>;
  done: boolean;
}

/**
 * Values come back as stored, not as displayed: an amount shown as 1,000,000 is "1000000" here.
 */
async function formLines(page: Page): Promise<FormLine[]> {
  return JSON.parse((await page.locator('output[aria-label="ردیف های فرم"]').textContent()) ?? '[]');
}

const row = (page: Page, number: number) => page.getByRole('region', { name: `ردیف پرداخت ${number}` });

/**
 * Takes the first option that fits, so /./ means whichever comes first. It then waits for the list
 * to close, as an open list would catch the next click.
 */
async function choose(page: Page, number: number, picker: RegExp, option: RegExp) {
  await row(page, number).getByRole('button', { name: picker }).click();
  await page.getByRole('option', { name: option }).first().click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

async function amount(page: Page, number: number, value: string) {
  const field = row(page, number).getByRole('textbox', { name: 'مبلغ' });
  await field.fill(value);
}

/**
 * The number is the position the new line will take, one more than the lines already there. The
 * anchored pattern keeps a kind from matching a longer name that contains it.
 */
async function newRow(page: Page, number: number, kind: string) {
  await page.getByRole('button', { name: 'افزودن ردیف' }).click();
  await choose(page, number, /نوع تراکنش/, new RegExp(`^${kind}$`));
}

async function snapshot(page: Page, path: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path, fullPage: true });
  await expectAccessible(page);
}

test('a receipt fills a line of each kind; a bank added from the picker is chosen at once', async ({
  page,
  request,
}, info) => {
  const token = await demoBusinessToken(request, SERVICE);
  const run = `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  const bank = `بانک آینده ${run}`;
  // Encoded because a token can hold characters such as + that mean something else in a query.
  await page.goto(`${pageUrl()}?token=${encodeURIComponent(token)}`);
  // The long timeout covers the first load, when the development server still has to transform the
  // page's modules.
  await expect(page.getByRole('heading', { name: 'دریافت' })).toBeVisible({ timeout: 60_000 });

  // A fresh line is a bank line of the whole total.
  await expect(row(page, 1).getByRole('button', { name: /نوع تراکنش/ })).toContainText('بانک');
  await expect(row(page, 1).getByRole('textbox', { name: 'مبلغ' })).toHaveValue('2,500,000');
  await row(page, 1)
    .getByRole('button', { name: /انتخاب بانک/ })
    .click();
  await page.getByRole('button', { name: 'افزودن بانک' }).click();
  const dialog = page.getByRole('dialog', { name: 'افزودن بانک' });
  await dialog.getByRole('textbox', { name: /نام بانک/ }).fill(bank);
  await snapshot(page, info.outputPath('add-bank.png'));
  await dialog.getByRole('button', { name: 'ذخیره حساب ها' }).first().click();
  await expect(dialog).toBeHidden();
  // Nothing was picked from the list here: saving the dialog alone must set the new bank on the
  // line.
  await expect(row(page, 1).getByRole('button', { name: /انتخاب بانک/ })).toContainText(bank);
  // The six amounts add up to the receipt's total: 1,000,000 + 300,000 + 400,000 + 200,000 +
  // 100,000 + 500,000 = 2,500,000.
  await amount(page, 1, '1000000');
  // Persian digits go in, and the form must hold them as "12000", which is checked at the end.
  await row(page, 1).getByRole('textbox', { name: 'کارمزد' }).fill('۱۲۰۰۰');

  await newRow(page, 2, 'شخص');
  await choose(page, 2, /انتخاب شخص/, /./);
  await amount(page, 2, '300000');

  await newRow(page, 3, 'چک');
  await choose(page, 3, /انتخاب پرداخت کننده/, /./);
  await amount(page, 3, '400000');
  await row(page, 3).getByRole('textbox', { name: 'شماره صیاد' }).fill('۱۲۳۴۵۶۷۸۹۰۱۲۳۴۵۶');
  // The leading zeros have to survive, so the number is expected back as the text "00123".
  await row(page, 3).getByRole('textbox', { name: 'شماره چک' }).fill('00123');
  await row(page, 3).getByRole('button', { name: /تاریخ/ }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  // The names of the days begin with the day's number; the space after it ends the number.
  await calendar.getByRole('button', { name: /^۱۲ / }).click();
  await expect(calendar).toBeHidden();
  await row(page, 3).getByRole('textbox', { name: 'بانک صادرکننده' }).fill('بانک تجارت');
  await row(page, 3).getByRole('textbox', { name: 'شعبه' }).fill('شعبه آزادی');
  await snapshot(page, info.outputPath('cheque-line.png'));

  await newRow(page, 4, 'تنخواه');
  // The add form opened from a fund picker opens on funds.
  await row(page, 4)
    .getByRole('button', { name: /انتخاب تنخواه/ })
    .click();
  await page.getByRole('button', { name: 'افزودن تنخواه' }).click();
  const fundDialog = page.getByRole('dialog', { name: 'افزودن تنخواه' });
  await expect(fundDialog.getByRole('tab', { name: 'تنخواه گردان' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
  // The form is closed without saving, and the line then takes a fund that already exists.
  await fundDialog.getByRole('button', { name: /بستن/ }).first().click();
  await expect(fundDialog).toBeHidden();
  await choose(page, 4, /انتخاب تنخواه/, /تنخواه فروشگاه/);
  await amount(page, 4, '200000');

  await newRow(page, 5, 'صندوق');
  await choose(page, 5, /انتخاب صندوق/, /صندوق فروشگاه/);
  await amount(page, 5, '100000');

  // The default card reader is chosen by itself.
  await newRow(page, 6, 'دستگاه کارت خوان');
  await expect(row(page, 6).getByRole('button', { name: /انتخاب دستگاه کارتخوان/ })).toContainText(
    'کارتخوان ملت',
  );
  await amount(page, 6, '500000');

  // Polled because the page may print its state slightly after the last keystroke. The order of
  // the pairs is the order in which the lines were added.
  await expect
    .poll(async () => (await formLines(page)).map((line) => [line.type, line.done]))
    .toEqual([
      ['bank', true],
      ['person', true],
      ['cheque', true],
      ['fund', true],
      ['cashier', true],
      ['pos', true],
    ]);
  const lines = await formLines(page);
  expect(lines[0].data).toMatchObject({ price: '1000000', wage: '12000' });
  expect(lines[2].data).toMatchObject({
    price: '400000',
    sayad: '1234567890123456',
    number: '00123',
    branch: 'شعبه آزادی',
  });

  // Closed, a line names its record and amount; the first shows its bank fee.
  await page.getByRole('heading', { name: 'دریافت' }).click();
  // The click on the heading, outside the lines, closes the open one; its kind picker going away
  // is the sign.
  await expect(row(page, 6).getByRole('button', { name: /نوع تراکنش/ })).toHaveCount(0);
  await expect(row(page, 1)).toContainText(bank);
  await expect(row(page, 1)).toContainText('1,000,000 IRR');
  await expect(row(page, 1)).toContainText('+ 12,000 IRR کارمزد بانک');
  await snapshot(page, info.outputPath('receipt-lines.png'));
});
