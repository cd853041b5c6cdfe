/*
 * Drives the payroll settings page of the demo business in a browser and checks what the page
 * shows and the API stores. One test fills the workshop, bank and accounting tabs and then finds
 * the overview ready. One takes a salary factor through create, copy, deactivate and delete. One
 * drafts a year's rules, activates them and reads their sample calculation. The business is
 * shared, so names, codes and the rule year are built from the project, the repeat index and the
 * clock or the retry. Steps within a test lean on the ones before, so a save is confirmed by its
 * dialog closing or its message before the next begins.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

/**
 * A digit's position is its value, and each of these characters takes one string index, so plain
 * indexing finds it.
 */
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Replaces ASCII digits and leaves the rest, separators included: "5,600,000" becomes "۵,۶۰۰,۰۰۰"
 * and "1420" becomes "۱۴۲۰". It serves both to type as a Persian keyboard would and to match
 * amounts the page draws.
 */
const persianDigits = (text: string) => text.replace(/\d/g, (digit) => PERSIAN[Number(digit)]);

/** A settings tab: from the tab bar, or on a phone from the select that stands in for it. */
async function openTab(page: Page, isMobile: boolean, label: string) {
  // On both branches the closing assertion is what makes the switch finished, so a caller may look
  // for the new tab's content straight away.
  if (isMobile) {
    const sections = page.getByRole('combobox', { name: 'بخش تنظیمات' });
    await sections.click();
    await page.getByRole('option', { name: label }).click();
    // The options close over the page, so the select's own text is what tells that the choice was
    // taken.
    await expect(sections).toHaveText(label);
  } else {
    await page.getByRole('tab', { name: label }).click();
    await expect(page.getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
  }
}

/** An account of the chart, found by the tree select's search. */
async function chooseAccount(page: Page, panel: Locator, label: string, account: string) {
  // The combobox is sought inside the panel, but the search box and the tree items are sought on
  // the whole page, so just one account tree may be open at a time.
  await panel.getByRole('combobox', { name: label }).click();
  await page.getByRole('textbox', { name: 'جستجو' }).fill(account);
  // The item's name has to end in "- " and the account, so an account whose name merely begins
  // with the same words is passed over. The name enters the pattern unescaped and must therefore
  // hold no regular expression characters.
  await page.getByRole('treeitem', { name: new RegExp(`- ${account}$`) }).click();
  await expect(panel.getByRole('combobox', { name: label })).toHaveText(account);
}

test('a workshop with a leading zero, a pasted IBAN and a full accounting link make the overview ready', async ({
  page,
  context,
  isMobile,
}, info) => {
  // Needed before the clipboard is written further down and before the form's paste button reads
  // it; without the grant the browser may refuse or ask.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInToDemoBusiness(page);
  // Runs share one stand-in, and workshop codes are unique: each run takes its own, led by a zero.
  const code = `0${`${isMobile ? 2 : 1}${info.repeatEachIndex}${Date.now() % 10_000_000}`.padStart(9, '0')}`;
  const shot = (name: string) => page.screenshot({ path: info.outputPath(`${name}.png`), fullPage: true });

  await page.goto('/payroll/settings?tab=workshops');
  await expect(page.getByRole('heading', { level: 1, name: 'تنظیمات حقوق' })).toBeVisible();
  await page.getByRole('button', { name: 'افزودن کارگاه' }).click();
  const workshop = page.getByRole('dialog', { name: 'اطلاعات کارگاه' });
  await workshop.getByRole('textbox', { name: 'نام کارگاه' }).fill(`کارگاه ${code}`);
  // Typed in Persian digits and expected back in Latin ones with the leading zero kept, so the
  // field must convert the text without treating it as a number.
  await workshop.getByRole('textbox', { name: 'کد کارگاه بیمه' }).fill(persianDigits(code));
  await expect(workshop.getByRole('textbox', { name: 'کد کارگاه بیمه' })).toHaveValue(code);
  // Waits until the page's fonts have loaded, so the screenshot doesn't catch fallback letters or
  // a layout about to shift.
  await page.evaluate(() => document.fonts.ready);
  await shot('workshop-form');
  // Behind the dialog's backdrop the tabs' text is dimmed; the tabs are read with the overview.
  await expectAccessible(page, { exclude: '[role="tablist"]' });
  await workshop.getByRole('button', { name: 'ذخیره کارگاه' }).click();
  await expect(workshop).toBeHidden();
  // The list shows ten a page, and the shared demo holds other runs' workshops: the stored one is read.
  const headers = { authorization: `Bearer ${await demoBusinessToken(page.request, '')}` };
  const stored = (await (await page.request.get('/api/v2/payroll/workshops', { headers })).json()) as {
    data: { name?: string; code?: string }[];
  };
  // Compared as strings, so a code stored as a number would fail for its lost zero. If no workshop
  // has this run's name, the left side is undefined and the check fails too.
  expect(stored.data.find((made) => made.name === `کارگاه ${code}`)?.code).toBe(code);
  await shot('workshops');

  await openTab(page, isMobile, 'بانک و پرداخت');
  // Role names match by substring unless exact is set, and a longer button name holding these
  // words would make the locator ambiguous.
  await page.getByRole('button', { name: 'حساب بانکی', exact: true }).click();
  const bank = page.getByRole('dialog', { name: 'حساب بانکی مبدأ' });
  await bank.getByRole('textbox', { name: 'نام بانک' }).fill(`بانک ${code}`);
  // The clipboard text carries the country letters, spaces and Persian digits. The field is
  // expected to drop "IR", turn the 24 digits to Latin and group them as 2, five times 4, and 2.
  await page.evaluate(() => navigator.clipboard.writeText('IR ۸۲ ۰۵۴۰ ۱۰۲۶ ۸۰۰۲ ۰۸۱۷ ۹۰۹۰ ۰۲'));
  await bank.getByRole('button', { name: 'درج شبا از کلیپبورد' }).click();
  await expect(bank.getByRole('textbox', { name: 'شبا' })).toHaveValue('82 0540 1026 8002 0817 9090 02');
  await bank.getByRole('button', { name: 'ذخیره', exact: true }).click();
  await expect(bank).toBeHidden();
  // The bank's name carries the run's code, so an account left by another run can't satisfy this.
  await expect(page.getByText(`بانک ${code}`)).toBeVisible();

  await openTab(page, isMobile, 'اتصال حسابداری');
  const mapping = page.getByRole('region', { name: 'اتصال حسابداری' });
  // The four accounts are chosen one after another, each confirmed in its combobox, before the
  // link is judged complete.
  await chooseAccount(page, mapping, 'الف: حساب حقوق پایه', 'حقوق پایه');
  await chooseAccount(page, mapping, 'ب: حساب بیمه', 'حقوق و دستمزد پرداختنی');
  await chooseAccount(page, mapping, 'ج: حساب مالیات حقوق', 'ذخیره مالیات');
  await chooseAccount(page, mapping, 'د: حساب کسور و پرداختنی کارکنان', 'سایر حساب های پرداختنی');
  // A hidden check also passes when the notice is not in the page at all; either way the link no
  // longer counts as incomplete, although it has not been saved yet.
  await expect(mapping.getByText('اتصال ناقص است')).toBeHidden();
  await page.evaluate(() => document.fonts.ready);
  await shot('mapping');
  await expectAccessible(page);
  await mapping.getByRole('button', { name: 'ذخیره اتصال حسابداری' }).click();
  // Waiting for the message keeps the move to the overview from overtaking the save.
  await expect(page.getByText('اتصال حسابداری ذخیره شد.')).toBeVisible();

  await openTab(page, isMobile, 'نمای تنظیمات');
  for (const title of ['کارگاههای حقوق', 'اتصال حسابداری'])
    await expect(page.getByRole('article', { name: title }).getByText('آماده')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await shot('overview');
  await expectAccessible(page);
});

test('a factor from the housing template is copied, the copy switched off and found again among the inactive', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  // Built without padding, since it ends a name and a key where length doesn't matter: desktop,
  // repeat 0 and a remainder of 1234567 give "101234567".
  const run = `${info.project.name.endsWith('phone') ? 2 : 1}${info.repeatEachIndex}${Date.now() % 10_000_000}`;
  const title = `حق مسکن ${run}`;
  await page.goto('/payroll/settings?tab=factors');
  await page.getByRole('button', { name: 'افزودن عامل حقوق' }).click();
  const form = page.getByRole('dialog', { name: 'تعریف عامل حقوق' });
  await form.getByRole('combobox', { name: 'شروع از الگو' }).click();
  await page.getByRole('option', { name: 'حق مسکن' }).click();
  // Waits for the template to have filled the form. Typing sooner would risk the template
  // overwriting the name and key entered below.
  await expect(form.getByRole('textbox', { name: 'شناسه یکتای عامل' })).toHaveValue('housing');
  await form.getByRole('textbox', { name: 'نام عامل' }).fill(title);
  // Replaces the template's plain "housing" with a key of the run's own, from which the copy's key
  // is derived later.
  await form.getByRole('textbox', { name: 'شناسه یکتای عامل' }).fill(`housing-${run}`);
  await form.getByRole('textbox', { name: 'مبلغ پیشفرض قرارداد (ریال)' }).fill('25000000');
  // The field groups the digits as they are entered, so the value read back differs from the text
  // typed.
  await expect(form.getByRole('textbox', { name: 'مبلغ پیشفرض قرارداد (ریال)' })).toHaveValue('25,000,000');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('factor-form.png'), fullPage: true });
  await expectAccessible(page, { exclude: '[role="tablist"]' });
  await form.getByRole('button', { name: 'ذخیره عامل' }).click();
  await expect(form).toBeHidden();

  // The copy's button has "کپی" between the label and the title, so this name matches the original
  // alone, even though names match by substring.
  await page.getByRole('button', { name: `جزئیات عامل ${title}` }).click();
  await page.getByRole('menuitem', { name: 'کپی عامل' }).click();
  const copy = page.getByRole('dialog', { name: 'تعریف عامل حقوق' });
  // The copy opens in the same dialog as a new factor, filled in advance: "housing-101234567"
  // yields "housing-101234567-copy", and the name gains the prefix "کپی". Saving it unchanged has
  // to succeed.
  await expect(copy.getByRole('textbox', { name: 'شناسه یکتای عامل' })).toHaveValue(`housing-${run}-copy`);
  await expect(copy.getByRole('textbox', { name: 'نام عامل' })).toHaveValue(`کپی ${title}`);
  await copy.getByRole('button', { name: 'ذخیره عامل' }).click();
  await expect(copy).toBeHidden();

  await page.getByRole('button', { name: `جزئیات عامل کپی ${title}` }).click();
  await page.getByRole('menuitem', { name: 'غیرفعالکردن' }).click();
  const confirm = page.getByRole('dialog', { name: 'غیرفعالکردن عامل' });
  // The count and the name together prove that the action took the copy and nothing besides it.
  await expect(confirm.getByText(`۱ عامل انتخاب شده است: کپی ${title}`)).toBeVisible();
  await confirm.getByRole('button', { name: 'غیرفعالکردن عامل' }).click();
  await expect(confirm).toBeHidden();
  // The inactive copy leaves the default list while the original stays. This absence is what gives
  // the checkbox below something to prove.
  await expect(page.getByRole('button', { name: `جزئیات عامل کپی ${title}` })).toHaveCount(0);
  await expect(page.getByRole('button', { name: `جزئیات عامل ${title}` })).toBeVisible();

  // Stays checked to the end of the test: the inactive copy must be listed to be ticked for
  // deletion.
  await page.getByRole('checkbox', { name: 'نمایش عوامل غیرفعال' }).check();
  await expect(page.getByRole('button', { name: `جزئیات عامل کپی ${title}` })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('factors.png'), fullPage: true });
  await expectAccessible(page);

  // Both are deleted again, unused as they are, so the runs sharing the stand-in leave one page of factors.
  await page.getByRole('checkbox', { name: `انتخاب ${title}`, exact: true }).check();
  await page.getByRole('checkbox', { name: `انتخاب کپی ${title}` }).check();
  // The delete button is sought in the selection's own region, so it acts on both ticked rows and
  // not on a single row's control.
  await page.getByRole('region', { name: 'ردیفهای انتخابشده' }).getByRole('button', { name: 'حذف' }).click();
  const remove = page.getByRole('dialog', { name: 'حذف عامل' });
  await expect(remove.getByText(/^۲ عامل انتخاب شده است:/)).toBeVisible();
  await remove.getByRole('button', { name: 'حذف عامل' }).click();
  await expect(remove).toBeHidden();
  // The ".*" lets one pattern cover the original and the copy, and inactive factors are still
  // listed, so a count of zero means both are gone and not merely hidden.
  await expect(page.getByRole('button', { name: new RegExp(`جزئیات عامل .*${title}`) })).toHaveCount(0);
});

test('a rule version with three tax bands is saved, activated, and its sample month read', async ({
  page,
  isMobile,
}, info) => {
  await signInToDemoBusiness(page);
  // Runs share the demo business, and a version put in force locks its year: each run keeps a year
  // of its own, listed once a draft of it is there.
  const year = 1420 + (isMobile ? 20 : 0) + info.repeatEachIndex * 2 + info.retry;
  const headers = { authorization: `Bearer ${await demoBusinessToken(page.request, '')}` };
  const listed = await page.request.put(`/api/v2/payroll/rules/${year}`, {
    headers,
    data: { employeeInsuranceRate: 0.07, employerInsuranceRate: 0.2, unemploymentInsuranceRate: 0.03 },
  });
  // Stops here if the server refused the draft; otherwise the failure would surface later as a
  // year missing from the select.
  expect(listed.ok()).toBe(true);
  const name = `قوانین آزمون ${year}`;
  await page.goto('/payroll/settings?tab=rules');
  await page.getByRole('combobox', { name: 'سال', exact: true }).click();
  await page.getByRole('option', { name: persianDigits(String(year)), exact: true }).click();
  await page.getByRole('button', { name: 'افزودن نسخه قوانین' }).click();
  const editor = page.getByRole('dialog', { name: 'ویرایش پیشنویس قوانین' });
  await editor.getByRole('textbox', { name: 'نام نسخه' }).fill(name);
  await editor.getByRole('button', { name: 'تعریف جدول پلکانی' }).click();
  const bands = editor.getByRole('region', { name: 'جدول مالیات پلکانی' });
  // Adding a band opens a further one above the last, so the ceiling of the lower band and the
  // rate of the new one are filled after each click. The result is 0 % up to 20,000,000, 10 % up
  // to 40,000,000 and 20 % beyond, where the last band needs no ceiling.
  await bands.getByRole('button', { name: 'افزودن پلکان' }).click();
  await bands.getByRole('textbox', { name: 'سقف پلکان ۱ (ریال)' }).fill('20000000');
  await bands.getByRole('textbox', { name: 'نرخ پلکان ۲ (درصد)' }).fill('10');
  await bands.getByRole('button', { name: 'افزودن پلکان' }).click();
  await bands.getByRole('textbox', { name: 'سقف پلکان ۲ (ریال)' }).fill('40000000');
  await bands.getByRole('textbox', { name: 'نرخ پلکان ۳ (درصد)' }).fill('20');
  await expect(bands.getByText('جدول هنوز کامل نیست')).toBeHidden();
  await editor.getByRole('textbox', { name: 'سقف مبلغ مشمول بیمه (ریال؛ بزرگتر از صفر)' }).fill('80000000');
  await editor.getByRole('textbox', { name: 'معافیت سالانه مالیات (ریال)' }).fill('600000000');
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('rules-editor.png'), fullPage: true });

  await editor.getByRole('button', { name: 'ذخیره پیشنویس' }).click();
  // The message itself says activation opens once the server has confirmed the draft, so the
  // activate button is pressed after it.
  await expect(page.getByText('پیشنویس ذخیره شد. فعالسازی پس از تأیید سرور باز میشود.')).toBeVisible();
  await editor.getByRole('button', { name: 'ذخیره و فعالسازی' }).click();
  const activated = page.getByRole('alert').filter({ hasText: 'نسخه قوانین ذخیره و فعال شد.' });
  await expect(activated).toBeVisible();
  await expect(editor).toBeHidden();
  await activated.getByRole('button').click();

  await page.getByRole('button', { name: `مشاهده قوانین ${name}` }).click();
  await page.getByRole('menuitem', { name: 'مشاهده قوانین' }).click();
  const viewer = page.getByRole('dialog', { name: 'مشاهده نسخه قوانین' });
  // The sample month starts from 100,000,000. Insurance takes 5,600,000 and the monthly exemption
  // is 600,000,000 / 12 = 50,000,000, which leaves 44,400,000 taxable. The first 20,000,000 is
  // free, the next costs 2,000,000 and the last 4,400,000 costs 880,000, so the tax is 2,880,000.
  // Net pay is 100,000,000 - 5,600,000 - 2,880,000 = 91,520,000.
  await viewer.getByRole('button', { name: 'نمایش محاسبه نمونه (اختیاری)' }).click();
  // 7 % of the 80,000,000 ceiling; the bands' tax on 100,000,000 less it and a twelfth of the exemption.
  for (const [label, amount] of [
    ['بیمه کارمند', '5,600,000'],
    ['مالیات ماهانه', '2,880,000'],
    ['خالص تقریبی', '91,520,000'],
  ])
    await expect(viewer.getByText(label, { exact: true }).locator('..')).toContainText(persianDigits(amount));
  // A full-page screenshot doesn't unroll a scrolling dialog, so the last line of the sample is
  // brought into view first.
  await viewer.getByText('خالص تقریبی', { exact: true }).scrollIntoViewIfNeeded();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('rules-sample.png'), fullPage: true });
  await expectAccessible(page, { exclude: '[role="tablist"]' });
});
