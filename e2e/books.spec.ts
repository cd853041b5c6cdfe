/*
 * Checks that a customer's debt reads the same in the trial balance, the invoice header and the
 * person's card, and that a closed year refuses a voucher. The first two tests enter a business of
 * their own and call the API with the token the page holds for it. The third only reads the demo
 * business, using one token for the current year and another for the closed one to find a customer
 * fit for the comparison. Records are prepared or looked up over the API before the pages under
 * test open, so those pages load finished books.
 */
import { expect, test } from '@playwright/test';
import { demoBusinessToken, enterOwnBusiness, signInToDemoBusiness } from './support/session';
import { businessTokenOf } from './support/storedRecords';
import { fillRow } from './support/voucherForm';
import { today } from './support/today';

test('a receipt by cheque, collected with a fee, reaches the trial balance; a customer owing shows "بدهکار"', async ({
  page,
}, info) => {
  // Runs share one stand-in: each has a business of its own, whose books hold only what it adds.
  const run = `${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `دفتر کتاب ${run}`);
  // Read after the business is entered, since the token decides whose books the requests below
  // write to.
  const headers = { authorization: `Bearer ${await businessTokenOf(page)}` };
  // Sends one write with the business token and stops the test on a refusal, with the answer's
  // body as the failure message. The result is keyed by record name, so callers reach an id as
  // `.person.id` or `.financial.id`.
  const send = async (method: 'post' | 'put', path: string, data: Record<string, unknown>) => {
    const answer = await page.request[method](`/api/v2/${path}`, { headers, data });
    expect(answer.ok(), await answer.text()).toBe(true);
    return (await answer.json()) as Record<string, Record<string, unknown>>;
  };
  const buyer = `مشتری ${run}`;
  const customer = (await send('post', 'persons', { nickName: buyer, active: true })).person.id;
  const product = (await send('post', 'products', { title: `چای ${run}`, type: 'product', active: true }))
    .product.id;
  const bank = (
    await send('post', 'financials', { name: `بانک ملت ${run}`, type: 'bank', financialType: 'bank' })
  ).financial.id;
  const date = today();
  // The sale makes the customer owe 25,000,000; the receipt below takes off 20,000,000, which
  // leaves the 5,000,000 expected in the report, the header and the card.
  await send('post', 'factors', {
    main: { factorType: 'sale', date, PersonId: customer },
    products: [{ productId: product, quantity: 1, price: 25_000_000, tax: 0, discount: 0 }],
  });
  const receipt = await send('post', 'transactions', {
    transactions: [
      {
        transactionType: 'receive',
        date,
        person: customer,
        sources: [{ optionableType: 'person', optionableId: customer, amount: '20000000' }],
        destinations: [
          { optionableType: 'cheque', amount: '20000000', chequeDate: date, chequeNumber: '7001' },
        ],
      },
    ],
  });
  // The receipt's answer is used for its transaction id alone, so the cheque's own id is looked up
  // in the list by `TransactionId`. One page of ten is enough, as this business holds a single
  // cheque.
  const listed = await page.request.post('/api/v2/cheques/list?chequeType=receive', {
    headers,
    data: { page: 1, limit: 10 },
  });
  expect(listed.ok(), await listed.text()).toBe(true);
  const cheques = (await listed.json()) as { cheques: { id: number; TransactionId: number }[] };
  const cheque = cheques.cheques.find((one) => one.TransactionId === receipt.transaction.id)!;
  // The deposit comes first because it names the bank; the collection after it passes only a date
  // and the fee. The bank ends with 20,000,000 − 50,000 = 19,950,000.
  await send('put', `chequeAction/deposit/${cheque.id}`, { date, typeId: bank, type: 'bank' });
  await send('put', `chequeAction/depositReceipt/${cheque.id}`, { date, wage: '50000' });

  await page.goto('/reports/trialBalance?columnNumber=4&rightLevel=3');
  const report = page.getByRole('table', { name: 'تراز آزمایشی' });
  // The bank holds the cheque less its fee; the fee is a cost.
  await expect(report.getByRole('row').filter({ hasText: '1101 - بانک' })).toContainText('19,950,000');
  await expect(report.getByRole('row').filter({ hasText: '5301 - کارمزد خدمات بانکی' })).toContainText(
    '50,000',
  );
  await expect(report.getByRole('row').filter({ hasText: '1201 - حسابهای دریافتنی' })).toContainText(
    '5,000,000',
  );
  await page.screenshot({ path: info.outputPath('books-trial-balance.png'), fullPage: true });

  // The customer still owes 5,000,000: the invoice form's header and their card say so.
  await page.goto('/factors/add');
  // Opened with Enter so that the focus stays with the picker and the typed name goes into its
  // search.
  await page.getByRole('button', { name: 'خریدار خریدار' }).press('Enter');
  await page.keyboard.type(buyer);
  await page.getByRole('option', { name: new RegExp(buyer) }).click();
  await page.getByRole('button', { name: 'مشاهده تراز' }).click();
  await expect(page.getByText('تراز: بدهکار')).toBeVisible();
  await page.screenshot({ path: info.outputPath('books-invoice-header.png') });

  await page.goto(`/reports/personalAccountCard?tab=x&personId=${String(customer)}`);
  await expect(page.getByTestId('person-balance')).toContainText('بدهکار');
  await expect(page.getByTestId('person-balance')).toContainText('5,000,000');
});

test('a voucher dated in a closed year is refused with the year named, and the form keeps what was entered', async ({
  page,
}, info) => {
  const run = `${info.repeatEachIndex}${Date.now() % 1_000_000}`;
  await enterOwnBusiness(page, `دفتر بسته ${run}`);
  const headers = { authorization: `Bearer ${await businessTokenOf(page)}` };
  // The year is closed before the form is opened, so the refusal must come from saving and not
  // from a change made while the form was in use.
  const closed = await page.request.post('/api/v2/accountings/closeFiscalYear', {
    headers,
    data: { closingDate: today() },
  });
  expect(closed.ok(), await closed.text()).toBe(true);

  await page.goto('/accounting/add');
  const save = page.getByRole('button', { name: 'ذخیره سند حسابداری' }).first();
  // Typing starts only when the form is ready to save; the same check at the end shows that it
  // became ready again.
  await expect(save).toBeEnabled();
  await page.getByRole('textbox', { name: /شرح/ }).first().fill('استهلاک دیرهنگام');
  // Both rows carry 500 on opposite sides, so the voucher balances and an uneven total cannot be
  // what gets it refused.
  await fillRow(page, 1, 'استهلاک انباشته', 'بدهکار', '500');
  await fillRow(page, 2, 'مالیات بر ارزش افزوده خرید', 'بستانکار', '500');
  await save.click();
  await expect(page.getByText(/^سال مالی [۰-۹]+ بسته شده است/)).toBeVisible();
  // A refusal must neither leave the form nor empty it: the address, the description and the
  // enabled save button together show that the user can correct the entry and try again.
  await expect(page).toHaveURL(/\/accounting\/add$/);
  await expect(page.getByRole('textbox', { name: /شرح/ }).first()).toHaveValue('استهلاک دیرهنگام');
  await expect(save).toBeEnabled();
  await page.screenshot({ path: info.outputPath('books-closed-year.png') });
});

test('a seeded customer of the closed year shows one balance, on one side, in the invoice header, the card and the trial balance', async ({
  page,
}, info) => {
  test.skip(info.project.name === 'phone', 'the three pages are walked on the desktop layout');
  const token = await demoBusinessToken(page.request, '');
  const as = (bearer: string) => ({ authorization: `Bearer ${bearer}` });
  const years = (await (await page.request.get('/api/v2/fiscalYears', { headers: as(token) })).json()) as {
    fiscalYears: { id: number; name: string }[];
  };
  // Picked by the year in its name, as its id is not known beforehand; a demo business without
  // such a year fails on the next request.
  const closed = years.fiscalYears.find((year) => year.name.includes('1402'))!;
  // Asking for a single fiscal year answers with a token for it. That token lists the closed
  // year's invoices, while `token` goes on reading the current year.
  const closedToken = (
    (await (await page.request.get(`/api/v2/fiscalYears/${closed.id}`, { headers: as(token) })).json()) as {
      token: string;
    }
  ).token;
  // Only the first 300 invoices are read, so the candidates are the customers found among those.
  const earlier = (await (
    await page.request.post('/api/v2/factors/list', {
      headers: as(closedToken),
      data: { page: 1, limit: 300 },
    })
  ).json()) as { factors: { PersonId: number }[] };
  const trial = (await (
    await page.request.post('/api/v2/reports/trialBalance', {
      headers: as(token),
      data: { displayLevels: [4] },
    })
  ).json()) as { trialBalance: { id: string; debitBalance: number; creditBalance: number }[] };
  // One who dealt in 1402 and owes the business this year, named alone among the persons.
  const owing = new Map(
    trial.trialBalance
      .filter((row) => /^r\d+@93$/.test(row.id) && row.debitBalance > 0)
      .map((row) => [Number(/^r(\d+)/.exec(row.id)![1]), row.debitBalance]),
  );
  // Takes the first customer who passes every test and then stops, which keeps the number of
  // requests low: the checks on data already loaded come before the two calls made per person.
  let customer: { id: number; nickName: string } | undefined;
  // A customer with several invoices in the closed year is tried once, in the order of first
  // appearance.
  for (const id of new Set(earlier.factors.map((invoice) => invoice.PersonId))) {
    // A row `r12@93` with a debit of 700 puts 12 → 700 in `owing`. If the report also has a row
    // `r12@109`, person 12 is passed over, because the balance would be spread over two rows and
    // no single figure could be compared on the three pages.
    if (!owing.has(id) || trial.trialBalance.some((row) => row.id === `r${id}@109`)) continue;
    const { person } = (await (
      await page.request.get(`/api/v2/persons/${id}`, { headers: as(token) })
    ).json()) as {
      person: { id: number; nickName: string };
    };
    // The pages below find the customer by nickname alone, so a name that brings up a second
    // person would make the row or the option ambiguous. A limit of 5 is enough to tell one match
    // from several.
    const namesakes = (await (
      await page.request.get('/api/v2/persons/list/active', {
        headers: as(token),
        params: { primarySearch: person.nickName, searchColumns: 'nickName', page: 1, limit: 5 },
      })
    ).json()) as { persons: unknown[] };
    if (namesakes.persons.length === 1) {
      customer = person;
      break;
    }
  }
  // Stops here when nobody qualifies, before `customer!` is taken apart.
  expect(customer).toBeDefined();
  const { id, nickName } = customer!;
  // Grouped as the report and the card write it: 1234567 becomes "1,234,567".
  const owed = new Intl.NumberFormat('en-US').format(owing.get(id)!);

  await signInToDemoBusiness(page);
  // Opened at level 4, where persons have rows of their own; the first test needs only the
  // accounts of level 3.
  await page.goto('/reports/trialBalance?columnNumber=4&rightLevel=4');
  const row = page
    .getByRole('table', { name: 'تراز آزمایشی' })
    .getByRole('row')
    .filter({ hasText: nickName });
  // The assertion accepts one matching row only, so it also fails if the customer appears on two.
  await expect(row).toContainText(owed);
  await page.screenshot({ path: info.outputPath('seeded-customer-trial-balance.png'), fullPage: true });

  await page.goto(`/reports/personalAccountCard?tab=x&personId=${String(id)}`);
  await expect(page.getByTestId('person-balance')).toContainText('بدهکار');
  await expect(page.getByTestId('person-balance')).toContainText(owed);
  await page.screenshot({ path: info.outputPath('seeded-customer-card.png') });

  await page.goto('/factors/add');
  await page.getByRole('button', { name: 'خریدار خریدار' }).press('Enter');
  await page.keyboard.type(nickName);
  await page.getByRole('option', { name: new RegExp(nickName) }).click();
  await page.getByRole('button', { name: 'مشاهده تراز' }).click();
  // The header writes its figure in Persian digits.
  const persian = owed.replace(/\d/g, (digit) => '۰۱۲۳۴۵۶۷۸۹'[Number(digit)]);
  // The figure stands beside the label, not inside it, hence the step up to the parent. Only
  // digits were swapped and the separators kept: "1,250" is looked for as "۱,۲۵۰".
  await expect(page.getByText('تراز: بدهکار').locator('..')).toContainText(persian);
  await page.screenshot({ path: info.outputPath('seeded-customer-header.png') });
});
