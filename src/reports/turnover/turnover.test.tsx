/*
 * Checks the fund balance rule on its own, then the bank and fund pages against an in-process
 * service. Before each page test the service is seeded with a bank, a fund, an opening voucher and
 * two transfers, and a signed-in store is made from it. The tests then read the screen, the
 * service's request log and the store, so the expected balances follow from the seeded amounts.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { appSetFromDate, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import { setBankTransactionsBank } from '../reportReducer';
import { apiGetFundTransactions } from './api';
import { fundBalance } from './balance';
import BankTransactions from './BankTransactions';
import FundTransactions from './FundTransactions';

describe('the balance of a fund or cash box', () => {
  // Each case gives a title, the account, the totals and the expected balance. `toBe` also checks
  // the type: a difference comes back as text, such as '1100' for 1500 less 400, while a value
  // taken from the account stays the number it was. The large case lies past 2^53, where plain
  // number arithmetic would lose the fraction.
  it.each([
    [
      'its own ledgerRemaining, whatever the totals',
      { ledgerRemaining: 42, balance: 7 },
      [{ debtor: 1500 }, { creditor: 400 }],
      42,
    ],
    [
      'the debits less the credits of the answer',
      { balance: 7 },
      [{ debtor: 1500 }, { creditor: 400 }],
      '1100',
    ],
    ['a missing total as 0', { balance: 7 }, [{ creditor: '400' }], '-400'],
    [
      'exactly, past 2^53 and in fractions',
      {},
      [{ debtor: '9007199254740993.5', creditor: '0.25' }],
      '9007199254740993.25',
    ],
    ['its balance when the answer brought no totals', { balance: 7 }, [], 7],
  ])('is %s', (_case, account, sums, balance) => {
    expect(fundBalance(account, sums)).toBe(balance);
  });
});

describe('the turnover pages against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  let bank: number;
  let fund: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    // The ids are destructured in the order of insertion, so the bank must stay first and the fund
    // second.
    [bank, fund] = service.store
      .insertRecords(1, 'financials', [
        { type: 'bank', name: 'بانک آزمون', status: 1 },
        { type: 'fund', name: 'تنخواه آزمون', status: 1 },
      ])
      .map((row) => Number(row.id));
    // The bank's opening, a line of a voucher of the year.
    service.store.insertRecords(1, 'accountings', [
      {
        date: '1403/01/01',
        type: 'opening',
        Accounting_Items: [
          { AccountTypeId: 89, detail_id: bank, amount: '9007199254740993', isCreditor: false },
          { AccountTypeId: 49, amount: '9007199254740993', isCreditor: true },
        ],
      },
    ]);
    // The fund receives 1500 and returns 400, which leaves it 1,100. The bank pays 1500 and a wage
    // of 15000 and gets 400 back, so its opening 9007199254740993 falls by 16100 to
    // 9007199254724893.
    service.store.insertRecords(1, 'transfers', [
      {
        fromId: bank,
        toId: fund,
        amount: 1500,
        from_wage: 15000,
        date: '1403/02/01',
        description: 'شارژ تنخواه',
      },
      { fromId: fund, toId: bank, amount: 400, date: '1403/02/05', description: 'برگشت به بانک' },
    ]);
    ({ store, businessToken: token } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  // Keeps requests for one account's turnover or cheques. The list of accounts, asked at
  // `/financials?`, does not match because the pattern needs a slash and an id.
  const turnoverAsked = () =>
    requestLogOf(service.store).filter((entry) =>
      /^\/financials\/[^/]+\/(turnover|cheques)/.test(entry.path),
    );
  // The search for an amount is limited to the box around the caption, since the table rows can
  // show figures too.
  const balanceBox = () => screen.getByText('مانده حساب').parentElement!;

  it('opens the fund the address names, its rows and the debits less the credits as its balance', async () => {
    renderWithStore(<FundTransactions />, { store, path: `/reports/fundTransactions?fundId=${fund}` });
    expect(await screen.findByText('شارژ تنخواه')).toBeVisible();
    expect(screen.getByText('برگشت به بانک')).toBeVisible();
    await waitFor(() => expect(within(balanceBox()).getByText(/1,100/)).toBeVisible());
    expect(await screen.findAllByText('تنخواه آزمون')).not.toHaveLength(0);
    expect(turnoverAsked().at(-1)?.path).toBe(`/financials/${fund}/turnover`);
  });

  it('shows the chosen bank’s balance exactly, and asks for its cheques on the cheques tab', async () => {
    renderWithStore(<BankTransactions />, { store, path: `/reports/bankTransactions?bankId=${bank}` });
    expect(await screen.findByText('کارمزد خدمات بانکی')).toBeVisible();
    // The opening is an odd number above 2^53, which a double cannot hold, so the last digits
    // would be wrong if the amount passed through one.
    await waitFor(() => expect(within(balanceBox()).getByText('9,007,199,254,724,893')).toBeVisible());
    await userEvent.click(screen.getByRole('tab', { name: 'چک ها' }));
    await waitFor(() => expect(turnoverAsked().at(-1)?.path).toBe(`/financials/${bank}/cheques`));
  });

  it('flips a line’s approval from its pill, and opens a transfer or the voucher from a description', async () => {
    // This line belongs to a voucher and not to a transfer, so its description should open the
    // accounting drawer.
    service.store.insertRecords(1, 'accountings', [
      {
        date: '1403/02/03',
        Accounting_Items: [
          { AccountTypeId: 89, detail_id: bank, amount: 50, isCreditor: false, description: 'واریز دستی' },
        ],
      },
    ]);
    renderWithStore(<BankTransactions />, { store, path: `/reports/bankTransactions?bankId=${bank}` });
    // The seeded bank has several lines, so the pill is looked up within the transfer's own row.
    const line = (await screen.findByText('شارژ تنخواه')).closest('tr') as HTMLElement;
    await userEvent.click(within(line).getByRole('button', { name: 'صحت تراکنش: بررسی نشده' }));
    // The pill's accessible name includes its state; the new name appears once the service has
    // answered and the shown row is updated.
    expect(await within(line).findByRole('button', { name: 'صحت تراکنش: تایید شده' })).toBeVisible();
    expect(service.store.recordsOf(1, 'bankLineApprovals')).toEqual([
      expect.objectContaining({ approved: true }),
    ]);
    // The press on the pill stays with it: no drawer opened under it.
    expect(store.getState().appReducer.isDrawerOpen).toBeFalsy();

    // Now the description itself is pressed, and the row's kind decides the drawer.
    await userEvent.click(screen.getByText('شارژ تنخواه'));
    expect(store.getState().appReducer).toMatchObject({
      isDrawerOpen: true,
      drawerComponent: 'transferDrawer',
    });
    await userEvent.click(screen.getByText('واریز دستی'));
    expect(store.getState().appReducer).toMatchObject({
      isDrawerOpen: true,
      drawerComponent: 'accountingDrawer',
    });
  });

  // None of these addresses names an account: text, digits followed by letters, a negative number
  // and no query at all.
  it.each([['?bankId=abc'], ['?bankId=12abc'], ['?bankId=-3'], ['']])(
    'with %s asks for no turnover and shows 0, not an earlier bank’s balance',
    async (query) => {
      // The stored bank has id 12 on purpose: a lenient parse of '12abc' would give 12, match it
      // and show 777.
      store.dispatch(setBankTransactionsBank({ id: 12, balance: 777 }));
      const { unmount } = renderWithStore(<BankTransactions />, {
        store,
        path: `/reports/bankTransactions${query}`,
      });
      // Waiting for the account list request gives the page time to act, so the empty turnover log
      // below is not just a check made too early.
      await waitFor(() =>
        expect(requestLogOf(service.store).some((entry) => entry.path.startsWith('/financials?'))).toBe(true),
      );
      expect(turnoverAsked()).toEqual([]);
      expect(within(balanceBox()).getByText('0')).toBeVisible();
      unmount();
      // The page's effect cleanup dispatches an empty bank on unmount, so the record planted above
      // is gone.
      expect(store.getState().reportReducer.bank).toEqual({});
    },
  );

  it('sends no date range while only one end is set', async () => {
    // The start is set and the end is left unset, and the thunk is called without `options`, so it
    // falls back to the range in the store.
    store.dispatch(appSetFromDate('1403/01/01'));
    await store.dispatch(
      apiGetFundTransactions({ id: fund, token, pagination: { page: 1, limit: 20 } as never }),
    );
    // The body sent is kept as JSON beside the rows, so the test can read it from the store.
    const sent = JSON.parse(String(store.getState().dataTableReducer.dataUrl.data)) as Record<
      string,
      unknown
    >;
    expect(sent).not.toHaveProperty('searchText');
    expect(sent).not.toHaveProperty('subColumn');
  });
});
