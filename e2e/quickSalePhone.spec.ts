import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';
import { cardReaderOnPage } from './support/standInPage';

test.skip(({ isMobile }) => !isMobile, 'the phone flow of the quick sale');

/** The demo business's card reader. */
const READER = 'کارتخوان ملت';

const step = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const shot = (page: Page, name: string) => page.screenshot({ path: test.info().outputPath(`${name}.png`) });

/** Signed in as the demo owner: the service's token for the business, and one of its goods. */
async function signedIn(page: Page) {
  await signInToDemoBusiness(page);
  const token = await demoBusinessToken(page.request, '');
  const headers = { authorization: `Bearer ${token}` };
  const listed = await page.request.get('/api/v2/products/list/active?type=product&page=1&limit=5', {
    headers,
  });
  const [product] = ((await listed.json()) as { products: { id: number; title: string }[] }).products;
  return { headers, product };
}

/** The sale invoices the service holds for a person. */
async function invoicesOf(request: APIRequestContext, headers: Record<string, string>, personId: number) {
  const answer = await request.get(
    `/api/v2/factors/list/active?factorTypes=sale&personId=${personId}&page=1&limit=50`,
    { headers },
  );
  expect(answer.ok()).toBe(true);
  return ((await answer.json()) as { factors: { id: number }[] }).factors;
}

/** Step 1: a buyer made on the spot by nick name alone; its id. The flow then stands on step 2. */
async function newQuickBuyer(page: Page) {
  const name = `خریدار گذری ${String(Date.now()).slice(-6)}${test.info().repeatEachIndex}`;
  await page.goto('/quick/factors/add');
  await expect(page.getByRole('button', { name: /انتخاب شخص/ })).toBeVisible();
  // The flow sits in the shell's one main landmark, not in one of its own.
  await expect(page.getByRole('main')).toHaveCount(1);
  await page.getByRole('button', { name: /انتخاب شخص/ }).click();
  // The sheet's footer moves down as the persons fill the list: tap it once they are in.
  await expect(page.getByRole('option').first()).toBeVisible();
  await page.getByRole('button', { name: 'افزودن مخاطب' }).click();
  await page.getByRole('textbox', { name: 'نام و نام خانوادگی' }).fill(name);
  const posted = page.waitForResponse(
    (answer) => answer.request().method() === 'POST' && new URL(answer.url()).pathname.endsWith('/persons'),
  );
  await page.getByRole('button', { name: /^ثبت\s+و انتخاب/ }).click();
  const { person } = (await (await posted).json()) as { person: { id: number } };
  await expect(page.getByRole('dialog')).toBeHidden();
  await page.getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(step(page, 'مرحله دوم')).toHaveAttribute('aria-current', 'step');
  return person.id;
}

/** Step 2: the product found by its title becomes a card. */
async function addProduct(page: Page, title: string) {
  await page.getByRole('combobox', { name: 'جستجوی کالا' }).click();
  const sheet = page.getByRole('dialog', { name: 'جستجوی کالا' });
  await sheet.getByRole('textbox').fill(title);
  await sheet
    .getByRole('option', { name: new RegExp(title) })
    .first()
    .click();
  await sheet.getByRole('button', { name: 'تایید (1)' }).click();
  await expect(page.getByRole('article', { name: title })).toBeVisible();
}

/** Whether a tap at the element's middle reaches it, rather than something drawn over it. */
const onTop = (element: Element) => {
  const box = element.getBoundingClientRect();
  return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
};

const digitsOf = (text: string) => text.replace(/[^0-9]/g, '');

test('a phone sale in three steps with a new quick buyer, paid on the card reader', async ({ page }) => {
  const { headers, product } = await signedIn(page);
  const reader = await cardReaderOnPage(page);
  const buyer = await newQuickBuyer(page);
  await addProduct(page, product.title);
  await page.getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(step(page, 'مرحله سوم')).toHaveAttribute('aria-current', 'step');

  await page.getByRole('button', { name: 'پرداخت با کارتخوان' }).click();
  await page.getByRole('button', { name: /^انتخاب کارتخوان/ }).click();
  await page.getByRole('option', { name: READER }).click();
  const payable = digitsOf(await page.getByRole('textbox', { name: 'قابل پرداخت:' }).inputValue());
  await page.getByRole('textbox', { name: READER }).fill(payable);

  // The saves are in view and on top, whatever part of the step is scrolled into view.
  const save = page.getByRole('button', { name: 'ثبت و چاپ' });
  for (const button of [page.getByRole('button', { name: 'ثبت و فاکتور جدید' }), save]) {
    await expect(button).toBeInViewport();
    expect(await button.evaluate(onTop)).toBe(true);
  }
  await shot(page, 'quick-phone-payment');

  await save.click();
  await expect(page).toHaveURL(/\/factors\/view\?factorId=\d+/);
  await expect(page.getByText(product.title).first()).toBeVisible();
  expect(reader.charges).toEqual([Number(payable)]);
  const invoices = await invoicesOf(page.request, headers, buyer);
  expect(invoices.map((invoice) => invoice.id)).toEqual([
    Number(new URL(page.url()).searchParams.get('factorId')),
  ]);
});

test('a quick payment tapped twice on the products step stores one invoice and charges once', async ({
  page,
}) => {
  const { headers, product } = await signedIn(page);
  const readers = await page.request.get('/api/v2/pos/list', { headers });
  const device = ((await readers.json()) as { pos: { id: number; title: string }[] }).pos.find(
    (entry) => entry.title === READER,
  )!;
  // The business's one-click payment: the whole amount on the card reader, then a new invoice.
  const setup = {
    pos: { enable: true, selectedPos: device.id },
    cashier: { enable: false, selectedCashier: null },
  };
  const stored = await page.request.post('/api/v2/settings', {
    headers,
    data: {
      settings: [
        {
          key: 'QuickFactorPayment',
          value: JSON.stringify({ ...setup, submitAndNewFactor: true, submitAndPrint: false }),
        },
      ],
    },
  });
  expect(stored.ok()).toBe(true);
  const reader = await cardReaderOnPage(page);
  const buyer = await newQuickBuyer(page);
  await addProduct(page, product.title);

  await page.getByRole('button', { name: 'پرداخت سریع' }).dblclick();
  await expect(page.getByText(/عملیات ثبت فاکتور با موفقیت انجام شد/)).toBeVisible();
  await expect(step(page, 'مرحله اول')).toHaveAttribute('aria-current', 'step');
  // The charged sale is gone from the form: the next one starts empty.
  await page.getByRole('button', { name: 'مرحله بعدی' }).click();
  await expect(page.getByRole('article')).toHaveCount(0);
  await shot(page, 'quick-phone-after-quick-payment');

  expect(await invoicesOf(page.request, headers, buyer)).toHaveLength(1);
  expect(reader.charges).toHaveLength(1);
});
