/*
 * Follows a commission policy through its list: stored over the API as enabled, disabled from the
 * row menu, then opened in a dialog that must show the new state. The generated name finds the row
 * and the dialog, and the id serves the removal at the end. Whatever happens between, the finally
 * block sends the deletion.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterDemoBusiness, signIn } from './support/session';
import { openSalesPolicyList } from './support/salesPolicyMenu';
import { businessTokenOf, serviceApi } from './support/storedRecords';

test('the commission policies, opened from the menu: one disabled from its row menu, then viewed', async ({
  page,
}, info) => {
  await signIn(page);
  await enterDemoBusiness(page);
  // Read after the business is entered; it authorises both the creation and the deletion.
  const token = await businessTokenOf(page);
  // A policy of this run's own, listed first, so the demo's stay as the other tests need them.
  const name = `پورسانت آزمون ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  const created = await serviceApi(page.request, token).post('sales-policies/commissions', {
    name,
    priority: 1,
    status: 'ENABLE',
    validFrom: '1403/12/30',
    validTo: null,
    effectType: 'PERCENT',
    effectValue: '2',
    scopes: [],
    sellerControl: {},
  });
  // Taken before the try block, so the cleanup always has an id to delete.
  const id = (created.data as { id: number }).id;
  try {
    await openSalesPolicyList(page, 'سیاستهای پورسانت', /\/sales-policy\/commissions$/);
    await expect(page.getByText('پورسانت فروش فصلی')).toBeVisible();
    const row = page.getByRole('row').filter({ hasText: name });
    // Exact matching matters here: the word for enabled is also the tail of the word for disabled,
    // so a loose match would pass in either state.
    await expect(row.getByText('فعال', { exact: true })).toBeVisible();
    // The policy has no end date, so only its start is shown, with 1403/12/30 in Persian digits.
    await expect(row.getByText('از ۱۴۰۳/۱۲/۳۰')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    await page.screenshot({
      path: info.outputPath(`commission-list-${info.project.name}.png`),
      fullPage: true,
    });

    await row.getByRole('button', { name: 'عملیات ردیف' }).click();
    await page.getByRole('menuitem', { name: 'غیرفعالسازی سیاست' }).click();
    await expect(page.getByRole('status').filter({ hasText: 'طرح پورسانت غیرفعال شد.' })).toBeVisible();
    await expect(row.getByText('غیرفعال', { exact: true })).toBeVisible();

    // The row locator is resolved again on each use, so it still finds the policy after its state
    // has changed.
    await row.getByRole('button', { name: 'عملیات ردیف' }).click();
    await page.getByRole('menuitem', { name: 'مشاهده ←' }).click();
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog.getByText('غیرفعال', { exact: true })).toBeVisible();
    await expect(dialog.getByText('فروشنده فاکتور')).toBeVisible();
    await page.screenshot({ path: info.outputPath(`commission-detail-${info.project.name}.png`) });
    await expectAccessible(page);
    await dialog.getByRole('button', { name: 'بستن', exact: true }).click();
    await expect(dialog).toBeHidden();
  } finally {
    // Sent even when an assertion above fails, so a broken run does not leave its policy first in
    // the list the other tests open.
    await page.request.delete(`/api/v2/sales-policies/commissions/${id}`, {
      headers: { authorization: `Bearer ${token}` },
    });
  }
});
