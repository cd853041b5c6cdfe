/*
 * Tests a project's account card at three levels: the pure helpers that turn figures into results
 * and running balances, the rendered page, and the request thunk with its merged answer. The page
 * and thunk tests each start from a freshly seeded in-process service, a signed-in store and a new
 * project, and disconnect afterwards. Expected figures come from invoices and vouchers put into
 * that service, and its request log shows what was asked and in which order.
 */
import { screen, waitFor } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { getTableScopeState, getTableStateKey, setTableScopePagination, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import {
  caller,
  connectInProcessService,
  requestLogOf,
  saveInvoice,
  signedInStore,
  type Call,
} from '@/test/standIn';
import { LOSS_COLOUR, PROFIT_COLOUR } from '../accountCard';
import {
  apiGetProjectAccountCard,
  mapProjectAccountCardV2,
  projectAccountResult,
  withQuantityBalance,
} from './accountCard';
import ProjectAccountCard from './ProjectAccountCard';

describe('projectAccountResult', () => {
  // The amount is always absolute, with the sign carried by the kind: -1250 becomes "loss" and
  // "1,250". Zero and a missing profit both give "balance" in the profit colour. The last value is
  // beyond the integers a number holds exactly, so it is passed as a string to keep its final
  // digits.
  it.each([
    [-1250, 'loss', '1,250', LOSS_COLOUR],
    [4_500_000.25, 'profit', '4,500,000.25', PROFIT_COLOUR],
    [0, 'balance', '0', PROFIT_COLOUR],
    [undefined, 'balance', '0', PROFIT_COLOUR],
    ['-98178471876675810', 'loss', '98,178,471,876,675,810', LOSS_COLOUR],
  ])('%s', (profit, kind, amount, colour) => {
    expect(projectAccountResult(profit)).toEqual({ kind, amount, colour });
  });
});

describe('the project account card page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let call: Call;
  let token: string;
  let projectId: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    let businessToken;
    ({ store, call, businessToken } = await signedInStore(service));
    token = businessToken as string;
    projectId = service.store.insertRecord(1, 'projects', { title: 'برج میلاد', active: true }).id as number;
  });
  afterEach(() => service.disconnect());

  /** Invoices saved as a user saves them, so the books hold their vouchers. */
  const addInvoices = async (count: number, type: 'sale' | 'buy', price: number, date = '1403/02/10') => {
    for (let at = 0; at < count; at++)
      await saveInvoice(call, service.store, token, { type, price, date, ProjectId: projectId });
  };
  /** A voucher of the project: an income credited, set against the purchase tax account. */
  const addIncome = (amount: string) =>
    service.store.insertRecord(1, 'accountings', {
      date: '1403/02/10',
      ProjectId: projectId,
      Accounting_Items: [
        { AccountTypeId: 97, amount, isCreditor: false },
        { AccountTypeId: 66, amount, isCreditor: true },
      ],
    });
  // Passing an empty string opens the page without a project; otherwise the query names the one
  // made in beforeEach.
  const open = (query = `?projectId=${projectId}`) =>
    renderWithStore(<ProjectAccountCard />, { store, path: `/reports/projectsAccountCard${query}` });
  const result = () => screen.getByLabelText('نتیجه');

  it('shows a loss of 1,250 in red, with the purchase among its figures', async () => {
    await addInvoices(1, 'buy', 1250);
    open();
    await waitFor(() => expect(result()).toHaveTextContent('زیان 1,250'));
    expect(screen.getByTestId('project-result')).toHaveStyle({ color: LOSS_COLOUR });
    expect(screen.getByRole('heading', { name: 'برج میلاد' })).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'خرید' })).toHaveTextContent('1,250');
  });

  // The profit is 123,456,789,012,345 + 2 in sales plus 0.1 + 0.2 in income, which makes
  // 123,456,789,012,347.3.
  it('adds its books exactly, large rial totals beside decimal ones', async () => {
    await addInvoices(1, 'sale', 123_456_789_012_345);
    await addInvoices(1, 'sale', 2);
    addIncome('0.1');
    addIncome('0.2');
    open();
    await waitFor(() => expect(result()).toHaveTextContent('سود 123,456,789,012,347.3'));
    expect(screen.getByRole('region', { name: 'فروش' })).toHaveTextContent('123,456,789,012,347');
    // toHaveTextContent accepts a partial match, so the line above would also pass with a fraction
    // after the digits; ruling out "." shows that the sales figure stays whole and the decimals
    // belong to income.
    expect(screen.getByRole('region', { name: 'فروش' })).not.toHaveTextContent('.');
    expect(screen.getByRole('region', { name: 'درآمد' })).toHaveTextContent('0.3');
  });

  it('shows "تراز" for a project without documents', async () => {
    open();
    await waitFor(() => expect(result()).toHaveTextContent('تراز 0'));
    expect(await screen.findByRole('heading', { name: 'برج میلاد' })).toBeInTheDocument();
  });

  // With no project id the thunk empties the table and returns before its first request, so the
  // log holds no card path and the result falls back to 0.
  it('without a project shows the untitled card and asks nothing of the card', async () => {
    open('');
    expect(await screen.findByRole('heading', { name: 'عنوان پروژه' })).toBeInTheDocument();
    expect(result()).toHaveTextContent('تراز 0');
    expect(requestLogOf(service.store).some((entry) => entry.path.startsWith('/reports/project'))).toBe(
      false,
    );
  });

  it('goes back to page 1 when the range changes on page 3', async () => {
    // The tab lists the project's invoices as they are stored: rows enough for four pages.
    service.store.insertRecords(
      1,
      'factors',
      Array.from({ length: 70 }, (_, at) => ({
        type: 'sale',
        totalPrice: 1000,
        date: '1403/02/10',
        code: at + 1,
        ProjectId: projectId,
      })),
    );
    // The table's state is kept under the tab's `key`, "projectAccountFactors", while the request
    // path below uses the same tab's `apiKey`, "factors".
    const scope = getTableStateKey('/reports/projectsAccountCard', 'projectAccountFactors');
    // Set before rendering, so the page opens on page 3 of the stored state.
    store.dispatch(setTableScopePagination(scope, { page: 3, limit: 20 }));
    open();
    await waitFor(() => expect(store.getState().dataTableReducer.paginate).toMatchObject({ currentPage: 3 }));
    // Marks the end of the log before the range is typed, so the slice below leaves out the
    // requests made while opening.
    const rowsBefore = requestLogOf(service.store).length;
    await userEvent.type(screen.getByRole('textbox', { name: 'از تاریخ' }), '۱۴۰۳/۰۱/۰۱');
    await waitFor(() =>
      expect(getTableScopeState(store.getState().tableStateReducer, scope).pagination.page).toBe(1),
    );
    // The scope's page changes first and the table's paginate follows with the answer; waiting for
    // both means the request has been logged by the time it is looked up.
    await waitFor(() => expect(store.getState().dataTableReducer.paginate).toMatchObject({ currentPage: 1 }));
    const asked = requestLogOf(service.store)
      .slice(rowsBefore)
      .map((entry) => entry.path);
    expect(asked).toContain(`/reports/project/accountCard/factors?projectId=${projectId}`);
  });
});

describe('the project card’s figures', () => {
  // Each balance includes its own row: 2, then 2 + 5 = 7, then 7 - 1 = 6. The decimal case gives
  // exactly "0.3", where adding plain numbers would give 0.30000000000000004.
  it.each([
    ['quantities 2, 5, −1', [2, 5, -1], ['2', '7', '6']],
    ['decimal quantities', ['0.1', '0.2'], ['0.1', '0.3']],
  ])('a bills tab runs %s', (_case, quantities, balances) => {
    const rows = withQuantityBalance(quantities.map((quantity) => ({ quantity })));
    expect(rows.map((row) => row.balance)).toEqual(balances);
  });

  // Sales are read from the credit side with returns on the debit side, and purchases the other
  // way round. 9007199254740993 is 2^53 + 1, which a number cannot hold, so it stays a string
  // while smaller figures become numbers. Income is 0.3 - 0.1 = 0.2, and the absent cost account
  // gives 0.
  it('maps the summary by account kind, exactly, a missing account or a turnover that is no number as 0', () => {
    expect(
      mapProjectAccountCardV2({
        accounts: [
          { type: 'sale', turnoverCredit: '9007199254740993', turnoverDebit: 7 },
          { type: 'buy', turnoverDebit: 'بسیار', turnoverCredit: 3 },
          { type: 'income', turnoverCredit: '0.3', turnoverDebit: '0.1' },
        ],
        profit: '-12.5',
      }),
    ).toEqual({
      totalAmountSale: '9007199254740993',
      totalAmountSaleReturn: 7,
      totalAmountBuy: 0,
      totalAmountBuyReturn: 3,
      totalAmountIncome: 0.2,
      totalAmountCost: 0,
      profit: -12.5,
    });
    expect(mapProjectAccountCardV2(undefined)).toMatchObject({ totalAmountSale: 0, profit: 0 });
  });
});

describe('the project card request', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let token: string | null;
  let projectId: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    ({ store, businessToken: token } = await signedInStore(service));
    projectId = service.store.insertRecord(1, 'projects', { title: 'برج میلاد', active: true }).id as number;
    await saveInvoice(caller(service), service.store, token as string, {
      type: 'sale',
      price: 800,
      date: '1403/03/01',
      ProjectId: projectId,
    });
  });
  afterEach(() => service.disconnect());

  // Resolves only through `cb`, which the thunk skips when the main request fails; a test that
  // breaks that request would wait here until it times out.
  const card = (options: Record<string, unknown>) =>
    new Promise<Record<string, unknown>>((resolve) => {
      void store.dispatch(
        apiGetProjectAccountCard({ token, options: { projectId, ...options }, cb: resolve }),
      );
    });
  // Drops the query, since the card's paths carry the project id, which would otherwise have to be
  // part of the expected lists.
  const asked = () => requestLogOf(service.store).map((entry) => entry.path.split('?')[0]);

  // The summary is sent without being awaited before the main request, while the two info requests
  // go out only after the main answer has succeeded. Swapping those steps changes this list.
  it('starts the summary before the rows and merges every part over the card', async () => {
    const answer = await card({});
    expect(asked().filter((path) => path.startsWith('/reports/project'))).toEqual([
      '/reports/project/accountCard/summary',
      '/reports/project/accountCard',
      '/reports/project/accountCard/factorsInfo',
      '/reports/project/accountCard/personsInfo',
    ]);
    expect(answer.accountCard).toMatchObject({
      title: 'برج میلاد',
      countSale: 1,
      totalAmountSale: 800,
      totalAmountDebtors: 800,
      profit: 800,
    });
  });

  // The parts are settled separately, so a rejected one is reported and adds nothing to the card,
  // while the title, the sale count and the profit still arrive.
  it('calls back with the other figures when the persons part fails', async () => {
    service.faults.add({ path: '/reports/project/accountCard/personsInfo', status: 500 });
    const answer = await card({});
    expect(answer.accountCard).toMatchObject({ title: 'برج میلاد', countSale: 1, profit: 800 });
    expect(answer.accountCard).not.toHaveProperty('countDebtors');
  });

  it('asks for the rows alone with onlyTable, its card as the rows’ answer gives it', async () => {
    const answer = await card({ onlyTable: true });
    expect(asked().filter((path) => path.startsWith('/reports/project'))).toEqual([
      '/reports/project/accountCard',
    ]);
    // toEqual is exact here: a figure merged from any side request would make it fail.
    expect(answer.accountCard).toEqual({ title: 'برج میلاد' });
  });
});
