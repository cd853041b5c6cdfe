/*
 * Pays a two-row installment plan row by row and follows the plan's badge in the list. The plan is
 * created through the service API with the demo business's token; the payments are made in the
 * browser, starting from the plan's own view. The plan's id leads to that view, and its unique
 * description finds its row in the list. The partly paid state exists only between the two
 * payments, so it has to be checked before the second one.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

type Json = Record<string, unknown>;
/**
 * API calls use this full address, with port 4391 unless E2E_PORT names another; `page.goto` gets
 * paths alone and relies on the configured base URL.
 */
const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;

/** A receivable plan of two rows on an active person, its own for this run. */
async function planOfTwoRows(request: APIRequestContext, token: string, description: string) {
  const headers = { authorization: `Bearer ${token}` };
  // The first active person becomes the payer, so the demo business must have at least one; with
  // an empty list, reading the id below throws before a plan is posted.
  const persons = (await (
    await request.get(`${SERVICE}/api/v2/persons/list/active?limit=5`, { headers })
  ).json()) as { persons: Json[] };
  // `quantity` equals the number of items, and the two prices make a plan of 5,000,000. The item
  // titles matter later: the pay buttons are found by them.
  const answer = (await (
    await request.post(`${SERVICE}/api/v2/installments`, {
      headers,
      data: {
        type: 'receive',
        date: '1403/09/01',
        description,
        payer_type: 'person',
        payer_id: persons.persons[0].id,
        quantity: 2,
        installmentItems: [
          { title: 'قسط اول', price: 3000000, dueDate: '1403/10/01' },
          { title: 'قسط دوم', price: 2000000, dueDate: '1403/11/01' },
        ],
      },
    })
  ).json()) as { installment: { id: number } };
  return answer.installment.id;
}

/** Pays the whole of one row by a bank line from the plan view. */
async function payRow(page: Page, planId: number, title: string, amount: string) {
  // Needs a page already signed in to the plan's business and a row that is still unpaid. `amount`
  // is the text with separators, such as "3,000,000", because it is compared with what the fields
  // show.
  await page.goto(`/installments/show/${planId}`);
  await page.getByRole('button', { name: `پرداخت ${title}` }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'ثبت تراکنش قسط' })).toBeVisible();
  // The row's own columns, not an invoice's: its title, number, due date, amount, what stays and the late fee.
  const line = page.getByRole('group', { name: 'ردیف 1' });
  await expect(line.getByRole('textbox', { name: 'عنوان قسط' })).toHaveValue(title);
  // Expected to be 1 in both payments, the second row's too.
  await expect(line.getByRole('textbox', { name: 'شماره قسط' })).toHaveValue('1');
  // Only checked for being filled, so the test does not depend on how the date is written.
  await expect(line.getByRole('textbox', { name: 'تاریخ سررسید' })).not.toHaveValue('');
  await expect(line.getByRole('textbox', { name: 'مبلغ قسط' })).toHaveValue(amount);
  // The line opens with the whole amount filled in, so 3,000,000 paid of 3,000,000 leaves 0.
  await expect(line.getByRole('textbox', { name: 'باقی مانده' })).toHaveValue('0');
  await expect(line.getByRole('textbox', { name: 'مبلغ جریمه دیر کرد' })).toHaveValue('0');
  await expect(line.getByRole('button', { name: /عنوان فاکتور/ })).toHaveCount(0);
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: test.info().outputPath(`pay-${title}.png`), fullPage: true });
  // Cheques are not offered from a row's pay link.
  await expect(page.getByRole('checkbox', { name: 'بانک' })).toBeVisible();
  // The bank box is awaited first, because a count of zero would pass at once on a form not yet
  // drawn. Without `exact`, this name would also match the longer one checked next.
  await expect(page.getByRole('checkbox', { name: 'چک', exact: true })).toHaveCount(0);
  await expect(page.getByRole('checkbox', { name: 'خرج چک' })).toHaveCount(0);
  await page.getByRole('checkbox', { name: 'بانک' }).check();
  const bank = page.getByRole('group', { name: 'بانک 1' });
  // Ticking the bank fills its line with the row's whole amount, so the test types no sum.
  await expect(bank.getByRole('textbox', { name: 'مبلغ:' })).toHaveValue(amount);
  await bank.getByRole('button', { name: /انتخاب بانک/ }).click();
  await page.getByRole('option').first().click();
  const save = page.getByRole('region', { name: 'جمع سند' }).getByRole('button', { name: 'ثبت تراکنش' });
  await expect(save).toBeEnabled();
  await save.click();
  // Waiting for the list's address means the save has gone through before the caller opens another
  // page, which could otherwise cut the request off.
  await expect(page).toHaveURL(/\/transactions$/);
}

test('paying a plan’s rows turns its badge partly paid, then settled', async ({ page, request }, info) => {
  const token = await demoBusinessToken(request, SERVICE);
  // Project, repeat and time keep the description unique, so the list filter finds this plan and
  // not one left by an earlier run.
  const description = `اقساط آزمایشی ${info.project.name} ${info.repeatEachIndex} ${Date.now()}`;
  const planId = await planOfTwoRows(request, token, description);
  await signInToDemoBusiness(page);
  // The help of the receipt form is read (its own test shows it).
  await page.addInitScript(() => localStorage.setItem('isReadHelpTransaction', 'true'));

  await payRow(page, planId, 'قسط اول', '3,000,000');
  await page.goto(`/installments/show/${planId}`);
  // Paying the first row must leave the second one still payable.
  await expect(page.getByRole('button', { name: 'پرداخت قسط دوم' })).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('plan-view.png'), fullPage: true });
  await page.goto('/installments');
  const row = page.getByRole('row').filter({ hasText: description });
  await expect(row.getByText('پرداخت ناقص')).toBeVisible();
  await page.screenshot({ path: info.outputPath('plan-list.png'), fullPage: true });
  await expectAccessible(page);

  // The second payment brings the paid sum to 3,000,000 + 2,000,000, the whole plan, which is what
  // changes the badge to settled.
  await payRow(page, planId, 'قسط دوم', '2,000,000');
  await page.goto('/installments');
  await expect(page.getByRole('row').filter({ hasText: description }).getByText('تسویه شده')).toBeVisible();
});
