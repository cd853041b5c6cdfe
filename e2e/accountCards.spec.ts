/*
 * Compares two account card reports in the browser with figures taken from the API. The product
 * test listens to the page's own report responses and works out the running stock from them. The
 * customer test first searches the API for a suitable person, then expects the same closing
 * balance on the page and in the print sheet. Response waiters are created before the action that
 * sends the request, because a quick answer would otherwise be missed.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, firstSeededId, signInToDemoBusiness } from './support/session';

/**
 * An answer with an error status does not match, so a failed report shows up as a timeout of the
 * waiter.
 */
const isProductCard = (response: Response) =>
  response.url().includes('/api/v2/reports/product/accountCard/factors') && response.ok();
type Movement = { logIn: number; logOut: number };
type ProductCardAnswer = { accountingItems: Movement[]; product: { id: number; title: string } };
const balanceCells = (page: Page) => page.locator('tbody tr td[data-column="balance"]');

test('a product account card shows running stock, its figures on a click, and a new product from page 1', async ({
  page,
  request,
}, info) => {
  const productId = await firstSeededId(request, 'products');
  await signInToDemoBusiness(page);
  let answer = page.waitForResponse(isProductCard);
  await page.goto(`/reports/productsAccountCard?tab=x&productId=${productId}`);
  const first = (await (await answer).json()) as ProductCardAnswer;
  expect(first.product.id).toBe(productId);
  // With a single movement, a running total could not be told from the row's own figure.
  expect(first.accountingItems.length).toBeGreaterThan(1);
  await expect(page.getByText(`${first.product.title}`).first()).toBeVisible();
  let stock = 0;
  // The assignment inside the callback carries the total from row to row: movements of 10 in and
  // then 3 out give balances of 10 and 7. This relies on the rows being in the order the page
  // lists them.
  const balances = first.accountingItems.map((row) => (stock += row.logIn - row.logOut));
  await expect(balanceCells(page)).toHaveCount(balances.length);
  for (const [i, balance] of balances.entries())
    await expect(balanceCells(page).nth(i)).toHaveText(String(balance));

  await expectAccessible(page);
  const sale = page.getByRole('button', { name: 'برای مشاهده جزئیات فاکتور فروش کلیک نمایید' });
  await sale.click();
  await expect(page.getByTestId('summary-sale')).toContainText('سود');
  await page.screenshot({ path: info.outputPath('product-card.png') });

  answer = page.waitForResponse(isProductCard);
  await page.getByRole('button', { name: 'رفتن به صفحه 2' }).first().click();
  // Checks what the page asked for: the body must carry page 2 and still name the same product.
  expect((await answer).request().postDataJSON()).toMatchObject({ page: 2, productId });

  await page.getByRole('button', { name: first.product.title, exact: true }).first().click();
  const asked: Record<string, unknown>[] = [];
  // Records requests from before the option is picked, so one that kept page 2 for the new product
  // would be caught. Awaiting the answer below means the list is not empty, a case that every()
  // would accept.
  page.on('request', (request) => {
    if (request.url().includes('/reports/product/accountCard/factors')) asked.push(request.postDataJSON());
  });
  answer = page.waitForResponse(isProductCard);
  await page.getByRole('option').nth(1).click();
  const next = await answer;
  const chosen = (await next.json()) as ProductCardAnswer;
  expect(chosen.product.id).not.toBe(productId);
  // With productId straight after the question mark and the pattern closed at the end, the tab=x
  // of the opening address must be gone.
  await expect(page).toHaveURL(new RegExp(`/reports/productsAccountCard\\?productId=${chosen.product.id}$`));
  expect(asked.every((body) => body.page === 1)).toBe(true);
  await expect(page.getByTestId('summary-sale')).toBeHidden();
});

const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;
type CardRow = { balance: number; type: string; id: string };
type PersonCard = {
  data: { person: { id: number; nickName: string; totalBalance: number }; Accounting_Items: CardRow[] };
};

test('a customer account card ends on the balance the service holds, and its detailed sheet prints it', async ({
  page,
  request,
}, info) => {
  const token = await demoBusinessToken(request, SERVICE);
  const headers = { authorization: `Bearer ${token}` };
  // A customer whose whole card fits on the first page, who owes something and whose card is his
  // invoices alone (most customers' paid invoices bring their settlements' rows).
  let card: PersonCard | undefined;
  // Tries ids 1 to 399 and stops at the first fit. If none fits, card stays undefined and the
  // check after the loop fails.
  for (let id = 1; id < 400 && !card; id++) {
    // The balance the invoice header and the receipt form read, from the books.
    const held = (await (
      await request.get(`${SERVICE}/api/v2/persons/settings/${id}`, { headers })
    ).json()) as { person?: { balanceAmount?: number } };
    // Passes over a missing person and a balance of 0 alike, so the sign of the balance can decide
    // between the debtor and creditor words below.
    if (!held.person?.balanceAmount) continue;
    const answer = (await (
      await request.post(`${SERVICE}/api/v2/reports/person/accountCard?personId=${id}`, {
        headers,
        data: { limit: 'all' },
      })
    ).json()) as PersonCard;
    const rows = answer.data.Accounting_Items;
    // Keeps cards of 2 to 20 rows with no settlement row among them.
    if (rows.length < 2 || rows.length > 20 || rows.some((row) => row.id.startsWith('transaction-')))
      continue;
    expect(rows.at(-1)!.balance).toBe(held.person.balanceAmount);
    card = answer;
  }
  expect(card).toBeDefined();
  const { person, Accounting_Items: rows } = card!.data;
  const final = rows.at(-1)!.balance;
  // A balance of -1250000 becomes 1,250,000 here, as the debtor or creditor word is checked
  // separately. The print sheet is compared further down with the signed form, -1,250,000.
  const grouped = new Intl.NumberFormat('en-US').format(Math.abs(final));

  // The browser's print dialog is counted rather than opened.
  await page.addInitScript(() => {
    // An init script runs in each new document ahead of the page's own code, so it is registered
    // before signing in. The count lives on window and starts again with each page load.
    window.print = () => {
      const counted = window as { __prints?: number };
      counted.__prints = (counted.__prints ?? 0) + 1;
    };
  });
  await signInToDemoBusiness(page);
  await page.goto(`/reports/personalAccountCard?tab=x&personId=${person.id}`);
  const balances = page.locator('tbody tr td[data-column="balance"]');
  await expect(balances).toHaveCount(rows.length);
  await expect(balances.last()).toContainText(grouped);
  await expect(page.getByTestId('person-balance')).toContainText(final < 0 ? 'بدهکار' : 'بستانکار');
  await expect(page.getByTestId('person-balance')).toContainText(grouped);
  await page.getByRole('button', { name: 'نمایش فروش' }).click();
  await expect(page.getByTestId('counters-sale')).toContainText('سررسید گذشته');
  await page.screenshot({ path: info.outputPath('person-card.png') });
  await expectAccessible(page);

  await page.getByRole('button', { name: 'چاپ گزارش با جزئیات' }).click();
  await expect.poll(() => page.evaluate(() => (window as { __prints?: number }).__prints ?? 0)).toBe(1);
  const sheet = page.locator('#print-root #accountCardPrintSheetFactor');
  await expect(sheet).toContainText(person.nickName);
  // Rows with a spanning cell are left out, so an ordinary row must exist. Only its presence is
  // asked for here; visibility is checked under print media below.
  await expect(
    sheet
      .locator('tbody tr')
      .filter({ hasNot: page.locator('td[colspan]') })
      .last(),
  ).toBeAttached();
  await expect(sheet).toContainText(new Intl.NumberFormat('en-US').format(final));

  // The sheet as Chromium prints it: the copy alone, the page's own parts left out.
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#root')).toBeHidden();
  await expect(sheet).toBeVisible();
  const pdf = await page.pdf({ format: 'A4' });
  // The first five bytes are the signature that opens a PDF file.
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  await page.emulateMedia({ media: 'screen' });
});
