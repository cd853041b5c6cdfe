/*
 * Covers bank accounts and card readers from form to list, then through editing and deletion. Two
 * tests enter a business of their own, because the banks on offer or the stored record must be
 * theirs alone; the other uses the demo business and its existing banks. The helpers take over the
 * waiting: openTab for a list's request, chooseBank for the option list, snapshot for fonts. The
 * last test also reads the record back from the service, so it compares what was stored and not
 * just what is drawn.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness, signInToDemoBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

// Runs share one stand-in: each run names its own accounts and readers.
const runOf = (info: { project: { name: string }; repeatEachIndex: number }) =>
  `${info.project.name === 'phone' ? 2 : 1}${info.repeatEachIndex}${Date.now() % 1_000_000}`;

/**
 * Text drawn before the fonts arrive would change the picture, so they are awaited first. The
 * accessibility check then runs on the same state the picture shows.
 */
async function snapshot(page: Page, path: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path, fullPage: true });
  await expectAccessible(page);
}

/** A tab of the accounts page once its list has come: the loading overlay takes the presses while it is up. */
async function openTab(page: Page, name: string, listPath: string) {
  // The wait is set up before the press so that a quick request is not missed. The response is
  // awaited before the overlay is checked, because an overlay that has not appeared yet would also
  // count as hidden.
  const asked = page.waitForRequest((request) => request.url().includes(listPath));
  await page.getByRole('tab', { name }).click();
  await (await asked).response();
  await expect(page.getByTestId('loading-overlay')).toBeHidden();
}

/** Chooses the bank a reader draft pays into. */
async function chooseBank(page: Page, bank: RegExp) {
  // The search is limited to the page area, leaving out buttons elsewhere whose names begin with
  // the same word. The helper returns once the option list is gone, so it cannot cover the next
  // field.
  await page.getByTestId('page-area').getByRole('button', { name: /^بانک/ }).click();
  await page.getByRole('option', { name: bank }).click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('a bank and a card reader added are both under "همه"; the reader is edited from its card and deleted', async ({
  page,
}, info) => {
  // The number starts with 2 on a phone and 1 otherwise. On a phone, first repeat, with a clock
  // ending in 123456, it is `20123456`.
  const run = runOf(info);
  const bank = `بانک سپه ${run}`;
  const reader = `کارتخوان سپه ${run}`;
  // A business of its own: the bank list of the reader form holds only the banks it has.
  await enterOwnBusiness(page, `بازرگانی سپه ${run}`);

  await page.goto('/financials');
  await expect(page.getByRole('heading', { level: 1, name: 'حساب ها' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'همه' })).toHaveAttribute('aria-selected', 'true');
  await openTab(page, 'بانک', '/financials?financialType=bank');
  await page.getByRole('button', { name: 'افزودن' }).click();
  await expect(page).toHaveURL(/\/financials\/add$/);
  await page.getByRole('textbox', { name: /نام بانک/ }).fill(bank);
  // On a phone a fixed copy of the save button stands in while the list's own is off screen.
  await page.getByRole('button', { name: 'ذخیره حساب ها' }).first().click();
  await expect(page).toHaveURL(/\/financials$/);
  // After a save the page returns to the tab of the kind just saved; the same is expected for the
  // reader further down.
  await expect(page.getByRole('tab', { name: 'بانک' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('article', { name: new RegExp(bank) })).toBeVisible();

  await openTab(page, 'کارت خوان', '/pos/list');
  await page.getByRole('button', { name: 'افزودن' }).click();
  await expect(page).toHaveURL(/\/financials\/addPos$/);
  await expect(page.getByRole('tab', { name: 'کارتخوان معمولی' })).toHaveAttribute('aria-selected', 'true');
  // A pattern rather than the full name, since an option may carry a code before the bank's name,
  // as in `1101 - بانک ملت`.
  await chooseBank(page, new RegExp(bank));
  await page.getByRole('textbox', { name: /عنوان دستگاه کارت خوان/ }).fill(reader);
  await page.getByRole('textbox', { name: 'آدرس IP' }).fill('192.168.10.20');
  // Typed in Persian digits on purpose: the edit form opened later must show the port as `8080`.
  await page.getByRole('textbox', { name: 'پورت' }).fill('۸۰۸۰');
  await snapshot(page, info.outputPath('reader-form.png'));
  await page.getByRole('button', { name: 'ذخیره دستگاه کارت خوان' }).first().click();
  await expect(page).toHaveURL(/\/financials$/);
  await expect(page.getByRole('tab', { name: 'کارت خوان' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'همه' }).click();
  const bankCard = page.getByRole('article', { name: new RegExp(bank) });
  const readerCard = page.getByRole('article', { name: reader });
  await expect(bankCard).toBeVisible();
  await expect(readerCard).toBeVisible();
  // The address on the bank's card becomes the expected value for the link on the reader's card.
  // Equal addresses mean an equal bankId, so the reader points to the very bank made above.
  const turnover = await bankCard.getByRole('link').getAttribute('href');
  expect(turnover).toMatch(/^\/reports\/bankTransactions\?bankId=\d+$/);
  await expect(readerCard.getByRole('link', { name: new RegExp(bank) })).toHaveAttribute('href', turnover!);
  await expect(readerCard).toContainText('192.168.10.20');
  await snapshot(page, info.outputPath('accounts.png'));

  await readerCard.getByRole('button', { name: `گزینه‌های ${reader}` }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(/\/financials\/addPos\/\d+$/);
  await expect(page.getByRole('textbox', { name: /عنوان دستگاه کارت خوان/ })).toHaveValue(reader);
  await expect(page.getByRole('textbox', { name: 'پورت' })).toHaveValue('8080');
  // Leaves the edit form without saving, so the reader is unchanged when it is deleted.
  await page.goBack();

  await page.getByRole('tab', { name: 'همه' }).click();
  await readerCard.getByRole('button', { name: `گزینه‌های ${reader}` }).click();
  await page.getByRole('menuitem', { name: 'حذف کارتخوان' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'تایید' }).click();
  await expect(page.getByText('کارتخوان با موفقیت حذف شد')).toBeVisible();
  // The reader's card must go while the bank it paid into stays.
  await expect(readerCard).toHaveCount(0);
  await expect(bankCard).toBeVisible();
});

test('two card readers are saved in one press and the page ends on the card-reader tab', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  const run = runOf(info);
  await page.goto('/financials/addPos');
  // The locator is looked up at each use, so the same constant fills the first draft and, after a
  // new one is added, the second.
  const title = page.getByRole('textbox', { name: 'عنوان دستگاه کارت خوان *' });
  // Anchored at both ends, so an option matches by its whole text, code included.
  await chooseBank(page, /^1101 - بانک ملت$/);
  await title.fill(`کارتخوان یک ${run}`);
  await page.getByRole('button', { name: 'افزودن دستگاه کارت خوان جدید' }).click();
  await chooseBank(page, /^1102 - بانک ملی$/);
  await title.fill(`کارتخوان دو ${run}`);
  await snapshot(page, info.outputPath('card-readers.png'));
  // Collected from before the press. The pattern ends at `/pos`, which keeps out calls such as
  // `/pos/list`, so two drafts must give exactly two entries.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && /\/pos$/.test(request.url())) saves.push(request.url());
  });
  await page.getByRole('button', { name: 'ذخیره دستگاه کارت خوان' }).first().click();
  await expect(page).toHaveURL(/\/financials$/);
  expect(saves).toHaveLength(2);
  for (const name of [`کارتخوان یک ${run}`, `کارتخوان دو ${run}`])
    await expect(page.getByRole('article', { name })).toBeVisible();
});

test('a bank’s account details and tax numbers are stored under the names its card reads, and an edit replaces them', async ({
  page,
}, info) => {
  const run = runOf(info);
  const bank = `بانک تجارت ${run}`;
  await enterOwnBusiness(page, `حساب های ${run}`);
  // The token is read from the page after it has entered its own business, so the service calls
  // below concern that business.
  const api = serviceApi(page.request, await businessTokenOf(page));

  // Opened straight from its address, the form shows its own captions.
  await page.goto('/financials/add');
  await expect(page.getByRole('textbox', { name: /نام بانک/ })).toBeVisible();
  await expect(page.getByText(/financial\./)).toHaveCount(0);
  // The test leaves this switch alone; the stored `default: true` further down comes from the
  // form's starting state.
  await expect(page.getByRole('switch', { name: 'انتخاب به عنوان پیش فرض' })).toBeChecked();
  await page.getByRole('textbox', { name: /نام بانک/ }).fill(bank);
  await page.getByRole('tab', { name: 'اطلاعات حساب' }).click();
  await page.getByRole('textbox', { name: 'شعبه' }).fill('شعبه ونک');
  await page.getByRole('textbox', { name: 'شماره حساب' }).fill('0123456789');
  // Typed in groups with spaces; it must be stored joined, as `IR120120000000004581236790`.
  await page.getByRole('textbox', { name: 'شماره شبا' }).fill('IR12 0120 0000 0000 4581 2367 90');
  await page.getByRole('tab', { name: 'سامانه مودیان' }).click();
  await page.getByRole('textbox', { name: 'شماره سوئیچ پرداخت' }).fill('445566');
  await snapshot(page, info.outputPath('bank-form.png'));
  await page.getByRole('button', { name: 'ذخیره حساب ها' }).first().click();
  await expect(page).toHaveURL(/\/financials$/);
  const card = page.getByRole('article', { name: new RegExp(bank) });
  await expect(card).toContainText('شعبه ونک');

  // The form's address after saving holds no id, so the account is looked up by its name, which is
  // unique to this run.
  const listed = (await api.get('financials?financialType=bank')).financials as Record<string, unknown>[];
  const id = Number(listed.find((account) => account.name === bank)?.id);
  // A function, not a value: each call reads the record again, so the check after the edit does
  // not see the earlier copy.
  const stored = () =>
    api.stored('financials', id).then((text) => JSON.parse(text) as Record<string, unknown>);
  expect(await stored()).toMatchObject({
    branch: 'شعبه ونک',
    accountNumber: '0123456789',
    shaba: 'IR120120000000004581236790',
    taxPaymentSwitch: '445566',
    currencyId: 1,
    default: true,
  });

  await page.goto(`/financials/${id}`);
  await page.getByRole('tab', { name: 'اطلاعات حساب' }).click();
  const branch = page.getByRole('textbox', { name: 'شعبه' });
  await expect(branch).toHaveValue('شعبه ونک');
  await branch.fill('شعبه تجریش');
  // Accepts the first answer to a PUT, whatever its address, and is set up before the press that
  // causes it.
  const saved = page.waitForResponse((answer) => answer.request().method() === 'PUT');
  await page.getByRole('button', { name: 'ذخیره حساب ها' }).first().click();
  expect((await saved).request().postDataJSON()).toMatchObject({ financialType: 'bank' });
  await expect(page).toHaveURL(/\/financials$/);
  await expect(card).toContainText('شعبه تجریش');
  const edited = await stored();
  // Only the branch was retyped, so the IBAN must come through the edit unchanged.
  expect(edited).toMatchObject({ branch: 'شعبه تجریش', shaba: 'IR120120000000004581236790' });
  // The record must keep its own names: the branch stays under `branch`, and neither of these two
  // keys may be added beside it by the edit.
  expect(Object.keys(edited)).not.toContain('branchName');
  expect(Object.keys(edited)).not.toContain('priceUnitCurrency');
});
