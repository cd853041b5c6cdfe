import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { createAppStore, setBusiness, setTableScopePagination } from '@/core/store';
import { setPersons } from '@/persons';
import { setProducts } from '@/products';
import { TableSelectPerson } from '@/persons';
import { registerIndexData } from '@/tables';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import { TableSelectInvoice } from './TableSelectInvoice';

const PERSONS = [
  { value: 5, label: '10005 - مینا' },
  { value: 6, label: '10006 - رضا' },
];
const PRODUCTS = [{ value: 9, label: 'قند' }];

function renderPickers(path: string) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 'business-token' }));
  store.dispatch(setPersons(PERSONS, 'all'));
  store.dispatch(setProducts(PRODUCTS, true, false, true));
  store.dispatch(setTableScopePagination('/reports/profit::factorProfit', { page: 2, limit: 30 }));
  const refetchPerson = vi.fn();
  const refetchProduct = vi.fn();
  const { router } = renderWithStore(
    <WithListSizes>
      <TableSelectPerson refetch={refetchPerson} />
      <TableSelectInvoice refetch={refetchProduct} />
    </WithListSizes>,
    { store, path, patterns: ['/reports/profit'] },
  );
  return { store, router, refetchPerson, refetchProduct };
}

async function choose(trigger: RegExp, option: RegExp) {
  await userEvent.click(screen.getByRole('button', { name: trigger }));
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

beforeEach(() => {
  setScreen('desktop');
  registerIndexData('factorProfit', [{ key: 'factorProfit', tableColumns: [], actions: {} }]);
});

describe('the report pickers without a range', () => {
  it('the product picker sends empty range fields, the person picker none, each with the first tab’s paging', async () => {
    const { router, refetchPerson, refetchProduct } = renderPickers('/reports/profit');
    await choose(/محصول/, /قند/);
    expect(refetchProduct).toHaveBeenCalledWith({
      pagination: expect.objectContaining({ page: 1 }),
      token: 'business-token',
      search: { subColumn: 'date', searchText: '', searchTextAlt: '' },
      id: 9,
    });
    expect(router.state.location.search).toBe('?productId=9');

    await choose(/شخص/, /مینا/);
    expect(refetchPerson).toHaveBeenCalledWith({
      pagination: expect.objectContaining({ page: 2, limit: 30 }),
      token: 'business-token',
      search: [],
      id: 5,
    });
    // The person replaces the product in the address.
    expect(router.state.location.search).toBe('?personId=5');
  });
});
