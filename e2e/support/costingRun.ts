import { expect, type Page } from '@playwright/test';

/** The costing page's range, once checked ready: started, confirmed, and priced to the end. */
export async function priceRange(page: Page) {
  const range = page.getByRole('region', { name: 'بازه قیمتگذاری' });
  await expect(range.getByText('بازه آماده قیمتگذاری است')).toBeVisible();
  await range.getByRole('button', { name: 'شروع قیمتگذاری' }).click();
  await page
    .getByRole('dialog', { name: 'شروع قیمتگذاری این بازه؟' })
    .getByRole('button', { name: 'شروع قیمتگذاری' })
    .click();
  await expect(range.getByText('قیمتگذاری با موفقیت تکمیل شد')).toBeVisible();
}
