/*
 * Walks through a blocked costing and its repair. A fresh business with one product and one
 * warehouse records a stock count over the API; the costing page then reports the resulting
 * receipt as an error and leads to it. The test gives the unit price there, checks the stored
 * bill, and returns to see the range accepted.
 */
import { expect, test } from '@playwright/test';
import { closeReleaseNotesWhenDue, enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';

type Json = Record<string, unknown>;

/**
 * A moving-average business counts 3 of a good it never bought: the surplus's receipt has no
 * average to come in at and blocks the costing, whose "اصلاح سند انبار" opens the receipt where
 * its price is given.
 */
test('a counted surplus of a good never bought is priced in its own receipt, which unblocks the costing', async ({
  page,
}, info) => {
  // Called before the business is entered, and the function it returns is awaited only afterwards.
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  // The retry number and the clock are part of the name, so a second attempt starts with an
  // untouched business, where the count's receipt is again number 1.
  await enterOwnBusiness(
    page,
    `شمارش ${info.project.name} ${info.repeatEachIndex}-${info.retry}-${Date.now()}`,
    {
      others: [{ warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' }],
    },
  );
  await releaseNotesClosed();
  const api = serviceApi(page.request, await businessTokenOf(page));
  const product = (await api.post('products', { title: 'کالای یافته', type: 'product', unit: 'عدد' }))
    .product as Json;
  const warehouse = (await api.post('warehouses', { title: 'انبار فروشگاه', negativeBalance: true }))
    .warehouse as Json;
  // The count comes last because it needs both ids. Finished, with billCreate set, it turns 3
  // counted pieces of a good with no stock into a warehouse receipt.
  await api.post('warehouseHandlings', {
    main: {
      accountingCode: null,
      warehouseId: warehouse.id,
      date: today(),
      description: 'شمارش',
      operator: 'رضا',
      status: 'finished',
      billCreate: true,
    },
    products: [{ productId: product.id, countFinal: 3 }],
  });
  await page.goto('/inventory-costing');
  const range = page.getByRole('region', { name: 'بازه قیمتگذاری' });
  await range.getByRole('button', { name: 'بررسی بازه' }).click();
  await range.getByRole('button', { name: 'مشاهده خطاها' }).click();
  const documents = page.getByRole('region', { name: 'اسناد این بازه' });
  // The stock taking's receipt, the business's first.
  await documents.getByRole('button', { name: '1', exact: true }).click();
  // The dialog's name repeats the document number, so this also shows that the right receipt was
  // opened.
  const dialog = page.getByRole('dialog', { name: 'اطلاعات سند 1' });
  await expect(dialog.getByText('برای رفع خطا این مراحل را انجام دهید')).toBeVisible();
  await dialog.getByRole('button', { name: 'اصلاح سند انبار' }).click();
  await expect(page).toHaveURL(/\/remittance\/\d+$/);
  const row = page.getByRole('row').filter({ hasText: 'کالای یافته' });
  await row.getByRole('textbox', { name: 'مبلغ واحد' }).fill('1250');
  // The id is taken from the address now, because issuing the receipt leads back to the plain list
  // address, which has none.
  const billId = Number(/\/remittance\/(\d+)/.exec(page.url())![1]);
  await page.getByRole('button', { name: 'صدور رسید انبار' }).first().click();
  await expect(page).toHaveURL(/\/remittance$/);
  // The stored record comes back as JSON text and is parsed here, so the price is checked in the
  // service's data and not just on the screen.
  const stored = JSON.parse(await api.stored('bills', billId)) as Json;
  expect((stored.Product_Bills as Json[])[0]).toMatchObject({ price: 1250 });
  await page.goto('/inventory-costing');
  // Back with a correction pending, the page checks the range by itself.
  const back = page.getByRole('dialog', { name: 'اطلاعات سند 1' });
  await expect(back.getByText('اصلاح سند تأیید شد')).toBeVisible();
  await back.getByRole('button', { name: 'بستن' }).click();
  // The range locator was made before the page was left; locators look up their element on each
  // use, so it works on the reloaded page.
  await expect(range.getByText('بازه آماده قیمتگذاری است')).toBeVisible();
});
