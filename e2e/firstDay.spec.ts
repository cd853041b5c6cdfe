/*
 * Plays through the first tasks of a new user: a sale paid by cheque, the menu, a user with
 * limited rights, vouchers, lists on a phone, a customer's account card and a sale beyond the
 * stock. Records that are not themselves under test are made through the service, then the page is
 * driven by keyboard and pointer. Names carry the project, the repeat index and the clock, since
 * runs overlap. Several tests branch on the phone project, where the menu is a drawer and a table
 * row opens as a sheet.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  demoBusinessToken,
  enterDemoBusiness,
  enterOwnBusiness,
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
  signIn,
} from './support/session';
import { closeRowFields, expectQuantity, itemRows, rowFields } from './support/invoiceRows';
import { scan } from './support/scanner';
import { businessTokenOf, serviceApi } from './support/storedRecords';
import { today } from './support/today';
import { fillRow } from './support/voucherForm';

/**
 * Takes the visible screen, not the full page, once the fonts are in. The project ends the file
 * name, as in `first-day-cheque-phone.png`, so the two layouts do not overwrite each other.
 */
async function screenshot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`${name}-${test.info().project.name}.png`) });
}

/**
 * The loose shape for service answers; each use casts the one field it needs.
 */
type Json = Record<string, unknown>;

/** How many times a text is drawn where a person sees it; a copy kept for screen readers is left out. */
const drawnTimes = (scope: Locator, text: string) =>
  scope
    .getByText(text, { exact: true })
    .evaluateAll(
      (found) =>
        found.filter(
          (element) =>
            element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
            element.getBoundingClientRect().width > 1,
        ).length,
    );

/** A customer and a product with a barcode of this run's own, made in the demo business. */
async function customerAndProduct(page: Page, tag: string) {
  // Made through the service, so both records exist before the invoice form loads.
  const api = serviceApi(page.request, await demoBusinessToken(page.request, ''));
  const customer = `مشتری روز اول ${tag}`;
  await api.post('persons', { nickName: customer, active: true });
  const title = `کالای روز اول ${tag}`;
  // Keeps the last ten digits of the tag behind a fixed 77. The tag `phone 0 1700000123456` has
  // the digits 01700000123456, whose last ten are 0000123456, so the barcode is 770000123456.
  const barcode = `77${tag.replace(/\D/g, '').slice(-10)}`;
  // The barcode is sent with a closing semicolon, while the tests scan and type it without one.
  // The price of 250,000 is what the cheque's amount is later worked out from.
  await api.post('products', { title, barcode: `${barcode};`, active: true, sellPrice: 250000 });
  return { customer, title, barcode };
}

test('a first sale: the barcode and Enter add the product, a cheque keeps its details, the picker stays in its year', async ({
  page,
}, info) => {
  const tag = `${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await signIn(page);
  await enterDemoBusiness(page);
  const made = await customerAndProduct(page, tag);

  await page.goto('/factors/add');
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  // The steps that follow are keystrokes, which do not wait for data, so the form's first requests
  // are left to finish.
  await page.waitForLoadState('networkidle');

  // The buyer, found by typing.
  await page.getByRole('button', { name: 'خریدار خریدار' }).press('Enter');
  // The keys go to whatever has the focus, which the Enter above moved to the search. The option
  // must be on screen before ArrowDown, or there would be nothing to move to.
  await page.keyboard.type(made.customer);
  await expect(page.getByRole('option', { name: new RegExp(made.customer) })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: new RegExp(`^خریدار .*${made.customer}`) })).toBeVisible();

  // The barcode scanned into the first row's product field: its keys and the Enter in one burst.
  const rows = itemRows(page);
  const select = (await rowFields(page, rows.first())).getByRole('combobox', { name: 'کد حسابداری' });
  await select.press('Enter');
  await scan(page, made.barcode);
  // Found by the product's title, so it matches once the scan has filled the row; a count of one
  // also rules out a second row for the same scan.
  const row = rows.filter({ hasText: made.title });
  await expect(row).toHaveCount(1);
  await closeRowFields(page);
  await expectQuantity(page, row, '1');

  // The same barcode in the quick-add dialog's search, then Enter: one more of it.
  await page.getByRole('button', { name: 'افزودن سریع کالا' }).press('Enter');
  const picker = page.getByRole('dialog', { name: 'افزودن کالا و خدمات' });
  const search = picker.getByRole('searchbox', { name: 'جستجو' });
  // Typed with 120 ms between keys, unlike the burst above, so that the barcode arrives at the
  // pace of a person and not of a scanner.
  await search.pressSequentially(made.barcode, { delay: 120 });
  await search.press('Enter');
  // The emptied search shows that Enter was taken, so the dialog can be closed without losing the
  // addition.
  await expect(search).toHaveValue('');
  await screenshot(page, 'first-day-picker');
  await picker.getByRole('button', { name: 'انصراف' }).click();
  await expect(picker).toBeHidden();
  // The second addition must raise the existing row from 1 to 2. Had it made a new row, the title
  // would match two rows.
  await expectQuantity(page, row, '2');
  await screenshot(page, 'first-day-barcode');

  // The invoice date moved by the calendar's year list from 1403/12/30 to 1404 stays in Esfand.
  const dateField = page.getByRole('button', { name: 'تاریخ *', exact: true });
  // One locator serves both the invoice date and the cheque's date, as the calendar opens under
  // the same name for each.
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  const header = calendar.locator('.rmdp-header-values');
  // Part 0 of the header opens the list of months and part 1 the list of years.
  const headerPart = (index: number) => header.locator('span').nth(index);
  await dateField.click();
  // To Esfand 1403 by the lists, then its 30th.
  await headerPart(1).click();
  await calendar.locator('.rmdp-year-picker .rmdp-day span', { hasText: '۱۴۰۳' }).click();
  await headerPart(0).click();
  await calendar.locator('.rmdp-month-picker .rmdp-day span', { hasText: 'اسفند' }).click();
  await calendar.getByRole('button', { name: '۳۰ اسفند ۱۴۰۳' }).click();
  await expect(calendar).toBeHidden();
  await dateField.click();
  await headerPart(1).click();
  // 1403 is a leap year and its Esfand has 30 days, while Esfand 1404 has 29. The chosen day
  // therefore does not exist in the new year, and a plain carry-over would slip into Farvardin
  // 1405.
  await calendar.locator('.rmdp-year-picker .rmdp-day span', { hasText: '۱۴۰۴' }).click();
  // The separator between month and year may be a Persian comma, a Latin one or none.
  await expect(header).toContainText(/اسفند\s*[,،]?\s*۱۴۰۴/);
  await screenshot(page, 'first-day-calendar');
  // Days of the neighbouring months are hidden cells in the same grid and are left out. The
  // pattern is anchored, so ۱ does not match ۱۰ or ۲۱.
  await calendar.locator('.rmdp-day:not(.rmdp-day-hidden) .sd', { hasText: /^۱$/ }).first().click();
  await expect(dateField).toContainText('۱۴۰۴/۱۲/۰۱');

  // Settled by a cheque with every detail, then saved.
  const sayad = `1${tag.replace(/\D/g, '').padStart(15, '0').slice(-15)}`;
  // The cheque's number is the end of its 16-digit sayad number, which is a 1 followed by 15
  // digits from the tag. For the digits 01700000123456 that is 1001700000123456, and the number is
  // 123456.
  const number = sayad.slice(-6);
  await page.getByRole('switch', { name: 'تسویه فاکتور' }).press('Space');
  await page.getByRole('button', { name: 'افزودن دریافت' }).press('Enter');
  await page.getByRole('button', { name: 'نوع تراکنش بانک' }).press('Enter');
  await page.getByRole('option', { name: 'چک', exact: true }).click();
  // The amount expected in this line is not typed anywhere: two pieces at 250,000 make 500,000.
  const line = page.getByRole('region', { name: 'ردیف پرداخت 1' });
  // The invoice's buyer pays it; its amount is what is left to pay.
  await expect(line.getByRole('textbox', { name: 'مبلغ' })).toHaveValue('500,000');
  await line.getByRole('textbox', { name: 'شماره صیاد' }).fill(sayad);
  await line.getByRole('textbox', { name: 'شماره چک' }).fill(number);
  await line.getByRole('button', { name: /تاریخ/ }).click();
  // The space after ۱۲ ends the day number. The month is the one the calendar opens on, so it
  // depends on the day of the run.
  await calendar.getByRole('button', { name: /^۱۲ / }).click();
  await expect(calendar).toBeHidden();
  // Read back from the button because the month is not fixed; the cheques list is compared with
  // this text.
  const due = await line.getByRole('button', { name: /تاریخ/ }).innerText();
  await line.getByRole('textbox', { name: 'بانک صادرکننده' }).fill('بانک ملی');
  await line.getByRole('textbox', { name: 'شعبه' }).fill('ونک');
  await screenshot(page, 'first-day-cheque');
  await page.getByRole('button', { name: 'ثبت نهایی و چاپ' }).first().press('Enter');
  // The invoice's view opens with an id in its address, which it gets by being saved.
  await expect(page).toHaveURL(/\/factors\/view\?factorId=\d+/);

  // The cheques list shows it with all it was given.
  await page.goto('/cheques');
  const cheque = page.getByRole('row').filter({ hasText: number });
  await expect(cheque).toHaveCount(1);
  // Turns Persian digits into Latin ones by their place in the string: ۵ stands at index 5 and
  // becomes 5.
  const latin = (text: string) => text.replace(/[۰-۹]/g, (digit) => String('۰۱۲۳۴۵۶۷۸۹'.indexOf(digit)));
  // The button's text may hold a label before the date, so just its last word is kept.
  const dueDay = latin(due.trim().split(/\s+/).pop()!);
  for (const shown of [sayad, made.customer, 'بانک ملی', 'ونک', '500,000', dueDay])
    await expect(cheque).toContainText(shown);
  await screenshot(page, 'first-day-cheques');
});

test('each list entry of the menu shows its own list, and the business settings their own tab', async ({
  page,
}, info) => {
  await signIn(page);
  await enterDemoBusiness(page);
  const phone = info.project.name === 'phone';
  // Hides the two menu layouts from the loop below, which names a group and an entry and does not
  // care how they are reached.
  const open = async (group: string, entry: string) => {
    if (phone) {
      // The phone's menu is a drawer, opened from the header each time.
      await page.locator('#open-app-menu').click();
      const menu = page.locator('#app-sidebar-drawer');
      await menu.getByRole('button', { name: group, exact: true }).click();
      // The group's entries slide open: one is pressed once they stand still, not while they move.
      await expect(menu.locator('.MuiCollapse-entered')).toBeVisible();
      await menu.getByRole('button', { name: entry, exact: true }).click();
      await expect(menu).toBeHidden();
      return;
    }
    const sidebar = page.getByRole('navigation', { name: 'منوی اصلی' });
    const link = sidebar.getByRole('link', { name: entry, exact: true });
    // Successive entries often share a group, so its button is pressed only when the entry is not
    // already showing.
    if (!(await link.isVisible())) await sidebar.getByRole('button', { name: group, exact: true }).click();
    await link.click();
  };
  const heading = page.getByRole('heading', { level: 1 });
  // The sales list comes up twice, the second time after two other invoice lists, so a heading
  // left over from the previous list would be caught.
  for (const [group, entry, title] of [
    ['فروش و خرید', 'فاکتورهای فروش', 'فاکتورهای فروش'],
    ['فروش و خرید', 'برگشت از فروش و خرید', 'فاکتورهای برگشت از فروش'],
    ['فروش و خرید', 'پیش فاکتورها', 'پیش فاکتورها'],
    ['فروش و خرید', 'فاکتورهای فروش', 'فاکتورهای فروش'],
    ['دریافت و پرداخت', 'دریافت ها', 'دریافت ها'],
    ['دریافت و پرداخت', 'پرداخت ها', 'پرداخت ها'],
  ]) {
    await open(group, entry);
    await expect(heading).toHaveText(title);
  }
  await open('تنظیمات', 'تنظیمات کسب و کار');
  const sections = page.getByRole('navigation', { name: 'بخش های تنظیمات' });
  await expect(sections.getByRole('button', { name: 'کسب و کار', exact: true })).toHaveAttribute(
    'aria-current',
    'page',
  );
});

test('the limited user is not offered a new invoice their rights cannot save', async ({ page }, info) => {
  await signIn(page, LIMITED_LOGIN, LIMITED_PASSWORD);
  await enterDemoBusiness(page);
  // In both layouts a group the user may see is awaited first. Without that, the count of zero for
  // the sales group could be met by a menu that has not been filled yet.
  if (info.project.name === 'phone') {
    await page.locator('#open-app-menu').click();
    const menu = page.locator('#app-sidebar-drawer');
    await expect(menu.getByRole('button', { name: 'بانک و صندوق', exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: 'فروش و خرید', exact: true })).toHaveCount(0);
    // The drawer is closed before the page itself is checked and photographed.
    await page.keyboard.press('Escape');
    await expect(menu).toBeHidden();
  } else {
    const sidebar = page.getByRole('navigation', { name: 'منوی اصلی' });
    await expect(sidebar.getByRole('button', { name: 'بانک و صندوق', exact: true })).toBeVisible();
    await expect(sidebar.getByRole('button', { name: 'فروش و خرید', exact: true })).toHaveCount(0);
  }
  await expect(page.getByRole('button', { name: 'ثبت فاکتور' })).toHaveCount(0);
  await screenshot(page, 'first-day-limited');

  // Typed addresses: the page names the right the user lacks, in place of an empty form or list.
  for (const [address, right] of [
    ['/factors/add', 'دسترسی لازم: ثبت فاکتورها'],
    ['/factors?tabMode=sale', 'دسترسی لازم: مشاهده فاکتورها'],
  ]) {
    // A full load from the address skips the menu, so the page has to apply the rights by itself.
    await page.goto(address);
    await expect(
      page.getByRole('heading', { level: 1, name: 'شما به این صفحه دسترسی ندارید' }),
    ).toBeVisible();
    await expect(page.getByText(right)).toBeVisible();
  }
  await screenshot(page, 'first-day-limited-refused');
  // What the rights allow still opens.
  await page.goto('/financials?type=bank');
  await expect(page.getByRole('heading', { level: 1, name: 'شما به این صفحه دسترسی ندارید' })).toHaveCount(0);
});

test('a rent voucher with its cost center is saved, on a phone too', async ({ page }, info) => {
  const business = `دفتر اجاره ${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, business);
  // Reads the token from the persisted state, where the slice is a JSON string inside a JSON
  // object and needs a second parse.
  const token = await page.evaluate(
    () =>
      (
        JSON.parse(JSON.parse(localStorage.getItem('persist:savilen')!).businessReducer) as {
          business: { token: string };
        }
      ).business.token,
  );
  const center = `مرکز اجاره ${Date.now() % 1_000_000}`;
  // Made before the voucher form is opened, so the cost center can already be offered when the
  // detail list loads.
  await serviceApi(page.request, token).post('costCenters', {
    title: center,
    code: Date.now() % 1_000_000_000,
  });

  await page.goto('/accounting/add');
  // An enabled save button is taken as the sign that the form is ready for input.
  await expect(page.getByRole('button', { name: 'ذخیره سند حسابداری' }).first()).toBeEnabled();
  await page.getByRole('textbox', { name: /شرح/ }).first().fill('اجاره دی');
  const phone = info.project.name === 'phone';
  // On a desktop the fields are in the table row numbered 1. On a phone `row` is reassigned to the
  // sheet that opens for it, so the steps below use the same field names in both layouts.
  let row = page.getByRole('row').filter({ has: page.getByRole('cell', { name: '1', exact: true }) });
  if (phone) {
    await page.getByRole('button').filter({ hasText: 'بدون حساب' }).first().click();
    row = page.getByRole('dialog', { name: 'ردیف' });
  }
  await row.getByRole('combobox', { name: 'حساب' }).click();
  // The accounts must have come before the search is filled, so that there is something to narrow
  // down.
  await expect(page.getByRole('tree', { name: 'حساب' }).getByRole('treeitem').first()).toBeVisible();
  // The search box and the tree are looked up on the page, not within the row.
  await page.getByRole('textbox', { name: 'جستجو' }).fill('هزینه اجاره');
  await page.getByRole('treeitem', { name: /هزینه اجاره/ }).click();
  await expect(row.getByRole('combobox', { name: 'حساب' })).toContainText('هزینه اجاره');
  // The sheet names each field once, above it.
  if (phone) for (const label of ['حساب', 'تفصیل']) expect(await drawnTimes(row, label)).toBe(1);
  // The account comes first because it decides what the detail list offers; for this rent account
  // that is cost centers.
  await row.getByRole('combobox', { name: 'تفصیل' }).click();
  await page.getByRole('option', { name: new RegExp(center) }).click();
  await expect(row.getByRole('combobox', { name: 'تفصیل' })).toContainText(center);
  await row.getByRole('textbox', { name: 'شرح' }).fill('اجاره مغازه');
  const debit = row.getByRole('textbox', { name: 'بدهکار' });
  await debit.fill('1000000');
  await debit.blur();
  await screenshot(page, 'first-day-rent-row');
  // The sheet must be gone before the second row is filled, as it lies over the list of rows.
  if (phone) {
    await row.getByRole('button', { name: 'بستن' }).click();
    await expect(row).toHaveCount(0);
  }
  // A credit of 1,000,000 matches the debit of the first row, so the two sides of the voucher are
  // equal when it is saved.
  await fillRow(page, 2, 'مالیات بر ارزش افزوده خرید', 'بستانکار', '1000000');
  await page.getByRole('button', { name: 'ذخیره سند حسابداری' }).first().click();
  await expect(page).toHaveURL(/\/accounting$/);
});

test('a voucher row says which detail its account takes, and makes one without leaving the voucher', async ({
  page,
}, info) => {
  // A new business is needed here: the hint is shown while no cost center has been recorded, and
  // other runs add theirs to businesses of their own.
  await enterOwnBusiness(
    page,
    `دفتر بی مرکز ${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`,
  );
  await page.goto('/accounting/add');
  await expect(page.getByRole('button', { name: 'ذخیره سند حسابداری' }).first()).toBeEnabled();
  await page.getByRole('textbox', { name: /شرح/ }).first().fill('اجاره دی');
  const phone = info.project.name === 'phone';
  let row = page.getByRole('row').filter({ has: page.getByRole('cell', { name: '1', exact: true }) });
  if (phone) {
    await page.getByRole('button').filter({ hasText: 'بدون حساب' }).first().click();
    row = page.getByRole('dialog', { name: 'ردیف' });
  }
  await row.getByRole('combobox', { name: 'حساب' }).click();
  await expect(page.getByRole('tree', { name: 'حساب' }).getByRole('treeitem').first()).toBeVisible();
  await page.getByRole('textbox', { name: 'جستجو' }).fill('هزینه اجاره');
  await page.getByRole('treeitem', { name: /هزینه اجاره/ }).click();
  await row.getByRole('combobox', { name: 'تفصیل' }).click();
  // The hint names the kind of detail the account takes, even though the list has nothing to
  // choose from yet.
  await expect(page.getByText('تفصیل این حساب «مرکز هزینه» است؛ هنوز موردی ثبت نشده')).toBeVisible();
  await screenshot(page, 'first-day-detail-hint');
  // The cost center is made in a dialog over the voucher, and chosen in the row.
  await page.getByRole('button', { name: 'افزودن مرکز هزینه' }).click();
  const center = `مرکز ${Date.now() % 100000}`;
  await page.getByRole('textbox', { name: 'عنوان مرکز هزینه' }).fill(center);
  await page.getByRole('textbox', { name: 'کد مرکز هزینه' }).fill(String(Date.now() % 100000));
  await page.getByRole('button', { name: 'ذخیره مرکز هزینه' }).click();
  // The new cost center must be selected in the row by itself; the test does not open the detail
  // list again.
  await expect(row.getByRole('combobox', { name: 'تفصیل' })).toContainText(center);
  await screenshot(page, 'first-day-detail-made');
  if (phone) await row.getByRole('button', { name: 'بستن' }).click();
  // What was typed into the voucher is still there.
  await expect(page.getByRole('textbox', { name: /شرح/ }).first()).toHaveValue('اجاره دی');
});

test('the persons and products lists are read on a phone without scrolling sideways', async ({
  page,
}, info) => {
  test.skip(
    info.project.name !== 'phone',
    'a desktop list keeps a column of its own per field, scrolled sideways',
  );
  // The narrower phone of the two the lists are made for.
  await page.setViewportSize({ width: 390, height: 844 });
  await signIn(page);
  await enterDemoBusiness(page);
  const width = page.viewportSize()!.width;
  for (const [address, column] of [
    ['/persons', 'نام خانوادگی'],
    ['/products', 'عنوان'],
  ]) {
    await page.goto(address);
    // The row whose numbering cell reads 1, which leaves out the header.
    const row = page.getByRole('row').filter({ has: page.getByRole('cell', { name: '1', exact: true }) });
    const cells = row.getByRole('cell');
    await expect(cells.first()).toBeVisible();
    // Every column of the row within the screen, none squeezed to a few letters.
    const boxes = await cells.evaluateAll((found) =>
      found.map((cell) => {
        // Measured inside the browser and returned as plain numbers, since elements cannot be
        // passed back to the test. The label comes from the cell's `data-label` attribute.
        const box = cell.getBoundingClientRect();
        return { left: box.left, right: box.right, width: box.width, label: cell.dataset.label };
      }),
    );
    // Cells without a label, such as those that hold no field, are not measured.
    const columns = boxes.filter((box) => box.label);
    // Also guards the loop below, which would check nothing if no cell had a label.
    expect(columns.map((box) => box.label)).toContain(column);
    // On a screen 390 wide a column has to lie between 0 and 390 and be wider than 97.5. The label
    // passed as the second argument names the column when a check fails.
    for (const box of columns) {
      expect(box.left, box.label).toBeGreaterThanOrEqual(0);
      expect(box.right, box.label).toBeLessThanOrEqual(width);
      expect(box.width, box.label).toBeGreaterThan(width / 4);
    }
    // The slash becomes a dash, so `/persons` gives `first-day-list-persons`.
    await screenshot(page, `first-day-list${address.replace('/', '-')}`);
  }
  // The controls above the rows wrap to a line of their own rather than run past the edge.
  await page.goto('/factors');
  const exports = (await page.getByRole('button', { name: 'دانلود و چاپ' }).boundingBox())!;
  expect(exports.x).toBeGreaterThanOrEqual(0);
  // Both edges are checked, since a row of controls can run out on either side.
  expect(exports.x + exports.width).toBeLessThanOrEqual(width);
});

test('the account card lists a later receipt on its own row, its balance in view', async ({ page }, info) => {
  const run = `${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `دفتر کارت ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const customer = ((await api.post('persons', { nickName: `مشتری ${run}`, active: true })).person as Json)
    .id as number;
  const product = (
    (await api.post('products', { title: `کالا ${run}`, type: 'product', active: true })).product as Json
  ).id as number;
  const bank = (
    (await api.post('financials', { name: `بانک ${run}`, type: 'bank', financialType: 'bank' }))
      .financial as Json
  ).id as number;
  const date = today();
  // A sale of 2,000,000 with 1,000,000 received at once, so half of it is still owed when the
  // later receipt is added.
  const sale = await api.post('factors', {
    main: { factorType: 'sale', date, PersonId: customer },
    products: [{ productId: product, quantity: 1, price: 2_000_000, tax: 0, discount: 0 }],
    settlement: {
      transaction: { transactionType: 'receive', date },
      secondItems: [{ optionableType: 'financial', optionableId: bank, amount: 1_000_000 }],
    },
  });
  // The later receipt names the invoice through `factorId`. The expected balance is 2,000,000 -
  // 1,000,000 - 300,000 = 700,000.
  await api.post('transactions', {
    transactions: [
      {
        transactionType: 'receive',
        date,
        person: customer,
        sources: [
          {
            optionableType: 'person',
            optionableId: customer,
            amount: '300000',
            factorId: (sale.factor as Json).id,
          },
        ],
        destinations: [{ optionableType: 'financial', optionableId: bank, amount: '300000' }],
      },
    ],
  });

  await page.goto(`/reports/personalAccountCard?personId=${customer}`);
  await expect(page.getByTestId('person-balance')).toContainText('700,000');
  // The document rows, not the sums under them.
  const rows = page.getByRole('row').filter({ hasNot: page.getByRole('rowheader') });
  // Matches a cell by its whole text, so 300,000 is not found inside a longer amount.
  const withAmount = (amount: string) =>
    rows.filter({ has: page.getByRole('cell', { name: amount, exact: true }) });
  // One row for each movement: the sale, the payment made with it and the later receipt, which
  // must not be merged into either.
  for (const amount of ['2,000,000', '1,000,000', '300,000']) await expect(withAmount(amount)).toHaveCount(1);
  // On a desktop the balance column has to start within the left edge of the screen, without
  // scrolling to it.
  if (info.project.name === 'desktop') {
    const balance = page.getByRole('columnheader', { name: 'مانده' });
    const box = (await balance.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
  }
  await screenshot(page, 'first-day-account-card');
});

test('with the stock setting off, a sale beyond the stock is refused with the good named and the form kept', async ({
  page,
}, info) => {
  test.skip(
    info.project.name === 'phone',
    "the refusal is the service's answer, shown by the one alert; the phone's row sheet is the first sale's",
  );
  const run = `${info.project.name} ${info.repeatEachIndex} ${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `دفتر موجودی ${run}`);
  const api = serviceApi(page.request, await businessTokenOf(page));
  const customer = `مشتری ${run}`;
  await api.post('persons', { nickName: customer, active: true });
  const title = `کالای بی موجودی ${run}`;
  // Ten digits of the clock behind 88, with the repeat index at the end to keep repeats started in
  // the same millisecond apart.
  const barcode = `88${String(Date.now()).slice(-10)}${info.repeatEachIndex}`;
  // The product is made without any stock, so a sale of one piece already exceeds it.
  await api.post('products', { title, barcode: `${barcode};`, active: true, sellPrice: 1000 });
  // The setting belongs to this run's own business, so the refusal does not spread to other tests.
  // It is stored before the form is opened.
  await api.post('settings', {
    settings: [{ key: 'NegativeProductBalancePermissionForFactor', value: 'false' }],
  });

  await page.goto('/factors/add');
  await expect(page.getByText('مبلغ قابل پرداخت:').first()).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.getByRole('button', { name: 'خریدار خریدار' }).press('Enter');
  await page.keyboard.type(customer);
  await expect(page.getByRole('option', { name: new RegExp(customer) })).toBeVisible();
  await page.keyboard.press('ArrowDown');
  await page.keyboard.press('Enter');
  // The second row group is the table's body; the first holds the headings.
  const rows = page.getByRole('table').getByRole('rowgroup').nth(1).getByRole('row');
  await rows.first().getByRole('combobox', { name: 'کد حسابداری' }).press('Enter');
  await page.keyboard.type(barcode);
  await page.keyboard.press('Enter');
  await expect(rows.filter({ hasText: title })).toHaveCount(1);
  await page.getByRole('button', { name: 'ثبت نهایی و چاپ' }).first().press('Enter');
  // The message has to name the product and give both figures: 0 in stock against 1 requested.
  await expect(page.getByText(`موجودی «${title}» کافی نیست: موجودی 0، درخواست 1.`)).toBeVisible();
  // Staying on the add page with the row in place shows that the refusal did not discard what was
  // entered.
  await expect(page).toHaveURL(/\/factors\/add/);
  await expect(rows.filter({ hasText: title })).toHaveCount(1);
  await screenshot(page, 'first-day-short-stock');
});
