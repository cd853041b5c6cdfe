/*
 * Runs the dashboard widgets against an in-process service and checks both what they draw and
 * which requests they send. The service and a signed-in store are assigned anew by the shared
 * owner hook, and the request log kept in the service's store is the evidence for what was sent.
 * Tests that need an empty business create one with its own login and render with that store
 * instead. Widgets are found by their region title, because several of them can be on the page at
 * once.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { AppStore } from '@/core/store';
import { eachTestAsDemoOwner, type DemoOwner } from '@/test/demoOwner';
import { renderWithStore } from '@/test/renderWithStore';
import { addOwnedBusiness, requestLogOf, signedInStore, type Json } from '@/test/standIn';
import {
  Banking,
  BarChartComponent,
  BuysChart,
  Checkouts,
  Creditors,
  Debts,
  Documents,
  PaymentCheques,
  ProfitAndLoss,
  RecieveCheques,
  SalesChart,
  TopBuys,
  TopSales,
} from '.';

let service: DemoOwner['service'];
let store: AppStore;

// Both variables are filled in here, so they may be read inside tests and helpers but not while
// the module loads.
eachTestAsDemoOwner((owner) => ({ service, store } = owner));

/**
 * Paths come in logged order with their query string, so a period shows up as ?filterType=... and
 * a request without one as the bare path.
 */
const dashboardRequests = () =>
  requestLogOf(service.store)
    .filter((entry) => entry.path.startsWith('/dashboard/'))
    .map((entry) => entry.path);

const region = (name: string) => screen.getByRole('region', { name });
/**
 * Searching inside the region keeps widgets apart whose placeholders have similar captions.
 */
const placeholderOf = (name: string) => within(region(name)).getByRole('button', { name: /نمایش/ });

/** A store inside a business of its own with an empty current year: nobody owes it, nothing was sold. */
async function emptyBusiness(login: string, vouchers: Json[] = []) {
  // The login's digits make the phone number and also the password, so two tests in need of an
  // empty business should pass different ones.
  const phone = `0912${login}`;
  const businessId = addOwnedBusiness(service.store, phone, `dash-${login}`, 'داشبورد خالی');
  // The vouchers passed in are dated in 1403, inside this current year.
  service.store.insertRecords(businessId, 'fiscalYears', [
    { name: 'سال مالی 1403', start_date: '1403/01/01', end_date: '1403/12/30', isCurrent: true },
  ]);
  service.store.insertRecords(businessId, 'accountings', vouchers);
  return (await signedInStore(service, { login: phone, password: `dash-${login}`, businessId })).store;
}

describe('the dashboard widgets', () => {
  it('send nothing until a placeholder is clicked, each its own request', async () => {
    renderWithStore(
      <>
        <ProfitAndLoss title="سود و زیان" />
        <TopSales title="بیشترین فروش" />
        <TopBuys title="بیشترین خرید" />
        <SalesChart title="نمودار فروش" />
        <BuysChart title="نمودار خرید" />
        <BarChartComponent title="نمودار درآمد و هزینه" />
        <Checkouts title="فاکتور ها" />
        <Debts title="بدهکاران" />
        <Creditors title="بستانکاران" />
        <RecieveCheques title="چک های دریافتی" />
        <PaymentCheques title="چک های پرداختی" />
        <Documents title="آخرین اسناد" />
        <Banking title="حساب ها" />
      </>,
      { store },
    );
    // One region for each of the 13 widgets above.
    expect(screen.getAllByRole('region')).toHaveLength(13);
    // A heading can carry a count before any data has come, and it starts at 0.
    expect(screen.getByRole('heading', { name: 'بیشترین فروش (0)' })).toBeInTheDocument();
    expect(dashboardRequests()).toEqual([]);

    await userEvent.click(placeholderOf('بدهکاران'));
    expect(await screen.findByRole('heading', { name: /^بدهکاران \(\d+\)$/ })).toBeInTheDocument();
    // The exact list shows that clicking one widget's placeholder did not make the other twelve
    // load.
    expect(dashboardRequests()).toEqual(['/dashboard/debtors']);
  });

  it('draw an empty answer where it holds a list, and keep the placeholder where they need entries', async () => {
    const empty = await emptyBusiness('8830001');
    renderWithStore(
      <>
        <Debts title="بدهکاران" />
        <TopSales title="بیشترین فروش" />
        <TopBuys title="بیشترین خرید" />
      </>,
      { store: empty },
    );
    await userEvent.click(placeholderOf('بدهکاران'));
    const debtors = await screen.findByRole('list', { name: 'بدهکاران' });
    // An empty answer still replaces the placeholder with a list that has no rows, and the total
    // reads 0.
    expect(within(debtors).queryAllByRole('listitem')).toEqual([]);
    expect(screen.getByRole('heading', { name: 'بدهکاران (0)' })).toBeInTheDocument();
    expect(within(region('بدهکاران')).getByText('0')).toBeInTheDocument();

    await userEvent.click(placeholderOf('بیشترین فروش'));
    // The count leaves this heading once the answer is drawn, which tells it apart from the
    // placeholder state that reads (0).
    expect(await screen.findByRole('heading', { name: 'بیشترین فروش' })).toBeInTheDocument();
    expect(
      within(region('بیشترین فروش')).getByRole('list', { name: 'راهنمای نمودار' }),
    ).toBeEmptyDOMElement();

    await userEvent.click(placeholderOf('بیشترین خرید'));
    // The placeholder looks the same before the click and after an empty answer, so the test first
    // waits for the request to be logged and then for the busy mark to clear. Checking the heading
    // alone would pass before anything had happened.
    await waitFor(() => expect(dashboardRequests()).toContain('/dashboard/topBuys'));
    await waitFor(() => expect(placeholderOf('بیشترین خرید')).toHaveAttribute('aria-busy', 'false'));
    expect(screen.getByRole('heading', { name: 'بیشترین خرید (0)' })).toBeInTheDocument();
  });

  it('keep the invoices placeholder when the sales request fails, though the purchases arrived', async () => {
    // The fault is used up by one request, so the second click below reaches the real answer.
    service.faults.add({
      path: '/dashboard/salesFactor',
      status: 422,
      message: 'فاکتورهای فروش خوانده نشد',
      times: 1,
    });
    renderWithStore(<Checkouts title="فاکتور ها" />, { store });
    await userEvent.click(placeholderOf('فاکتور ها'));
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('فاکتورهای فروش خوانده نشد'));
    await waitFor(() => expect(placeholderOf('فاکتور ها')).toHaveAttribute('aria-busy', 'false'));
    // The refused sales request is absent from the log; the purchases alone were answered, and
    // that is not enough to replace the placeholder.
    expect(dashboardRequests()).toEqual(['/dashboard/buysFactor']);

    await userEvent.click(placeholderOf('فاکتور ها'));
    expect(await screen.findByRole('heading', { name: 'فاکتور خرید' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'فاکتور فروش' })).toBeInTheDocument();
  });

  it('spin while any of their requests is under way', async () => {
    // The promise executor runs at once, so release already points at the real resolver when the
    // fault has been added. Until it is called, the first incomes request stays open.
    let release = () => {};
    service.faults.add({
      path: '/dashboard/incomesChart',
      heldUntil: new Promise<void>((done) => (release = done)),
      times: 1,
    });
    renderWithStore(<BarChartComponent title="نمودار درآمد و هزینه" />, { store });
    const placeholder = placeholderOf('نمودار درآمد و هزینه');
    await userEvent.click(placeholder);
    // The placeholder accepts clicks while busy. Two clicks start four requests, and the one-time
    // hold catches just the first incomes request.
    await userEvent.click(placeholder);
    // The second click's requests and the first one's costs have ended; the first incomes have not.
    await waitFor(() =>
      expect(dashboardRequests().sort()).toEqual([
        '/dashboard/costsChart?filterType=lastYear',
        '/dashboard/costsChart?filterType=lastYear',
        '/dashboard/incomesChart?filterType=lastYear',
      ]),
    );
    expect(placeholder).toHaveAttribute('aria-busy', 'true');
    release();
    // The placeholder goes away only after the held request has ended.
    await waitFor(() => expect(screen.queryByRole('button', { name: 'نمایش نمودار' })).toBeNull());
  });

  it('send the period chosen: the whole year as none in a curve, as "lastYear" in the profit and loss', async () => {
    renderWithStore(
      <>
        <SalesChart title="نمودار فروش" />
        <ProfitAndLoss title="سود و زیان" />
      </>,
      { store },
    );
    await userEvent.click(placeholderOf('نمودار فروش'));
    const curve = region('نمودار فروش');
    // The period select of the curve is looked up with a wait, since it is used after the first
    // answer has been asked for.
    await userEvent.click(await within(curve).findByRole('button', { name: 'کل سال مالی' }));
    await userEvent.click(await screen.findByRole('option', { name: 'هفتگی' }));
    await userEvent.click(within(curve).getByRole('button', { name: 'هفتگی' }));
    await userEvent.click(await screen.findByRole('option', { name: 'کل سال مالی' }));

    // This select is used without clicking the placeholder first, and choosing the period it
    // already shows still sends a request.
    await userEvent.click(within(region('سود و زیان')).getByRole('button', { name: 'کل سال مالی' }));
    await userEvent.click(await screen.findByRole('option', { name: 'کل سال مالی' }));
    // The order follows the clicks: the placeholder, weekly, back to the whole year, then the
    // profit and loss. The same choice of the whole year gives no filterType in the curve but
    // lastYear in the other widget.
    await waitFor(() =>
      expect(dashboardRequests()).toEqual([
        '/dashboard/salesChart',
        '/dashboard/salesChart?filterType=lastWeek',
        '/dashboard/salesChart',
        '/dashboard/profitAndLoss?filterType=lastYear',
      ]),
    );
  });

  it('show a loss with its sign above the accounts it came from', async () => {
    // One balanced voucher, 2500 on the creditor side and 2500 on the debtor side, is the sole
    // entry of this business, so the -2,500 below can come from nothing else.
    const loss = await emptyBusiness('8830002', [
      {
        date: '1403/05/01',
        type: 'manual',
        description: 'اجاره',
        amount: 2500,
        Accounting_Items: [
          { AccountTypeId: 89, amount: 2500, isCreditor: true },
          { AccountTypeId: 76, amount: 2500, isCreditor: false },
        ],
      },
    ]);
    renderWithStore(<ProfitAndLoss title="سود و زیان" />, { store: loss });
    // Before the click the figure reads 0, so the later text proves that the answer was drawn.
    expect(within(region('سود و زیان')).getByText('0')).toBeInTheDocument();
    await userEvent.click(placeholderOf('سود و زیان'));
    expect(await within(region('سود و زیان')).findByText('-2,500')).toBeInTheDocument();
  });

  it('start the accounts on the last one and open its turnover in a new window', async () => {
    // Replaced so that no window is opened and the arguments can be read; the finally block puts
    // the real one back even when an expectation fails.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    try {
      renderWithStore(<Banking title="حساب ها" />, { store });
      await userEvent.click(placeholderOf('حساب ها'));
      const accounts = service.store.recordsOf(1, 'financials');
      // The expected account is read from the service's own records, so the test does not depend
      // on how many accounts the seed holds, as long as there are at least two.
      const last = accounts[accounts.length - 1];
      const cards = await screen.findByRole('group', { name: 'کارت حساب ها' });
      expect(within(cards).getByText(`${String(last.accountingCode)} - ${String(last.name)}`)).toBeVisible();
      await userEvent.click(screen.getByRole('button', { name: 'ادامه' }));
      expect(open).toHaveBeenLastCalledWith(
        `/reports/${String(last.type)}Transactions?${String(last.type)}Id=${String(last.id)}`,
        '_blank',
        'noopener',
      );

      // The arrow key acts on the focused group, so focus has to come first. ArrowUp from the last
      // account moves to the one before it.
      cards.focus();
      await userEvent.keyboard('{ArrowUp}');
      const before = accounts[accounts.length - 2];
      await userEvent.click(screen.getByRole('button', { name: 'ادامه' }));
      // The button was clicked twice by now, and the last call must carry the account currently
      // shown.
      expect(open).toHaveBeenLastCalledWith(
        `/reports/${String(before.type)}Transactions?${String(before.type)}Id=${String(before.id)}`,
        '_blank',
        'noopener',
      );
    } finally {
      open.mockRestore();
    }
  });
});
