import { expect, test, type Page, type Response } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

const isProductCard = (response: Response) =>
  response.url().includes('/api/v2/reports/product/accountCard/factors') && response.ok();
type Movement = { logIn: number; logOut: number };
type ProductCardAnswer = { accountingItems: Movement[]; product: { id: number; title: string } };
const balanceCells = (page: Page) => page.locator('tbody tr td[data-column="balance"]');

test('a product account card shows running stock, its figures on a click, and a new product from page 1', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  let answer = page.waitForResponse(isProductCard);
  await page.goto('/reports/productsAccountCard?tab=x&productId=1');
  const first = (await (await answer).json()) as ProductCardAnswer;
  expect(first.product.id).toBe(1);
  expect(first.accountingItems.length).toBeGreaterThan(1);
  await expect(page.getByText(`${first.product.title}`).first()).toBeVisible();
  let stock = 0;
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
  expect((await answer).request().postDataJSON()).toMatchObject({ page: 2, productId: 1 });

  await page.getByRole('button', { name: first.product.title, exact: true }).first().click();
  const asked: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/reports/product/accountCard/factors')) asked.push(request.postDataJSON());
  });
  answer = page.waitForResponse(isProductCard);
  await page.getByRole('option').nth(1).click();
  const next = await answer;
  const chosen = (await next.json()) as ProductCardAnswer;
  expect(chosen.product.id).not.toBe(1);
  await expect(page).toHaveURL(new RegExp(`/reports/productsAccountCard\\?productId=${chosen.product.id}$`));
  expect(asked.every((body) => body.page === 1)).toBe(true);
  await expect(page.getByTestId('summary-sale')).toBeHidden();
});
