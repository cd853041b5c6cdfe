/*
 * Runs the report lists from the rendered table, or from the fetch itself, against an in-process
 * service with seeded data. Before each test two vouchers are added on one day, a signed-in store
 * is made and its date range is set to that day; the two tests that need more rows empty the range
 * first. Expectations are read from the table's cells, from the store's drawer state and from the
 * rows the store holds after a fetch. The service is disconnected after each test, so the vouchers
 * and the store start anew.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { addDecimal, subtractDecimal } from '@/core/numbers';
import { appSetFromDate, appSetToDate, type AppStore } from '@/core/store';
import { Table, type TableRow } from '@/tables';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore, type Json } from '@/test/standIn';
import { apiGetReportTransActions } from '../requests/reportTransactions';
import { reportTransactionsIndexData } from './indexData';

const DAY = '1403/11/10';
/**
 * The cast hides a missing cell: a wrong column key gives null here and fails later, where the
 * cell is used.
 */
const cellOf = (row: HTMLElement, key: string) => row.querySelector(`td[data-column="${key}"]`) as HTMLElement;
/**
 * Waits for the fetched rows to be drawn. The text must stand in one element of the page, since
 * findByText rejects on several matches.
 */
const rowOf = async (text: string) => (await screen.findByText(text)).closest('tr') as HTMLElement;

describe('the accounting report lists against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  let handVoucher: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    // One voucher line. The vouchers below pair a debit with a credit of the same amount, 1500
    // with 1500 and 300 with 300, so each balances.
    const item = (AccountTypeId: number, amount: number, isCreditor: boolean, description: string) => ({
      AccountTypeId,
      Account_Type: { id: AccountTypeId, code: String(AccountTypeId), title: `حساب ${AccountTypeId}` },
      amount,
      isCreditor,
      description,
    });
    // The second voucher carries no source, unlike the first, and its record is the one kept for
    // its id.
    const [, hand] = service.store.insertRecords(1, 'accountings', [
      {
        date: DAY,
        // Numbers before the day's others: the book lists them first.
        accountingCode: 1,
        source: { kind: 'invoice', id: 77 },
        Accounting_Items: [item(93, 1500, false, 'فروش آزمون'), item(61, 1500, true, 'درآمد آزمون')],
      },
      {
        date: DAY,
        accountingCode: 2,
        Accounting_Items: [item(88, 300, false, 'سند دستی'), item(89, 300, true, 'برداشت دستی')],
      },
    ]);
    handVoucher = Number(hand.id);
    ({ store, businessToken: token } = await signedInStore(service));
    // Both ends are the same day, so the first two tests list that day's lines and not the rest of
    // the seeded book.
    store.dispatch(appSetFromDate(DAY));
    store.dispatch(appSetToDate(DAY));
  });
  afterEach(() => service.disconnect());

  it('opens an invoice from its line’s description, and the voucher from any line’s account', async () => {
    renderWithStore(<Table type="journal" />, { store, path: '/reports/journal' });
    // A function, not a value: each call reads the state as it is after the latest click.
    const drawer = () => store.getState().appReducer;
    await userEvent.click(cellOf(await rowOf('فروش آزمون'), 'description'));
    expect(drawer()).toMatchObject({ isDrawerOpen: true, drawerComponent: 'factorDrawer' });
    // The voucher was stored with the source kind "invoice", while the row, and so the drawer,
    // names it "factor" with the same id 77.
    expect(drawer().drawerProps).toMatchObject({ factor: { type: 'factor', type_id: 77 } });

    // Closes the invoice's drawer; left open, it would make the next check fail although the click
    // opened nothing.
    store.dispatch({ type: 'SET_OPEN_DRAWER', payload: { open: false, component: null } } as never);
    const hand = await rowOf('سند دستی');
    await userEvent.click(cellOf(hand, 'description'));
    // The hand-made voucher has no source document, so its description does not answer a click,
    // while its code still opens the voucher.
    expect(drawer().isDrawerOpen).toBeFalsy();
    await userEvent.click(cellOf(hand, 'code'));
    expect(drawer()).toMatchObject({ isDrawerOpen: true, drawerComponent: 'accountingDrawer' });
    expect(drawer().drawerProps).toMatchObject({ accounting: { AccountingId: handVoucher } });
  });

  it('sorts an account’s turnover by its account code', async () => {
    renderWithStore(<Table type="gardesh" />, { store, path: '/reports/gardesh?accountTypeId=1' });
    await rowOf('سند دستی');
    await userEvent.click(screen.getByRole('button', { name: 'مرتب سازی بر اساس کد حساب' }));
    // The click starts a new request, so the sort key and direction are awaited in the request
    // body, which the store keeps as JSON text.
    await waitFor(() => {
      const sent = JSON.parse(String(store.getState().dataTableReducer.dataUrl.data)) as Json;
      expect([sent.key, sent.dir]).toEqual(['code', 'ASC']);
    });
    const codes = (store.getState().dataTableReducer.items as TableRow[]).map((row) => String(row.code));
    // The day's credit line on account 61 would sort ahead of 88, so this also shows that the
    // turnover of account 1 leaves it out.
    expect(codes.slice(0, 3)).toEqual(['88', '89', '93']);
    // Compares codes as numbers, so "100" would follow "93", where plain text order puts it before
    // "88". The copy is needed because sort reorders its array in place.
    expect(codes).toEqual([...codes].sort((a, b) => a.localeCompare(b, 'en', { numeric: true })));
  });

  it('goes on from one page of the accounts ledger to the next', async () => {
    // The added vouchers give account 89 a single line on that day, and two pages of three need at
    // least six, so the range is opened to the seeded lines.
    store.dispatch(appSetFromDate(''));
    store.dispatch(appSetToDate(''));
    const columns = reportTransactionsIndexData[0].tableColumns;
    // The column needs the whole page as well as the row, since a balance runs from the page's
    // first row.
    const balanceOf = (row: TableRow, rows: TableRow[]) =>
      String(columns.find((one) => one.key === 'balance')!.getValue!(row, rows));
    // Fetches without a table: the address passed in names the account, and the rows are read from
    // the store once the dispatch has settled.
    const page = async (number: number) => {
      await store.dispatch(
        apiGetReportTransActions({
          pagination: { page: number, limit: 3 } as never,
          token,
          location: { pathname: '/reports/transactions', search: '?accountTypeId=89', hash: '' },
        }),
      );
      return store.getState().dataTableReducer.items as TableRow[];
    };
    const first = await page(1);
    const second = await page(2);
    expect(second).toHaveLength(3);
    // Credits less debits: the second page's first balance is the first page's last, moved by its row.
    const signed = (before: string, row: TableRow) =>
      row.isCreditor === true ? addDecimal(before, row.amount) : subtractDecimal(before, row.amount);
    // Works the balances out independently over both pages, from "0" before the first row, so a
    // second page that started again from zero would not match unless the first one ended even.
    const carried = [...first, ...second].reduce<string[]>(
      (balances, row) => [...balances, signed(balances.at(-1) ?? '0', row)],
      [],
    );
    // The first three balances belong to page one and are dropped. The column shows no sign, so a
    // carried "-300" is compared as "300".
    expect(second.map((row) => balanceOf(row, second))).toEqual(
      carried.slice(3).map((balance) => balance.replace(/^-/, '')),
    );
  });

  it('lists each person with a link to their account card, their side and kind', async () => {
    store.dispatch(appSetFromDate(''));
    store.dispatch(appSetToDate(''));
    renderWithStore(<Table type="debtorsAndCreditors" />, { store, path: '/reports/debtorsCreditors' });
    // Until the rows arrive, the search for a provider below would find nothing, and its "!" would
    // hide that from the type checker.
    await waitFor(() =>
      expect((store.getState().dataTableReducer.items as TableRow[]).length).toBeGreaterThan(0),
    );
    const items = store.getState().dataTableReducer.items as TableRow[];
    const provider = items.find((one) => one.formTypeTitle === 'تامین کننده')!;
    const line = (await screen.findByText(String(provider.accountingCode))).closest('tr') as HTMLElement;
    expect(within(cellOf(line, 'nickName')).getByRole('link')).toHaveAttribute(
      'href',
      `/reports/personalAccountCard?personId=${String(provider.id)}`,
    );
    expect(within(cellOf(line, 'provider')).getByRole('img', { name: 'تامین کننده: دارد' })).toBeVisible();
    expect(cellOf(line, 'customer')).toHaveTextContent(/^-$/);
    // The side depends on the seeded amounts, so any of the three short names will do.
    expect(cellOf(line, 'debtorCreditor')).toHaveTextContent(/^(بس|بد|تراز)$/);
  });
});
