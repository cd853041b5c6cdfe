import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, enterDemoBusiness, signIn } from './support/session';
import { standInTestPage } from './support/standInPage';

/**
 * The service and the token are called as functions inside the tests, when they are needed, and
 * not while the module loads.
 */
const { service, token, pageUrl } = standInTestPage('invoiceForm');
const shot = async (page: Page, name: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({
    path: test.info().outputPath(`${name}-${test.info().project.name}.png`),
    fullPage: true,
  });
};
const line = (page: Page) => page.getByRole('region', { name: 'ردیف پرداخت 1' });

test('a cash line settles the payable amount and the final save stores the invoice and its settlement', async ({
  page,
}) => {
  // The records come from business 1, the same id the page sets in its own store. A customer, a
  // product and a cashier must be seeded, or the lookups here fail.
  const store = service().store;
  const personId = store.recordsOf(1, 'persons').find((person) => person.personType === 'customer')!.id;
  const product = store.recordsOf(1, 'products').find((entry) => entry.type === 'product')!;
  const cashier = store.recordsOf(1, 'financials').find((account) => account.type === 'cashier')!;
  // An init script runs before the page's own scripts, so the setup is there when the page's
  // module reads it. It has to be added before the navigation.
  await page.addInitScript((setup) => (window.__invoiceForm = setup), {
    token: token(),
    personId: personId as number,
    product: { id: product.id as number, title: String(product.title), price: '150000' },
  });
  // Counted before the page opens, so that the check after the save can ask for exactly one more.
  const invoices = store.recordsOf(1, 'factors').length;

  await page.goto(pageUrl());
  await expect(page.getByRole('heading', { name: 'فاکتور جدید' })).toBeVisible();
  const totals = page.getByRole('group', { name: 'جمع فاکتور' });
  // Two units at 150,000 each make 300,000, the amount the cash line must reach to settle the
  // invoice.
  await expect(totals).toContainText('300,000 IRR');
  await expect(page.getByTestId('footer-payable').first()).toHaveText('300,000 IRR');

  await page.getByRole('switch', { name: 'تسویه فاکتور' }).click();
  await page.getByRole('button', { name: 'افزودن دریافت' }).click();
  await line(page)
    .getByRole('button', { name: /نوع تراکنش/ })
    .click();
  await page
    .getByRole('option', { name: /^صندوق$/ })
    .first()
    .click();
  await line(page)
    .getByRole('button', { name: /انتخاب صندوق/ })
    .click();
  await page
    .getByRole('option', { name: new RegExp(String(cashier.name)) })
    .first()
    .click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
  await line(page).getByRole('textbox', { name: 'مبلغ' }).fill('300000');
  await expect(page.getByTestId('payments-total')).toHaveAttribute('data-settled', 'true');
  // With the settlement switched on, the form no longer offers to save the invoice as an estimate.
  await expect(page.getByRole('button', { name: 'ثبت پیش فاکتور' })).toHaveCount(0);
  await shot(page, 'invoice-form-settled');
  await expectAccessible(page);

  await page.getByRole('button', { name: 'ثبت نهایی و جدید' }).first().click();
  // This message appears once the form reports success, so the store is not read before the save
  // has finished.
  await expect(page.getByRole('status').filter({ hasText: 'ثبت تمام شد' })).toBeVisible();

  expect(store.recordsOf(1, 'factors')).toHaveLength(invoices + 1);
  // The last record is taken as the new one, which relies on the store appending what it saves.
  const saved = store.recordsOf(1, 'factors').at(-1)!;
  expect(saved).toMatchObject({ type: 'sale', PersonId: personId });
  const settlement = store.recordsOf(1, 'transactions').find((entry) => entry.FactorId === saved.id)!;
  expect(settlement).toMatchObject({ type: 'receive' });
  // Compared as text, so that a stored number and a stored string both pass.
  expect(String(settlement.amount)).toBe('300000');
  // The receiving side of the settlement must be the one cashier chosen in the form.
  const destination = (settlement.Transaction_Items as { type: string; optionableId: unknown }[]).filter(
    (item) => item.type === 'destination',
  );
  expect(destination).toMatchObject([{ optionableId: cashier.id }]);
});

test('the receipt slip of an invoice opened from its view prints on its own page', async ({
  page,
  request,
}) => {
  // The skip comes before any sign-in or request, so the phone project spends nothing on this
  // test.
  test.skip(test.info().project.name === 'phone', 'the ways in are walked on the desktop layout');
  const businessToken = await demoBusinessToken(request, '');
  const answer = await request.get('/api/v2/factors/list/active?factorTypes=sale', {
    headers: { authorization: `Bearer ${businessToken}` },
  });
  // Takes the first active sale of the answer, so at least one must be seeded. Its id opens the
  // view and its code is looked for on the slip.
  const [sale] = ((await answer.json()) as { factors: { id: number; accountingCode: number }[] }).factors;
  await signIn(page);
  await enterDemoBusiness(page);
  await page.goto(`/factors/view?factorId=${sale.id}&factorType=sale`);
  await page.getByRole('link', { name: 'رسید فاکتور' }).click();
  await expect(page).toHaveURL(/\/factors\/fishPrint$/);
  const slip = page.getByRole('document', { name: 'رسید فاکتور' });
  await expect(slip.getByRole('group', { name: 'شماره و تاریخ فاکتور' })).toContainText(
    String(sale.accountingCode),
  );
  await expect(page.getByRole('button', { name: 'چاپ فاکتور' })).toBeEnabled();
  await shot(page, 'receipt-slip');
  await expectAccessible(page);
});
