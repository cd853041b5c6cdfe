/*
 * Edits an exchange rate in the currency manager and looks for it in the places that show it. The
 * test page is served on its own and passes its API calls on to the suite's service, so the tokens
 * are fetched first and handed over in the page's address. After the rate is saved, the test
 * checks the card, the picker for adding a currency, the rate menu and the dialog opened from it.
 */
import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { DEMO_LOGIN, DEMO_PASSWORD } from './support/session';
import { serveTestPage } from './support/testPage';

/**
 * The port follows E2E_PORT, with 4391 when it is unset; the proxy and the token requests must
 * reach the same service.
 */
const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;

// The page's requests go to the suite's stand-in, as the built client's do.
const pageUrl = serveTestPage('currencies', [
  { name: 'service-proxy', config: () => ({ server: { proxy: { '/api': SERVICE } } }) },
]);

/**
 * Works in two steps: the login yields the user's token, and the dashboard request made with it
 * yields a second one, bound to business 1. The page gets both.
 */
async function tokens(request: APIRequestContext) {
  const login = await request.post(`${SERVICE}/api/v2/users/login`, {
    data: { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD },
  });
  const user = ((await login.json()) as { user: { token: string } }).user.token;
  const entry = await request.get(`${SERVICE}/api/v2/dashboard?businessId=1`, {
    headers: { authorization: `Bearer ${user}` },
  });
  const business = ((await entry.json()) as { token: string }).token;
  return { user, business };
}

test('the currency manager edits a rate and lists it in the rate menu', async ({ page, request }) => {
  const { user, business } = await tokens(request);
  await page.goto(`${pageUrl()}?user=${user}&business=${business}`);
  // The projects share one stand-in: each edits a currency of its own, to a rate of this run.
  const [title, code] = test.info().project.name === 'phone' ? ['یورو', 'EUR'] : ['دلار آمریکا', 'USD'];
  // Repeat 0 types 610000, shown as "610,000"; each further repeat adds one.
  const typed = 610_000 + test.info().repeatEachIndex;
  const shown = typed.toLocaleString('en-US');
  const card = page.locator('.MuiPaper-root', {
    has: page.getByRole('heading', { name: new RegExp(title) }),
  });
  // Accepts whatever rate is there, since earlier runs may have changed it, but insists on two
  // decimals.
  await expect(card.getByText(/^نرخ [\d,.]+ · اعشار 2$/)).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('currencies.png'), fullPage: true });

  await card.getByRole('button', { name: 'ویرایش' }).click();
  const rate = card.getByRole('textbox', { name: 'نرخ تبدیل' });
  // Emptied first, because pressSequentially adds to what the field already holds.
  await rate.fill('');
  // Turns 610000 into "۶۱۰۰۰۰٫۲۵", with the Persian decimal separator. Typing it key by key puts
  // the field's formatting through every intermediate value.
  const persian = `${typed}٫25`.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
  await rate.pressSequentially(persian);
  await expect(rate).toHaveValue(`${shown}.25`);
  await card.getByRole('button', { name: 'ذخیره' }).click();
  await expect(card.getByText(`نرخ ${shown}.25 · اعشار 2`)).toBeVisible();

  await page.getByRole('button', { name: 'افزودن' }).click();
  await page.getByRole('button', { name: /واحد پولی:/ }).click();
  // A currency already in the list must not be offered for adding again.
  await expect(page.getByRole('option', { name: new RegExp(title) })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('currency-picker.png') });
  // Closes the picker, which would otherwise lie over the button pressed next.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'نرخ تبدیل ارز ها' }).click();
  // The menu must show the saved rate with its decimals, for example "USD 1 = 610,000.25 IRR".
  await expect(page.getByRole('menuitem', { name: `${code} 1 = ${shown}.25 IRR` })).toBeVisible();
  await page.getByRole('menuitem', { name: 'ویرایش نرخ ها' }).click();
  const dialog = page.getByRole('dialog', { name: 'واحدهای پولی' });
  await expect(dialog.getByRole('heading', { name: /یورو/ })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('currency-dialog.png') });
});
