/*
 * Tests the sales review at two levels. The first group calls the state functions and
 * `chooseReviewRow` directly with a bare store. The second draws the whole page against an
 * in-process service and judges it by the requests sent: which tab was asked for, with which
 * customer, and how many times. The chosen values live in a module, not in the store, so both
 * groups reset them before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, selectTableItems, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { setScreen, stubSelectPointer, WithListSizes } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { getSalesReviewTabByTableKey } from '../../salesReview';
import {
  getSalesReviewState,
  orderedSelectionDimensions,
  parseIdList,
  resetSalesReviewState,
  setSalesReviewSelection,
} from './reviewState';
import { ReviewSale } from './ReviewSale';
import { chooseReviewRow } from './rowChoice';

const CUSTOMERS = getSalesReviewTabByTableKey('salesReviewCustomer')!;
/**
 * The last row has no `personId`, so it stands for no customer although it has an id and a name.
 */
const ROWS = [
  { id: 5, personId: 5, nickName: 'مینا' },
  { id: 6, personId: 6, nickName: 'رضا' },
  { id: 7, nickName: 'بی نام' },
];

describe('the sales review’s state', () => {
  // A new store alone wouldn't do: the module's state outlives it and would carry a choice from
  // one test into the next.
  beforeEach(() => resetSalesReviewState());

  it.each([
    ['3,5', [3, 5]],
    [' 3 , 5 ,', [3, 5]],
    ['', []],
    ['3,x,-2,1.5', [3]],
  ])('reads the ids of %j as %j', (text, ids) => {
    // Spaces are trimmed and the empty part after a trailing comma is dropped. In the last case
    // 'x', '-2' and '1.5' each fail the digits-only check, which leaves 3.
    expect(parseIdList(text)).toEqual(ids);
  });

  it('keeps only the last ticked row, its value the dimension’s', () => {
    const store = createAppStore();
    chooseReviewRow(store.dispatch, CUSTOMERS, [5, 6], ROWS);
    expect(store.getState().selectBoxTableValueReducer.selectedIds.salesReviewCustomer).toEqual([6]);
    // Plays the part of the page's effect, which runs again once the ticks are cut to one. No
    // component is mounted here, so the shortened list is passed in by hand.
    chooseReviewRow(store.dispatch, CUSTOMERS, [6], ROWS);
    expect(getSalesReviewState().selections.customer).toEqual({
      id: 6,
      title: 'رضا',
      source: 'salesReviewCustomer',
      rowId: 6,
    });
  });

  // An empty tick list clears a value only if it was chosen in that same tab. A value of the same
  // dimension from another tab survives, so 9 stays.
  it.each([
    ['its own tab', 'salesReviewCustomer', undefined],
    ['another tab', 'salesReviewOther', 9],
  ])('clears a value when %s has no row ticked, and only then', (_case, source, left) => {
    setSalesReviewSelection('customer', { id: 9, title: '', source, rowId: 9 });
    chooseReviewRow(createAppStore().dispatch, CUSTOMERS, [], ROWS);
    expect(getSalesReviewState().selections.customer?.id).toBe(left);
  });

  it('leaves the value as it was for a row that stands for none', () => {
    setSalesReviewSelection('customer', { id: 5, title: 'مینا', source: 'salesReviewCustomer', rowId: 5 });
    // Row 7 is ticked but has no customer id, so the earlier choice of 5 must remain instead of
    // being cleared or replaced by 7.
    chooseReviewRow(createAppStore().dispatch, CUSTOMERS, [7], ROWS);
    expect(getSalesReviewState().selections.customer?.id).toBe(5);
    setSalesReviewSelection('seller', { id: 2, title: '', source: 'salesReviewSeller', rowId: 2 });
    expect(orderedSelectionDimensions(getSalesReviewState().selections)).toEqual(['customer', 'seller']);
  });
});

describe('the sales review page against the stand-in', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let trace: ReturnType<typeof traceRequests>;
  let store: AppStore;

  beforeAll(() => {
    stubSelectPointer();
    // jsdom measures nothing: the five-row frame of the table watches its size.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        /**
         * Empty methods are enough, as the table only needs the class to exist and its calls not
         * to throw.
         */
        observe() {}
        disconnect() {}
      },
    );
    // One seeded service serves the whole group, while each test signs in with a store of its own.
    service = connectInProcessService({ seed: true });
    trace = traceRequests();
  });
  afterAll(() => service.disconnect());
  beforeEach(async () => {
    setScreen('desktop');
    resetSalesReviewState();
    ({ store } = await signedInStore(service));
    // Drops the requests traced so far, so the counts below start from the page's own.
    trace.clear();
  });

  // A function, not a stored list, so each call counts the requests sent up to that moment.
  const asked = () => trace.sent.filter((one) => one.url === '/reports/salesReview');
  // Undefined before the first request; the match then fails and `waitFor` simply tries again.
  const lastBody = () => asked().at(-1)?.data as Record<string, unknown>;

  it('narrows the product tab by a ticked customer, and reloads without it once its chip goes', async () => {
    renderWithStore(
      <WithListSizes>
        <ReviewSale />
      </WithListSizes>,
      { store, path: '/reports/salesReview' },
    );
    // The tab of a dimension sends null for that dimension, which is why its own choice never
    // narrows it.
    await waitFor(() => expect(lastBody()).toMatchObject({ tab: 'customer', customer: null }));
    const first = await screen.findByRole('checkbox', { name: 'انتخاب ردیف 1' });
    await userEvent.click(first);
    const customer = getSalesReviewState().selections.customer!;
    expect(customer.source).toBe('salesReviewCustomer');
    const chips = screen.getByRole('list', { name: 'فیلترهای انتخاب شده' });
    expect(chips).toHaveTextContent(`مشتری / ${customer.title}`);

    // The customer's own tab keeps all its rows: removing its own chip asks nothing.
    const before = asked().length;
    await userEvent.click(within(chips).getByRole('button', { name: 'حذف' }));
    expect(getSalesReviewState().selections.customer).toBeUndefined();
    expect(asked()).toHaveLength(before);

    // Ticks the row again, since removing the chip also took its tick away, and carries the choice
    // over to the product tab.
    await userEvent.click(await screen.findByRole('checkbox', { name: 'انتخاب ردیف 1' }));
    await userEvent.click(screen.getByRole('tab', { name: /کالا/ }));
    // Here the customer is sent as a filter, while the product, being this tab's own dimension,
    // stays null.
    await waitFor(() =>
      expect(lastBody()).toMatchObject({ tab: 'product', customer: customer.id, product: null }),
    );
    const narrowed = asked().length;
    const shown = screen.getByRole('list', { name: 'فیلترهای انتخاب شده' });
    await userEvent.click(within(shown).getByRole('button', { name: 'حذف' }));
    // The count has to grow first: checking the body at once could still read the request made
    // before the chip was removed.
    await waitFor(() => expect(asked().length).toBeGreaterThan(narrowed));
    expect(lastBody()).toMatchObject({ tab: 'product', customer: null });
    store.dispatch(selectTableItems([]));
  });

  it('returns to the customers on a new visit, nothing chosen', async () => {
    // Puts a choice in place before the page is drawn, so the empty state at the end shows that
    // leaving the page cleared it.
    setSalesReviewSelection('customer', { id: 3, title: '', source: 'salesReviewCustomer', rowId: 3 });
    const { unmount } = renderWithStore(<ReviewSale />, { store, path: '/reports/salesReview' });
    await waitFor(() => expect(asked().length).toBeGreaterThan(0));
    unmount();
    expect(getSalesReviewState()).toEqual({ selections: {}, projectIds: [], branchIds: [] });
  });
});
