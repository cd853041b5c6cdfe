import { expect, test, type Page } from '@playwright/test';
import { closeRowFields, expectQuantity, itemRows, rowFields } from './support/invoiceRows';
import { priceRange } from './support/costingRun';
import { scan } from './support/scanner';
import { fullPageShot } from './support/screenshots';
import { closeReleaseNotesWhenDue, enterOwnBusiness } from './support/session';
import { businessTokenOf, serviceApi, type ServiceApi } from './support/storedRecords';
import { today } from './support/today';

type Json = Record<string, unknown>;

/** Chooses an option of a picker by its label's beginning, typing into its search as a person does. */
async function choose(page: Page, label: RegExp, option: string) {
  await page.getByRole('button', { name: label }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).pressSequentially(option, { delay: 100 });
  const escaped = option.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page
    .getByRole('option', { name: new RegExp(`^(\\d+ - )?${escaped}`) })
    .first()
    .click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** A scanner's read, again until the state it makes is there: one within the scanner's pause is not taken. */
async function scanUntil(page: Page, code: string, done: () => Promise<unknown>) {
  await expect(async () => {
    try {
      await done();
    } catch {
      await scan(page, code);
      await done();
    }
  }).toPass();
}

/**
 * The shop as its owner sets it up before the day: a store room and the shop floor (the default
 * warehouse, where sales leave from), chocolate and tea and the gift basket made of them, each with
 * a barcode of the run's own, the basket's formula, a supplier, a customer, the sale's cost of goods
 * mapped to its account, and the purchase invoice the day starts with.
 */
async function shopOf(api: ServiceApi, run: string) {
  const stamp = `${Date.now()}`.slice(-8);
  const store = (await api.post('warehouses', { title: `انبار پشتی ${run}` })).warehouse as Json;
  const shop = (await api.post('warehouses', { title: `فروشگاه ${run}`, default: 1 })).warehouse as Json;
  const good = async (title: string, at: number, sellPrice = 0) => {
    const barcode = `5${stamp}${at}${test.info().repeatEachIndex % 10}`;
    const product = (
      await api.post('products', {
        title: `${title} ${run}`,
        type: 'product',
        unit: 'عدد',
        barcode: `${barcode};`,
        sellPrice,
        active: true,
      })
    ).product as Json;
    return { id: product.id as number, title: product.title as string, barcode };
  };
  const chocolate = await good('شکلات', 1);
  const tea = await good('چای', 2);
  const basket = await good('سبد هدیه', 3, 9000);
  const formula = `سبد ${run}`;
  await api.post('manufacture/formulas', {
    main: { title: formula, ProductId: basket.id, estimateCost: 0, estimateWage: 0 },
    products: [
      { productId: chocolate.id, quantity: 2 },
      { productId: tea.id, quantity: 1 },
    ],
  });
  const supplier = (await api.post('persons', { nickName: `پخش ${run}`, active: true })).person as Json;
  const customer = `مشتری ${run}`;
  await api.post('persons', { nickName: customer, active: true });
  await api.put('inventory-costing/accounting-settings', {
    settings: [{ operationType: 'sale', debitAccountTypeId: 71, creditAccountTypeId: 34 }],
  });
  const purchase = (
    await api.post('factors', {
      main: { factorType: 'buy', date: today(), PersonId: supplier.id },
      products: [
        { productId: chocolate.id, quantity: 10, price: 1200, tax: 0, discount: 0 },
        { productId: tea.id, quantity: 5, price: 3000, tax: 0, discount: 0 },
      ],
    })
  ).factor as Json;
  return {
    store: store.title as string,
    shop: shop.title as string,
    chocolate,
    tea,
    basket,
    formula,
    customer,
    purchase: String(purchase.accountingCode),
  };
}

const billRows = (page: Page) =>
  page
    .getByRole('table', { name: 'اقلام سند' })
    .getByRole('row')
    .filter({ has: page.getByRole('cell') });
const billQuantity = (page: Page, row: number) =>
  billRows(page)
    .nth(row - 1)
    .getByRole('textbox', { name: `مقدار ردیف ${row}` });

/**
 * Bought 10 chocolates at 1,200 and 5 teas at 3,000 (27,000); 8 and 4 moved to the shop; three
 * baskets of 2 chocolates and a tea made there (5,400 each); one basket sold, and one chocolate
 * found missing in the shop. What is left is worth 27,000 − 5,400 − 1,200 = 20,400, and the goods
 * gone cost 6,600.
 */
test("a shop's day ends with the trial balance's inventory at the stock report's value and its cost of goods at the costing's", async ({
  page,
}, info) => {
  // Nine pages in one flow: on a loaded machine it takes longer than the bound one page's test is given.
  test.slow();
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  await enterOwnBusiness(page, `فروشگاه هدیه ${run}`, {
    others: [{ warehouseAccountingSystem: 'دائمی', warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' }],
  });
  await releaseNotesClosed();
  const api = serviceApi(page.request, await businessTokenOf(page));
  const shop = await shopOf(api, run);

  // The purchase received into the store room.
  await page.goto('/remittance/add');
  await expect(page.getByRole('tab', { name: 'ورود' })).toHaveAttribute('aria-selected', 'true');
  await choose(page, /^انبار /, shop.store);
  await page.getByRole('button', { name: 'انتخاب فاکتور خرید' }).click();
  await choose(page, /^انتخاب فاکتور/, shop.purchase);
  for (const good of [shop.chocolate, shop.tea])
    await expect(page.getByRole('cell', { name: good.title })).toBeVisible();
  await page.getByRole('button', { name: 'صدور رسید انبار' }).first().click();
  await expect(page).toHaveURL(/\/remittance$/);

  // Moved to the shop by scans.
  await page.goto('/remittance/add');
  await page.getByRole('tab', { name: 'انتقال' }).click();
  await choose(page, /^انبار مبدا/, shop.store);
  const question = page.getByRole('dialog');
  if (await question.isVisible()) await question.getByRole('button', { name: 'تایید' }).click();
  await choose(page, /^انبار مقصد/, shop.shop);
  for (const [row, good, quantity] of [
    [1, shop.chocolate, '8'],
    [2, shop.tea, '4'],
  ] as const) {
    await page.getByRole('heading', { name: 'اقلام انتقال' }).click();
    await scanUntil(page, good.barcode, () =>
      expect(billQuantity(page, row)).toHaveValue('1', { timeout: 2_000 }),
    );
    await billQuantity(page, row).fill(quantity);
  }
  await fullPageShot(page, 'transfer');
  await page.getByRole('button', { name: 'صدور حواله', exact: true }).first().click();
  await expect(page).toHaveURL(/\/remittance$/);

  // Three baskets assembled on the shop floor, the order's bills issued with it.
  await page.goto('/manufacture/orders/add');
  await choose(page, /انتخاب فرمول تولید/, shop.formula);
  await page.getByRole('textbox', { name: /مقدار سفارش/ }).fill('3');
  for (const row of [1, 2]) await choose(page, new RegExp(`انبار ردیف ${row}`), shop.shop);
  await page.getByRole('switch', { name: 'صدور اتوماتیک حواله انبار' }).click();
  await choose(page, /انتخاب انبار محصول تولید شده/, shop.shop);
  await fullPageShot(page, 'production');
  await page.getByRole('button', { name: 'ذخیره' }).click();
  await expect(page).toHaveURL(/\/manufacture\/orders$/);

  // One basket sold by its barcode, out of the shop, the invoice's default warehouse.
  await page.goto('/factors/add');
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await expect(page.getByRole('switch', { name: 'صدور حواله انبار' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await page.getByRole('button', { name: 'خریدار خریدار' }).press('Enter');
  await page.keyboard.type(shop.customer);
  await expect(page.getByRole('option', { name: new RegExp(shop.customer) })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  const rows = itemRows(page);
  const select = (await rowFields(page, rows.first())).getByRole('combobox', { name: 'کد حسابداری' });
  await select.press('Enter');
  await scan(page, shop.basket.barcode);
  const sold = rows.filter({ hasText: shop.basket.title });
  await expect(sold).toHaveCount(1);
  await closeRowFields(page);
  await expectQuantity(page, sold, '1');
  await fullPageShot(page, 'sale');
  await page.getByRole('button', { name: 'ثبت نهایی و چاپ' }).first().press('Enter');
  await expect(page).toHaveURL(/\/factors\/view\?factorId=\d+/);

  // The shop counted by scans: a chocolate is missing.
  await page.goto('/stockTaking/add');
  await page.getByRole('combobox', { name: /انبار/ }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(shop.shop);
  await page.getByRole('option', { name: shop.shop }).click();
  await expect(page.getByText(/ابتدا انبار را انتخاب کنید/)).toBeHidden();
  await page.getByRole('textbox', { name: /توضیحات/ }).fill(`شمارش عصر ${run}`);
  await page.getByRole('textbox', { name: /متصدی/ }).fill('رضا کریمی');
  const count = page.getByText(/^تعداد:/);
  for (const [at, good] of [shop.chocolate, shop.tea, shop.basket].entries()) {
    await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
    await scanUntil(page, good.barcode, () =>
      expect(count).toHaveText(`تعداد: ${at + 1} عدد`, { timeout: 2_000 }),
    );
  }
  const finals = page.getByRole('textbox', { name: 'موجودی نهایی' });
  for (const [at, counted] of ['1', '1', '2'].entries()) {
    await finals.nth(at).fill(counted);
    await finals.nth(at).blur();
  }
  await page.getByRole('checkbox', { name: 'ایجاد حواله انبار' }).check();
  await fullPageShot(page, 'count');
  await page.getByRole('button', { name: 'ثبت نهایی' }).click();
  await expect(page).toHaveURL(/\/stockTaking$/);

  // The day priced.
  await page.goto('/inventory-costing');
  const range = page.getByRole('region', { name: 'بازه قیمتگذاری' });
  await range.getByRole('button', { name: 'بررسی بازه' }).click();
  await expect(range.getByText('بازه آماده قیمتگذاری است')).toBeVisible();
  // What the costing makes the sale and the shortage cost, each opened from the range's documents.
  const issues = (await api.post('bills/list', { key: 'id', dir: 'ASC', limit: 100 })).bills as Json[];
  const costs = page.getByRole('region', { name: 'اسناد این بازه' });
  for (const [source, good, cost] of [
    [(bill: Json) => bill.factor_type === 'sale', shop.basket, '۵٬۴۰۰ ریال'],
    [(bill: Json) => bill.sourceType === 'warehouseHandling', shop.chocolate, '۱٬۲۰۰ ریال'],
  ] as const) {
    const code = String(issues.find(source)!.accountingCode);
    await costs
      .getByRole('row')
      .filter({ hasText: 'حواله انبار' })
      .getByRole('button', { name: code, exact: true })
      .click();
    const document = page.getByRole('dialog', { name: `اطلاعات سند ${code}` });
    await expect(document.getByRole('row').filter({ hasText: good.title })).toContainText(cost);
    await document.getByRole('button', { name: 'بستن' }).first().click();
    await expect(document).toBeHidden();
  }
  await priceRange(page);
  await fullPageShot(page, 'costing');

  // The sale's cost of goods issued from the issues' list.
  await page.goto('/remittance');
  await expect(page.getByRole('tab', { name: 'حواله (خروج)' })).toHaveAttribute('aria-selected', 'true');
  const sale = page
    .locator('tbody tr')
    .filter({ has: page.locator('td[data-column="factor_type"]', { hasText: 'فروش' }) });
  await expect(sale.locator('td[data-column="costingAccountingStatus"]')).toHaveText('آماده صدور');
  await sale.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'صدور تکی سند حسابداری' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: 'صدور ۱ سند واجد شرایط' }).click();
  await expect(dialog.getByText('سند تکی پیشنویس صادر شد')).toBeVisible();
  await dialog.getByRole('button', { name: 'بستن' }).click();
  await expect(sale.locator('td[data-column="costingAccountingStatus"]')).toHaveText('صادر شده');

  // The books and the stock agree.
  await page.goto('/reports/trialBalance?columnNumber=2&rightLevel=2%2C3');
  const report = page.getByRole('table', { name: 'تراز آزمایشی' });
  await expect(report.getByRole('row').last()).toContainText('Σ - جمع کل');
  await page.getByRole('button', { name: 'بازکردن همه' }).click();
  await expect(report.getByRole('row').filter({ hasText: /^\s*1301 - / })).toContainText('20,400');
  await expect(report.getByRole('row').filter({ hasText: /^\s*5101 - / })).toContainText('6,600');
  await fullPageShot(page, 'trial-balance');

  await page.goto('/inventories/supply');
  await page.getByRole('tab', { name: 'بر اساس کالا' }).click();
  await expect(
    page.locator('tr[data-sum-row="جمع کل صفحات"] td[data-label="ارزش قیمتگذاریشده موجودی"]'),
  ).toHaveText('20,400');
  await fullPageShot(page, 'stock');
});
