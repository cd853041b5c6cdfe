/*
 * Drives the tax report page and its list fetch against an in-process service, and checks the
 * request bodies and the figures on the cards. The service and the trace are shared by both tests,
 * while each test signs in anew for its own store and token and then starts from an empty trace.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { appSetFromDate, appSetToDate, type AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { traceRequests } from '@/test/requestTrace';
import { setScreen, stubSelectPointer, WithListSizes } from '@/test/selectTestSupport';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { setTaxReport } from '../reportReducer';
import { taxReportIndexData } from './indexData';
import { TaxReport } from './TaxReport';

let service: ReturnType<typeof connectInProcessService>;
let trace: ReturnType<typeof traceRequests>;
let store: AppStore;
let token: string | null;

beforeAll(() => {
  stubSelectPointer();
  service = connectInProcessService({ seed: true });
  trace = traceRequests();
});
afterAll(() => service.disconnect());
beforeEach(async () => {
  setScreen('desktop');
  ({ store, businessToken: token } = await signedInStore(service));
  trace.clear();
});

/**
 * The bodies sent to the tax report so far, oldest first. It filters the trace anew at each call,
 * so inside waitFor it also sees requests made later.
 */
const bodies = () =>
  trace.sent.filter((one) => one.url === '/reports/tax').map((one) => one.data as Record<string, unknown>);

describe('the tax report against the stand-in', () => {
  it('asks for purchases once they are chosen, and keeps asking for them when the range changes', async () => {
    renderWithStore(
      <WithListSizes>
        <TaxReport />
      </WithListSizes>,
      { store, path: '/reports/taxReport' },
    );
    await waitFor(() => expect(bodies()[0]).toMatchObject({ type: 'sale' }));
    // No range is set yet, so taxSearchList gives an empty list and the body has no date fields.
    expect(bodies()[0]).not.toHaveProperty('searchText');
    await userEvent.click(screen.getByRole('combobox', { name: /نوع گزارش/ }));
    await userEvent.click(await screen.findByRole('option', { name: 'خرید' }));
    await waitFor(() => expect(bodies().at(-1)).toMatchObject({ type: 'buy' }));

    // A new range reloads through the list's own fetch, which is not handed the kind.
    store.dispatch(appSetFromDate('1403/12/01'));
    // Both days are needed: with just one of them taxSearchList would return an empty list.
    store.dispatch(appSetToDate('1403/12/30'));
    const { paginationReducer } = store.getState();
    // Neither `search` nor `type` is handed over, so the fetch takes both from the store: the
    // range just set and the "buy" chosen above.
    await store.dispatch(
      taxReportIndexData[0].actions.fetch!({ pagination: paginationReducer, token } as never) as never,
    );
    expect(bodies().at(-1)).toMatchObject({
      type: 'buy',
      subColumn: 'date',
      searchText: '1403/12/01',
      searchTextAlt: '1403/12/30',
    });
  });

  it('shows the totals whole and exact, a missing one as 0, the purchases card labelled for purchases', async () => {
    renderWithStore(<TaxReport />, { store, path: '/reports/taxReport' });
    // The page's own answer has to be in before the totals are replaced by hand; coming later, it
    // would overwrite them.
    await waitFor(() => expect(store.getState().reportReducer.taxReport).toHaveProperty('allInformation'));
    store.dispatch(
      setTaxReport({ allInformation: { totalPriceSale: '9007199254740993', totalTaxSale: '1250.75' } }),
    );
    const sales = await screen.findByRole('region', { name: 'فروش' });
    // This total is past 2^53, so passing it through a number would change its last digit to 2.
    await waitFor(() => expect(sales).toHaveTextContent('9,007,199,254,740,993'));
    expect(sales).toHaveTextContent('1,250.75');
    expect(sales).toHaveTextContent('کل فروش');
    const purchases = screen.getByRole('region', { name: 'خرید' });
    expect(purchases).toHaveTextContent('کل خرید');
    // The totals set above hold no field for purchases, so the figures of this card fall back to
    // 0.
    expect(within(purchases).getAllByText('0').length).toBeGreaterThan(0);
  });
});
