/*
 * Checks the cost-center turnover page as a whole against an in-process service. The cost center
 * named in the address is chosen at once and its voucher lines are listed with a running balance;
 * without a choice no turnover is requested. One voucher holds lines of two cost centers, so a
 * list that failed to filter would show.
 */
import { screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { AppStore } from '@/core/store';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, requestLogOf, signedInStore } from '@/test/standIn';
import CostCenterTurnoverPage from './CostCenterTurnoverPage';

describe('the cost-center turnover report', () => {
  let service: ReturnType<typeof connectInProcessService>;
  let store: AppStore;
  let chosen: number;
  beforeEach(async () => {
    service = connectInProcessService({ seed: true });
    const [office, other] = service.store.insertRecords(1, 'costCenters', [
      { title: 'اداری', code: 901 },
      { title: 'تولید', code: 902 },
    ]);
    chosen = Number(office.id);
    const line = (costCenterId: unknown, amount: number, isCreditor: boolean, description: string) => ({
      Account_Type: { title: 'هزینه' },
      CostCenterId: costCenterId,
      amount,
      isCreditor,
      description,
    });
    // The later voucher is inserted first: a balance summed in insertion order would begin at
    // -300, not at 1000.
    service.store.insertRecords(1, 'accountings', [
      {
        date: '1403/03/02',
        description: 'سند دوم',
        Accounting_Items: [line(office.id, 300, true, 'برگشت هزینه')],
      },
      {
        date: '1403/03/01',
        description: 'سند اول',
        Accounting_Items: [line(office.id, 1000, false, 'خرید لوازم'), line(other.id, 7000, false, 'دیگر')],
      },
    ]);
    ({ store } = await signedInStore(service));
  });
  afterEach(() => service.disconnect());

  it('preselects the cost center of the address and lists its voucher lines newest first, each with the balance after it', async () => {
    renderWithStore(<CostCenterTurnoverPage />, {
      store,
      path: `/reports/costCenterTransaction?costCenterId=${String(chosen)}`,
    });
    expect(await screen.findByText('خرید لوازم')).toBeVisible();
    expect(screen.getByText('برگشت هزینه')).toBeVisible();
    expect(screen.queryByText('دیگر')).toBeNull();
    const rows = store.getState().dataTableReducer.items as Record<string, unknown>[];
    // The balance builds up from the oldest line: the debit of 1000 gives 1000, then the credit of
    // 300 leaves 700, listed on top as the newest. The other cost center's 7000 adds nothing.
    expect(rows.map(({ debtor, creditor, balance }) => [debtor, creditor, balance])).toEqual([
      [0, 300, 700],
      [1000, 0, 1000],
    ]);
    await waitFor(() => expect(screen.getAllByText('اداری').length).toBeGreaterThan(0));
  });

  it('asks for nothing while no cost center is chosen', async () => {
    renderWithStore(<CostCenterTurnoverPage />, { store, path: '/reports/costCenterTransaction' });
    // Waits for the picker's own request first; checked right after rendering, the absence below
    // would hold before the page had sent anything.
    await waitFor(() =>
      expect(
        requestLogOf(service.store).some((entry) => entry.method === 'GET' && entry.path === '/costCenters'),
      ).toBe(true),
    );
    expect(
      requestLogOf(service.store).some((entry) => /^\/costCenters\/.+\/accountings/.test(entry.path)),
    ).toBe(false);
  });
});
