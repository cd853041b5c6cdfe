/*
 * Follows a seller from the hub's consent page back to the client, once with consent given and
 * once with it refused. openConsentPage asks for a new authorization each time, so the two returns
 * do not share one. The business must be entered first, because the request is signed with the
 * token the page has stored for it.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness, SUPPORT_PHONE } from './support/session';
import { businessTokenOf } from './support/storedRecords';

/** Asks the hub for the seller's consent, as the marketplace card's button does, and opens its page. */
async function openConsentPage(page: Page) {
  const token = await businessTokenOf(page);
  const answer = await page.request.post('/api/v1/tpih/providers/digikala/authorize', {
    headers: { authorization: `Bearer ${token}` },
    data: { scopes: ['seller.orders.read', 'seller.products.read'] },
  });
  // The address of the consent page comes from the answer, so the test does not build it.
  const { authorization } = (await answer.json()) as { authorization: { url: string } };
  await page.goto(authorization.url);
  await expect(page.getByRole('heading', { name: 'تأیید دسترسی فروشنده' })).toBeVisible();
}

test("the return from the marketplace's consent page completes the connection, or shows the support line", async ({
  page,
}, info) => {
  // The project's name and the time keep the business names of different runs apart.
  await enterOwnBusiness(page, `بازگشت ${info.project.name} ${Date.now()}`);
  await openConsentPage(page);
  await page.getByRole('button', { name: 'اجازه دسترسی' }).click();
  // The return address must carry both a code and a state, neither of them empty.
  await expect(page).toHaveURL(/\/payback\/isDigikala\?code=.+&state=.+/);
  await expect(page.getByRole('heading', { name: 'اتصال موفق' })).toBeVisible();
  await expect(page.getByText('اتصال دیجیکالا با موفقیت برقرار شد')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('connected.png'), fullPage: true });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'بازگشت به تنظیمات' }).click();
  await expect(page).toHaveURL(/\/settings\/IntegratorSetting$/);

  // The refusal is tried on the same business, after its successful connection.
  await openConsentPage(page);
  await page.getByRole('button', { name: 'رد درخواست' }).click();
  await expect(page.getByRole('heading', { name: 'اتصال ناموفق' })).toBeVisible();
  await expect(page.getByText('دسترسی در دیجیکالا تأیید نشد')).toBeVisible();
  // The link must dial the number the test support holds, not merely be there.
  await expect(page.getByRole('link', { name: 'تماس با پشتیبانی' })).toHaveAttribute(
    'href',
    `tel:${SUPPORT_PHONE}`,
  );
  await expect(page.getByRole('button', { name: 'بازگشت', exact: true })).toBeVisible();
  await page.screenshot({ path: info.outputPath('failed.png'), fullPage: true });
});
