/*
 * Tries a discount policy in the simulator, starting from the policy list. The policy is created
 * through the service, ticked in the list and carried to the simulator by its id in the address; a
 * customer, a branch and a product are then picked in dialogs and the resulting figures compared.
 * The policy is deleted at the end, whatever the outcome.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterDemoBusiness, signIn } from './support/session';
import { openSalesPolicyList } from './support/salesPolicyMenu';
import { businessTokenOf, serviceApi } from './support/storedRecords';

/**
 * Opens a field's dialog, searches, ticks the first match and confirms. Both texts become regular
 * expressions, so characters such as brackets or dots in them would act as pattern signs.
 */
async function pick(page: Page, field: string, search: string) {
  await page.getByRole('button', { name: new RegExp(`^${field}`) }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('textbox').fill(search);
  await dialog
    .getByRole('checkbox', { name: new RegExp(search) })
    .first()
    .click();
  await dialog.getByRole('button', { name: /^تأیید انتخاب/ }).click();
  await expect(dialog).toBeHidden();
}

test('a discount policy chosen in its list is tried on a scenario in the simulator', async ({
  page,
}, info) => {
  await signIn(page);
  await enterDemoBusiness(page);
  const token = await businessTokenOf(page);
  // Project, repeat index and time make the name unique, so the row filter below finds this run's
  // policy alone.
  const name = `تخفیف آزمون ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  const created = await serviceApi(page.request, token).post('sales-policies', {
    name,
    priority: 1,
    validFrom: null,
    validTo: null,
    stackingMode: 'NO_STACK',
    applyToEditedInvoice: true,
    showTitleOnInvoice: true,
    effectType: 'PERCENT',
    effectValue: 10,
    applicationLevel: 'ELIGIBLE_LINES',
    scopes: [],
    conditions: [],
  });
  const id = (created.data as { id: number }).id;
  // The demo business outlives this test, so the policy is removed in `finally` even when a check
  // fails; left behind, it would stay in the list for later tests.
  try {
    await openSalesPolicyList(page, 'سیاستهای تخفیف', /\/sales-policy\/discounts$/);
    const row = page.getByRole('row').filter({ hasText: name });
    await row.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'شبیهساز' }).click();
    // The doubled backslash leaves `\?` in the pattern, a literal question mark.
    await expect(page).toHaveURL(new RegExp(`/sales-policy/discounts/simulator\\?policyId=${id}$`));
    await expect(page.getByRole('heading', { level: 1, name: 'شبیهساز تخفیف' })).toBeVisible();

    await pick(page, 'مشتری', 'بهاره رستمی');
    await pick(page, 'شعبه', 'شعبه اصفهان');
    await pick(page, 'محصول', 'دفتر 100 برگ پارس');
    // The quantity is typed in Persian digits and the price in Latin ones, so both have to be
    // understood.
    await page.getByRole('textbox', { name: 'تعداد' }).fill('۲');
    await page.getByRole('textbox', { name: 'قیمت واحد' }).fill('1000');
    await page.getByRole('button', { name: 'اجرای سناریو' }).click();

    await expect(page.getByText(`سیاست «${name}» اعمال شد`)).toBeVisible();
    // Finds the value beside its label in the description list; `exact` keeps longer texts
    // containing the word out.
    const figure = (label: string) =>
      page.getByText(label, { exact: true }).locator('xpath=following-sibling::dd');
    // 2 × 1000 is 2000, of which 10 percent is 200. The final 1980 is the remaining 1800 plus a
    // further tenth of it, 180.
    await expect(figure('تخفیف')).toHaveText('۲۰۰ ریال');
    await expect(figure('مبلغ نهایی')).toHaveText('۱٬۹۸۰ ریال');
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: info.outputPath(`discount-simulator-${info.project.name}.png`),
      fullPage: true,
    });
    await expectAccessible(page);
  } finally {
    await page.request.delete(`/api/v2/sales-policies/${id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
  }
});
