import { expect, test, type APIRequestContext, type Locator, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';
import { demoBusinessToken, signInToDemoBusiness } from './support/session';

type Json = Record<string, unknown>;
const SERVICE = `http://127.0.0.1:${process.env.E2E_PORT ?? 4391}`;
const IN_AZAR_1403 = new Date('2024-12-10T10:00:00+03:30');
const grouped = (value: bigint) => new Intl.NumberFormat('en-US').format(value);

/** Approved sale invoices still open by at least this much, grouped by customer, oldest customers first. */
async function customersWithOpenInvoices(token: string, request: APIRequestContext) {
  const query = new URLSearchParams({
    factorTypes: JSON.stringify(['sale']),
    type: 'transaction',
    status: 'تایید شده',
    limit: '1000',
  });
  const answer = (await (
    await request.get(`${SERVICE}/api/v2/factors/list/active?${query}`, {
      headers: { authorization: `Bearer ${token}` },
    })
  ).json()) as { factors: Json[] };
  const byPerson = new Map<number, Json[]>();
  for (const invoice of answer.factors) {
    if (!invoice.PersonId || BigInt(String(invoice.remaining)) < 1_000_000n) continue;
    byPerson.set(invoice.PersonId as number, [...(byPerson.get(invoice.PersonId as number) ?? []), invoice]);
  }
  return [...byPerson.entries()]
    .filter(([, invoices]) => invoices.length >= 2)
    .sort(([a], [b]) => a - b)
    .map(([id, invoices]) => ({ id, name: String((invoices[0].Person as Json).nickName), invoices }));
}

async function personOf(request: APIRequestContext, token: string, id: number) {
  const answer = (await (
    await request.get(`${SERVICE}/api/v2/persons/${id}`, { headers: { authorization: `Bearer ${token}` } })
  ).json()) as { person?: Json };
  return answer.person;
}

/** Opens a picker, narrows it by the search text when given, and takes the matching option. */
async function pick(page: Page, trigger: Locator, option: RegExp | string, search?: string) {
  await trigger.click();
  if (search) await page.getByRole('textbox', { name: 'جستجو' }).fill(search);
  await page.getByRole('option', { name: option }).first().click();
  await expect(page.getByRole('listbox')).toHaveCount(0);
}

test('a receipt from a customer for two invoices, by bank and cheque, shows on the account card', async ({
  page,
  request,
}, info) => {
  const token = await demoBusinessToken(request, SERVICE);
  // Runs share one stand-in: each run settles the invoices of a customer of its own.
  const run = (info.project.name === 'phone' ? 5 : 0) + info.repeatEachIndex;
  const customers = await customersWithOpenInvoices(token, request);
  // The pickers offer active persons only; a record written whole by another test may name a person
  // the business does not hold.
  const active = [];
  for (const candidate of customers) {
    const person = await personOf(request, token, candidate.id);
    if (person?.active === true) active.push({ ...candidate, code: String(person.accountingCode) });
    if (active.length > run) break;
  }
  const customer = active[run];
  expect(customer, 'a seeded customer with two open invoices').toBeDefined();
  const invoices = customer.invoices.slice(0, 2);

  await signInToDemoBusiness(page);
  // The document is dated today; the demo's open fiscal year is 1403.
  await page.clock.setFixedTime(IN_AZAR_1403);
  await page.goto('/transactions/add');
  // The help shows over the form on a first visit, until it is read.
  const help = page.getByRole('dialog', { name: 'راهنمای ثبت تراکنش' });
  await expect(help).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('help.png') });
  await help.getByRole('button', { name: 'متوجه شدم' }).click();
  await expect(help).toHaveCount(0);
  await expect(page.getByRole('heading', { level: 1, name: 'ثبت تراکنش مالی' })).toBeVisible();
  // Names repeat among the seeded persons; the code does not. It is matched whole: persons other tests
  // make may carry it inside a longer number.
  await pick(
    page,
    page.getByRole('button', { name: /انتخاب شخص/ }),
    new RegExp(`(^|\\D)${customer.code}(\\D|$)`),
    customer.code,
  );
  await page.getByRole('button', { name: 'مشاهده تراز' }).click();
  await expect(page.getByText(/تراز:/)).toBeVisible();

  // Part of each invoice: a million of the first, half a million of the second.
  const amounts = ['1,000,000', '500,000'];
  for (const [at, invoice] of invoices.entries()) {
    await page.getByRole('button', { name: 'افزودن ردیف' }).click();
    const line = page.getByRole('group', { name: `ردیف ${at + 1}` });
    await pick(
      page,
      line.getByRole('button', { name: /عنوان فاکتور/ }),
      new RegExp(`^${String(invoice.accountingCode)} - `),
      String(invoice.accountingCode),
    );
    await expect(line.getByRole('textbox', { name: 'مبلغ', exact: true })).toHaveValue(
      grouped(BigInt(String(invoice.remaining))),
    );
    await line.getByRole('textbox', { name: 'مبلغ', exact: true }).fill(amounts[at].replace(/,/g, ''));
    const left = BigInt(String(invoice.remaining)) - BigInt(amounts[at].replace(/,/g, ''));
    await expect(line.getByRole('textbox', { name: 'مبلغ باقی مانده' })).toHaveValue(grouped(left));
  }
  const footer = page.getByRole('region', { name: 'جمع سند' });
  await expect(footer).toContainText('1,500,000');
  await expect(footer).toContainText('باقی مانده:');

  await page.getByRole('checkbox', { name: 'بانک' }).check();
  const bank = page.getByRole('group', { name: 'بانک 1' });
  await expect(bank.getByRole('textbox', { name: 'مبلغ:' })).toHaveValue('1,500,000');
  await pick(page, bank.getByRole('button', { name: /انتخاب بانک/ }), /./);
  await bank.getByRole('textbox', { name: 'مبلغ:' }).fill('۱۰۰۰۰۰۰');
  await page.getByRole('checkbox', { name: 'چک', exact: true }).check();
  const cheque = page.getByRole('group', { name: 'چک 2' });
  await expect(cheque.getByRole('textbox', { name: 'مبلغ:' })).toHaveValue('500,000');
  const sayad = `${String(run).padStart(3, '0')}${String(Date.now()).padStart(13, '0')}`;
  await cheque.getByRole('textbox', { name: 'شماره صیاد:' }).fill(sayad);
  await cheque.getByRole('textbox', { name: 'شماره چک:' }).fill('12/345');
  await cheque.getByRole('textbox', { name: 'بانک صادرکننده:' }).fill('بانک ملی');
  await cheque.getByRole('textbox', { name: 'عنوان شعبه صادرکننده:' }).fill('شعبه مرکزی');
  await cheque.getByRole('button', { name: /تاریخ سررسید/ }).click();
  await page.getByRole('dialog', { name: 'تقویم' }).getByRole('button', { name: /^۲۰ / }).click();

  await expect(footer).not.toContainText('باقی مانده:');
  const save = footer.getByRole('button', { name: 'ثبت تراکنش' });
  await expect(save).toBeEnabled();
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: info.outputPath('receipt.png'), fullPage: true });
  await expectAccessible(page);
  await save.click();
  await expect(page).toHaveURL(/\/transactions$/);
  // Read once, the help stays closed on the next visit.
  await page.goto('/transactions/add');
  await expect(page.getByRole('heading', { level: 1, name: 'ثبت تراکنش مالی' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'افزودن ردیف' })).toBeVisible();
  await expect(help).toHaveCount(0);

  await page.goto(`/reports/personalAccountCard?tab=x&personId=${customer.id}`);
  // The card runs by date, so the receipt, dated after the customer's documents, is on its last page.
  await expect(page.getByRole('row', { name: /^جمع کل صفحات/ })).toBeVisible();
  await page.getByRole('navigation', { name: 'صفحه ها' }).getByRole('button').last().click();
  const numbers = invoices.map((invoice) => String(invoice.accountingCode));
  const row = page.getByRole('row').filter({ hasText: new RegExp(`${numbers[0]}#.*${numbers[1]}#`) });
  await expect(row).toContainText('1,500,000');
  await page.screenshot({ path: info.outputPath('account-card.png'), fullPage: true });
});
