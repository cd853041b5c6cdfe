/*
 * Follows a costing run from a blocked range to a priced one, then maps an accounting entry. The
 * API first creates a purchase and a sale whose dates are out of order, so the range check finds a
 * faulty document. The browser opens that document, goes to its source invoice and comes back
 * after the date has been changed through the API. The recheck has to succeed before the range is
 * priced, and the stored bill is then read to confirm the result beyond the screen. The last part
 * uses the same business for the warehouse account settings.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { priceRange } from './support/costingRun';
import { fullPageShot } from './support/screenshots';
import { closeReleaseNotesWhenDue, enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi, type ServiceApi } from './support/storedRecords';

type Json = Record<string, unknown>;

/** A purchase of 3 on the 10th and a sale of 2 dated before it, on the 5th: the sale has no average yet. */
async function stockOutOfOrder(api: ServiceApi) {
  const product = (await api.post('products', { title: 'پیچ قیمت گذاری', type: 'product', unit: 'عدد' }))
    .product as Json;
  const warehouse = (await api.post('warehouses', { title: 'انبار قیمت گذاری' })).warehouse as Json;
  const person = (await api.post('persons', { nickName: 'طرف حساب قیمت گذاری', active: true }))
    .person as Json;
  // Creates an invoice of one line and gives back its id for a bill to refer to. The total is
  // worked out from the line: 3 at 1000 makes 3000, 2 at 9000 makes 18000.
  const invoice = async (type: string, date: string, quantity: number, price: number) =>
    (
      (
        await api.post('factors', {
          type,
          PersonId: person.id,
          isEstimate: false,
          date,
          totalPrice: quantity * price,
          Factor_Items: [
            {
              ProductId: product.id,
              Product: { title: product.title },
              quantity,
              price,
              tax: 0,
              discount: 0,
              unit: 'main',
            },
          ],
        })
      ).factor as Json
    ).id;
  // Building a body also posts a new invoice, so calling this twice for one bill would leave two
  // invoices. Keep the returned object when the same bill is to be sent again.
  const billBody = async (type: string, date: string, quantity: number, price: number) => ({
    factorType: type,
    factorId: await invoice(type, date, quantity, price),
    WarehouseId: warehouse.id,
    date,
    description: '',
    products: [{ productId: product.id, unit: 'عدد', quantity, description: '' }],
  });
  // The purchase is saved first but dated later. On the 5th, the sale's date, nothing has come in
  // yet, so its 2 pieces have no earlier purchase to take a cost from.
  await api.post('bills', await billBody('buy', '1405/01/10', 3, 1000));
  const sale = await billBody('sale', '1405/01/05', 2, 9000);
  const issue = (await api.post('bills', sale)).bill as Json;
  // `issue` is the bill as the service answered it, with its id and accounting code; `sale` is the
  // body that was sent, kept so that the correction can change the date alone.
  return { issue, sale };
}

test('a blocked range is corrected through its source, checked again on return and priced', async ({
  page,
}, info) => {
  // Called before the business is entered, while the function it returns is awaited only
  // afterwards; keep the two calls on either side of the entry.
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  // The costing method is set as the business is created, before it has any documents. The retry
  // number in the name keeps a repeated attempt apart from the failed one.
  await enterOwnBusiness(
    page,
    `قیمت گذاری ${info.project.name} ${info.repeatEachIndex}-${info.retry}-${Date.now()}`,
    {
      others: [{ warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' }],
    },
  );
  await releaseNotesClosed();
  const api = serviceApi(page.request, await businessTokenOf(page));
  const { issue, sale } = await stockOutOfOrder(api);

  await page.goto('/inventory-costing');
  await expect(page.getByRole('heading', { level: 1, name: 'قیمتگذاری موجودی انبار' })).toBeVisible();
  const range = page.getByRole('region', { name: 'بازه قیمتگذاری' });
  await range.getByRole('button', { name: 'بررسی بازه' }).click();
  // Of the two bills only the sale's counts as faulty, and that one is enough to keep the start
  // button disabled.
  await expect(range.getByText('۱ سند خطادار مانع شروع است')).toBeVisible();
  await expect(range.getByRole('button', { name: 'شروع قیمتگذاری' })).toBeDisabled();
  await fullPageShot(page, 'blocked');
  await range.getByRole('button', { name: 'مشاهده خطاها' }).click();
  const documents = page.getByRole('region', { name: 'اسناد این بازه' });
  // Opening the errors from the range must also set the list's filter, so the faulty document is
  // at hand without searching.
  await expect(documents.getByRole('combobox', { name: 'فیلتر وضعیت اسناد' })).toHaveValue('error');
  // `exact` matters because the code is a short text that could also be part of another document's
  // code.
  await documents.getByRole('button', { name: String(issue.accountingCode), exact: true }).click();
  const dialog = page.getByRole('dialog', { name: `اطلاعات سند ${String(issue.accountingCode)}` });
  await expect(dialog.getByText('برای رفع خطا این مراحل را انجام دهید')).toBeVisible();
  await fullPageShot(page, 'document');
  await expectAccessible(page);
  // In a moving-average business every issue stems from its invoice, where it is corrected.
  await dialog.getByRole('button', { name: 'اصلاح فاکتور مرجع' }).click();
  // Ends with the id of the invoice behind the bill, which proves that the link leads to this
  // bill's own source.
  await expect(page).toHaveURL(new RegExp(`/factors/sale/${String(sale.factorId)}$`));

  // The issue is dated after the purchase, as its correction would save it.
  await api.put(`bills/${String(issue.id)}`, { ...sale, date: '1405/01/15' });
  // With the bill now on the 15th, the purchase of 3 on the 10th comes before it: 2 go out and 1
  // stays. Going back has to bring up the same document's dialog and check it again.
  await page.goBack();
  const back = page.getByRole('dialog', { name: `اطلاعات سند ${String(issue.accountingCode)}` });
  // The invoice page may ask before it is left (on a desktop it counts the opened invoice as changed).
  const leave = page.getByRole('dialog', { name: 'خروج از فاکتور' });
  // Waits until one of the two dialogs shows. The order matters: `isVisible` answers at once
  // without waiting, so asking it first could miss a question that is about to appear.
  await expect(back.or(leave)).toBeVisible();
  if (await leave.isVisible()) await leave.getByRole('button', { name: 'تایید' }).click();
  await expect(back.getByText('اصلاح سند تأیید شد')).toBeVisible();
  // Closed before pricing, because an open modal dialog would cover the range's buttons.
  await back.getByRole('button', { name: 'بستن' }).click();
  await priceRange(page);
  const history = page.getByRole('region', { name: 'تاریخچه عملیات قیمتگذاری' });
  await expect(history.getByText('موفق')).toBeVisible();
  await fullPageShot(page, 'priced');
  await expectAccessible(page);
  // Reads the record itself, as the history on the screen shows only that the operation succeeded.
  // Fields other than the two named are ignored by the comparison.
  const stored = JSON.parse(await api.stored('bills', issue.id as number)) as Json;
  expect(stored).toMatchObject({ costingStatus: 'priced', costingLocked: true });

  // The accounts of one operation, mapped and saved.
  await page.goto('/settings/AccountingSettings');
  await page.getByRole('button', { name: 'تنظیم حسابهای انبار' }).click();
  await expect(page).toHaveURL(/\/inventory-costing\/accounting-settings$/);
  // The later lookups stay inside this row, so the marks for unsaved and saved are read for this
  // operation and no other.
  const purchase = page.getByRole('row', { name: /رسید خرید/ });
  await purchase.getByRole('button', { name: 'انتخاب حساب معین بستانکار' }).click();
  // The search is by account code, while the option is then picked by its name, so both must
  // belong to the same account.
  await page.getByRole('textbox', { name: 'جستوجوی نام یا کد حساب' }).fill('1404');
  await page.getByRole('option', { name: /مالیات بر ارزش افزوده خرید/ }).click();
  // Seen before saving, so that the saved mark below shows a real change of state and not one that
  // was there from the start.
  await expect(purchase.getByText('تغییر ذخیرهنشده')).toBeVisible();
  await page.getByRole('button', { name: 'ذخیره تغییرات' }).click();
  await expect(page.getByText('تنظیمات آماده است')).toBeVisible();
  await expect(purchase.getByText('ذخیرهشده')).toBeVisible();
  await fullPageShot(page, 'accounts');
  await expectAccessible(page);
});
