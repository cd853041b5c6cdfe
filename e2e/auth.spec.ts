/*
 * Checks signing in, a refused captcha, signing up with a code, and the layout of the sign-in
 * pages. Session checks read the token the client saved in local storage, not just the address
 * reached. The layout tests come from a table of paths and headings, and compare the drawn sizes
 * with the window.
 */
import { expect, test } from '@playwright/test';
import { answerCaptcha, fillSignIn, signIn, VERIFICATION_CODE } from './support/session';

/**
 * Runs inside the browser through page.evaluate, so it can use nothing from the test's own scope.
 * The stored value is JSON whose appReducer field is itself a JSON string, hence the two parses.
 * Nothing stored, or no token, gives null.
 */
function storedUserToken(): string | null {
  const stored = localStorage.getItem('persist:savilen');
  if (!stored) return null;
  const app = JSON.parse((JSON.parse(stored) as { appReducer: string }).appReducer) as { token?: string };
  return app.token ?? null;
}

test('signing in with the demo user leads to the businesses, and a reload keeps the session', async ({
  page,
}) => {
  await signIn(page);
  // The store is written to local storage a moment after it changes.
  await expect.poll(() => page.evaluate(storedUserToken)).toEqual(expect.any(String));
  await page.reload();
  await expect(page).toHaveURL(/\/businesses$/);
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  expect(await page.evaluate(storedUserToken)).toEqual(expect.any(String));
});

test('a wrong captcha answer is refused with a warning', async ({ page }) => {
  await fillSignIn(page);
  // fill replaces whatever the box holds, so 99 is the whole answer sent.
  await page.locator('#captcha_Login').fill('99');
  await page.getByRole('button', { name: 'ورود', exact: true }).click();
  await expect(page.getByRole('alert')).toHaveText('لطفا راستی آزمایی را تکمیل نمایید');
  await expect(page).toHaveURL(/\/auth\/login/);
});

test('signing up, then confirming the number with its code, leads to creating a business', async ({
  page,
}, info) => {
  // Four leading digits and the last seven of the clock make an 11-digit number. The prefix
  // differs by project, so the phone and desktop runs cannot sign up with the same one.
  const phone = `${info.project.name === 'phone' ? '0936' : '0935'}${String(Date.now()).slice(-7)}`;
  await page.goto('/auth/register');
  await page.getByRole('textbox', { name: 'اطلاعات شخصی *' }).fill('نیما');
  await page.getByRole('textbox', { name: 'نام خانوادگی' }).fill('کاظمی');
  await page.getByRole('textbox', { name: 'اطلاعات تماس *' }).fill(phone);
  await page.getByRole('textbox', { name: 'رمز عبور *' }).fill('secret12');
  await page.getByLabel('تکرار رمز عبور').fill('secret12');
  await answerCaptcha(page);
  await page.getByRole('checkbox').check();
  await page.getByRole('button', { name: 'ثبت نام' }).click();

  await expect(page).toHaveURL(/\/auth\/confirmAccount$/);
  // The number must be carried over from the sign-up form, as the test does not type it again.
  await expect(page.getByRole('textbox', { name: 'شماره موبایل شما' })).toHaveValue(phone);
  await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
  await expect(page.getByRole('alert')).toHaveText('کد تایید ارسال گردید');
  await expect(page.getByRole('group', { name: 'کد تایید شماره موبایل' })).toBeVisible();
  await page.screenshot({ path: info.outputPath('confirmAccount.png'), fullPage: true });

  // Typed with Persian digits; the last one submits the code.
  const persianCode = VERIFICATION_CODE.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
  // Focus is set on the first box only and the keys are then sent one by one, so the page itself
  // has to move on from digit to digit.
  await page.getByRole('textbox', { name: 'رقم 1 کد تایید' }).pressSequentially(persianCode);
  // Confirmed, the user goes to the businesses, which a user without one leaves for "/business".
  await expect(page).toHaveURL(/\/business$/);
});

test('"/auth/login/" with a trailing "/" ends on the sign-in page, which does not scroll', async ({
  page,
}) => {
  await page.goto('/auth/login/');
  await expect(page).toHaveURL(/\/auth\/login$/);
  await expect(page.getByRole('heading', { level: 1, name: 'ورود به ساویلن' })).toBeVisible();
  // The content height less the window height: above 0 means that the page scrolls.
  expect(
    await page.evaluate(() => document.scrollingElement!.scrollHeight - window.innerHeight),
  ).toBeLessThanOrEqual(0);
});

const PAGES = [
  ['/auth/login', 'ورود به ساویلن'],
  ['/auth/demo', 'ورود به ساویلن'],
  ['/auth/register', 'در ساویلن ثبت نام کنید'],
  ['/auth/forgotPassword', 'کلمه عبور را فراموش کرده اید؟'],
];

for (const [path, heading] of PAGES) {
  test(`the page ${path} is drawn right to left with nothing cut off`, async ({ page }) => {
    await page.goto(path);
    await expect(page.getByRole('heading', { level: 1, name: heading })).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
    expect(await page.evaluate(() => getComputedStyle(document.body).direction)).toBe('rtl');
    // Nothing wider than the screen, so no text runs off its edge.
    const overflow = await page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);
    expect(overflow).toBeLessThanOrEqual(0);
    // A page whose content fits the screen does not scroll at all.
    const { fits, scroll } = await page.evaluate(() => {
      // The content's own height runs from the highest child's top to the lowest child's bottom,
      // plus the padding of main. Tops at 24, bottoms at 624 and padding of 24 twice give 648,
      // which fits a window of 720.
      const main = document.querySelector('main')!;
      const boxes = [...main.children].map((child) => child.getBoundingClientRect());
      const style = getComputedStyle(main);
      const content =
        Math.max(...boxes.map((box) => box.bottom)) -
        Math.min(...boxes.map((box) => box.top)) +
        parseFloat(style.paddingTop) +
        parseFloat(style.paddingBottom);
      return {
        fits: content <= window.innerHeight,
        scroll: document.scrollingElement!.scrollHeight - window.innerHeight,
      };
    });
    // On a small screen the content may be taller than the window, and then scrolling is allowed.
    if (fits) expect(scroll).toBeLessThanOrEqual(0);
    // The last part of the path names the picture: /auth/login gives login.png.
    const name = path.split('/').pop();
    await page.screenshot({ path: test.info().outputPath(`${name}.png`), fullPage: true });
  });
}
