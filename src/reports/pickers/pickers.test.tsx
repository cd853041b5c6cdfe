/*
 * Drives the report pickers and the header autocomplete through a real store and router, the way a
 * user would, by clicking and typing. Each picker test checks two results of a choice: the request
 * handed to the refetch mock and the query string left in the address. The store has to be filled
 * before rendering, since options, token, paging and range are all read from it. The last suite
 * renders the autocomplete alone and starts it from an id in the address.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import {
  appSetFromDate,
  appSetToDate,
  createAppStore,
  setBusiness,
  setTableScopePagination,
  setUsers,
} from '@/core/store';
import { setPersons } from '@/persons';
import { setProducts } from '@/products';
import { TableSelectPerson } from '@/persons';
import { registerIndexData, TableAutoComplete } from '@/tables';
import { setScreen, WithListSizes } from '@/test/selectTestSupport';
import { TableSelectInvoice } from './TableSelectInvoice';
import { TableSelectUser } from './TableSelectUser';

/**
 * The order matters to the autocomplete test, which expects PERSONS[0] to be reported and starts
 * on the second entry through personId=6.
 */
const PERSONS = [
  { value: 5, label: '10005 - مینا' },
  { value: 6, label: '10006 - رضا' },
];
const PRODUCTS = [{ value: 9, label: 'قند' }];

/**
 * Mounts the person and product pickers side by side on one router, so a test can see how a choice
 * in one changes the address left by the other.
 */
function renderPickers(path: string) {
  const store = createAppStore();
  store.dispatch(setBusiness({ token: 'business-token' }));
  store.dispatch(setPersons(PERSONS, 'all'));
  store.dispatch(setProducts(PRODUCTS, true, false, true));
  // Page 2 with limit 30 is stored for this path and list only, so finding it in the person
  // picker's request shows that the stored paging was read and not a default.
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

/**
 * The option is awaited with findByRole because it is rendered only after the click has opened the
 * list.
 */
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
    // With no range set, this search is a single object with empty texts, while the person picker
    // below sends an empty array.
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

describe('the user picker', () => {
  it('keeps the chosen user in the address and asks with the paging, the token and the range', async () => {
    const store = createAppStore();
    store.dispatch(setBusiness({ token: 'business-token' }));
    store.dispatch(setUsers([{ value: 4, label: 'سارا کاظمی' }]));
    store.dispatch(appSetFromDate('1403/01/05'));
    store.dispatch(appSetToDate('1403/02/31'));
    // The tab's key differs from the list type: the picker looks tabs up by its default type,
    // "userLogs", and takes the first one registered there.
    registerIndexData('userLogs', [{ key: 'userAccountFactors', tableColumns: [], actions: {} }]);
    const refetch = vi.fn();
    const { router } = renderWithStore(
      <WithListSizes>
        <TableSelectUser refetch={refetch} />
      </WithListSizes>,
      { store, path: '/reports/userActivity?tab=x', patterns: ['/reports/userActivity'] },
    );
    await choose(/کاربر/, /سارا/);
    // The range is stored zero-padded but sent without padding: 1403/01/05 goes out as 1403/1/5.
    expect(refetch).toHaveBeenCalledWith({
      pagination: expect.objectContaining({ page: 1 }),
      token: 'business-token',
      search: [
        { key: 'subColumn', value: 'date' },
        { key: 'searchText', value: '1403/1/5' },
        { key: 'searchTextAlt', value: '1403/2/31' },
      ],
      id: 4,
    });
    // The "tab=x" the address started with is gone once a user is chosen.
    expect(router.state.location.search).toBe('?userId=4');
  });
});

describe('the report header autocomplete', () => {
  it('starts on the address’s choice and reports the one chosen', async () => {
    const onChange = vi.fn();
    renderWithStore(
      <TableAutoComplete options={PERSONS} queryParam="personId" label="شخص" onChange={onChange} />,
      { path: '/reports/profit?personId=6', patterns: ['/reports/profit'] },
    );
    const field = screen.getByRole('combobox', { name: 'شخص' });
    expect(field).toHaveValue('10006 - رضا');
    // The field already holds the label of person 6, so it is emptied first; otherwise the typed
    // text would be added to that label and match no option.
    await userEvent.clear(field);
    await userEvent.type(field, 'مینا');
    await userEvent.click(await screen.findByRole('option', { name: '10005 - مینا' }));
    expect(onChange).toHaveBeenCalledWith(PERSONS[0]);
    expect(field).toHaveValue('10005 - مینا');
  });
});
