/*
 * Checks two report pages by the requests they send: what is chosen on the page must turn up in
 * the posted body. Each wait is registered before the step that causes the request, and the body
 * is read once it has been caught. Both tests take a screenshot after the fonts have loaded and
 * then run the accessibility check.
 */
import { expect, test, type Request } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';

/**
 * Compares the path alone, so a query string would not spoil the match.
 */
const isReview = (sent: Request) => new URL(sent.url()).pathname.endsWith('/api/v2/reports/salesReview');
/**
 * Builds a matcher for one tab. The address is tested first because a request without a body gives
 * null here, and reading the tab from null would throw.
 */
const reviewOf = (tab: string) => (sent: Request) =>
  isReview(sent) && (sent.postDataJSON() as { tab?: string }).tab === tab;

test('a customer chosen in the sales review narrows the product tab until its chip is removed', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  // The tab is named in the request's body and not in the answer, so the matcher is given the
  // answer's request.
  const customers = page.waitForResponse((answer) => reviewOf('customer')(answer.request()));
  await page.goto('/reports/salesReview');
  const { items } = (await (await customers).json()) as { items: { personId: number; nickName: string }[] };
  expect(items.length).toBeGreaterThan(0);

  await page.getByRole('checkbox', { name: 'انتخاب ردیف 1', exact: true }).check();
  const chips = page.getByRole('list', { name: 'فیلترهای انتخاب شده' });
  await expect(chips).toContainText(`مشتری / ${items[0].nickName}`);

  const narrowed = page.waitForRequest(reviewOf('product'));
  await page.getByRole('tab', { name: 'کالا' }).click();
  const asked = await narrowed;
  expect(asked.postDataJSON()).toMatchObject({ tab: 'product', customer: items[0].personId, product: null });
  const products = (await (await asked.response())!.json()) as { items: unknown[] };
  await expect(page.getByRole('tab', { name: 'کالا' })).toHaveAttribute('aria-selected', 'true');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('sales-review.png') });
  await expectAccessible(page);

  // Begins after the narrowed request was caught, so it can be met only by a later one for the
  // same tab, which removing the chip has to cause.
  const widened = page.waitForRequest(reviewOf('product'));
  await chips.getByRole('listitem').hover();
  await chips.getByRole('button', { name: 'حذف' }).click();
  expect((await widened).postDataJSON()).toMatchObject({ customer: null });
  await expect(chips.getByRole('listitem')).toHaveCount(0);
  expect(products.items.length).toBeGreaterThan(0);
});

test('the tax report switches to purchases', async ({ page }, info) => {
  await signInToDemoBusiness(page);
  const sales = page.waitForRequest((sent) => sent.url().endsWith('/api/v2/reports/tax'));
  await page.goto('/reports/taxReport');
  expect((await sales).postDataJSON()).toMatchObject({ type: 'sale' });
  await expect(page.getByRole('region', { name: 'خرید' })).toContainText('کل خرید');

  // Both report types post to the same address. The sale request is already over when this wait
  // starts, and the body's type tells the two apart.
  const purchases = page.waitForRequest((sent) => sent.url().endsWith('/api/v2/reports/tax'));
  await page.getByRole('combobox', { name: 'نوع گزارش' }).click();
  await page.getByRole('option', { name: 'خرید' }).click();
  expect((await purchases).postDataJSON()).toMatchObject({ type: 'buy' });
  await expect(page.getByText('خرید').first()).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('tax-report.png') });
  await expectAccessible(page);
});
