/*
 * Saves one invoice twice from a test page and checks that the second press finishes the first
 * instead of starting over. The first save stores the invoice but loses its note to a planted 503;
 * the second adds no invoice and, once confirmed, charges the refused card line again. Results are
 * read from the service's store and the reader's list of charges as well as from the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { cardReaderTestPage } from './support/standInPage';

const { service, token, reader, pageUrl } = cardReaderTestPage('invoiceSave');
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });

test('a note failure leaves one invoice, and of two card lines only the refused one is charged again', async ({
  page,
}) => {
  // The device gets the port the page is served from, so card charges go to that same local
  // server.
  const port = Number(new URL(pageUrl()).port);
  const store = service().store;
  const bank = store.recordsOf(1, 'financials').find((account) => account.type === 'bank')!;
  const device = store.insertRecord(1, 'pos', {
    title: 'کارتخوان صندوق',
    FinancialId: bank.id,
    ip: '127.0.0.1',
    port,
    androidBank: 'mellat',
    posType: 'normal',
    type: 'TCP',
  });
  const personId = store.recordsOf(1, 'persons').find((person) => person.personType === 'customer')!.id;
  const product = store.recordsOf(1, 'products').find((entry) => entry.type === 'product')!;
  // Runs before the page's own scripts, so the invoice's data is there when they start.
  await page.addInitScript((setup) => (window.__invoice = setup), {
    token: token(),
    personId: personId as number,
    product: { id: product.id as number, title: String(product.title) },
    device,
  });
  const invoices = () => store.recordsOf(1, 'factors').length;
  const before = invoices();
  reader.charges = [];
  reader.answers = ['approve', 'decline'];
  service().faults.add({ path: '/notes', method: 'POST', status: 503, times: 1 });

  await page.goto(pageUrl());
  const save = page.getByRole('button', { name: 'ثبت فاکتور' });
  await save.click();
  await expect(page.getByText(/ثبت شد، اما یادداشت آن ثبت نشد/)).toBeVisible();
  await expect(save).toBeEnabled();
  expect(invoices()).toBe(before + 1);
  await shot(page, 'invoice-note-warning');

  await save.click();
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('پرداخت کارتخوان به مبلغ ۲۰,۰۰۰ انجام نشد. دوباره کارت کشیده شود؟');
  await shot(page, 'invoice-card-retry');
  await expectAccessible(page);
  await confirm.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByRole('status')).toHaveText('ثبت تمام شد');

  expect(invoices()).toBe(before + 1);
  // 10,000 is approved and charged once; 20,000 is declined, then charged again after the
  // confirmation. A third 10,000 entry would mean a paid line was charged twice.
  expect(reader.charges).toEqual([10000, 20000, 20000]);
  const settlement = store.recordsOf(1, 'transactions').at(-1)!;
  expect(
    (settlement.Transaction_Items as { status?: string }[]).filter((item) => item.status === 'posPaid'),
  ).toHaveLength(2);
  await shot(page, 'invoice-saved');
});
