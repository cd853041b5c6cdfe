/*
 * Works out one seller's commission on the runs page. A policy for a single month is stored over
 * the API, picked on the page and checked, which prepares a session of sellers; one seller not yet
 * worked out is then calculated and the details are opened. The policy is deleted in the end,
 * whether or not the steps passed.
 */
import { expect, test } from '@playwright/test';
import { enterDemoBusiness, signIn } from './support/session';
import { openSalesPolicyList } from './support/salesPolicyMenu';
import { businessTokenOf, serviceApi } from './support/storedRecords';

test('the commission runs page prepares the month for a policy and works a seller out', async ({
  page,
}, info) => {
  await signIn(page);
  await enterDemoBusiness(page);
  const token = await businessTokenOf(page);
  const name = `پورسانت آزمون ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  // The dates span 1403/12/01 to 1403/12/30, the month the page is to prepare, at a rate of 1.5
  // percent.
  const created = await serviceApi(page.request, token).post('sales-policies/commissions', {
    name,
    priority: 1,
    validFrom: '1403/12/01',
    validTo: '1403/12/30',
    effectType: 'PERCENT',
    effectValue: 1.5,
    triggerEvent: 'INVOICE_APPROVED',
  });
  const id = (created.data as { id: number }).id;
  try {
    await openSalesPolicyList(page, 'سیاستهای پورسانت', /\/sales-policy\/commissions$/);
    await page.getByRole('button', { name: 'محاسبات پورسانت' }).click();
    await expect(page).toHaveURL(/\/sales-policy\/commissions\/runs$/);
    await page.getByRole('combobox', { name: 'طرح پورسانت' }).click();
    // Anchored at the start only, so an option may carry more text after the name. The name enters
    // the pattern unescaped and must stay free of characters special to a regular expression.
    await page.getByRole('option', { name: new RegExp(`^${name}`) }).click();
    await page.getByRole('button', { name: 'بررسی' }).click();
    await expect(page.getByText(/^جلسه \d+: \d+ فروشنده\.$/)).toBeVisible();

    // This locator follows the label for "not worked out", so once the seller is calculated it
    // points to another row or to none.
    const row = page.getByRole('row').filter({ hasText: 'محاسبهنشده' }).first();
    // Read before the calculation for that reason: from here on the message, the row and the
    // dialog are found by the seller's name.
    const seller = (await row.locator('[data-column="seller"]').textContent()) ?? '';
    await row.getByRole('checkbox').first().click();
    await page.getByRole('button', { name: 'محاسبه', exact: true }).click();
    await expect(page.getByText(`پورسانت ${seller} محاسبه شد.`)).toBeVisible();
    await expect(page.getByRole('row').filter({ hasText: seller })).toContainText('آماده بررسی');
    await page.getByRole('button', { name: 'مشاهده جزئیات' }).click();
    await expect(page.getByRole('dialog', { name: `جزئیات پورسانت ${seller}` })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: info.outputPath(`commission-runs-${info.project.name}.png`),
      fullPage: true,
    });
  } finally {
    // Runs after a failure too, using the id read before the try block.
    await page.request.delete(`/api/v2/sales-policies/commissions/${id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
  }
});
