import { expect, test, type APIRequestContext } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { DEMO_LOGIN, DEMO_PASSWORD } from './support/session';
import { serveTestPage } from './support/testPage';

const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;

// The page's requests go to the suite's stand-in, as the built client's do.
const pageUrl = serveTestPage('currencies', [
  { name: 'service-proxy', config: () => ({ server: { proxy: { '/api': SERVICE } } }) },
]);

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
  const dollar = page.locator('.MuiPaper-root', { has: page.getByRole('heading', { name: /دلار آمریکا/ }) });
  await expect(dollar.getByText('نرخ 600,000 · اعشار 2')).toBeVisible({ timeout: 60_000 });
  await page.evaluate(() => document.fonts.ready);
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('currencies.png'), fullPage: true });

  await dollar.getByRole('button', { name: 'ویرایش' }).click();
  const rate = dollar.getByRole('textbox', { name: 'نرخ تبدیل' });
  await rate.fill('');
  await rate.pressSequentially('۶۱۰۰۰۰٫۲۵');
  await expect(rate).toHaveValue('610,000.25');
  await dollar.getByRole('button', { name: 'ذخیره' }).click();
  await expect(dollar.getByText('نرخ 610,000.25 · اعشار 2')).toBeVisible();

  await page.getByRole('button', { name: 'افزودن' }).click();
  await page.getByRole('button', { name: /واحد پولی:/ }).click();
  await expect(page.getByRole('option', { name: /دلار آمریکا/ })).toHaveCount(0);
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('currency-picker.png') });
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'نرخ تبدیل ارز ها' }).click();
  await expect(page.getByRole('menuitem', { name: 'USD 1 = 610,000.25 IRR' })).toBeVisible();
  await page.getByRole('menuitem', { name: 'ویرایش نرخ ها' }).click();
  const dialog = page.getByRole('dialog', { name: 'واحدهای پولی' });
  await expect(dialog.getByRole('heading', { name: /یورو/ })).toBeVisible();
  await expectAccessible(page);
  await page.screenshot({ path: test.info().outputPath('currency-dialog.png') });
});
