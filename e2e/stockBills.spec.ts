/*
 * Makes stock bills through the form and checks what the service stored. Each test makes its own
 * business, warehouses, persons, goods and invoices over the API, then signs in on the page and
 * works in that business. The helpers above the tests share two things: the API wrapper bound to a
 * business token, and the run's mark in every name, which keeps repeats and parallel projects from
 * finding each other's records. The bills are read back newest last, so their order tells what was
 * saved first.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { scan } from './support/scanner';
import { DEMO_LOGIN, DEMO_PASSWORD, signIn } from './support/session';

type Row = Record<string, unknown>;

/** Requests of the stand-in with a business token, answering the body. */
function api(request: APIRequestContext, token: string) {
  const headers = { authorization: `Bearer ${token}` };
  const check = async (answer: Awaited<ReturnType<APIRequestContext['get']>>) => {
    // The body is passed as the assertion's message, so a refused request shows the service's own
    // words. Playwright keeps the body, so it can be read once as text and again as JSON.
    expect(answer.ok(), await answer.text()).toBe(true);
    return (await answer.json()) as Row;
  };
  return {
    get: async (path: string) => check(await request.get(`/api/v2/${path}`, { headers })),
    post: async (path: string, data: unknown) =>
      check(await request.post(`/api/v2/${path}`, { headers, data })),
  };
}

/**
 * Two goods titled `title` 1 and 2, each with a barcode of its own: `lead`, the time and the good's
 * place, and the repeat's, so no run and repeat reads another's.
 */
async function barcodedGoods(service: ReturnType<typeof api>, title: string, lead: string, repeat: number) {
  // The last nine digits of the time in milliseconds: 1718179200123 gives 179200123. They come
  // round again only after some eleven and a half days.
  const stamp = `${Date.now()}`.slice(-9);
  const goods: Row[] = [];
  for (const at of [1, 2]) {
    // With lead 7, stamp 179200123, the first good and repeat 0 this gives 7179200123010, thirteen
    // digits. Only the last digit of the repeat is used, which keeps the length fixed.
    const barcode = `${lead}${stamp}${String(at).padStart(2, '0')}${repeat % 10}`;
    const made = (
      await service.post('products', {
        title: `${title} ${at}`,
        type: 'product',
        unit: 'عدد',
        barcode: `${barcode};`,
        active: true,
      })
    ).product as Row;
    // The good is stored with a closing semicolon after its barcode, so the bare code is put over
    // it here: that is what the tests scan.
    goods.push({ ...made, barcode });
  }
  return goods;
}

/** Chooses an option of a picker by its label's beginning, typing into its search where it has one. */
async function choose(page: Page, label: string, option: RegExp, search?: string) {
  // Special characters are escaped so the label is matched as written. The pattern is tied to the
  // start only, so anything the button's name holds after the label does not matter.
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  await page.getByRole('button', { name: new RegExp(`^${escaped}`) }).click();
  // Typed as a person types: text that arrives at once is taken by the item grid's scanner.
  if (search) await page.getByRole('textbox', { name: 'جستجو' }).pressSequentially(search, { delay: 250 });
  await page.getByRole('option', { name: option }).first().click();
  // Waits for the list to close, so the next step does not click through an open one.
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

/** Today as the business's Jalali day. */
function today() {
  // The Persian calendar with Latin digits, on Tehran's clock: at 21:00 UTC it is already the next
  // day there, and the date has to be the one the business is in.
  const parts = new Intl.DateTimeFormat('en-u-ca-persian-nu-latn', {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'Asia/Tehran',
  }).formatToParts(new Date());
  // The parts are picked by their type, so the order the locale writes them in does not matter. 12
  // June 2024 becomes 1403/3/23, with no leading zeros.
  const part = (type: string) => parts.find((one) => one.type === type)?.value ?? '';
  return `${part('year')}/${part('month')}/${part('day')}`;
}

/**
 * Only rows with an ordinary cell are kept, which leaves out the heading row, whose cells are
 * column headers.
 */
const rowsOf = (page: Page) =>
  page
    .getByRole('table', { name: 'اقلام سند' })
    .getByRole('row')
    .filter({ has: page.getByRole('cell') });

/**
 * The newest bills, oldest first; of the given warehouses alone in the demo business, where other
 * tests make bills at the same time.
 */
const newestBills = async (service: ReturnType<typeof api>, count: number, warehouses?: unknown[]) =>
  (
    (await service.post('bills/list', { key: 'id', dir: 'DESC', limit: warehouses ? 100 : count }))
      .bills as Row[]
  )
    .filter((bill) => !warehouses || warehouses.includes((bill.Warehouse as Row | undefined)?.id))
    .slice(0, count)
    .reverse();

/** A business of the demo owner's own, made and entered through the service, with its requests. */
async function ownBusiness(page: Page, name: string, settings: Row = {}) {
  // Two tokens are involved. The login gives the user's token, which is good for making the
  // business and entering it; entering answers with the business's token, and that is the one the
  // returned requests carry. The three steps have to run in this order, as each needs the answer
  // of the one before.
  const login = await page.request.post('/api/v2/users/login', {
    data: { ePhone: DEMO_LOGIN, password: DEMO_PASSWORD },
  });
  const userToken = ((await login.json()) as { user: { token: string } }).user.token;
  const made = await page.request.post('/api/v2/businesses', {
    headers: { authorization: `Bearer ${userToken}` },
    data: { main: { nickName: name, legalName: name }, others: [settings] },
  });
  const businessId = ((await made.json()) as { business: { id: number } }).business.id;
  const entered = await page.request.get(`/api/v2/dashboard?businessId=${businessId}`, {
    headers: { authorization: `Bearer ${userToken}` },
  });
  return api(page.request, ((await entered.json()) as { token: string }).token);
}

test('on an ordinary business a receipt is saved against a purchase invoice, and a scanned good is transferred', async ({
  page,
}, info) => {
  // A mark for this run: p or d for the project, the repeat's index and the last six digits of the
  // time, such as d0-200123. It goes into the names below so that they can be searched for without
  // meeting another run's.
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  // A business of its own: the demo values its stock on the moving average, where every receipt
  // follows an invoice.
  const name = `فروشگاه عادی ${run}`;
  const service = await ownBusiness(page, name);
  // Both warehouses start empty. The receipt brings 2 pieces of each good into the first one, so
  // the later transfer of 1 piece has stock to take from.
  const source = (await service.post('warehouses', { title: `انبار رسید ${run}`, negativeBalance: false }))
    .warehouse as Row;
  const target = (await service.post('warehouses', { title: `انبار مقصد ${run}`, negativeBalance: false }))
    .warehouse as Row;
  const barcoded = await barcodedGoods(service, `کالای عادی ${run}`, `7`, info.repeatEachIndex);
  const seller = (await service.post('persons', { nickName: `فروشنده ${run}` })).person as Row;
  const made = (
    await service.post('factors', {
      main: { factorType: 'buy', date: today(), PersonId: seller.id },
      products: barcoded.map((one) => ({ productId: one.id, quantity: 2, price: 1000, tax: 0, discount: 0 })),
    })
  ).factor as Row;
  // Read back from the list of purchase invoices open to a bill, for the items and the number the
  // form is compared with. The assertion at the end holds because the invoice was made just
  // before.
  const invoice = (
    (await service.get('factors/list/active?factorTypes=["buy"]&type=bill')).factors as Row[]
  ).find((one) => one.id === made.id)!;
  const goods = invoice.Factor_Items as Row[];
  const scanned = barcoded[0];

  // So far only requests were sent; the page itself signs in here and enters the business by its
  // card.
  await signIn(page);
  await page.getByRole('article', { name }).getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/remittance/add');
  await expect(page.getByRole('heading', { level: 1, name: 'ثبت سند' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'ورود' })).toHaveAttribute('aria-selected', 'true');
  // The item grid scrolls within its card: the page itself is no wider than the screen.
  await expect(page.getByRole('table', { name: 'اقلام سند' })).toBeVisible();
  expect(
    await page.evaluate(() => document.documentElement.scrollWidth - document.documentElement.clientWidth),
  ).toBe(0);

  // A new bill starts with no warehouse, not the business's default: the first one chosen takes
  // no rows away, so nothing is asked.
  await expect(page.getByRole('button', { name: /^انبار / })).not.toContainText(/\d+ - /);
  await choose(page, 'انبار ', new RegExp(`انبار رسید ${run}`), `انبار رسید ${run}`);
  await expect(page.getByRole('dialog')).toHaveCount(0);

  await page.getByRole('button', { name: 'انتخاب فاکتور خرید' }).click();
  // The number must be followed by a dash or the end of the label, so that 12 does not also choose
  // 123.
  await choose(
    page,
    'انتخاب فاکتور',
    new RegExp(`^${String(invoice.accountingCode)}( - |$)`),
    String(invoice.accountingCode),
  );
  // Taking the invoice fills the grid with one row for each of its items, here two.
  await expect(rowsOf(page)).toHaveCount(goods.length);
  await expect(page.getByRole('textbox', { name: 'توضیحات', exact: true })).toHaveValue(
    `حواله ورود فاکتور شماره #${String(invoice.accountingCode)}`,
  );
  const summary = page.getByRole('complementary', { name: 'خلاصه حواله' });
  await expect(summary).toContainText(String(invoice.accountingCode));
  await expect(summary).toContainText(`انبار رسید ${run}`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('receipt.png'), fullPage: true });
  await expectAccessible(page);
  await page.getByRole('button', { name: 'صدور رسید انبار' }).first().click();
  await expect(page).toHaveURL(/\/remittance$/);
  const [receipt] = await newestBills(service, 1, [source.id]);
  expect(receipt).toMatchObject({ type: 'enter', factor_id: invoice.id, Warehouse: { id: source.id } });
  // The goods have to be the invoice's and in the same order, as the two lists are compared place
  // by place.
  expect((receipt.Product_Bills as Row[]).map((row) => row.ProductId)).toEqual(
    goods.map((row) => row.ProductId),
  );

  // A transfer of one scanned piece of the good received.
  await page.goto('/remittance/add');
  await page.getByRole('tab', { name: 'انتقال' }).click();
  await expect(page.getByRole('button', { name: /^انبار مقصد/ })).toBeVisible();
  // The source is the warehouse that took the receipt, the only one of the two with stock in it.
  await choose(page, 'انبار مبدا', new RegExp(`انبار رسید ${run}`), `انبار رسید ${run}`);
  // Chosen over the default warehouse the picker put in first, the form asks before it drops the rows
  // counted there; chosen before the default came, it has none to drop. The question comes with the choice.
  const question = page.getByRole('dialog');
  if (await question.isVisible()) await question.getByRole('button', { name: 'تایید' }).click();
  await choose(page, 'انبار مقصد', new RegExp(`انبار مقصد ${run}`), `انبار مقصد ${run}`);
  // Clicking a heading takes the focus out of the pickers, so the scanned code is not typed into
  // one of their fields.
  await page.getByRole('heading', { name: 'اقلام انتقال' }).click();
  await scan(page, String(scanned.barcode));
  await expect(rowsOf(page).first().getByRole('textbox', { name: 'مقدار ردیف 1' })).toHaveValue('1');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('transfer.png'), fullPage: true });
  await page.getByRole('button', { name: 'صدور حواله', exact: true }).first().click();
  await expect(page).toHaveURL(/\/remittance$/);
  // One transfer is stored as two bills, an exit from the source and then an entry into the
  // target. Both warehouses are asked for, and as the helper answers oldest first, the exit comes
  // before the entry.
  const [exit, enter] = await newestBills(service, 2, [source.id, target.id]);
  expect(exit).toMatchObject({ type: 'exit', factor_type: 'transfer', Warehouse: { id: source.id } });
  expect(enter).toMatchObject({ type: 'enter', factor_type: 'transfer', Warehouse: { id: target.id } });
  // Quantities that leave a warehouse are stored as negative numbers, so one piece moved out is
  // -1.
  expect(exit.Product_Bills).toMatchObject([{ ProductId: scanned.id, quantity: -1 }]);
});

test('on a moving-average business an issue is saved only once its invoice is taken', async ({
  page,
}, info) => {
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const name = `پخش میانگین ${run}`;
  // This setting is what makes the form ask for an invoice first; the tests with an ordinary
  // business leave it out.
  const service = await ownBusiness(page, name, { warehouseAnalyzeSystem: 'MOVING_WEIGHTED_AVERAGE' });
  // Nothing is received in this test, so the issue of 3 takes out goods that never came in; the
  // warehouse is made with negativeBalance true.
  await service.post('warehouses', { title: `انبار پخش ${run}`, negativeBalance: true });
  const person = (await service.post('persons', { nickName: `مشتری ${run}` })).person as Row;
  const product = (await service.post('products', { title: `کالای ${run}`, type: 'product', unit: 'عدد' }))
    .product as Row;
  const sale = (
    await service.post('factors', {
      main: { factorType: 'sale', date: today(), PersonId: person.id },
      products: [{ productId: product.id, quantity: 3, price: 1000, tax: 0, discount: 0 }],
    })
  ).factor as Row;

  await signIn(page);
  await page.getByRole('article', { name }).getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/remittance/add');
  await page.getByRole('tab', { name: 'خروج' }).click();
  await expect(page.getByRole('heading', { name: 'اقلام فاکتور مرجع' })).toBeVisible();
  await expect(page.getByRole('note')).toContainText(
    'برای نمایش اقلام، ابتدا فاکتور مرجع خرید یا فروش را انتخاب کنید.',
  );
  // A locator is looked up anew each time it is used, so this one serves for the disabled button
  // now and the enabled one after the invoice is taken.
  const save = page.getByRole('button', { name: 'صدور حواله خروج' }).first();
  await expect(save).toBeDisabled();
  const summary = page.getByRole('complementary', { name: 'خلاصه حواله' });
  await expect(summary).toContainText('ابتدا فاکتور مرجع را انتخاب کنید');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('moving-average-empty.png'), fullPage: true });

  // With no invoice taken, nothing is counted in the warehouse: it is chosen without a question.
  await choose(page, 'انبار ', new RegExp(`انبار پخش ${run}`), `انبار پخش ${run}`);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'انتخاب فاکتور فروش' }).click();
  // No search text is passed: the business has only this one invoice, so the list needs no
  // narrowing.
  await choose(page, 'انتخاب فاکتور', new RegExp(`^${String(sale.accountingCode)}( - |$)`));
  await expect(page.getByRole('cell', { name: `کالای ${run}` })).toBeVisible();
  await expect(save).toBeEnabled();
  await expect(summary).not.toContainText('ابتدا فاکتور مرجع را انتخاب کنید');
  await expect(summary).toContainText(`مشتری: مشتری ${run}`);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('moving-average-taken.png'), fullPage: true });
  await save.click();
  await expect(page).toHaveURL(/\/remittance$/);
  // No warehouse is given, as this business belongs to the test alone and its newest bill is the
  // one just saved.
  const [issue] = await newestBills(service, 1);
  expect(issue).toMatchObject({ type: 'exit', factor_id: sale.id, factor_type: 'sale' });
  // The whole invoice of 3 goes out, stored as -3.
  expect(issue.Product_Bills).toMatchObject([{ ProductId: product.id, quantity: -3 }]);
});

test('a quantity typed before a scan stays as typed, the scanned good on the next row, and an invoice received whole is offered no more', async ({
  page,
}, info) => {
  const run = `${info.project.name === 'phone' ? 'p' : 'd'}${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  const name = `فروشگاه رسید ${run}`;
  const service = await ownBusiness(page, name);
  const warehouse = `انبار رسید ${run}`;
  await service.post('warehouses', { title: warehouse, negativeBalance: true });
  const goods = await barcodedGoods(service, `کالای رسید ${run}`, `6`, info.repeatEachIndex);
  const person = (await service.post('persons', { nickName: `فروشنده ${run}` })).person as Row;
  // Only the first good is on the invoice, 20 pieces of it. The second one is there just to be
  // scanned.
  const purchase = (
    await service.post('factors', {
      main: { factorType: 'buy', date: today(), PersonId: person.id },
      products: [{ productId: goods[0].id, quantity: 20, price: 1000, tax: 0, discount: 0 }],
    })
  ).factor as Row;

  await signIn(page);
  await page.getByRole('article', { name }).getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Opens an empty form with the warehouse chosen, answering the question about dropped rows if it
  // comes. It is used three times, since every saved bill leads back to the list.
  const openForm = async () => {
    await page.goto('/remittance/add');
    await expect(page.getByRole('table', { name: 'اقلام سند' })).toBeVisible();
    await choose(page, 'انبار ', new RegExp(warehouse), warehouse);
    const question = page.getByRole('dialog');
    if (await question.isVisible()) await question.getByRole('button', { name: 'تایید' }).click();
  };

  // 15 typed into the first row's quantity, then a scan with the cursor still there.
  await openForm();
  // Rows are counted from 1 here, as in the field's own label, while nth counts from 0.
  const quantity = (row: number) =>
    rowsOf(page)
      .nth(row - 1)
      .getByRole('textbox', { name: `مقدار ردیف ${row}` });
  // Repeats the scan until it is counted. Each try first looks whether the quantity is 1 already,
  // so a scan that was merely slow is not followed by another that would make it 2. The click on
  // the heading takes the focus out of the fields before the scan.
  await expect(async () => {
    await page.getByRole('heading', { name: 'جزییات فاکتور' }).click();
    if ((await quantity(1).inputValue()) !== '1') await scan(page, String(goods[0].barcode));
    await expect(quantity(1)).toHaveValue('1', { timeout: 2_000 });
  }).toPass();
  // Filling leaves the cursor in this field, which is the case under test: the next scan arrives
  // while it is focused.
  await quantity(1).fill('15');
  // A scan within the scanner's pause after the last one is not taken: scan again until it counts.
  await expect(async () => {
    if ((await quantity(2).inputValue()) !== '1') await scan(page, String(goods[1].barcode));
    await expect(quantity(2)).toHaveValue('1', { timeout: 2_000 });
  }).toPass();
  // Checked after the scan, as digits of the barcode landing in the focused field would have
  // changed the 15.
  await expect(quantity(1)).toHaveValue('15');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('typed-and-scanned.png'), fullPage: true });
  await page.getByRole('button', { name: 'صدور رسید انبار' }).first().click();
  await expect(page).toHaveURL(/\/remittance$/);
  const [typed] = await newestBills(service, 1);
  // A receipt's quantities are stored as positive numbers, and the rows keep the order of the
  // grid.
  expect(typed.Product_Bills).toMatchObject([
    { ProductId: goods[0].id, quantity: 15 },
    { ProductId: goods[1].id, quantity: 1 },
  ]);

  // The purchase received whole, then looked for again: no longer offered.
  const code = String(purchase.accountingCode);
  // Leaves the list open with the number typed in and chooses nothing, so the caller can either
  // take the invoice or check that it is missing.
  const pick = async () => {
    await page.getByRole('button', { name: 'انتخاب فاکتور خرید' }).click();
    await page.getByRole('button', { name: /^انتخاب فاکتور/ }).click();
    await page.getByRole('textbox', { name: 'جستجو' }).pressSequentially(code, { delay: 250 });
  };
  await openForm();
  await pick();
  await page
    .getByRole('option', { name: new RegExp(`^${code}( - |$)`) })
    .first()
    .click();
  // The purchase has a single item, so a single row is expected.
  await expect(rowsOf(page)).toHaveCount(1);
  await page.getByRole('button', { name: 'صدور رسید انبار' }).first().click();
  await expect(page).toHaveURL(/\/remittance$/);
  const [received] = await newestBills(service, 1);
  // All 20 pieces are received. The earlier receipt of 15 pieces of the same good was made without
  // taking the invoice, and did not lower what the invoice still offers.
  expect(received).toMatchObject({ factor_id: purchase.id, Product_Bills: [{ quantity: 20 }] });
  await openForm();
  await pick();
  // The same pattern found the invoice before it was received, so a count of zero means it has
  // left the list and not that its label is written differently.
  await expect(page.getByRole('option', { name: new RegExp(`^${code}( - |$)`) })).toHaveCount(0);
});
