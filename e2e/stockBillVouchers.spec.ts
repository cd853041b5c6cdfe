/*
 * Takes a stock issue through its cost voucher: issued, opened, deleted again, and the issue
 * printed. The data is made over the API first, because a voucher can only be offered once a
 * costing run has priced the issue. After that the test works on one row of the list, and reads
 * the bill back from the service after issuing and after deleting, so the page and the stored
 * record are both checked.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { fullPageShot } from './support/screenshots';
import { closeReleaseNotesWhenDue, enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi, type ServiceApi } from './support/storedRecords';

type Json = Record<string, unknown>;

/** A purchase received and a sale issued against their invoices, then priced by a costing run. */
async function pricedIssue(api: ServiceApi) {
  const product = (await api.post('products', { title: 'پیچ حواله', type: 'product', unit: 'عدد' }))
    .product as Json;
  const warehouse = (await api.post('warehouses', { title: 'انبار حواله' })).warehouse as Json;
  const person = (await api.post('persons', { nickName: 'طرف حساب حواله', active: true })).person as Json;
  // Makes an invoice and then the stock bill that refers to it, with the same good, date and
  // quantity. The price is given on the invoice alone; the bill carries only quantities.
  const bill = async (type: string, date: string, quantity: number, price: number) => {
    const invoice = (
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
    ).factor as Json;
    return (
      await api.post('bills', {
        factorType: type,
        factorId: invoice.id,
        WarehouseId: warehouse.id,
        date,
        description: type === 'buy' ? 'رسید خرید پیچ' : 'حواله فروش پیچ',
        products: [{ productId: product.id, unit: 'عدد', quantity, description: '' }],
      })
    ).bill as Json;
  };
  // The purchase is made first and dated two days earlier, so there is stock with a price to issue
  // from: 3 pieces come in at 1000 each, 2 go out and 1 remains. The 9000 is the selling price on
  // the sale's invoice.
  await bill('buy', '1405/01/10', 3, 1000);
  const issue = await bill('sale', '1405/01/12', 2, 9000);
  // The range from 1405/01/01 to 1405/02/01 takes in both bills, dated the 10th and the 12th.
  let run = (await api.post('inventory-costing/runs', { fromDate: '1405/01/01', toDate: '1405/02/01' }))
    .run as Json;
  // The run may still be working when the request that started it answers, so it is read again
  // until its status is completed.
  await expect
    .poll(async () => {
      run = (await api.get(`inventory-costing/runs/${String(run.id)}`)).run as Json;
      return run.status;
    })
    .toBe('completed');
  // One pair of account types for each operation. Type 34 is debited by a purchase and credited by
  // a sale, so the two operations meet on it.
  await api.put('inventory-costing/accounting-settings', {
    settings: [
      { operationType: 'purchase', debitAccountTypeId: 34, creditAccountTypeId: 97 },
      { operationType: 'sale', debitAccountTypeId: 114, creditAccountTypeId: 34 },
    ],
  });
  return issue;
}

test('on a moving-average business a priced issue gets its voucher from the footer, opens it from its row, loses it again and prints', async ({
  page,
}, info) => {
  // Replaces printing with a counter the test can read, as the browser's own print dialog cannot
  // be checked from here. The script runs again on every page load, so the count starts afresh
  // with each one.
  await page.addInitScript(() => {
    window.print = () => {
      const counted = window as { __prints?: number };
      counted.__prints = (counted.__prints ?? 0) + 1;
    };
  });
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  await enterOwnBusiness(
    page,
    `حواله ها ${info.project.name} ${info.repeatEachIndex}-${info.retry}-${Date.now()}`,
    {
      others: [{ warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' }],
    },
  );
  await releaseNotesClosed();
  const api = serviceApi(page.request, await businessTokenOf(page));
  const issue = await pricedIssue(api);
  const number = String(issue.accountingCode);

  await page.goto('/remittance');
  await expect(page.getByRole('tab', { name: 'حواله (خروج)' })).toHaveAttribute('aria-selected', 'true');
  // Found by the description given to the sale's bill; the receipt has another description and
  // does not match.
  const row = page.locator('tbody tr').filter({ hasText: 'حواله فروش پیچ' });
  await expect(row.locator('td[data-column="costingStatus"]')).toHaveText('قیمتگذاریشده');
  await expect(row.locator('td[data-column="factor_type"]')).toHaveText('فروش');
  await expect(row.locator('td[data-column="costingAccountingStatus"]')).toHaveText('آماده صدور');
  // The button that issues a single voucher is looked for only after the row is ticked, as it acts
  // on the ticked row.
  await row.getByRole('checkbox').check();
  await expect(page.getByRole('button', { name: 'صدور تکی سند حسابداری' })).toBeVisible();
  await fullPageShot(page, 'list');
  await page.getByRole('button', { name: 'صدور تکی سند حسابداری' }).click();
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('کنترل پیش از صدور تکی')).toBeVisible();
  await expect(dialog.getByText('واجد شرایط', { exact: true }).first()).toBeVisible();
  await fullPageShot(page, 'check');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'صدور ۱ سند واجد شرایط' }).click();
  await expect(dialog.getByText('سند تکی پیشنویس صادر شد')).toBeVisible();
  await expect(dialog.getByText('صادر شد', { exact: true })).toBeVisible();
  await fullPageShot(page, 'issued');
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(dialog).toBeHidden();

  // The voucher's number is known only to the service, so it is read from there and then looked
  // for in the row and in the drawer.
  const issued = (await api.get(`bills/${String(issue.id)}`)).bill as Json;
  expect(issued).toMatchObject({ costingAccountingStatus: 'issued' });
  const voucherNumber = String(issued.costingAccountingCode);
  // There has been no reload since the voucher was issued, so the list has to bring its row up to
  // date by itself.
  await expect(row.locator('td[data-column="costingAccountingCode"]')).toHaveText(voucherNumber);
  await expect(row.locator('td[data-column="costingAccountingStatus"]')).toHaveText('صادر شده');

  // The row's menu is opened afresh for each entry.
  const menu = async (entry: string) => {
    await row.getByRole('button', { name: 'عملیات ردیف' }).click();
    await page.getByRole('menuitem', { name: entry }).click();
  };
  await menu('مشاهده سند حسابداری بهای تمامشده');
  const drawer = page.getByTestId('drawer-content');
  await expect(drawer).toContainText(voucherNumber);
  await page.keyboard.press('Escape');
  // The drawer has to be gone before the row's menu is used again, or it could still cover the
  // list.
  await expect(drawer).toBeHidden();

  await menu('حذف سند حسابداری بهای تمامشده');
  const confirm = page.getByRole('dialog');
  await expect(confirm).toContainText('آیا از حذف ۱ سند حسابداری بهای تمامشده اطمینان دارید؟');
  await confirm.getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('۱ سند حذف و ۱ رسید/حواله برای صدور مجدد آماده شد.')).toBeVisible();
  await expect(row.locator('td[data-column="costingAccountingCode"]')).toHaveText('—');
  await expect(row.locator('td[data-column="costingAccountingStatus"]')).toHaveText('آماده صدور');
  // The link to the voucher is gone from the stored bill as well, which agrees with the row being
  // ready for issue again.
  expect((await api.get(`bills/${String(issue.id)}`)).bill).toMatchObject({ costingAccountingId: null });

  await menu('چاپ رسید / حواله');
  // Polled, as the print call may come some time after the menu click. The count is 1 only if the
  // page asked to print once.
  await expect.poll(() => page.evaluate(() => (window as { __prints?: number }).__prints ?? 0)).toBe(1);
  const sheet = page.locator('#print-root');
  await expect(sheet).toContainText(number);
  // From here the print styles apply: the app itself must be hidden and the sheet alone shown.
  await page.emulateMedia({ media: 'print' });
  await expect(page.locator('#root')).toBeHidden();
  await expect(sheet.getByText(number, { exact: true }).first()).toBeVisible();
  // Every PDF begins with the five bytes %PDF-, so this tells that a document was really produced
  // without reading its content.
  const pdf = await page.pdf({ format: 'A4' });
  expect(pdf.subarray(0, 5).toString()).toBe('%PDF-');
  await page.emulateMedia({ media: 'screen' });
});
