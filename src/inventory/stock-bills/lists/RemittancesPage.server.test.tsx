/*
 * Runs the stock bill page against a seeded in-process service, so that a click travels through
 * the real store and HTTP client and its effect can be read back from the service's records. One
 * signed-in store and one service are shared by all the tests, and bills inserted by one test stay
 * for the next, which is why each test uses descriptions of its own. Before each test the logs,
 * faults, ticks and drawer are reset. The costing system is not, so each test sets it through
 * `movingAverage` before opening the list.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import { apiClient } from '@/core/http';
import { selectTableItems, setBusiness, type AppStore } from '@/core/store';
import { closeDrawer } from '@/ui/drawers';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import RemittancesPage from './RemittancesPage';

/**
 * `vi.mock` is lifted above ordinary declarations, so the array its factory writes to is created
 * with `vi.hoisted`. It collects the addresses that would otherwise be loaded as new pages.
 */
const pages = vi.hoisted(() => ({ loaded: [] as string[] }));
vi.mock('./pageLoad', () => ({ loadPage: (path: string) => pages.loaded.push(path) }));

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
let businessToken: string | null;
let call: Awaited<ReturnType<typeof signedInStore>>['call'];
/**
 * Method, address and parameters of each request, in order of sending. Addresses are logged as the
 * caller wrote them, so expectations must match the leading slash or its absence.
 */
const sent: { method?: string; url?: string; params?: unknown }[] = [];

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  ({ store, businessToken, call } = await signedInStore(service));
  // The interceptor just watches: it must hand the config back, or the request could not go on.
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({ method: config.method, url: config.url, params: config.params });
    return config;
  });
});
afterAll(() => service.disconnect());
beforeEach(() => {
  // Both logs are emptied in place, because the interceptor and the mocked module keep writing to
  // these same arrays.
  sent.length = 0;
  pages.loaded.length = 0;
  service.faults.clear();
  // What the shell resets on every address: the ticked rows; and no drawer left open.
  for (const tab of ['exit', 'enter']) store.dispatch(selectTableItems([], tab));
  closeDrawer(store.dispatch);
});

/**
 * A function rather than a constant, since the service does not exist until `beforeAll` has run.
 */
const warehouse = () => service.store.recordsOf(1, 'warehouses')[0];
/**
 * Raised before use, so the first bill gets 901 and no two bills made here share a code.
 */
let code = 900;
/**
 * Writes a bill straight into the service's records, without going through the page or the API.
 * `fields` is spread last and so can replace any default, for instance the empty `Product_Bills`.
 */
const bill = (type: 'enter' | 'exit', description: string, fields: Record<string, unknown> = {}) =>
  service.store.insertRecord(1, 'bills', {
    type,
    date: '1403/06/01',
    accountingCode: ++code,
    description,
    Warehouse: { id: warehouse().id, title: warehouse().title },
    WarehouseId: warehouse().id,
    Product_Bills: [],
    ...fields,
  }).id as number;

/**
 * Swaps the costing system in the client's store and keeps the rest of the business. It needs a
 * signed-in business, and should run before the list is opened so that the first render already
 * has the right footer.
 */
function movingAverage(on: boolean) {
  const current = store.getState().businessReducer.business!;
  store.dispatch(
    setBusiness({
      ...current,
      business: { ...current.business, warehouseAnalyzeSystem: on ? 'MOVING_WEIGHTED_AVERAGE' : 'LIFO' },
    } as never),
  );
}

/**
 * The confirmation component is mounted beside the page because the voucher deletion asks its
 * question through the store, and the test has to press the answer.
 */
function openList() {
  return renderWithStore(
    <>
      <RemittancesPage />
      <Confirm />
    </>,
    { store, path: '/remittance', patterns: ['/remittance'], blank: ['/remittance/*'] },
  );
}

/**
 * Finds a row by its description, which must therefore be unique on the screen: `findByText`
 * rejects when several elements match.
 */
const rowOf = async (description: string) => (await screen.findByText(description)).closest('tr')!;
const cellOf = (row: HTMLElement, column: string) => row.querySelector(`td[data-column="${column}"]`)!;
/**
 * Opens the menu of one row and picks an entry; the entry is looked up in the whole screen, not
 * inside the row.
 */
const choose = async (description: string, entry: string) => {
  await userEvent.click(within(await rowOf(description)).getByRole('button', { name: 'عملیات ردیف' }));
  await userEvent.click(await screen.findByRole('menuitem', { name: entry }));
};
/**
 * The list opens on the issues, so tests about receipts switch tabs first.
 */
const receipts = async () => userEvent.click(await screen.findByRole('tab', { name: 'رسید (ورود)' }));

describe('the stock bill lists', () => {
  it('opens a bill’s source: a production order as a new page, nothing for an opening, the invoice’s drawer', async () => {
    movingAverage(false);
    bill('exit', 'مصرف تولید', { sourceType: 'production', sourceId: 31 });
    bill('exit', 'افتتاحیه انبار', { sourceType: 'opening', sourceId: 8 });
    const invoice = service.store.recordsOf(1, 'factors').find((one) => one.type === 'buy')!;
    // The invoice's id comes from the seed, while 4321 is set on the bill itself; that is the
    // number looked for in the cell below.
    bill('exit', 'برگشت به تامین کننده', { factor: { id: invoice.id, type: 'buy', accountingCode: 4321 } });
    openList();

    const production = await rowOf('مصرف تولید');
    expect(cellOf(production, 'factor_type')).toHaveTextContent('تولید');
    // A production order has no number to show, yet its dash can still be clicked and leads to
    // order 31.
    expect(cellOf(production, 'sourceNumber')).toHaveTextContent('—');
    await userEvent.click(cellOf(production, 'sourceNumber'));
    expect(pages.loaded).toEqual(['/manufacture/orders/31']);

    await userEvent.click(cellOf(await rowOf('افتتاحیه انبار'), 'sourceNumber'));
    // Still the single address from the click before: the opening's source added no page, and the
    // next line shows that it opened no drawer either.
    expect(pages.loaded).toEqual(['/manufacture/orders/31']);
    expect(store.getState().appReducer.isDrawerOpen).toBeFalsy();

    const invoiced = await rowOf('برگشت به تامین کننده');
    expect(cellOf(invoiced, 'factor_type')).toHaveTextContent('خرید');
    await userEvent.click(within(cellOf(invoiced, 'sourceNumber') as HTMLElement).getByText('4321'));
    expect(store.getState().appReducer).toMatchObject({
      isDrawerOpen: true,
      drawerComponent: 'factorDrawer',
    });
  });

  it('switches a bill’s review mark from its badge, and shows "-" for a row without one', async () => {
    movingAverage(false);
    const id = bill('exit', 'حواله بررسی', { state: 'unreviewed' });
    bill('exit', 'حواله بی وضعیت', { state: '-' });
    openList();
    const badge = within(cellOf(await rowOf('حواله بررسی'), 'state') as HTMLElement).getByRole('button');
    expect(badge).toHaveTextContent('بررسی نشده');
    await userEvent.click(badge);
    await waitFor(() => expect(badge).toHaveTextContent('بررسی شده'));
    // The badge shows what the screen believes; the record proves that the change reached the
    // service.
    expect(service.store.getRecord(1, 'bills', id)?.state).toBe('reviewed');
    // Anchored at both ends, so that a longer text containing a dash would not pass.
    expect(cellOf(await rowOf('حواله بی وضعیت'), 'state')).toHaveTextContent(/^-$/);
  });

  it('refuses edit and delete of a priced row, and still views, copies, prints and lists its files', async () => {
    movingAverage(false);
    const id = bill('exit', 'حواله قفل شده', { costingLocked: true });
    const { router } = openList();
    const refusal =
      'این سند در یک بازه قیمتگذاری موفق قرار دارد. ابتدا آخرین قیمتگذاری را از تاریخچه برگشت بزنید.';
    for (const entry of ['ویرایش', 'حذف']) {
      // Both entries are refused with the same text. Without this reset the second round would
      // pass on the message left by the first.
      store.dispatch({
        type: 'SET_ALERT',
        payload: { message: '', type: 'success', display: false },
      } as never);
      await choose('حواله قفل شده', entry);
      await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe(refusal));
      // The refusal comes before any question: a deletion that first asked for confirmation would
      // fail here.
      expect(store.getState().appReducer.confirm).toBeFalsy();
    }
    // Neither entry had an effect: editing did not leave the list, and deleting did not remove the
    // bill.
    expect(router.state.location.pathname).toBe('/remittance');
    expect(service.store.getRecord(1, 'bills', id)).toBeDefined();

    await choose('حواله قفل شده', 'مشاهده حواله ←');
    expect(store.getState().appReducer).toMatchObject({
      isDrawerOpen: true,
      drawerComponent: 'remittanceDrawer',
    });
    await choose('حواله قفل شده', 'چاپ رسید / حواله');
    await waitFor(() => expect(sent.some((one) => one.url === `bills/${id}`)).toBe(true));
    await choose('حواله قفل شده', 'اسناد');
    await waitFor(() =>
      expect(sent).toContainEqual(
        expect.objectContaining({
          url: '/documents',
          params: expect.objectContaining({ type: 'bill', typeId: id }),
        }),
      ),
    );
    await userEvent.keyboard('{Escape}');
    await choose('حواله قفل شده', 'کپی');
    await waitFor(() => expect(router.state.location.pathname).toBe(`/remittance/${id}`));
    // A copy goes to the bill's own address, and this query is what marks it as a copy.
    expect(router.state.location.search).toBe('?copy=1');
  });

  // The same kind of file is put on both bills under both type names, so a list that filtered by
  // bill id alone would show a second file and fail.
  it('keeps an issue’s files under "bill" and a receipt’s under "remittance", each tab listing its own', async () => {
    movingAverage(false);
    const issue = bill('exit', 'حواله با پیوست');
    const receipt = bill('enter', 'رسید با پیوست');
    const file = (type: string, typeId: number, fileName: string) =>
      service.store.insertRecord(1, 'documents', {
        type,
        typeId,
        fileName,
        size: '1 KB',
        date: '1403/06/01',
        mime: 'application/pdf',
        data: '',
      });
    // For the issue, "bill" is the type its tab asks for; the "remittance" file on the same id
    // must stay hidden. The next pair turns this round for the receipt.
    file('bill', issue, 'issue-own.pdf');
    file('remittance', issue, 'issue-other.pdf');
    file('remittance', receipt, 'receipt-own.pdf');
    file('bill', receipt, 'receipt-other.pdf');
    openList();
    await choose('حواله با پیوست', 'اسناد');
    expect(await screen.findByText('issue-own.pdf')).toBeInTheDocument();
    expect(screen.queryByText('issue-other.pdf')).not.toBeInTheDocument();
    await userEvent.keyboard('{Escape}');
    // The first file list has to be gone before the other tab is used, so that its names cannot be
    // mistaken for the receipt's.
    await waitFor(() => expect(screen.queryByText('issue-own.pdf')).not.toBeInTheDocument());
    await receipts();
    await choose('رسید با پیوست', 'اسناد');
    expect(await screen.findByText('receipt-own.pdf')).toBeInTheDocument();
    expect(screen.queryByText('receipt-other.pdf')).not.toBeInTheDocument();
  });

  it('gives an ordinary business the list’s own footer, and a moving-average one the voucher footer', async () => {
    bill('exit', 'حواله ساده');
    movingAverage(false);
    const first = openList();
    await userEvent.click(within(await rowOf('حواله ساده')).getByRole('checkbox'));
    const own = await screen.findByRole('region', { name: /انتخاب/ });
    expect(within(own).getByRole('button', { name: 'حذف' })).toBeInTheDocument();
    expect(within(own).queryByRole('button', { name: 'صدور تکی سند حسابداری' })).not.toBeInTheDocument();
    first.unmount();
    // The ticks live in the shared store and outlast the unmounted page. Left in place, the next
    // click on the checkbox would untick the bill and no footer would appear.
    store.dispatch(selectTableItems([], 'exit'));

    movingAverage(true);
    openList();
    await userEvent.click(within(await rowOf('حواله ساده')).getByRole('checkbox'));
    expect(await screen.findByRole('button', { name: 'صدور تکی سند حسابداری' })).toBeInTheDocument();
  });

  it('issues one grouped voucher for two priced bills, none again on a repeat, and deletes it after the grouped question, freeing both', async () => {
    movingAverage(true);
    // Gives the operation "sale" its debit and credit accounts through the API. The bills below
    // carry the same `sourceType`, so these are the accounts that apply to them.
    const saved = await call('PUT', 'inventory-costing/accounting-settings', {
      token: businessToken!,
      body: { settings: [{ operationType: 'sale', debitAccountTypeId: 114, creditAccountTypeId: 34 }] },
    });
    expect(saved.status).toBe(200);
    const product = service.store.recordsOf(1, 'products').find((one) => one.type === 'product')!;
    // A bill ready for a voucher: already priced, with one unit leaving stock at a cost of 2500,
    // hence the minus sign on both quantity and cost.
    const priced = (description: string) =>
      bill('exit', description, {
        sourceType: 'sale',
        costingStatus: 'priced',
        Product_Bills: [
          { ProductId: product.id, Product: { id: product.id }, quantity: -1, costAmount: -2500 },
        ],
      });
    const ids = [priced('حواله قیمت دار الف'), priced('حواله قیمت دار ب')];
    const vouchers = () =>
      service.store.recordsOf(1, 'accountings').filter((one) => one.type === 'inventoryCostingBill');
    // Counts are compared with this starting value, so vouchers already among the records do not
    // matter.
    const before = vouchers().length;
    openList();
    for (const description of ['حواله قیمت دار الف', 'حواله قیمت دار ب'])
      await userEvent.click(within(await rowOf(description)).getByRole('checkbox'));

    // Goes from the footer through the check to the issue and returns the dialog, so that the
    // caller can read the outcome in it. The name pattern leaves the number of eligible bills
    // open.
    const issue = async () => {
      await userEvent.click(await screen.findByRole('button', { name: 'صدور گروهی سند حسابداری' }));
      const dialog = await screen.findByRole('dialog');
      await userEvent.click(await within(dialog).findByRole('button', { name: /^صدور .* سند واجد شرایط$/ }));
      return dialog;
    };
    const first = await issue();
    expect(await within(first).findByText('سند گروهی پیشنویس صادر شد')).toBeInTheDocument();
    // Two bills, one voucher: the count rises by 1, not by 2, and both bills must then point to
    // that same voucher.
    expect(vouchers()).toHaveLength(before + 1);
    const voucher = vouchers().at(-1)!;
    for (const id of ids)
      expect(service.store.getRecord(1, 'bills', id)).toMatchObject({ costingAccountingId: voucher.id });
    // Closing after an outcome empties the selection, so the clicks that follow tick the two rows
    // again and do not untick them.
    await userEvent.click(within(first).getByRole('button', { name: 'بستن' }));

    // Ticked again: the check finds both booked, and the issue stays off.
    for (const description of ['حواله قیمت دار الف', 'حواله قیمت دار ب'])
      await userEvent.click(within(await rowOf(description)).getByRole('checkbox'));
    await userEvent.click(await screen.findByRole('button', { name: 'صدور گروهی سند حسابداری' }));
    const again = await screen.findByRole('dialog');
    expect(await within(again).findAllByText('قبلاً صادر شده')).toHaveLength(2);
    expect(within(again).getByRole('button', { name: 'صدور ۰ سند واجد شرایط' })).toBeDisabled();
    // No outcome was shown this time, so closing keeps both rows ticked, and the deletion below
    // works on the same two bills.
    await userEvent.click(within(again).getByRole('button', { name: 'بستن' }));
    expect(vouchers()).toHaveLength(before + 1);

    // This button appears when a selected row has a voucher, so finding it also shows that the
    // list was reloaded after the issue.
    await userEvent.click(await screen.findByRole('button', { name: 'حذف گروهی سند حسابداری بهای تمامشده' }));
    await waitFor(() =>
      expect(store.getState().appReducer.confirm).toMatchObject({
        message:
          'این سند به صورت گروهی صادر شده است آیا مایل به حذف آن هستید؟ با تأیید، ارتباط آن از همه حوالههای مرتبط حذف میشود.',
      }),
    );
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() => expect(vouchers()).toHaveLength(before));
    // Deleting the shared voucher releases both bills: the link is emptied and the status returns
    // to "ready", from which a voucher can be issued again.
    for (const id of ids)
      expect(service.store.getRecord(1, 'bills', id)).toMatchObject({
        costingAccountingId: null,
        costingAccountingStatus: 'ready',
      });
    // The two numbers count different things: one voucher deleted, two bills released.
    await waitFor(() =>
      expect(store.getState().appReducer.alertMessage).toBe(
        '۱ سند حذف و ۲ رسید/حواله برای صدور مجدد آماده شد.',
      ),
    );
    // The deletion clears the ticks as well, under "exit", the footer's default tab key.
    expect(store.getState().selectBoxTableValueReducer.selectedIds.exit).toEqual([]);
  });
});
