/*
 * Renders the branch account card page against an in-process service and checks its totals, its
 * rows and how it handles the table's page number. Before each test a branch and 32 invoices are
 * saved in that service. The signed-in store is shared with the rendered page, so a test can
 * dispatch to it and read it back, and the request log shows what the page asked for.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  appSetFromDate,
  appSetToDate,
  getTableStateKey,
  setTableScopePagination,
  type AppStore,
} from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, saveInvoice, signedInStore } from '@/test/standIn';
import BranchAccountCardPage from './BranchAccountCardPage';

const PATH = '/reports/branchesAccountCard';
/**
 * Has to equal the key the page builds from its path and its first table key; otherwise the
 * pagination would be written to a scope the page does not read.
 */
const SCOPE = getTableStateKey(PATH, 'branchAccountFactors');

describe('the branch account card page', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let branchId: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    const [branch] = service.store.insertRecords(1, 'branches', [{ title: 'شعبه آزمون' }]);
    branchId = Number(branch.id);
    let call;
    let token;
    ({ store, call, businessToken: token } = await signedInStore(service));
    // The 30 small rows are 15 buys and 15 sales of 5, adding 75 to each side: 1,000 becomes 1,075
    // and 400 becomes 475.
    const invoices = [
      { type: 'sale', price: 1000, date: '1403/02/10', accountingCode: 7001 },
      { type: 'buy', price: 400, date: '1403/02/11', accountingCode: 7002 },
      // Enough rows for three pages of ten, balanced so the result above stays the same.
      ...Array.from({ length: 30 }, (_, i) => ({
        type: i % 2 ? ('sale' as const) : ('buy' as const),
        price: 5,
        date: '1403/02/12',
        accountingCode: 8000 + i,
      })),
    ] as const;
    for (const invoice of invoices)
      await saveInvoice(call, service.store, token as string, { ...invoice, BranchId: branchId });
  });
  afterEach(() => service.disconnect());

  const cardRequests = () =>
    requestLogOf(service.store).filter((entry) => /^\/?branches\/\d+\/accountCard/.test(entry.path));

  it('shows the totals its posted invoices make, the debt they leave and its invoices', async () => {
    renderWithStore(<BranchAccountCardPage />, { store, path: `${PATH}?branchId=${String(branchId)}` });
    expect(await screen.findByRole('heading', { name: 'شعبه آزمون' })).toBeVisible();
    // A label's parent is the whole card, so the amount and the count can both be read from it.
    const card = (label: string) => screen.getByText(label).parentElement as HTMLElement;
    // The cards read 0 until the answer arrives, hence the wait. The 16 sales checked next are the
    // one of 1,000 and the 15 small ones.
    await waitFor(() => expect(card('فروش')).toHaveTextContent('1,075'));
    expect(card('فروش')).toHaveTextContent('تعداد: 16');
    expect(card('خرید')).toHaveTextContent('475');
    // Sold 1,075 and bought 475 on credit: the one person owes the 600, so the result is even.
    expect(card('بدهکاران')).toHaveTextContent('600');
    const result = screen.getByTestId('branch-result');
    expect(result).toHaveTextContent('تراز 0');
    expect(result).toHaveStyle({ color: '#1E8E1B' });
    expect(await screen.findByText('7001')).toBeVisible();
  });

  it('without a branch asks for nothing and reads "تراز" 0 under "عنوان شعبه"', async () => {
    renderWithStore(<BranchAccountCardPage />, { store, path: PATH });
    expect(await screen.findByRole('heading', { name: 'عنوان شعبه' })).toBeVisible();
    expect(screen.getByTestId('branch-result')).toHaveTextContent('تراز 0');
    // Waiting for the branch list request shows that the page has begun asking for data; only then
    // does a count of 0 card requests mean something.
    await waitFor(() =>
      expect(requestLogOf(service.store).some((entry) => entry.path === '/branches')).toBe(true),
    );
    expect(cardRequests()).toHaveLength(0);
  });

  it('goes back to page 1 when the range changes on page 3', async () => {
    // Ten a page from the start, so the list holds four pages before page 3 is chosen.
    store.dispatch(setTableScopePagination(SCOPE, { page: 1, limit: 10 }));
    renderWithStore(<BranchAccountCardPage />, { store, path: `${PATH}?branchId=${String(branchId)}` });
    await screen.findByText('7001');
    act(() => {
      store.dispatch(setTableScopePagination(SCOPE, { page: 3, limit: 10 }));
    });
    // Page 3 is confirmed first, so that finding page 1 afterwards shows a real change.
    await waitFor(() =>
      expect(store.getState().tableStateReducer.scopedStates[SCOPE].pagination.page).toBe(3),
    );
    act(() => {
      store.dispatch(appSetFromDate('1403/01/01'));
      store.dispatch(appSetToDate('1403/06/31'));
    });
    await waitFor(() =>
      expect(store.getState().tableStateReducer.scopedStates[SCOPE].pagination.page).toBe(1),
    );
    // The reset must carry the limit along with the page number.
    expect(store.getState().tableStateReducer.scopedStates[SCOPE].pagination.limit).toBe(10);
  });
});
