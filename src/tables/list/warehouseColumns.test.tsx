/*
 * Checks that a tab with `dynamicColumns: 'warehouses'` gains a column per warehouse. An
 * in-process service with seeded records supplies the warehouses, while the rows are handed to the
 * table directly, so the tab's fetch is a stub.
 */
import { screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { connectInProcessService, signedInStore } from '@/test/standIn';
import { Table } from './Table';
import type { IndexTab } from './types';

let service: ReturnType<typeof connectInProcessService>;
beforeAll(() => {
  service = connectInProcessService({ seed: true });
});
afterAll(() => service.disconnect());

describe('the per-warehouse columns', () => {
  it("load the business's warehouses and show each row's stock in them", async () => {
    const { store } = await signedInStore(service);
    // The seed must hold at least two warehouses for business 1, as both are read below.
    const [first, second] = service.store.recordsOf(1, 'warehouses');
    const tab: IndexTab = {
      key: 'inventorySupply',
      dynamicColumns: 'warehouses',
      tableColumns: [{ name: 'کالا', key: 'title' }],
      actions: { fetch: vi.fn(() => ({ type: 'TEST_FETCH' })) },
    };
    // Stock is given for the first warehouse alone, which leaves the second to show the missing
    // case.
    const data = {
      items: [{ id: 1, title: 'مداد', supply: [{ warehouseId: first.id, quantity: 7 }] }],
      paginate: {},
    };
    renderWithStore(<Table tabs={[tab]} data={data} />, { store, path: '/inventory' });
    // Awaited because the warehouse columns appear after their load; the later lookups can then be
    // immediate.
    const header = await screen.findByRole('columnheader', { name: new RegExp(String(first.title)) });
    expect(header).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: new RegExp(String(second.title)) })).toBeInTheDocument();
    const cell = (warehouse: typeof first) =>
      document.querySelector(`tbody td[data-column="dynamic-${String(warehouse.id)}"]`);
    expect(cell(first)).toHaveTextContent('7');
    // A warehouse without a `supply` entry shows 0, not an empty cell.
    expect(cell(second)).toHaveTextContent('0');
  });
});
