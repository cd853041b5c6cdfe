/*
 * Enters a salary voucher through the browser and follows it into the list of salary documents.
 * Two personnel fetched from the service set the order of everything after: an index into that
 * array picks the form row, the amounts and the expected entry in the sent body. The saved body is
 * compared before the list is opened, and the accounting id from the answer is matched against the
 * address of the edit form. The run text in the description links the saved voucher to its rows in
 * the list.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { signInToDemoBusiness } from './support/session';
import { businessTokenOf, serviceApi } from './support/storedRecords';

type Json = Record<string, unknown>;

/** A day of the demo's open year 1403, so the date picker opens on it. */
const IN_MORDAD_1403 = new Date('2024-08-05T08:00:00Z');

/**
 * Opens the box, types the search text if there is any, and takes the first match. The search
 * field and options are looked up on the whole page, not inside the box, so no other list may be
 * open at the time.
 */
async function choose(page: Page, box: Locator, option: RegExp, search?: string) {
  await box.click();
  if (search) await page.getByRole('textbox', { name: 'جستجو' }).fill(search);
  await page.getByRole('option', { name: option }).first().click();
}

test('a salary voucher for two persons, with a column hidden and one added, is saved and listed', async ({
  page,
}, info) => {
  await signInToDemoBusiness(page);
  const api = serviceApi(page.request, await businessTokenOf(page));
  // The demo's own personnel: other tests' persons may carry no code, or their run's digits in their names.
  const personnel = ((await api.get('persons/list/active?personType=personnel')).persons as Json[])
    .filter((person) => person.accountingCode != null && !/[0-9]/.test(String(person.nickName ?? '')))
    .slice(0, 2);
  // Marks this run's voucher so that the list can be filtered to it. The last part is the clock's
  // final six digits, so 1722844800123 gives 800123. It is read in Node, where the page's fixed
  // time has no effect.
  const run = `${info.project.name}-${info.repeatEachIndex}-${Date.now() % 1_000_000}`;
  // Set before the page is opened, so its first render already sees this day.
  await page.clock.setFixedTime(IN_MORDAD_1403);
  await page.goto('/salaryVoucher');
  await expect(page.getByRole('heading', { name: 'سند حقوق' })).toBeVisible();
  await expect(page.getByRole('columnheader', { name: 'حقوق ماهانه' })).toBeVisible();

  // Hidden: the purchase tax deduction; added: the mission allowance.
  await page.getByRole('button', { name: 'ستون ها' }).click();
  const chooser = page.getByRole('dialog', { name: 'ستون های قابل نمایش' });
  await chooser.getByRole('button', { name: 'حقوق و مزایای کارکنان' }).click();
  await chooser.getByRole('switch', { name: 'حق ماموریت' }).click();
  await chooser.getByRole('tab', { name: 'کسورات' }).click();
  for (const branch of ['دارایی ها', 'سایر دارایی های جاری'])
    await chooser.getByRole('button', { name: branch }).click();
  await chooser.getByRole('switch', { name: 'مالیات بر ارزش افزوده خرید' }).click();
  await chooser.getByRole('button', { name: 'اعمال' }).click();
  await expect(page.getByRole('columnheader', { name: 'حق ماموریت' })).toBeVisible();
  // Checked after the added column has appeared. A count of zero taken earlier could pass before
  // the new choice was drawn.
  await expect(page.getByRole('columnheader', { name: 'مالیات بر ارزش افزوده خرید' })).toHaveCount(0);

  const people = page.getByRole('combobox', { name: /کارمند/ });
  for (const [at, person] of personnel.entries()) {
    // The anchor and the separator make the code match as a whole: 12 finds "12 - " but neither
    // "112 - " nor "123 - ".
    await choose(
      page,
      people.nth(at),
      new RegExp(`^${String(person.accountingCode)} - `),
      String(person.nickName),
    );
    // A column's boxes share its title as their name, so the person's index picks the row.
    const amount = async (title: string, value: string) => {
      const box = page.getByRole('textbox', { name: title, exact: true }).nth(at);
      await box.fill(value);
      await box.blur();
    };
    // The second person's fraction follows the amount through to the list: 9000000.5 + 500000 is
    // shown there as 9,500,000.5, without the 840000 deduction taken off.
    await amount('حقوق ماهانه', at === 0 ? '12000000' : '9000000.5');
    await amount('حق ماموریت', '500000');
    await amount('بیمه سهم کارگر', '840000');
  }

  await choose(page, page.getByRole('combobox', { name: 'سال', exact: true }), /^1403$/);
  await choose(page, page.getByRole('combobox', { name: 'ماه', exact: true }), /^مرداد$/);
  await page.getByRole('textbox', { name: /شرح/ }).fill(`حقوق مرداد ${run}`);
  await page.getByRole('button', { name: /تاریخ/ }).click();
  await page
    .getByRole('dialog', { name: 'تقویم' })
    .getByRole('button', { name: '۱۰ مرداد ۱۴۰۳', exact: true })
    .click();
  await expectAccessible(page);
  // Registered before the click, since an answer that came before the wait began would be missed.
  const saved = page.waitForResponse((answer) => answer.url().endsWith('/accountings/salary'));
  await page.getByRole('button', { name: 'ذخیره اطلاعات' }).click();
  const answer = await saved;
  expect(answer.ok(), await answer.text()).toBe(true);
  // Amounts travel as strings, and the deduction is the item with isCreditor true. The comparison
  // also fixes the number and order of items, so an entry for the hidden column would fail it.
  expect((answer.request().postDataJSON() as Json).rows).toEqual([
    {
      personId: personnel[0].id,
      accountingItems: [
        { amount: '12000000', isCreditor: false, accountTypeId: 122 },
        { amount: '500000', isCreditor: false, accountTypeId: 127 },
        { amount: '840000', isCreditor: true, accountTypeId: 117 },
      ],
    },
    {
      personId: personnel[1].id,
      accountingItems: [
        { amount: '9000000.5', isCreditor: false, accountTypeId: 122 },
        { amount: '500000', isCreditor: false, accountTypeId: 127 },
        { amount: '840000', isCreditor: true, accountTypeId: 117 },
      ],
    },
  ]);
  await expect(page.getByRole('textbox', { name: /شرح/ })).toHaveValue('');

  // Listed one row per person with what it paid, and opened in the voucher form from a row's edit.
  const { accountingId } = ((await answer.json()) as { data: Json }).data;
  await page.goto('/salaryList');
  await expect(page.getByRole('heading', { name: 'لیست اسناد حقوق' })).toBeVisible();
  // Other runs add theirs to the demo's: all on one page.
  await page.getByRole('button', { name: /^ردیف \d+$/ }).click();
  await page.getByRole('menuitem', { name: '100', exact: true }).click();
  const rows = page.getByRole('row').filter({ hasText: `حقوق مرداد ${run}` });
  await expect(rows).toHaveCount(2);
  await expect(rows.filter({ hasText: String(personnel[1].nickName) })).toContainText('مرداد');
  await expect(rows.filter({ hasText: String(personnel[1].nickName) })).toContainText('9,500,000.5');
  await expectAccessible(page);
  // Either person's row will do, because both belong to the same voucher.
  await rows.first().getByRole('button', { name: 'عملیات ردیف' }).click();
  await page.getByRole('menuitem', { name: 'ویرایش' }).click();
  await expect(page).toHaveURL(new RegExp(`/accounting/${String(accountingId)}$`));
});
