/*
 * Follows a user from the list of businesses into one of them, as its owner and as a member with a
 * lesser role. What the page shows is compared with two other records: the requests it sent,
 * collected by listeners, and the entered business it keeps in local storage, read by
 * `storedBusiness`. The owner's path goes through the branch dialog and sends two entry requests,
 * the first without a branch and the second with one. The stored token ties these together, since
 * the settings request must carry it and a reload must keep it.
 */
import { expect, test, type Request } from '@playwright/test';
import { DEMO_LOGIN, DEMO_PASSWORD, LIMITED_LOGIN, LIMITED_PASSWORD, signIn } from './support/session';

/**
 * Everything is optional because this is read back from storage, where a part may not have been
 * written yet.
 */
interface StoredBusiness {
  token?: string;
  selectedBranchId?: number;
  selectedBranchTitle?: string;
  business?: { id?: number };
}

/** The entered business as the browser keeps it across reloads. */
function storedBusiness(): StoredBusiness | null {
  // Runs inside the browser through `page.evaluate`, so it can use nothing declared outside its
  // own body.
  const stored = localStorage.getItem('persist:savilen');
  if (!stored) return null;
  // Parsed twice, because the outer JSON keeps the slice as a string of JSON:
  // `{"businessReducer":"{\"business\":null}"}` gives null, as does a missing key.
  const slice = JSON.parse((JSON.parse(stored) as { businessReducer: string }).businessReducer) as {
    business: StoredBusiness | null;
  };
  return slice.business;
}

/**
 * Compares the whole path and ignores the query, so "dashboard" matches with or without a branch
 * but not an address below it.
 */
const isApi = (request: Request, path: string) => new URL(request.url()).pathname === `/api/v2/${path}`;

test('entering a business: the cards, one entry for two presses, the branch dialog, home, and a reload', async ({
  page,
}, info) => {
  await signIn(page, DEMO_LOGIN, DEMO_PASSWORD);
  await expect(page.getByRole('heading', { level: 1, name: 'کسب و کار های شما' })).toBeVisible();
  const cafe = page.getByRole('article', { name: 'کافه کتاب مهر' });
  await expect(page.getByRole('article', { name: 'فروشگاه نمونه ساویلن' })).toBeVisible();
  await expect(cafe.getByText('مالک', { exact: true })).toBeVisible();
  await expect(page.getByRole('link', { name: 'افزودن کسب و کار جدید' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('businesses.png'), fullPage: true });

  const entries: Request[] = [];
  page.on('request', (request) => {
    if (isApi(request, 'dashboard')) entries.push(request);
  });
  // Two presses before the page can answer the first; pointer clicks would let a slow machine open
  // the dialog in between, and the second press would then land on its backdrop.
  await cafe.getByRole('button', { name: 'پنل حسابداری' }).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });

  const dialog = page.getByRole('dialog', { name: 'انتخاب شعبه پیش فرض' });
  await expect(dialog).toBeVisible();
  // The dialog is already open at this point, so both presses have been dealt with and only one of
  // them sent a request.
  expect(entries).toHaveLength(1);
  await expect(dialog.getByRole('button', { name: 'ادامه' })).toBeDisabled();
  await dialog.getByRole('combobox', { name: 'شعبه' }).click();
  await page.getByRole('option', { name: 'شعبه دو' }).click();
  await expect(page.getByRole('listbox')).toBeHidden();
  await page.screenshot({ path: info.outputPath('branch-dialog.png') });

  // The shell reloads the settings for each new business token.
  const settings = page.waitForRequest((request) => isApi(request, 'settings'));
  await dialog.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(/\/home$/);
  // Polled, as the store may reach local storage a little after the address changes.
  await expect
    .poll(() => page.evaluate(storedBusiness))
    .toMatchObject({ business: { id: 2 }, selectedBranchTitle: 'شعبه دو', token: expect.any(String) });
  const entered = (await page.evaluate(storedBusiness))!;
  // Shows that the settings were asked for with the token of the entry just made, not with an
  // earlier one.
  expect((await settings).headers().authorization).toBe(`Bearer ${entered.token}`);
  // Compared as a whole list, so an extra entry would fail as surely as a missing branch.
  expect(entries.map((request) => new URL(request.url()).search)).toEqual([
    '?businessId=2',
    `?businessId=2&branchId=${entered.selectedBranchId}`,
  ]);
  await page.screenshot({ path: info.outputPath('home.png'), fullPage: true });

  await page.reload();
  await expect(page).toHaveURL(/\/home$/);
  // The same token after the reload means that the stored entry was taken up again, not replaced
  // by a new one.
  expect(await page.evaluate(storedBusiness)).toMatchObject({
    token: entered.token,
    selectedBranchTitle: 'شعبه دو',
  });
  // With a business entered, the list is passed by on the way home.
  await page.goto('/businesses');
  await expect(page).toHaveURL(/\/home$/);
});

test('a member of another role sees its role and may only leave the business', async ({ page }, info) => {
  await signIn(page, LIMITED_LOGIN, LIMITED_PASSWORD);
  const only = page.getByRole('article', { name: 'فروشگاه نمونه ساویلن' });
  await expect(only).toBeVisible();
  // Only businesses it is a member of: not the owner's other one (other tests may add it to theirs).
  await expect(page.getByRole('article', { name: 'کافه کتاب مهر' })).toHaveCount(0);
  await expect(only.getByText('ناظر بانک ها', { exact: true })).toBeVisible();
  await only.getByRole('button', { name: 'گزینه های فروشگاه نمونه ساویلن' }).click();
  await expect(page.getByRole('menuitem', { name: 'ترک کسب و کار' })).toBeVisible();
  // Checked once the leave item is visible, so the zero cannot come from a menu that has not
  // opened.
  await expect(page.getByRole('menuitem', { name: 'حذف کسب و کار' })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('limited-menu.png') });
  await page.keyboard.press('Escape');

  // No branch is asked for here: the press leads straight home, with the member's branch already
  // set.
  await only.getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await expect
    .poll(() => page.evaluate(storedBusiness))
    .toMatchObject({ selectedBranchTitle: 'شعبه اصفهان' });
});
