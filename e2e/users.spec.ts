/*
 * Walks the management of users and roles in the browser. An owner, in a business of their own,
 * makes a role and gives it to a new user, once on the card in the settings and once on the form
 * under /users; a limited member of the demo business is refused the role form and the users list.
 * The owner's tests first make the role and the mobile account they need, with titles and numbers
 * drawn from the clock so that repeated runs do not collide.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { enterOwnBusiness, LIMITED_LOGIN, LIMITED_PASSWORD, signIn, signUpByApi } from './support/session';
import { businessTokenOf } from './support/storedRecords';

/**
 * Text is drawn in a fallback face until the web fonts have loaded, so the picture waits for them
 * to look the same from run to run.
 */
const shot = async (page: Page, path: string) => {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path, fullPage: true });
};

/** Signs in as the demo business's member whose role grants only a few dashboard figures. */
async function enterDemoAsLimited(page: Page) {
  await signIn(page, LIMITED_LOGIN, LIMITED_PASSWORD);
  // The button is sought inside this business's own card, because the cards of other businesses
  // may carry a button of the same name.
  await page
    .getByRole('article', { name: 'فروشگاه نمونه ساویلن' })
    .getByRole('button', { name: 'پنل حسابداری' })
    .click();
  // Callers go straight on to another address, so the entry has to be finished here; a navigation
  // begun sooner could cut it short.
  await expect(page).toHaveURL(/\/home$/);
}

test('the owner makes a role and adds a user with it', async ({ page, request }, info) => {
  const stamp = `${info.project.name} ${Date.now()}`;
  await enterOwnBusiness(page, `کاربران ${stamp}`);
  // The title has to be the run's own because the cell and the option are found by it. With repeat
  // 0 and a clock ending in 0042 the tail is "042": the remainder drops leading zeros.
  const roleTitle = `انباردار ${info.repeatEachIndex}${Date.now() % 10000}`;

  await page.goto('/roles/add');
  await expect(page.getByRole('heading', { name: 'افزودن نقش جدید' })).toBeVisible();
  await page.getByRole('textbox', { name: 'عنوان نقش' }).fill(roleTitle);
  await page.getByRole('checkbox', { name: 'انبارها مشاهده' }).check();
  await expect(page.getByRole('checkbox', { name: 'تنظیمات ثبت' })).toBeDisabled();
  await shot(page, info.outputPath('role-form.png'));
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ذخیره نقش جدید' }).click();
  await expect(page).toHaveURL(/\/settings\/userManagement\/roles$/);
  await expect(page.getByRole('cell', { name: roleTitle, exact: true })).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'بازگشت' }).click();
  await expect(page).toHaveURL(/\/settings\/userManagement$/);
  await page.getByRole('button', { name: 'افزودن کاربر جدید' }).click();
  const card = page.getByRole('form', { name: 'افزودن کاربر جدید' });
  // The name is matched as a part, so the family name's field, whose label also contains this
  // word, fits too; `first()` takes the one that comes earlier in the form.
  await card.getByRole('textbox', { name: 'نام', exact: false }).first().fill('نرگس');
  await card.getByRole('textbox', { name: /نام خانوادگی/ }).fill('کاظمی');
  // Four fixed digits and the clock's last seven make eleven: a clock of 1700000123456 gives
  // 09120123456. Slicing the text keeps leading zeros, which a remainder would lose.
  const mobile = `0912${String(Date.now()).slice(-7)}`;
  // The number has an account of its own, so the member joins at once (a number without one is invited).
  await signUpByApi(request, mobile, 'secret12', { firstName: 'نرگس', lastName: 'کاظمی' });
  // Thirteen digits are typed key by key, and the field must keep the first eleven and drop the
  // 99.
  await card.getByRole('textbox', { name: /شماره موبایل/ }).pressSequentially(`${mobile}99`);
  await expect(card.getByRole('textbox', { name: /شماره موبایل/ })).toHaveValue(mobile);
  await card.getByRole('combobox', { name: /نقش/ }).click();
  await page.getByRole('option', { name: roleTitle }).click();
  await shot(page, info.outputPath('user-editor.png'));
  await expectAccessible(page);
  // The page's button that opened the card also contains this word in its name, so the search
  // stays within the card.
  await card.getByRole('button', { name: 'افزودن' }).click();

  const added = page.getByRole('article', { name: 'نرگس کاظمی' });
  await expect(added).toBeVisible();
  await expect(added.getByText(roleTitle)).toBeVisible();
  await expect(card).toHaveCount(0);
  // The owner's card offers nothing to change.
  const ownerCard = page.getByRole('article').filter({ hasText: 'مالک' });
  await expect(ownerCard.getByRole('button', { name: /گزینه های کاربر/ })).toHaveCount(0);
  await shot(page, info.outputPath('users.png'));
  await expectAccessible(page);
});

test('a member without the role rights is told the page is closed to them at "/roles/add"', async ({
  page,
}, info) => {
  await enterDemoAsLimited(page);
  await page.goto('/roles/add');
  await expect(page.getByRole('heading', { name: 'شما به این صفحه دسترسی ندارید' })).toBeVisible();
  // An absent button proves something only on a drawn page, which the heading above has shown; on
  // a page still loading the count would be zero as well.
  await expect(page.getByRole('button', { name: 'ذخیره نقش جدید' })).toHaveCount(0);
  await shot(page, info.outputPath('roles-refused.png'));
  await expectAccessible(page);
});

test('the owner adds a user with a role on the user form and finds them on the users page', async ({
  page,
  request,
}, info) => {
  await enterOwnBusiness(page, `کاربران فرم ${info.project.name} ${Date.now()}`);
  const roleTitle = `بدهی ${info.repeatEachIndex}${Date.now() % 10000}`;
  await page.goto('/roles/add');
  await page.getByRole('textbox', { name: 'عنوان نقش' }).fill(roleTitle);
  await page.getByRole('checkbox', { name: 'بدهکاران مشاهده' }).check();
  await page.getByRole('button', { name: 'ذخیره نقش جدید' }).click();
  // Seeing the new row shows that the role was saved before the next `goto` leaves the page, which
  // could otherwise cancel the request.
  await expect(page.getByRole('cell', { name: roleTitle, exact: true })).toBeVisible();

  await page.goto('/users');
  await expect(page.getByRole('heading', { name: 'کاربران', exact: true })).toBeVisible();
  await page.getByRole('link', { name: 'افزودن کاربر جدید' }).click();
  await expect(page).toHaveURL(/\/users\/add$/);
  // The prefix differs from the one in the first test, so the two tests cannot make the same
  // number even in the same millisecond.
  const mobile = `0935${String(Date.now()).slice(-7)}`;
  await signUpByApi(request, mobile, 'secret12');
  await page.getByRole('textbox', { name: /موبایل یا ایمیل/ }).fill(mobile);
  await page.getByRole('combobox', { name: /نقش/ }).click();
  await page.getByRole('option', { name: roleTitle }).click();
  // Choosing the role has set the ticks: the one right it was given is on, and one it was not
  // given is off.
  await expect(page.getByRole('checkbox', { name: 'بدهکاران مشاهده' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'اشخاص مشاهده' })).not.toBeChecked();
  await page.getByRole('tab', { name: 'زمان دسترسی' }).click();
  await page.getByRole('switch', { name: 'محدودیت ساعت ورود' }).check();
  await page.getByLabel('از ساعت').fill('08:00');
  await shot(page, info.outputPath('user-form.png'));
  await expectAccessible(page);
  await page.getByRole('button', { name: 'ذخیره کاربر' }).click();
  await expect(page).toHaveURL(/\/users$/);
  // The account was signed up without a name, so the card is found by its number.
  const added = page.getByRole('article').filter({ hasText: mobile });
  await expect(added).toBeVisible();
  await expect(added.getByText(roleTitle)).toBeVisible();
  await shot(page, info.outputPath('users-page.png'));
  await expectAccessible(page);

  await page.getByRole('link', { name: 'گزارش فعالیت کاربران' }).click();
  await expect(page.getByRole('cell', { name: 'افزودن کاربر' }).first()).toBeVisible();
  await shot(page, info.outputPath('user-logs.png'));
  await expectAccessible(page);

  // The member's own ticks of permissions are kept and shown again, and their role stays as it is.
  const listed = await page.request.get('/api/v2/users', {
    headers: { authorization: `Bearer ${await businessTokenOf(page)}` },
  });
  // The edit form's address needs the member's id, which is looked up by number. The `!` rests on
  // the card with that number having been seen on the users page above.
  const member = ((await listed.json()) as { users: { id: number; phone?: string }[] }).users.find(
    (user) => user.phone === mobile,
  )!;
  await page.goto(`/users/${member.id}`);
  await page.getByRole('checkbox', { name: 'اشخاص مشاهده' }).check();
  await page.getByRole('checkbox', { name: 'بدهکاران مشاهده' }).uncheck();
  await page.getByRole('button', { name: 'ذخیره کاربر' }).click();
  await expect(page).toHaveURL(/\/users$/);
  // The form is loaded anew, so the ticks seen now come from what was saved and not from state
  // left in the page.
  await page.goto(`/users/${member.id}`);
  await expect(page.getByRole('checkbox', { name: 'اشخاص مشاهده' })).toBeChecked();
  await expect(page.getByRole('checkbox', { name: 'بدهکاران مشاهده' })).not.toBeChecked();
  await expect(page.getByRole('combobox', { name: /نقش/ })).toHaveText(new RegExp(roleTitle));
});

test('a member without the user rights is told the page is closed to them at "/users"', async ({
  page,
}, info) => {
  await enterDemoAsLimited(page);
  await page.goto('/users');
  await expect(page.getByRole('heading', { name: 'شما به این صفحه دسترسی ندارید' })).toBeVisible();
  await expect(page.getByRole('link', { name: 'افزودن کاربر جدید' })).toHaveCount(0);
  await shot(page, info.outputPath('users-refused.png'));
  await expectAccessible(page);
});
