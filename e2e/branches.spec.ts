/*
 * Creates two branches with a single save and then looks for them in the branch list offered on
 * entering the business. `enterCafe` opens that list and leaves the choice to its caller: the
 * first visit picks an existing branch to get in, the second only reads the options. `pick` links
 * a warehouse or a user to the branch being edited. The second visit runs in a new browser
 * context, which shares no stored session with the first.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signIn } from './support/session';

/**
 * Needs a signed-in page with no business entered yet. It returns with the branch list open and
 * nothing chosen; callers look for the options on the page, not inside the returned dialog.
 */
async function enterCafe(page: Page) {
  await page.goto('/businesses');
  await expect(page.getByRole('heading', { level: 1, name: 'کسب و کار های شما' })).toBeVisible();
  // Lets the page finish its loading before the card's button is pressed.
  await page.waitForLoadState('networkidle');
  await page
    .getByRole('article', { name: 'کافه کتاب مهر' })
    .getByRole('button', { name: 'پنل حسابداری' })
    .click();
  const dialog = page.getByRole('dialog', { name: 'انتخاب شعبه پیش فرض' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('combobox', { name: 'شعبه' }).click();
  return dialog;
}

/**
 * Links one record through the picker on the given tab. The confirm button carries the number of
 * ticked records, so "(1)" also proves that no choice was left over from the branch before.
 */
async function pick(page: Page, tab: string, field: RegExp, option: string) {
  await page.getByRole('tab', { name: tab }).click();
  await page.getByRole('button', { name: field }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('checkbox', { name: option }).check();
  await dialog.getByRole('button', { name: 'تأیید انتخاب (1)' }).click();
  // The next call looks for a dialog without a name, so this one has to be gone first.
  await expect(dialog).toBeHidden();
}

test('two branches with warehouses and users saved at once appear when entering the business', async ({
  page,
  browser,
}, info) => {
  // Both projects, their repeats and a retry after a save share one stand-in: each run names its
  // branches its own way.
  const suffix = `${info.project.name}-${info.repeatEachIndex}-${info.retry}`;
  const shiraz = `شعبه شیراز ${suffix}`;
  const marvdasht = `شعبه مرودشت ${suffix}`;
  await signIn(page);
  const first = await enterCafe(page);
  await page.getByRole('option', { name: 'شعبه یک' }).click();
  await first.getByRole('button', { name: 'ادامه' }).click();
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/branches/add');
  await expect(page.getByRole('heading', { level: 1, name: 'افزودن شعبه' })).toBeVisible();
  const title = page.getByPlaceholder('مثلاً شعبه مرکزی');
  await title.fill(shiraz);
  // Typed with Persian digits and a hyphen; the field must keep ten Latin digits.
  await page.getByPlaceholder('کد پستی ۱۰ رقمی').fill('۷۱۳۴۵-۶۷۸۹۰');
  await expect(page.getByPlaceholder('کد پستی ۱۰ رقمی')).toHaveValue('7134567890');
  await pick(page, 'اتصال به انبار', /انبارها/, 'انبار کافه');
  await expectAccessible(page);
  await pick(page, 'اتصال به کاربر', /کاربران/, 'مریم احمدی');
  // Moves the first branch to the draft list and frees the form for the second. The draft's line
  // counts what was linked: one warehouse and one user.
  await page.getByRole('button', { name: 'افزودن شعبه جدید' }).click();
  await expect(page.getByRole('list', { name: 'لیست پیشنویس' }).getByText('1 انبار | 1 کاربر')).toBeVisible();

  await page.getByRole('tab', { name: 'اطلاعات شعبه' }).click();
  await title.fill(marvdasht);
  // The second branch gets a warehouse but no user, and is never added to the drafts: the save has
  // to send the draft and the open form together.
  await pick(page, 'اتصال به انبار', /انبارها/, 'انبار کافه');
  await page.getByRole('tab', { name: 'اطلاعات شعبه' }).click();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('branch-form-desktop.png'), fullPage: true });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.screenshot({ path: info.outputPath('branch-form-phone.png'), fullPage: true });
  await expectAccessible(page);

  // Listening starts just before the save. Only the exact path counts, whatever its query, so
  // calls to addresses below it are left out.
  const saves: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === '/api/v2/branches') saves.push(request.method());
  });
  await page.getByRole('button', { name: 'ذخیره شعب' }).click();
  await expect(page).toHaveURL(/\/branches$/);
  // The branches page the save lands on reads the list again.
  await expect(page.getByRole('article', { name: shiraz })).toBeVisible();
  await expect(page.getByRole('article', { name: marvdasht })).toBeVisible();
  // One POST for each branch; the GETs are dropped because the list is read again after the save.
  expect(saves.filter((method) => method !== 'GET')).toEqual(['POST', 'POST']);

  // A fresh session, so the businesses page offers the entry again.
  const fresh = await browser.newContext();
  const again = await fresh.newPage();
  await signIn(again);
  await enterCafe(again);
  await expect(again.getByRole('option', { name: shiraz })).toBeVisible();
  await expect(again.getByRole('option', { name: marvdasht })).toBeVisible();
  await again.keyboard.press('Escape');
  await expect(again.getByRole('listbox')).toBeHidden();
  await expectAccessible(again);
  // This context was opened by hand, so the test closes it by hand.
  await fresh.close();
});
