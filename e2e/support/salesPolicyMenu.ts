import { expect, test, type Page } from '@playwright/test';

/** Opens a sales-policy list from the main menu: the sidebar on a desktop, its drawer on a phone. */
export async function openSalesPolicyList(page: Page, entry: string, address: RegExp) {
  const phone = test.info().project.name === 'phone';
  const menu = phone
    ? page.locator('#app-sidebar-drawer')
    : page.getByRole('navigation', { name: 'منوی اصلی' });
  if (phone) await page.getByRole('button', { name: 'باز کردن منو' }).click();
  await menu.getByRole('button', { name: 'سیاست های فروش' }).click();
  await menu.getByRole(phone ? 'button' : 'link', { name: entry }).click();
  await expect(page).toHaveURL(address);
  await expect(page.getByRole('heading', { level: 1, name: entry })).toBeVisible();
}
