/*
 * Walks a freshly registered account through the creation wizard to its home page, then adds a
 * second fiscal year and selects it; another test signs in and visits the profile and two settings
 * sections. The first test compares the business token in local storage before and after the year
 * is chosen, because a changed token is its proof that the switch took effect. The steps build on
 * the page and the business left by the ones before them, so they cannot be reordered. Forms are
 * checked for accessibility and captured once they are filled or loaded.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { answerCaptcha, closeReleaseNotesWhenDue, signIn, VERIFICATION_CODE } from './support/session';

/** The entered business's token as the browser keeps it across reloads. */
function storedBusinessToken(): string | null {
  // This runs inside the browser through page.evaluate, so the function must stay self-contained:
  // it cannot reach imports or constants of the module.
  const stored = localStorage.getItem('persist:savilen');
  if (!stored) return null;
  // The stored state is JSON within JSON. The outer object holds the slice as a string, so it
  // takes a second parse to reach the business.
  const slice = JSON.parse((JSON.parse(stored) as { businessReducer: string }).businessReducer) as {
    business: { token?: string } | null;
  };
  // No business and a business without a token both come out as null, the same as when nothing is
  // stored.
  return slice.business?.token ?? null;
}

/** A new account, signed up and confirmed: the service then sends it to create its first business. */
async function signUpNewUser(page: Page, phone: string) {
  await page.goto('/auth/register');
  await page.getByRole('textbox', { name: 'اطلاعات شخصی *' }).fill('مریم');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('احمدی');
  await page.getByRole('textbox', { name: 'اطلاعات تماس *' }).fill(phone);
  await page.getByRole('textbox', { name: 'رمز عبور *' }).fill('secret12');
  await page.getByLabel('تکرار رمز عبور').fill('secret12');
  await answerCaptcha(page);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'ثبت نام' }).click();
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  // Typed once the code has gone out, as a person would: a code finished while the sending is
  // still on its way is not sent.
  await expect(page.getByRole('alert')).toHaveText('کد تایید ارسال گردید');
  // The code is typed key by key into the first digit's box, so the page has to carry the focus
  // onward. No button follows: completing the code is what sends it, and the address check below
  // waits for the result.
  await page.getByRole('textbox', { name: 'رقم 1 کد تایید' }).pressSequentially(VERIFICATION_CODE);
  await expect(page).toHaveURL(/\/business$/);
}

/** Picks a day of the month before the one the calendar opens on. */
async function pickLastMonthDay(page: Page, field: string, day: RegExp) {
  await page.getByRole('button', { name: field, exact: true }).click();
  const calendar = page.getByRole('dialog', { name: 'تقویم' });
  // One step back from the month shown. The day patterns passed in end with a space, so /^۱ /
  // matches the first but not ۱۰ to ۱۹.
  await calendar.locator('.rmdp-left').click();
  await calendar.getByRole('button', { name: day }).click();
  await expect(calendar).toBeHidden();
}

const choose = async (page: Page, label: string, option: string) => {
  await page.getByRole('combobox', { name: label }).click();
  await page.getByRole('option', { name: option, exact: true }).click();
};

test('a new user creates a business through the wizard, adds a second fiscal year and switches to it', async ({
  page,
}, info) => {
  // Four digits of prefix and the last seven of the clock make an 11-digit number: at
  // 1700000123456 the phone project gets 09370123456. Slicing the string keeps a leading zero, and
  // the prefixes keep projects running at the same moment apart. The seven digits come round again
  // after 10,000,000 ms, a little under three hours.
  const phone = `${info.project.name === 'phone' ? '0937' : '0938'}${String(Date.now()).slice(-7)}`;
  await signUpNewUser(page, phone);

  await expect(page.getByRole('heading', { level: 1, name: 'ایجاد کسب و کار جدید' })).toBeVisible();
  // Pressed while the name is still empty: the wizard must refuse with an alert and stay on this
  // step, where the name is filled next.
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByRole('alert')).toContainText('نام کسب و کار حتما باید وارد شود');
  await page.getByRole('textbox', { name: 'نام کسب و کار' }).fill('قنادی بهار');
  await page.getByRole('textbox', { name: 'نام قانونی' }).fill('شرکت قنادی بهار');
  await choose(page, 'نوع کسب و کار', 'فروشگاه');
  await choose(page, 'استان', 'اصفهان');
  await choose(page, 'شهر', 'کاشان');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('wizard-identity.png'), fullPage: true });
  await page.getByRole('button', { name: 'بعدی' }).click();

  await expect(page.getByRole('heading', { level: 2 })).toContainText('تنظیمات حسابداری');
  await expect(page.getByRole('textbox', { name: 'عنوان سال مالی' })).toHaveValue(
    /^سال مالی منتهی به 14\d\d\/\d\d\/\d\d$/,
  );
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('wizard-accounting.png'), fullPage: true });
  await page.getByRole('button', { name: 'بعدی' }).click();
  await expect(page.getByRole('heading', { level: 2 })).toContainText('بررسی و ایجاد');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('wizard-review.png'), fullPage: true });
  // Started before the click and awaited after home has opened, so that it covers the navigation
  // in between.
  const releaseNotesClosed = closeReleaseNotesWhenDue(page);
  await page.getByRole('button', { name: 'ایجاد کسب و کار' }).click();

  await expect(page).toHaveURL(/\/home$/);
  await releaseNotesClosed();
  const firstToken = await page.evaluate(storedBusinessToken);
  // Guards the last check of this test: had the first token been null, any later token would
  // differ from it and prove nothing.
  expect(firstToken).toBeTruthy();
  if (info.project.name === 'desktop') {
    // The new business has its first branch, whose name the header shows.
    await expect(page.getByRole('button', { name: 'شعبه مرکزی' })).toBeVisible();
    // The sidebar's year switch shows the whole long name, year and all.
    const year = page.getByRole('combobox', { name: 'تغییر سال مالی' });
    await expect(year).toHaveText(/^سال مالی منتهی به 14\d\d\/\d\d\/\d\d$/);
    await page.screenshot({ path: info.outputPath('new-business-home.png') });
    // The text check above reads the document and would pass on a clipped name too. Only a scroll
    // width within the client width shows that the whole name fits.
    expect(await year.evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
  }

  // The first year starts today, so the second lies in the month before.
  await page.goto('/fiscalYears/add');
  await expect(page.getByRole('heading', { level: 1, name: 'ایجاد سال مالی جدید' })).toBeVisible();
  await page.getByRole('textbox', { name: 'عنوان سال مالی' }).fill('دوره آزمایشی');
  // The first and second day of last month give a two-day year that ends before the existing one
  // begins, so the two cannot overlap.
  await pickLastMonthDay(page, 'تاریخ شروع', /^۱ /);
  await pickLastMonthDay(page, 'تاریخ پایان', /^۲ /);
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('fiscal-year-form.png'), fullPage: true });
  await page.getByRole('button', { name: 'ایجاد سال مالی' }).click();
  await expect(page.getByRole('alert')).toHaveText('سال مالی با موفقیت ایجاد شد');
  await expect(page).toHaveURL(/\/home$/);

  await page.goto('/fiscalYears/add');
  await choose(page, 'سال مالی جاری', 'دوره آزمایشی');
  await expect(page.getByRole('combobox', { name: 'سال مالی جاری' })).toHaveText('دوره آزمایشی');
  // The combobox can show the new year before local storage holds the new token, so the token is
  // polled instead of read once.
  await expect.poll(() => page.evaluate(storedBusinessToken)).not.toBe(firstToken);
});

test('the profile page and the fiscal-year and API settings sections', async ({ page }, info) => {
  await signIn(page);
  await page.goto('/profile');
  await expect(page.getByRole('heading', { level: 1, name: 'پروفایل' })).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'شماره موبایل' })).toBeDisabled();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('profile.png'), fullPage: true });
  // The phone header has a back button of its own; this is the page's.
  await page.getByTestId('page-area').getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/businesses$/);

  // The settings sections opened below belong to a business, so one is entered from the list
  // first.
  await page.getByRole('article').first().getByRole('button', { name: 'پنل حسابداری' }).click();
  await expect(page).toHaveURL(/\/home$/);
  await page.goto('/settings/FiscalYear');
  await expect(page.getByRole('heading', { level: 2, name: 'ویرایش سال مالی' })).toBeVisible();
  // A title that is no longer empty shows that the year has loaded, so the accessibility check and
  // the picture cover the filled form.
  await expect(page.getByRole('textbox', { name: 'عنوان سال مالی' })).not.toHaveValue('');
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('settings-fiscal-year.png'), fullPage: true });
  await page.goto('/settings/API');
  await expect(page.getByRole('button', { name: 'کپی کن' })).toBeEnabled();
  await expectAccessible(page);
  await page.screenshot({ path: info.outputPath('settings-api.png'), fullPage: true });
});
