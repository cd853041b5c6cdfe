/*
 * Covers the product pages: the list with its filter and price rights, the scale barcode patterns,
 * the property cards and the product form. Each test enters a business of its own, named after the
 * project, repeat number and time, so its records stay apart from those of other runs. Records
 * that a test needs but does not make through the page are posted to the API with the token the
 * page has stored. Waits for an answer are created before the action that sends the request, and
 * awaited after it.
 */
import { execFileSync } from 'node:child_process';
import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page, type Response } from '@playwright/test';
import { expectAccessible } from './support/axe';
import {
  enterOwnBusiness,
  LIMITED_LOGIN,
  LIMITED_PASSWORD,
  PERMISSION_KEYS,
  signIn,
  storedSlices,
} from './support/session';

const API = '/api/v2';
/**
 * Takes successful answers alone, so a refused list request ends as a timeout of the wait.
 * Matching the end of the address leaves out products/list/active and its query.
 */
const isList = (response: Response) => response.url().endsWith(`${API}/products/list`) && response.ok();
const rows = (page: Page) => page.locator('tbody tr[aria-selected]');
/**
 * Found by the column's key, not its title; a column that is not drawn gives a count of 0.
 */
const header = (page: Page, key: string) => page.locator(`thead th[data-column="${key}"]`);

async function businessToken(page: Page) {
  const slices = await page.evaluate(storedSlices);
  return String((slices?.businessReducer.business as { token: string }).token);
}

/** A product with a sub-unit, a picture and a property combination, sent as the product form sends it. */
async function addProduct(page: Page, token: string, barcode: string) {
  // The property comes first, because the product refers to the id its item is given here.
  const property = await page.request.post(`${API}/products/properties`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      productProperty: { fa_title: 'رنگ', isActive: true },
      productPropertyItems: [{ id: null, fa_title: 'سبز' }],
    },
  });
  const itemId = ((await property.json()) as { data: { Product_Property_Items: { id: number }[] } }).data
    .Product_Property_Items[0].id;
  // The barcode closes with a semicolon and the property value with a space; the last test reads
  // back a value saved by the form with the same space.
  const main = {
    title: 'چای ترازو',
    code: '00500',
    barcode: `${barcode};`,
    unit: 'کیلو',
    subUnit: 'کیسه',
    conversionRatio: 5,
    sellPrice: 250_000,
    buyPrice: 200_000,
    active: true,
    isProduct: 1,
    personType: 'product',
    productProperty: [{ id: [itemId], value: 'سبز ' }],
  };
  // The record travels as one JSON string in a multipart field, next to the picture, which is
  // eight bytes made in memory.
  const answer = await page.request.post(`${API}/products`, {
    headers: { authorization: `Bearer ${token}` },
    multipart: {
      formData: JSON.stringify({ main, others: [{}, { formType: 'product' }] }),
      file: { name: 'tea.png', mimeType: 'image/png', buffer: Buffer.from('89504e470d0a1a0a', 'hex') },
    },
  });
  expect(answer.ok()).toBe(true);
}

test('the products list finds a product by its barcode and keeps the filter over a reload', async ({
  page,
}, info) => {
  const name = `کالا ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await enterOwnBusiness(page, name);
  // Twelve digits: 62 and the last ten of the clock in milliseconds, so that runs differ.
  const barcode = `62${String(Date.now()).slice(-10)}`;
  await addProduct(page, await businessToken(page), barcode);

  // Were the wait created after goto, the answer might already have come and the wait would run
  // out.
  let answer = page.waitForResponse(isList);
  await page.goto('/products');
  await answer;
  await expect(page.getByRole('heading', { level: 1, name: 'کالا و خدمات' })).toBeVisible();
  await expect(header(page, 'sellPrice')).toBeVisible();
  await expect(header(page, 'buyPrice')).toBeVisible();
  await expectAccessible(page);

  answer = page.waitForResponse(isList);
  await page.getByRole('button', { name: 'فیلتر و جستجو بارکد', exact: true }).click();
  await page.getByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' }).fill(barcode);
  await page.getByRole('button', { name: 'اعمال' }).click();
  // The test adds a single product, so one row in the table says little about the filter; the
  // request itself must carry exactly one, for this barcode.
  expect(((await answer).request().postDataJSON() as { filters: unknown[] }).filters).toEqual([
    expect.objectContaining({ column: 'barcode', primarySearch: barcode }),
  ]);
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('چای ترازو');

  await page.reload();
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('چای ترازو');
  await page.screenshot({ path: info.outputPath('products.png'), fullPage: true });
});

test('a member without price rights sees the products without their price columns', async ({
  page,
  browser,
}, info) => {
  const name = `قیمت ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  await enterOwnBusiness(page, name);
  const token = await businessToken(page);
  const auth = { authorization: `Bearer ${token}` };
  // Ids are taken to start at 1 in the order of PERMISSION_KEYS, so the index is raised by one: a
  // key at index 4 has id 5. The role gets this one permission and none for prices.
  const role = await page.request.post(`${API}/roles`, {
    headers: auth,
    data: { fa_title: `انبار ${Date.now()}`, permissionIds: [PERMISSION_KEYS.indexOf('productShow') + 1] },
  });
  const roleId = ((await role.json()) as { role: { id: number } }).role.id;
  const added = await page.request.post(`${API}/users`, {
    headers: auth,
    data: { ePhone: LIMITED_LOGIN, roleId },
  });
  expect(added.ok()).toBe(true);

  // The member signs in in a browser of their own: the owner's page, still running, would write its
  // state back into storage cleared under it.
  const own = await browser.newContext();
  // The context is made by hand in a browser that outlives the test, so it is closed even when a
  // check fails.
  try {
    const member = await own.newPage();
    await signIn(member, LIMITED_LOGIN, LIMITED_PASSWORD);
    await member.getByRole('article', { name }).getByRole('button', { name: 'پنل حسابداری' }).click();
    await expect(member).toHaveURL(/\/home$/);
    const answer = member.waitForResponse(isList);
    await member.goto('/products');
    await answer;
    // A count of 0 also holds for a table not drawn yet, so the title column has to be visible
    // before the price columns are found missing.
    await expect(header(member, 'title')).toBeVisible();
    await expect(header(member, 'sellPrice')).toHaveCount(0);
    await expect(header(member, 'buyPrice')).toHaveCount(0);
    await expectAccessible(member);
  } finally {
    await own.close();
  }
});

test('a scale pattern previews a code that a barcode reader decodes, and is saved', async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `ترازو ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`);
  await page.goto('/barcodeWeight');
  await expect(page.getByRole('heading', { level: 1, name: 'تنظیمات الگو بارکد زنی' })).toBeVisible();
  const row = page.getByRole('region', { name: 'الگوی شماره-1' });
  await row.getByRole('spinbutton', { name: 'پیش شماره (کد ثابت الگو)' }).fill('21');
  await row.getByRole('combobox', { name: 'واحد سنجش وزن' }).click();
  await page.getByRole('option', { name: 'کیلوگرم (مقدار/۱۰۰۰)' }).click();
  // The last digit is the EAN-13 check digit: in 211234510000 the digits at odd places sum to 11
  // and those at even places to 8; 11 + 3 × 8 = 35, and 5 more reach 40.
  const preview = row.getByRole('img', { name: '2112345100005' });
  await expect(preview).toBeVisible();
  await expect(row.getByText('رقم کنترلی')).toBeVisible();
  await page.screenshot({ path: info.outputPath('patterns.png'), fullPage: true });
  await expectAccessible(page);

  // The preview's own SVG, drawn large on white with a quiet zone, as a reader needs it.
  const svg = await preview.getAttribute('src');
  const drawing = await page.context().newPage();
  await drawing.setContent(
    `<body style="margin:0;background:#fff"><img alt="" src="${svg}" style="width:600px;margin:40px"></body>`,
  );
  const picture = info.outputPath('preview.png');
  await drawing.locator('body').screenshot({ path: picture });
  await drawing.close();
  // zbarimg reads the code from the screenshot, independently of the client that drew it. With
  // --raw it prints the digits without the type of code, and trim drops the line end. The tool
  // must be installed, or the call throws.
  const decoded = execFileSync('zbarimg', ['--quiet', '--raw', picture], { encoding: 'utf8' }).trim();
  expect(decoded).toBe('2112345100005');

  const saved = page.waitForResponse((response) => response.url().endsWith('/settings/barcodepattern'));
  await page.getByRole('button', { name: 'ثبت الگو' }).click();
  expect((await saved).ok()).toBe(true);
  await expect(page.getByText('الگوهای بارکد با موفقیت ذخیره شد')).toBeVisible();
  // The page draws the patterns the stored settings hold, which the client reads again after the save.
  await expect
    .poll(async () => {
      // Settings not stored yet give an empty string, which fails the pattern and makes the poll
      // try again. The pattern takes PP as text or number and, through its word boundary, 21 but
      // not 210.
      const settings = (await page.evaluate(storedSlices))?.appReducer.appSettings as Record<string, unknown>;
      return String(settings?.barcodePatterns ?? '');
    })
    .toMatch(/"PP":"?21\b/);
  // Reloading waits for the poll, so the stored settings already hold the pattern when the page
  // draws its preview again.
  await page.reload();
  await expect(
    page.getByRole('region', { name: 'الگوی شماره-1' }).getByRole('img', { name: '2112345100005' }),
  ).toBeVisible();
});

test('product properties are listed as cards and written with their items', async ({ page }, info) => {
  await enterOwnBusiness(page, `ویژگی ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`);
  await page.goto('/productsproperty');
  await expect(page.getByRole('heading', { level: 1, name: 'ویژگی محصول' })).toBeVisible();
  await page.getByRole('link', { name: 'اضافه کردن ویژگی' }).click();
  await expect(page).toHaveURL(/\/productsproperty\/add$/);
  await page.getByRole('textbox', { name: 'عنوان فارسی' }).fill('سایز');
  // One text box serves for both items in turn: the button adds its text to the list, which must
  // show two entries before the save.
  for (const item of ['S', 'M']) {
    await page.getByRole('textbox', { name: /^آیتم/ }).fill(item);
    await page.getByRole('button', { name: 'اضافه کردن آیتم' }).click();
  }
  await expect(page.getByRole('list', { name: 'آیتم های ویژگی' }).getByRole('listitem')).toHaveCount(2);
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ذخیره ویژگی' }).click();
  await expect(page).toHaveURL(/\/productsproperty$/);
  await expect(page.getByRole('article', { name: 'سایز' })).toBeVisible();
  await expectAccessible(page);
});

test('a product with a sub-unit, a picture and a property is added on the product page', async ({
  page,
}, info) => {
  await enterOwnBusiness(page, `افزودن ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`);
  const token = await businessToken(page);
  // Made over the API so that the form has a property and an item to offer in its property tab.
  const property = await page.request.post(`${API}/products/properties`, {
    headers: { authorization: `Bearer ${token}` },
    data: {
      productProperty: { fa_title: 'رنگ', isActive: true },
      productPropertyItems: [{ id: null, fa_title: 'سبز' }],
    },
  });
  expect(property.ok()).toBe(true);
  const barcode = `63${String(Date.now()).slice(-10)}`;

  await page.goto('/products/add');
  await expect(page.getByRole('heading', { name: 'افزودن محصول' })).toBeVisible();
  await page.getByRole('textbox', { name: 'نام کالا *' }).fill('قهوه ترک');
  await page.getByRole('textbox', { name: 'بارکد' }).fill(barcode);
  await page.locator('input[type="file"]').setInputFiles({
    name: 'coffee.png',
    mimeType: 'image/png',
    buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
  });
  await page.getByRole('tab', { name: 'عمومی' }).click();
  await page.getByRole('textbox', { name: 'واحد فرعی' }).fill('کارتن');
  await page.getByRole('tab', { name: 'ویژگی محصول' }).click();
  await page.getByRole('combobox', { name: 'رنگ' }).click();
  await page.getByRole('option', { name: 'سبز' }).click();
  await page
    .getByRole('tabpanel', { name: 'ویژگی محصول' })
    .getByRole('button', { name: 'اضافه کردن آیتم' })
    .click();
  await expect(page.getByRole('list', { name: 'محصولات با ویژگی' }).getByText('سبز')).toBeVisible();
  await page.screenshot({ path: info.outputPath('product-form.png'), fullPage: true });
  // The category tree input (the form kit's) marks a text box expanded, which axe refuses; it is
  // reported to its owner, and everything else on the page is checked.
  const { violations } = await new AxeBuilder({ page }).exclude('[aria-haspopup="tree"]').analyze();
  // Comparing the rule ids instead of a count makes a failure name the rules broken.
  expect(violations.map((violation) => violation.id)).toEqual([]);

  // A sub-unit without its ratio is refused before anything is sent.
  await page.getByRole('button', { name: 'ذخیره محصولات' }).first().click();
  await expect(page.getByText('ضریب تبدیل را وارد نمایید').first()).toBeVisible();
  await page.getByRole('tab', { name: 'عمومی' }).click();
  await page.getByRole('textbox', { name: 'ضریب تبدیل' }).fill('12');
  // Created after the refused attempt, for the second press. The method is checked as well,
  // because the address alone does not tell a save from a read.
  const saved = page.waitForResponse(
    (response) => response.url().endsWith(`${API}/products`) && response.request().method() === 'POST',
  );
  await page.getByRole('button', { name: 'ذخیره محصولات' }).first().click();
  expect((await saved).ok()).toBe(true);
  await expect(page).toHaveURL(/\/products$/);

  const answer = page.waitForResponse(isList);
  await page.getByRole('button', { name: 'فیلتر و جستجو بارکد', exact: true }).click();
  await page.getByRole('textbox', { name: 'مقدار مورد نظر خود را جستجو کنید' }).fill(barcode);
  await page.getByRole('button', { name: 'اعمال' }).click();
  await answer;
  await expect(rows(page)).toHaveCount(1);
  await expect(rows(page).first()).toContainText('کارتن');
  await page.reload();
  await expect(rows(page).first()).toContainText('قهوه ترک');

  const found = await page.request.get(
    `${API}/products/list/active?type=all&searchColumns=barcode&primarySearch=${barcode}&page=1&limit=1`,
    { headers: { authorization: `Bearer ${token}` } },
  );
  const [product] = ((await found.json()) as { products: Record<string, unknown>[] }).products;
  // The ratio typed as 12 comes back as the text '12'. The property list must hold exactly one
  // entry, whose value ends in a space.
  expect(product).toMatchObject({
    title: 'قهوه ترک',
    subUnit: 'کارتن',
    conversionRatio: '12',
    file: expect.objectContaining({ fileName: 'coffee.png' }),
    productProperty: [expect.objectContaining({ value: 'سبز ' })],
  });
});
