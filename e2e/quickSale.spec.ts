/*
 * Checks that a quick sale interrupted halfway can be finished without doubling anything. The test
 * writes card readers straight into the service's store, hands the page its sale through
 * `window.__quick`, and makes the service refuse the first receipt. It then presses the same save
 * button twice, comparing the stored invoices and the reader's charges after each press.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { cardReaderTestPage } from './support/standInPage';

const { service, token, reader, pageUrl } = cardReaderTestPage('quickSale');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

test('a receipt refused after the invoice was saved, then a retry: one invoice, each card line charged once', async ({
  page,
}) => {
  const port = Number(new URL(pageUrl()).port);
  const store = service().store;
  const bank = store.recordsOf(1, 'financials').find((account) => account.type === 'bank')!;
  // Both devices carry the port of the page's own address and name the same bank account; only
  // their titles differ.
  const devices = ['کارتخوان پیشخوان', 'کارتخوان صندوق دوم'].map((title) =>
    store.insertRecord(1, 'pos', {
      title,
      FinancialId: bank.id,
      ip: '127.0.0.1',
      port,
      androidBank: 'mellat',
    }),
  );
  const person = store.recordsOf(1, 'persons').find((entry) => entry.personType === 'customer')!;
  const product = store.recordsOf(1, 'products').find((entry) => entry.type === 'product')!;
  // An init script runs before the page's own scripts, so the setup is in place when the page
  // reads it while loading.
  await page.addInitScript((setup) => (window.__quick = setup), {
    token: token(),
    person: { id: person.id as number, nickName: String(person.nickName) },
    product: { id: product.id as number, title: String(product.title) },
    devices: devices.map((device) => ({ id: device.id as number })),
  });
  // Counts afresh at each call. The store may already hold invoices, so the checks compare with
  // the count before the sale.
  const invoices = () => store.recordsOf(1, 'factors').length;
  const before = invoices();
  reader.charges = [];
  reader.answers = [];
  // One refusal only: the first receipt gets a 503 and the retry goes through.
  service().faults.add({
    path: '/transactions/factor/transaction',
    method: 'POST',
    status: 503,
    message: 'سرویس دریافت در دسترس نیست',
    times: 1,
  });

  await page.goto(pageUrl());
  await expect(page.getByText('قابل پرداخت: 30,000 ریال')).toBeVisible();
  await page.getByRole('button', { name: 'ایجاد روش پرداخت سریع' }).click();
  await expect(page.getByRole('dialog', { name: 'ایجاد روش پرداخت سریع' })).toBeVisible();
  await shot(page, 'quick-payment-setup');
  await expectAccessible(page);
  await page.getByRole('button', { name: 'بستن' }).click();
  await page.getByRole('button', { name: 'اطلاعات بیشتر' }).click();
  await expect(page.getByRole('button', { name: /انبار/ })).toBeVisible();

  const save = page.getByRole('button', { name: 'ثبت و چاپ' });
  await save.click();
  await expect(page.getByText(/فاکتور ثبت شد اما رسید دریافت آن ثبت نشد/)).toBeVisible();
  // The button is disabled during a submit, so the retry waits for it to come back.
  await expect(save).toBeEnabled();
  expect(invoices()).toBe(before + 1);
  // The refused receipt stops the sale before the card step, so no money has been taken yet.
  expect(reader.charges).toEqual([]);
  await shot(page, 'quick-receipt-failed');

  await save.click();
  await expect(page.getByRole('status')).toHaveText('ثبت تمام شد');
  expect(invoices()).toBe(before + 1);
  // The two card lines in their order, adding up to the 30,000 payable; a repeated charge would
  // lengthen this list.
  expect(reader.charges).toEqual([10000, 20000]);
  const invoice = store.recordsOf(1, 'factors').at(-1)!;
  expect(invoice.isQuickFactor).toBe(true);
  const receipts = store.recordsOf(1, 'transactions').filter((entry) => entry.FactorId === invoice.id);
  expect(receipts).toHaveLength(1);
  expect(
    (receipts[0].Transaction_Items as { status?: string }[]).filter((item) => item.status === 'posPaid'),
  ).toHaveLength(2);
  await shot(page, 'quick-saved');
});
