// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { createServiceApp, type ServiceApp } from '../app';
import type { Json } from '../core/db';
import { TEXTS } from '../core/errors';
import { exactSum } from '../core/exactSums';
import { LIMITED_LOGIN, LIMITED_PASSWORD } from '../seed/seed';
import { caller, enterBusiness, setRoleKeys, signIn, type Call } from '../testSupport';

/**
 * Checks an account's turnover, its cheque list and the approval of its lines through the HTTP
 * routes, and compares the closing figures with the trial balance and the accounts list. All tests
 * share one seeded service and write to business 1, so each opens accounts of its own and asserts
 * on those. `owner` does the ordinary work, while `limited` belongs to a member whose role keys
 * are rewritten by the tests that need them, and those keys stay changed for the tests after.
 */
let service: ServiceApp;
let call: Call;
let owner: string;
let limited: string;

beforeAll(async () => {
  service = createServiceApp({ seed: true });
  call = caller(service);
  owner = await enterBusiness(call, await signIn(call), 'businessId=1');
  limited = await enterBusiness(call, await signIn(call, LIMITED_LOGIN, LIMITED_PASSWORD), 'businessId=1');
});

/**
 * Opens an account through the API and gives back its id. The opening balance may be a decimal
 * string, which keeps figures past 2^53 exact.
 */
const account = async (financialType: string, name: string, openingBalance: unknown = 0) =>
  (
    (await call('POST', 'financials', { token: owner, body: { financialType, name, openingBalance } })).body
      .financial as Json
  ).id as number;
const transfer = async (body: Json) => {
  const answer = await call('POST', 'transfers', { token: owner, body });
  // The answer's body is passed as the assertion message, so a transfer refused during setup shows
  // its reason instead of surfacing later as a wrong balance.
  expect(answer.status, JSON.stringify(answer.body)).toBe(200);
};
/**
 * The given body is spread last, so a test can replace the default page and limit. The status is
 * not checked here, and requests expected to fail use `call` directly.
 */
const turnover = async (id: number, body: Json = {}) =>
  (await call('POST', `financials/${id}/turnover`, { token: owner, body: { page: 1, limit: 20, ...body } }))
    .body;

describe('the turnover of an account', () => {
  it('posts transfers in and out with the bank fee, a balance after each row and exact totals', async () => {
    const bank = await account('bank', 'بانک گردش', '9007199254740993');
    const fund = await account('fund', 'تنخواه گردش');
    // `from_wage` is charged to the sending account as a row of its own after the transfer. The
    // bank loses 16500.25 in all, while the fund receives only 1500.25.
    await transfer({ fromId: bank, toId: fund, amount: '1500.25', from_wage: 15000, date: '1403/02/01' });
    await transfer({ fromId: fund, toId: bank, amount: 400, date: '1403/03/01', description: 'برگشت' });

    const banked = await turnover(bank);
    // The last balance is 9007199254740993 - 1500.25 - 15000 + 400 = 9007199254724892.75. It is
    // compared as a string because a number would lose the fraction.
    expect(banked.transactions).toMatchObject([
      { description: 'تراز افتتاحیه', amount: '9007199254740993', isCreditor: false, date: '1403/01/01' },
      { description: 'انتقال به تنخواه گردش', amount: '1500.25', isCreditor: true, type: 'transfer' },
      { description: 'کارمزد خدمات بانکی', amount: '15000', isCreditor: true },
      { description: 'برگشت', amount: '400', isCreditor: false, balance: '9007199254724892.75' },
    ]);
    // The opening balance counts as a debit, so the debtor total is 9007199254740993 + 400. The
    // creditor total is the transfer plus its fee.
    expect(banked.sumAmountFinal).toEqual([{ debtor: '9007199254741393', creditor: 16500.25 }]);
    expect((banked.financial as Json).balance).toBe('9007199254724892.75');

    const funded = await turnover(fund);
    // Amounts come back as strings, but a balance is a number whenever a number can hold it
    // exactly.
    expect((funded.transactions as Json[]).map((row) => [row.amount, row.balance, row.status])).toEqual([
      ['1500.25', 1500.25, 'بدهکار'],
      ['400', 1100.25, 'بدهکار'],
    ]);
  });

  it('carries what moved before the range into its first row, and continues the balance across pages', async () => {
    const cashier = await account('cashier', 'صندوق گردش', 1000);
    const bank = await account('bank', 'بانک صندوق');
    for (const [day, amount] of [
      ['1403/01/10', 100],
      ['1403/05/10', 200],
      ['1403/06/10', 300],
    ] as const)
      await transfer({ fromId: cashier, toId: bank, amount, date: day });

    // With `subColumn` set to date, `searchText` is the first day of the range and `searchTextAlt`
    // the last.
    const ranged = await turnover(cashier, {
      subColumn: 'date',
      searchText: '1403/05/01',
      searchTextAlt: '1403/12/29',
    });
    // The first row gathers everything before the range, the opening 1000 less 100, which makes
    // 900. The two transfers inside the range then bring it to 700 and 400.
    expect((ranged.transactions as Json[]).map((row) => [row.description, row.balance])).toEqual([
      ['مانده از قبل', 900],
      ['انتقال به بانک صندوق', 700],
      ['انتقال به بانک صندوق', 400],
    ]);
    // Without a range there are four rows, with balances 1000, 900, 700 and 400. The second page
    // of two must go on from 900 and not start again from zero.
    const second = await turnover(cashier, { page: 2, limit: 2 });
    expect((second.transactions as Json[]).map((row) => row.balance)).toEqual([700, 400]);
    // `sumAmount` covers the rows of this page only: 200 + 300 out, and neither the opening debit
    // nor the first transfer of 100.
    expect(second.sumAmount).toEqual([{ debtor: 0, creditor: 500 }]);
  });

  it('reads a purchase paid from it as money out, and a voucher typed on the form, ending on its trial balance figure', async () => {
    const bank = await account('bank', 'بانک خرید');
    const cashier = await account('cashier', 'صندوق خرید');
    const provider = service.store
      .recordsOf(1, 'persons')
      .find((person) => person.personType === 'provider')!;
    const good = service.store.recordsOf(1, 'products').find((product) => product.type === 'product')!;
    const saved = await call('POST', 'factors', {
      token: owner,
      body: {
        main: { factorType: 'buy', date: '1403/05/01', PersonId: provider.id },
        products: [{ productId: good.id, quantity: 2, price: 1000, tax: 0, discount: 0 }],
      },
    });
    // The payment settles the whole purchase, 2 × 1000 with no tax or discount. Its item names the
    // bank as the source of the money, which is what puts a row in the bank's turnover.
    const settled = await call('POST', 'transactions/factor/transaction', {
      token: owner,
      body: {
        transaction: { factorId: (saved.body.factor as Json).id, transactionType: 'payment' },
        secondItems: [{ optionableType: 'financial', optionableId: bank, amount: 2000, index: 0 }],
      },
    });
    expect(settled.status, JSON.stringify(settled.body)).toBeLessThan(300);
    const typed = await call('POST', 'accountings', {
      token: owner,
      body: {
        accounting: { description: 'برداشت برای صندوق', date: '1403/05/02' },
        accountingItems: [
          { accountTypeId: 88, detailId: cashier, amount: 300, isCreditor: false, description: '' },
          { accountTypeId: 89, detailId: bank, amount: 300, isCreditor: true, description: '' },
        ],
      },
    });
    expect(typed.status, JSON.stringify(typed.body)).toBe(200);

    const rows = await turnover(bank);
    expect((rows.transactions as Json[]).map((row) => [row.amount, row.isCreditor, row.balance])).toEqual([
      ['2000', true, -2000],
      ['300', true, -2300],
    ]);
    expect((rows.financial as Json).balance).toBe(-2300);
    const trial = await call('POST', 'reports/trialBalance', { token: owner, body: { displayLevels: [4] } });
    // A level 4 row id joins the financial account's id and its ledger account. A turnover ending
    // on -2300 appears there as a credit balance of 2300, since the trial balance keeps the two
    // sides apart.
    const row = (trial.body.trialBalance as Json[]).find((one) => one.id === `r${bank}@89`);
    expect(row).toMatchObject({ debitBalance: 0, creditBalance: 2300 });
  });

  it('shows the chosen fiscal year alone: its opening first, another year’s documents left out', async () => {
    const bank = await account('bank', 'بانک سال ها', 1000);
    const fund = await account('fund', 'تنخواه سال ها');
    await transfer({ fromId: bank, toId: fund, amount: 100, date: '1403/06/01' });
    await transfer({ fromId: bank, toId: fund, amount: 30, date: '1404/02/01' });
    const years = (await call('GET', 'fiscalYears', { token: owner })).body.fiscalYears as Json[];
    // Reading a fiscal year answers with a token bound to that year. The year is thus chosen by
    // the token a request carries, not by a field in its body.
    const yearToken = async (name: string) =>
      (
        await call('GET', `fiscalYears/${String(years.find((year) => year.name === name)!.id)}`, {
          token: owner,
        })
      ).body.token as string;
    // The `turnover` helper sends the `owner` token, so a chosen year needs its own request.
    const inYear = async (token: string) =>
      (await call('POST', `financials/${bank}/turnover`, { token, body: { page: 1, limit: 20 } })).body;

    const of1403 = await inYear(await yearToken('سال مالی 1403'));
    // Only the opening 1000 and the transfer of 100 belong to 1403. The 30 sent in 1404 must not
    // lower the closing 900.
    expect((of1403.transactions as Json[]).map((row) => [row.description, row.amount, row.balance])).toEqual([
      ['تراز افتتاحیه', '1000', 1000],
      ['انتقال به تنخواه سال ها', '100', 900],
    ]);
    expect((of1403.financial as Json).balance).toBe(900);
    // The account's own read, as its card shows it, ends on the same figure.
    const read = await call('GET', `financials/${bank}`, { token: await yearToken('سال مالی 1403') });
    // The account's own read gives the balance as a string, where the turnover gives the number
    // 900.
    expect((read.body.financial as Json).balance).toBe('900');

    // 1404 starts from its own opening: until 1403 is closed into it, from nothing.
    const of1404 = await inYear(await yearToken('سال مالی 1404'));
    expect((of1404.transactions as Json[]).map((row) => [row.description, row.amount, row.balance])).toEqual([
      ['انتقال به تنخواه سال ها', '30', -30],
    ]);
    expect((of1404.financial as Json).balance).toBe(-30);
  });

  it('reads one opening, the opening document’s line, in the list, the turnover and the trial balance', async () => {
    // Compares three readings of each listed account and returns the list. Accounts opened by
    // earlier tests are in business 1 as well, so they are checked along with the seeded ones.
    const agree = async () => {
      const accounts = (await call('GET', 'financials', { token: owner })).body.financials as Json[];
      const trial = await call('POST', 'reports/trialBalance', {
        token: owner,
        body: { displayLevels: [4] },
      });
      const rows = trial.body.trialBalance as Json[];
      const KINDS: Record<string, number> = { bank: 89, cashier: 88, fund: 87 };
      for (const one of accounts) {
        const row = rows.find((found) => found.id === `r${String(one.id)}@${KINDS[String(one.type)]}`);
        // The factor -1 turns the two sides of the trial balance into one signed balance, negative
        // for a creditor. An account nothing was posted to may have no row, and then counts as
        // zero.
        const booked = exactSum([[row?.debitBalance ?? 0], [row?.creditBalance ?? 0, -1]]);
        const turned = ((await turnover(Number(one.id))).financial as Json).balance;
        // The list gives balances as strings, so `exactSum` brings them to the same form as the
        // other two. The name is in both arrays only to show which account failed.
        expect([one.name, exactSum([[one.balance]]), turned]).toEqual([one.name, booked, booked]);
      }
      return accounts;
    };
    const [bank] = (await agree()).filter((one) => one.type === 'bank' && one.openingBalance !== 0);
    // A million more in the opening document moves the bank's list, its turnover and the trial balance.
    const document = service.store.recordsOf(1, 'openingBalances')[0];
    // Only the line matching both the bank and ledger account 89 changes, and the others are sent
    // back as they were. The amount may be a string, and a plain `+` would join the digits instead
    // of adding them.
    const items = (document.items as Json[]).map((item) =>
      item.detailId === bank.id && item.accountTypeId === 89
        ? { ...item, amount: exactSum([[item.amount], [1_000_000]]) }
        : item,
    );
    const edited = await call('PUT', `accountings/openingBalance/${String(document.id)}`, {
      token: owner,
      body: { date: document.date, accountingItems: items },
    });
    expect(edited.status, JSON.stringify(edited.body)).toBe(200);
    const after = await agree();
    // Agreement alone would also hold if the edit had changed nothing, so the opening figure must
    // have moved by exactly 1,000,000.
    expect(after.find((one) => one.id === bank.id)!.openingBalance).toBe(
      exactSum([[bank.openingBalance], [1_000_000]]),
    );
    // An account opened at 700,000 is a line of the same document.
    const opened = await account('bank', 'بانک تازه', '700000');
    const accounts = await agree();
    expect(accounts.find((one) => one.id === opened)).toMatchObject({
      openingBalance: 700000,
      balance: '700000',
    });
    expect(service.store.recordsOf(1, 'openingBalances')[0].items).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ accountTypeId: 89, detailId: opened, amount: '700000' }),
      ]),
    );
    // The opening lives only in the document's line. A second copy on the account record could
    // drift from it once the document is edited.
    expect(service.store.getRecord(1, 'financials', opened)).not.toHaveProperty('openingBalance');
  });

  it('lists the cheques drawn on a bank account, and refuses a fund the cheque tab', async () => {
    const bank = await account('bank', 'بانک چک');
    const fund = await account('fund', 'تنخواه چک');
    const before = (await call('POST', `financials/${bank}/cheques`, { token: owner, body: {} })).body;
    expect(before.cheques).toEqual([]);
    // The payment is stored directly. The cheque is found through `FinancialId` on its source
    // item, the receiver comes from the destination item, and the stored -750 is listed as a
    // positive 750.
    service.store.insertRecord(1, 'transactions', {
      type: 'payment',
      date: '1403/04/01',
      Transaction_Items: [
        {
          type: 'source',
          optionableType: 'spendCheque',
          optionType: { number: '123456', dueDate: '1403/06/01', FinancialId: bank },
          amount: -750,
        },
        { type: 'destination', optionableType: 'person', optionType: { nickName: 'رضا' }, amount: 750 },
      ],
    });
    const after = (await call('POST', `financials/${bank}/cheques`, { token: owner, body: {} })).body;
    expect(after.cheques).toMatchObject([
      { number: '123456', amount: '750', payTo: 'رضا', dueDate: '1403/06/01' },
    ]);
    expect((await call('POST', `financials/${fund}/cheques`, { token: owner, body: {} })).status).toBe(422);
  });

  it('answers a bad id with 400, an unknown one with 404, and another kind’s member with 403', async () => {
    const fund = await account('fund', 'تنخواه محرمانه');
    // The first two ids are refused by their form, 0 included, while 999999 is well formed but
    // belongs to no account.
    for (const [id, status] of [
      ['abc', 400],
      ['0', 400],
      ['999999', 404],
    ] as const)
      expect((await call('POST', `financials/${id}/turnover`, { token: owner, body: {} })).status).toBe(
        status,
      );
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['bankShow']);
    expect((await call('POST', `financials/${fund}/turnover`, { token: limited, body: {} })).status).toBe(
      403,
    );
    // The same `limited` token is used before and after this change, so the role's keys must be
    // looked up on each request and not fixed at sign-in.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['fundShow']);
    expect((await call('POST', `financials/${fund}/turnover`, { token: limited, body: {} })).status).toBe(
      200,
    );
  });
});

describe('the bank turnover’s list', () => {
  const approve = (token: string, body: Json) =>
    call('POST', 'financials/turnover/approval', { token, body });

  it('ends each seeded bank on its row under the bank account in the trial balance', async () => {
    const trial = await call('POST', 'reports/trialBalance', { token: owner, body: { displayLevels: [4] } });
    const banks = service.store
      .recordsOf(1, 'financials')
      .filter((one) => one.type === 'bank')
      .slice(0, 3);
    for (const bank of banks) {
      // All rows are asked for because the last one has to be the account's closing balance. With
      // the default limit of 20, a busier bank would end on a balance from the middle of its
      // history.
      const rows = (await turnover(Number(bank.id), { limit: 'all' })).transactions as Json[];
      const row = (trial.body.trialBalance as Json[]).find((one) => one.id === `r${String(bank.id)}@89`);
      expect([bank.name, rows.at(-1)?.balance ?? 0]).toEqual([
        bank.name,
        exactSum([[row?.debitBalance ?? 0], [row?.creditBalance ?? 0, -1]]),
      ]);
    }
  });

  it('keeps the rows its column filters ask for, the last day of a leap Esfand among them, in the asked order', async () => {
    const bank = await account('bank', 'بانک اسفند', 5000);
    const fund = await account('fund', 'تنخواه اسفند');
    // 1403 is a leap year in the Iranian calendar, so Esfand has a 30th day. A date check that
    // assumes 29 days would lose or refuse the last transfer.
    for (const [date, amount] of [
      ['1403/12/24', 100],
      ['1403/12/25', 300],
      ['1403/12/30', 200],
    ] as const)
      await transfer({ fromId: bank, toId: fund, amount, date, description: `انتقال ${date}` });
    const days = (rows: unknown) => (rows as Json[]).map((row) => [row.description, row.balance]);
    const filters = [
      {
        column: 'date',
        columnType: 'date',
        filterType: '7',
        primarySearch: '1403/12/25',
        secondarySearch: '1403/12/30',
      },
    ];
    // Both ends of the range are included. Balances are worked out before filtering: 5000 - 100 -
    // 300 = 4600, then 4400, although the row of 100 is hidden. Unlike the `searchText` range, a
    // column filter adds no carried row.
    expect(days((await turnover(bank, { filters })).transactions)).toEqual([
      ['انتقال 1403/12/25', 4600],
      ['انتقال 1403/12/30', 4400],
    ]);
    // The filter keeps the amounts 300 and 200 and drops 100 and the opening row, which has no
    // credit. Descending order puts 300 first, and each row keeps the balance it had by date.
    const bySize = await turnover(bank, {
      filters: [{ column: 'creditor', columnType: 'number', filterType: '4', primarySearch: 150 }],
      key: 'creditor',
      dir: 'DESC',
    });
    expect(days(bySize.transactions)).toEqual([
      ['انتقال 1403/12/25', 4600],
      ['انتقال 1403/12/30', 4400],
    ]);
    // The final total follows the filter: 300 + 200 out, and no debtor figure because the opening
    // 5000 was filtered away.
    expect(bySize.sumAmountFinal).toEqual([{ debtor: 0, creditor: 500 }]);
    // An unknown column is refused by name instead of being ignored, since ignoring it would
    // return unfiltered rows as if they matched.
    const refused = await call('POST', `financials/${bank}/turnover`, {
      token: owner,
      body: { filters: [{ column: 'amount; drop', primarySearch: 1 }] },
    });
    expect(refused).toMatchObject({
      status: 400,
      body: { message: TEXTS.unknownSearchColumn('amount; drop') },
    });
  });

  it('keeps a line’s approval apart from its figures, flips it, and filters by it', async () => {
    const bank = await account('bank', 'بانک تایید');
    const fund = await account('fund', 'تنخواه تایید');
    // This transfer falls before the range on purpose, so the first row is a carried one. That row
    // sums up earlier movements and is no line of its own, which is why it has no approval.
    await transfer({ fromId: bank, toId: fund, amount: 100, date: '1403/07/20', description: 'پیش از بازه' });
    await transfer({ fromId: bank, toId: fund, amount: 250, date: '1403/08/01', description: 'تایید شونده' });
    const range = { subColumn: 'date', searchText: '1403/07/25', searchTextAlt: '1403/12/30' };
    const rowsOf = async (body: Json = {}) =>
      (await turnover(bank, { ...range, ...body })).transactions as Json[];
    const [carried, line] = await rowsOf();
    expect(carried).toMatchObject({ id: 'opening', amount: '100' });
    expect(carried).not.toHaveProperty('approved');
    expect(line).toMatchObject({ description: 'تایید شونده', approved: 0 });

    // The request and its answer use a boolean, while the turnover rows show the same state as 0
    // or 1, the form the column filter compares with.
    const flipped = await approve(owner, { id: line.id, approved: true });
    expect(flipped).toMatchObject({ status: 200, body: { id: line.id, approved: true } });
    const after = await rowsOf();
    // Approving changes only the flag. The amounts and the balances of -100 and -350 stay as they
    // were.
    expect(after.map((row) => [row.amount, row.balance, row.approved])).toEqual([
      ['100', -100, undefined],
      ['250', -350, 1],
    ]);
    const approvedOnly = [{ column: 'approved', columnType: 'number', filterType: '1', primarySearch: 1 }];
    expect((await rowsOf({ filters: approvedOnly })).map((row) => row.id)).toEqual([line.id]);
    await approve(owner, { id: line.id, approved: false });
    expect((await rowsOf())[1].approved).toBe(0);
    // Two flips must leave one record for the line, so an approval is rewritten in place and not
    // added to a history.
    expect(
      service.store.recordsOf(1, 'bankLineApprovals').filter((one) => one.lineId === line.id),
    ).toHaveLength(1);

    // A well-formed id of a transfer that does not exist and the carried row's id both name no
    // line, hence 404. A non-boolean `approved` or a missing id is a malformed request, hence 400.
    for (const [body, status] of [
      [{ id: 'transfer-999999-in', approved: true }, 404],
      [{ id: 'opening', approved: true }, 404],
      [{ id: line.id, approved: 'yes' }, 400],
      [{ approved: true }, 400],
    ] as const)
      expect((await approve(owner, body)).status).toBe(status);
    // Being allowed to see banks does not include approving their lines, so `bankShow` alone gets
    // 403 for a line that exists.
    setRoleKeys(service.store, 1, LIMITED_LOGIN, ['bankShow']);
    expect((await approve(limited, { id: line.id, approved: true })).status).toBe(403);
  });

  it('filters a bank’s cheques by due date and receiver', async () => {
    const bank = await account('bank', 'بانک چک ها');
    // Builds a payment by cheque from this test's bank. Only the number, due date and receiver
    // vary, so each filter below can tell the two cheques apart by one of them.
    const cheque = (number: string, dueDate: string, nickName: string) => ({
      type: 'payment',
      date: '1403/04/01',
      Transaction_Items: [
        {
          type: 'source',
          optionableType: 'spendCheque',
          optionType: { number, dueDate, FinancialId: bank },
          amount: -750,
        },
        { type: 'destination', optionableType: 'person', optionType: { nickName }, amount: 750 },
      ],
    });
    service.store.insertRecords(1, 'transactions', [
      cheque('111', '1403/12/30', 'رضا'),
      cheque('222', '1403/11/01', 'مینا'),
    ]);
    const cheques = async (filters: Json[]) =>
      (
        (await call('POST', `financials/${bank}/cheques`, { token: owner, body: { filters } })).body
          .cheques as Json[]
      ).map((row) => row.number);
    expect(
      await cheques([
        {
          column: 'dueDate',
          columnType: 'date',
          filterType: '7',
          primarySearch: '1403/12/25',
          secondarySearch: '1403/12/30',
        },
      ]),
    ).toEqual(['111']);
    // The column is asked for as `pay_to`, though the rows call it `payTo`. The match is on the
    // receiver's nickname, even with the relation and static fields sent along naming another
    // model.
    expect(
      await cheques([
        {
          column: 'pay_to',
          columnType: 'string',
          filterType: '1',
          primarySearch: 'مینا',
          relationModelName: 'Financial',
          relationColumn: 'name',
          staticColumn: 'payment_type',
          staticValue: 'financial',
        },
      ]),
    ).toEqual(['222']);
  });
});

describe('the demo bank’s cheques', () => {
  it('lists the cheques the seeded payments drew on it, each in its register status', async () => {
    const bank = service.store.recordsOf(1, 'financials').find((one) => one.name === 'بانک ملت')!;
    const cheques = (
      await call('POST', `financials/${String(bank.id)}/cheques`, { token: owner, body: { limit: 100 } })
    ).body.cheques as Json[];
    // The seeded register is the reference here. Its payment cheques must be exactly those listed
    // for this bank, and both sides are sorted because the order is not under test.
    const drawn = service.store.recordsOf(1, 'cheques').filter((row) => row.type === 'payment');
    expect(cheques.map((row) => row.number).sort()).toEqual(drawn.map((row) => row.number).sort());
    // Comparing sets asks for each of the three statuses at least once and for no other, so a list
    // showing every cheque with one default status would fail.
    expect(new Set(cheques.map((row) => row.status))).toEqual(new Set(['عادی', 'پاس شده', 'عودت شده']));
  });
});
