/*
 * Drives the formulas and orders list pages through clicks against a seeded in-process service,
 * then checks the service's records, the requests sent and the router's path. One service and one
 * signed-in store serve all the tests. Only the request log and the planned faults are cleared
 * between tests; records and store state carry over, so a test that changes the seeded formula has
 * to put it back. The orders are built from that same formula.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { InternalAxiosRequestConfig } from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ConfirmWhenNeeded as Confirm } from '@/core/feedback';
import { apiClient } from '@/core/http';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import ManufactureFormulasPage from './ManufactureFormulasPage';
import ManufactureOrdersPage from './ManufactureOrdersPage';

let service: ReturnType<typeof connectInProcessService>;
let store: AppStore;
/**
 * The interceptor holds on to this very array, so it is emptied through its length and not
 * replaced.
 */
const sent: { method?: string; url?: string; data: unknown }[] = [];

beforeAll(async () => {
  service = connectInProcessService({ seed: true });
  // The outer parentheses are needed: a statement starting with a brace would be read as a block,
  // not as an assignment to the outer variable.
  ({ store } = await signedInStore(service));
  // Added after the sign-in, so the log leaves the sign-in's own requests out. Interceptors run
  // before axios turns the body into text, which lets the tests compare data with plain objects.
  apiClient.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    sent.push({ method: config.method, url: config.url, data: config.data });
    return config;
  });
});
afterAll(() => service.disconnect());
beforeEach(() => {
  sent.length = 0;
  service.faults.clear();
});

/**
 * Looked up again on each call, so an assertion inside waitFor sees the record as it is by then.
 */
const formula = () =>
  service.store.recordsOf(1, 'manufactureFormulas').find((one) => one.title === 'فرمول نمایشی')!;
/**
 * Requests to a path ending in /list are dropped whatever their method, so loading a table does
 * not count as a change.
 */
const writes = () =>
  sent.filter((request) => request.method !== 'get' && !String(request.url).endsWith('/list'));

/**
 * The confirmation is mounted beside the page because the delete test has to press its button; the
 * orders page below is opened without it.
 */
function openFormulas() {
  return renderWithStore(
    <>
      <ManufactureFormulasPage />
      <Confirm />
    </>,
    {
      store,
      path: '/manufacture/formulas',
      patterns: ['/manufacture/formulas'],
      blank: ['/manufacture/formulas/*'],
    },
  );
}

describe('the formulas list', () => {
  it('switches a formula by its id, and a refused change puts the switch back', async () => {
    openFormulas();
    const toggle = await screen.findByRole('switch', { name: 'فعال بودن فرمول' });
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    await userEvent.click(toggle);
    await waitFor(() => expect(formula().active).toBe(false));
    expect(writes()).toEqual([
      expect.objectContaining({
        url: '/manufacture/formulas/changeStatus',
        data: { productionId: formula().id },
      }),
    ]);
    expect(toggle).toHaveAttribute('aria-checked', 'false');

    // The fault is limited to one request, so the click that switches the formula back on can
    // succeed.
    service.faults.add({
      path: '/manufacture/formulas/changeStatus',
      status: 422,
      message: 'تغییر نشد',
      times: 1,
    });
    await userEvent.click(toggle);
    await waitFor(() => expect(store.getState().appReducer.alertMessage).toBe('تغییر نشد'));
    // The refused click asked for on, so putting the switch back means off, the state the first
    // click left.
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'false'));
    expect(formula().active).toBe(false);
    // Back on for the other tests.
    await userEvent.click(toggle);
    await waitFor(() => expect(formula().active).toBe(true));
  });

  it('deletes the ticked formula after the confirmation, clears the ticks and asks for the list again', async () => {
    // A copy is deleted so that the seeded formula stays for the orders. Its own title keeps
    // formula() from finding it, and the seeded id is blanked so that the two records do not share
    // one.
    const spare = service.store.insertRecord(1, 'manufactureFormulas', {
      ...formula(),
      id: undefined,
      accountingCode: 90,
      title: 'یدکی',
    });
    openFormulas();
    const row = (await screen.findByText('یدکی')).closest('tr')!;
    // The checkbox is sought inside the copy's row, since the seeded formula is listed too.
    await userEvent.click(within(row).getByRole('checkbox'));
    await userEvent.click(await screen.findByRole('button', { name: /حذف/ }));
    await userEvent.click(await screen.findByRole('button', { name: 'تایید' }));
    await waitFor(() =>
      expect(service.store.getRecord(1, 'manufactureFormulas', Number(spare.id))).toBeUndefined(),
    );
    expect(writes()).toEqual([
      expect.objectContaining({
        method: 'delete',
        url: '/manufacture/formulas/multiple/delete',
        data: { productionIds: [spare.id] },
      }),
    ]);
    // The record is already gone from the service here; this waits for the page to drop the row as
    // well.
    await waitFor(() => expect(screen.queryByText('یدکی')).not.toBeInTheDocument());
    // The ticks live in the shared store, so ids left here would outlast this page.
    expect(store.getState().selectBoxTableValueReducer.selectedIds).toEqual({});
  });
});

describe('the orders list', () => {
  // Inserted once for the group: a second insert would give two cells named 41, and findByRole
  // fails on more than one match.
  beforeAll(() => {
    const made = formula();
    service.store.insertRecords(1, 'manufactureOrders', [
      {
        accountingCode: 41,
        date: '1403/05/01',
        status: 'پیش نویس',
        ProductId: made.ProductId,
        Product: made.Product,
        ProductionFormulaId: made.id,
        Production_Formula: { id: made.id, title: made.title },
        quantity: 2,
        price: 1500,
      },
      {
        accountingCode: 42,
        date: '1403/05/02',
        status: 'تایید شده',
        ProductId: made.ProductId,
        Product: made.Product,
        ProductionFormulaId: made.id,
        Production_Formula: { id: made.id, title: made.title },
        quantity: 3,
        price: 2500,
      },
    ]);
  });

  const openOrders = () =>
    renderWithStore(<ManufactureOrdersPage />, {
      store,
      path: '/manufacture/orders',
      patterns: ['/manufacture/orders'],
      blank: ['/manufacture/orders/*'],
    });
  // A text name must match the whole cell, so '41' does not hit a date or a price that contains
  // those digits.
  const rowOf = async (code: string) => (await screen.findByRole('cell', { name: code })).closest('tr')!;
  // The button is sought in its row because rows share its name; the menu is sought on the whole
  // screen, so it is found wherever it is rendered.
  const menuOf = async (code: string) => {
    await userEvent.click(within(await rowOf(code)).getByRole('button', { name: 'عملیات ردیف' }));
    return screen.findByRole('menu');
  };

  it.each(['همه', 'در جریان', 'تمام شده'])(
    'opens the new-order form from "افزودن" on the tab %s',
    async (tab) => {
      const { router } = openOrders();
      await userEvent.click(await screen.findByRole('tab', { name: tab }));
      await userEvent.click(await screen.findByRole('link', { name: 'افزودن' }));
      await waitFor(() => expect(router.state.location.pathname).toBe('/manufacture/orders/add'));
    },
  );

  it('edits a draft from "در جریان" as from "همه", shows the default currency, and offers no edit or print when done', async () => {
    // The id comes from the service's record because the inserted order names none; 41 is only its
    // accounting code.
    const draft = service.store.recordsOf(1, 'manufactureOrders').find((one) => one.accountingCode === 41)!;
    const { router } = openOrders();
    const row = await rowOf('41');
    // Neither inserted order has a currency, so this text can only be the page's default.
    expect(within(row).getByRole('cell', { name: 'ریال' })).toBeInTheDocument();
    expect(within(row).getByRole('img', { name: 'پیش نویس' })).toBeInTheDocument();
    await userEvent.click(within(await menuOf('41')).getByRole('menuitem', { name: 'ویرایش' }));
    await waitFor(() =>
      expect(router.state.location.pathname).toBe(`/manufacture/orders/${String(draft.id)}`),
    );

    // The first edit left the list, so it is opened again before the same order is edited from the
    // other tab.
    await router.navigate('/manufacture/orders');
    await userEvent.click(await screen.findByRole('tab', { name: 'در جریان' }));
    await userEvent.click(within(await menuOf('41')).getByRole('menuitem', { name: 'ویرایش' }));
    await waitFor(() =>
      expect(router.state.location.pathname).toBe(`/manufacture/orders/${String(draft.id)}`),
    );

    await router.navigate('/manufacture/orders');
    await userEvent.click(await screen.findByRole('tab', { name: 'تمام شده' }));
    const menu = await menuOf('42');
    expect(within(menu).queryByRole('menuitem', { name: 'ویرایش' })).not.toBeInTheDocument();
    expect(within(menu).queryByRole('menuitem', { name: /چاپ سفارش تولید/ })).not.toBeInTheDocument();
    // Finding the delete item also shows that the menu has its items, so the two absences above do
    // not come from an empty menu.
    expect(within(menu).getByRole('menuitem', { name: 'حذف' })).toBeInTheDocument();
  });
});
