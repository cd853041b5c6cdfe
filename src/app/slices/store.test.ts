import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import {
  addForm,
  appSetLoading,
  clearStorage,
  createAppStore,
  ResetFactorState,
  selectTableItems,
  setAccountingTypes,
  setAppSideBarItem,
  setBanks,
  setBusiness,
  setCategories,
  setCurrencies,
  setDashboard,
  setDetailRows,
  setExtraFieldValue,
  setFactorMainData,
  setInstallments,
  setModal,
  setNews,
  setNotifications,
  setOtherAccountTypes,
  setPagination,
  setPersons,
  setProducts,
  setReports,
  setTableScopePagination,
  setUser,
  setUsers,
  setWarehouses,
  setProjects,
  setBranches,
  setPermissions,
  setRoles,
  setCostCenters,
  updateAccounting,
} from '@/core/store';
import { rootReducer } from '@/core/store/rootReducer';

/** One change to every slice, so that clearing has something to undo everywhere. */
const changeEverySlice: UnknownAction[] = [
  appSetLoading(true),
  setUser({ token: 't' }),
  setUsers([{ id: 1 }]),
  setBusiness({ token: 'b' }),
  setModal({ name: 'releaseNotes', open: true, info: null }),
  setNotifications([{ id: 1 }]),
  setNews([{ id: 1 }]),
  addForm(),
  updateAccounting('x', 1),
  ResetFactorState({ activeTab: 2 }, 'factor_1'),
  setFactorMainData('title', 'فروش', 'factor_0'),
  setExtraFieldValue({ name: 'color', value: 'red', formName: 'product_product' }),
  setDetailRows([{ id: 1 }], [], 'factor_0'),
  setPagination({ page: 3, limit: 50, search: null, sort: {}, filters: [] }),
  selectTableItems([1], 'sale'),
  setTableScopePagination('/persons::default', { page: 2 }),
  setCurrencies([{ id: 1 }]),
  setPersons([{ id: 1 }], 'customer'),
  setProducts([{ id: 1 }]),
  setBanks([{ id: 1 }]),
  setAccountingTypes([{ id: 1 }]),
  setWarehouses([{ id: 1 }]),
  setProjects([{ id: 1 }]),
  setRoles([{ id: 1 }]),
  setPermissions([{ rows: [] }]),
  setBranches([{ id: 1 }]),
  setCostCenters([{ id: 1 }]),
  setReports([{ id: 1 }]),
  setDashboard({ total: 1 }),
  setInstallments([{ id: 1 }]),
  setAppSideBarItem([{ name: 'فاکتور' }]),
  setOtherAccountTypes([{ id: 1 }]),
  setCategories('productCategories', [{ id: 1, title: 'نوشیدنی' }]),
];

describe('the store as a whole', () => {
  it('CLEAR_STORAGE puts every slice back to its initial state', () => {
    const initial = rootReducer(undefined, { type: '@@init' });
    const store = createAppStore();
    changeEverySlice.forEach((action) => store.dispatch(action));
    const changed = store.getState();
    const untouched = Object.keys(initial).filter(
      (slice) => changed[slice as keyof typeof changed] === initial[slice as keyof typeof initial],
    );
    expect(untouched).toEqual([]);

    store.dispatch(clearStorage());
    const { _persist: _marker, ...cleared } = store.getState();
    expect(cleared).toEqual(initial);
  });
});
