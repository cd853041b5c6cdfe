/*
 * Drives the operator's users report and tenant transfer pages in a browser, then opens the same
 * two addresses as an ordinary user and expects a refusal. The operator tests enter a business of
 * their own through enterAsOperator, while the last one signs in to the shared demo business. A
 * page's heading is awaited before its controls are used, and the accessibility check runs on the
 * state that has just been asserted.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  DEMO_LOGIN,
  enterOwnBusiness,
  OPERATOR_LOGIN,
  OPERATOR_PASSWORD,
  signInToDemoBusiness,
} from './support/session';

/**
 * The evaluate call waits for the promise of document.fonts.ready, so the picture is not taken
 * with fallback glyphs while the web fonts load.
 */
const shot = async (page: Page, path: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path, fullPage: true });
};

/** The operator enters an office business of its own, made for this test alone. */
const enterAsOperator = (page: Page, name: string) =>
  enterOwnBusiness(page, name, { login: OPERATOR_LOGIN, password: OPERATOR_PASSWORD });

test('the operator opens the users report and changes a user’s sales expert', async ({ page }, info) => {
  // On a phone the list page's table still widens the whole page, and a cell's menu opens off screen.
  test.skip(info.project.name === 'phone', 'the list page’s phone layout is still to come');
  await enterAsOperator(page, `دفتر اپراتور ${info.project.name} ${Date.now()}`);
  await page.goto('/operator/usersReport');
  await expect(page.getByRole('heading', { name: 'کاربران ساویلن' })).toBeVisible();
  // A locator is looked up again at each use, so this one still finds the row after the expert has
  // changed.
  const row = page.getByRole('row').filter({ hasText: DEMO_LOGIN });
  // Names match by substring unless exact is set, so 10 would pass for 1 without it. The & in the
  // pattern does the same for businessId=10.
  await expect(row.getByRole('link', { name: '1', exact: true })).toHaveAttribute(
    'href',
    /^\/management\?businessId=1&/,
  );
  await expectAccessible(page);

  // The pattern covers just the label part of the button's name, so the button is found both
  // before and after another expert is chosen.
  const expert = row.getByRole('button', { name: /کارشناس فروش کاربر نمایشی/ });
  await expert.click();
  await page.getByRole('option', { name: 'علی رضایی' }).click();
  await expect(page.getByText('کارشناس فروش با موفقیت ثبت شد')).toBeVisible();
  await expect(expert).toContainText('علی رضایی');
  await shot(page, info.outputPath('users-report.png'));

  // The service kept it: a fresh read shows the expert as the select's text.
  await page.reload();
  await expect(
    page
      .getByRole('row')
      .filter({ hasText: DEMO_LOGIN })
      .getByRole('button', { name: /کارشناس فروش کاربر نمایشی/ }),
  ).toContainText('علی رضایی');
});

test('the operator opens both pages on any screen', async ({ page }, info) => {
  await enterAsOperator(page, `دفتر اپراتور ${info.project.name} ${Date.now()}`);
  await page.goto('/operator/usersReport');
  await expect(page.getByRole('heading', { name: 'کاربران ساویلن' })).toBeVisible();
  await expect(page.getByRole('row').filter({ hasText: DEMO_LOGIN })).toBeVisible();
  await expectAccessible(page);

  await page.goto('/operator/tenantTransfer');
  await expect(page.getByRole('heading', { name: 'انتقال دیتای کسب و کار' })).toBeVisible();
  // The business select depends on the source database: it is disabled here and must lose the
  // attribute once a database is picked.
  await expect(page.getByRole('button', { name: /انتخاب کسب کار/ })).toHaveAttribute('aria-disabled', 'true');
  await page.getByRole('button', { name: /انتخاب دیتابیس مبدا/ }).click();
  // The anchor keeps an option such as 12 from matching.
  await page.getByRole('option', { name: /^2 \(tenant-2/ }).click();
  await expect(page.getByRole('button', { name: /انتخاب کسب کار/ })).not.toHaveAttribute('aria-disabled');
  await shot(page, info.outputPath('tenant-transfer.png'));
  await expectAccessible(page);
});

test('a user who is no operator is told the page is closed to them at an operator address', async ({
  page,
}) => {
  await signInToDemoBusiness(page);
  await expect(page.getByText('پنل اپراتور')).toHaveCount(0);
  for (const path of ['/operator/usersReport', '/operator/tenantTransfer']) {
    await page.goto(path);
    await expect(page.getByRole('heading', { name: 'شما به این صفحه دسترسی ندارید' })).toBeVisible();
    // Checked after the refusal is on screen, since a count of zero would also hold on a page that
    // has not rendered yet.
    await expect(page.getByRole('heading', { name: 'کاربران ساویلن' })).toHaveCount(0);
    await expectAccessible(page);
  }
});
