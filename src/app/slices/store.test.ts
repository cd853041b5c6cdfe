/*
 * Tests the assembled store rather than single reducers: that one action clears every slice, that
 * the set of state keys stays as listed, and that a reload brings back the persisted slices. The
 * reload case first fills the browser's storage through one store, then loads the store module
 * afresh and compares what it restores with a snapshot of the first. A promise on `window` holds
 * the restore back, which lets the test choose whether it ends before or after the domain slices
 * are added.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { waitFor } from '@testing-library/react';
import { persistStore } from 'redux-persist';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  addForm,
  appSetLoading,
  clearStorage,
  createAppStore,
  selectTableItems,
  setBusiness,
  setBusinessCurrencies,
  setCategories,
  setCurrencies,
  setDetailRows,
  setExtraFieldValue,
  setModal,
  setNotifications,
  setPagination,
  setTableScopePagination,
  setUser,
  setUsers,
  updateAccounting,
} from '@/core/store';
import {
  defaultFactorFormState,
  ResetFactorState,
  setFactorMainData,
} from '@/invoices/form/factorFormReducer';
import { setFactor } from '@/invoices/form/factorReducer';
import { setAccountingTypes } from '@/accounting/accountingReducer';
import { setOpeningBalanceId } from '@/accounting/openingBalance/openingBalanceReducer';
import { setShareholders } from '@/accounting/shareholders/shareholderReducer';
import { setAppSideBarItem } from '@/archive/archiveSidebarReducer';
import { setBanks } from '@/treasury/financials/financialReducer';
import { setDashboard } from '@/dashboard/dashboardReducer';
import { setInstallments } from '@/treasury/installmentReducer';
import { setCheques } from '@/treasury/cheques/chequeReducer';
import { setNews } from '@/auth/newsReducer';
import { setOtherAccountTypes } from '@/treasury/otherAccounts/otherAccountTypeReducer';
import { setPersons } from '@/persons/personReducer';
import { setProducts } from '@/products/productReducer';
import { setReports } from '@/reports/reportReducer';
import { setManufactureFormulas } from '@/inventory/production/manufactureFormulaReducer';
import { setWarehouses } from '@/inventory/warehouses/warehouseReducer';
import { setProjects } from '@/branches/projects/projectReducer';
import { setBranches } from '@/branches/branchReducer';
import { setPermissions, setRoles } from '@/users/roles/roleReducer';
import { setCostCenters } from '@/branches/costCenters/costCenterReducer';
import { setPayrollOptions } from '@/payroll/salaryVoucher';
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
  ResetFactorState({ ...defaultFactorFormState, activeTab: 2 }, 'factor_1'),
  setFactorMainData('title', 'فروش', 'factor_0'),
  setFactor({ id: 1 }),
  setExtraFieldValue({ name: 'color', value: 'red', formName: 'product_product' }),
  setDetailRows([{ id: 1 }], [], 'factor_0'),
  setPagination({ page: 3, limit: 50, search: null, sort: {}, filters: [] }),
  selectTableItems([1], 'sale'),
  setTableScopePagination('/persons::default', { page: 2 }),
  setCurrencies([{ id: 1 }]),
  setPersons([{ id: 1 }], 'customer'),
  setProducts([{ id: 1 }]),
  setBanks([{ id: 1 }]),
  setAccountingTypes({ title: 'سرفصل حساب ها', childs: [] }),
  setShareholders([{ id: 1, PersonId: 2, percentage: 100 }]),
  setOpeningBalanceId(4),
  setWarehouses([{ id: 1 }]),
  setManufactureFormulas([{ id: 1 }]),
  setProjects([{ id: 1 }]),
  setRoles([{ id: 1 }]),
  setPermissions([{ rows: [] }]),
  setBranches([{ id: 1 }]),
  setCostCenters([{ id: 1 }]),
  setReports([{ id: 1 }]),
  setDashboard({ total: 1 }),
  setInstallments([{ id: 1 }]),
  setCheques([{ id: 1, type: 'receive', value: 1, label: 'چک' }]),
  setAppSideBarItem([{ name: 'فاکتور' }]),
  setOtherAccountTypes([{ id: 1 }]),
  setCategories('productCategories', [{ id: 1, title: 'نوشیدنی' }]),
  setPayrollOptions([{ id: 113, title: 'حقوق', last: true, active: true, isCreditor: false, tabKey: 1 }]),
];

describe('the store as a whole', () => {
  it('CLEAR_STORAGE puts every slice back to its initial state', () => {
    // The reference state comes straight from the root reducer, so it holds the slices' own
    // initial objects and no persistence marker.
    const initial = rootReducer(undefined, { type: '@@init' });
    const store = createAppStore();
    changeEverySlice.forEach((action) => store.dispatch(action));
    const changed = store.getState();
    // Compared by identity: a slice that no action changed still holds its initial object and is
    // listed here by name. A slice added to the store without an entry in `changeEverySlice`
    // therefore fails at the next check, instead of passing the clearing test with nothing to
    // undo.
    const untouched = Object.keys(initial).filter(
      (slice) => changed[slice as keyof typeof changed] === initial[slice as keyof typeof initial],
    );
    expect(untouched).toEqual([]);

    store.dispatch(clearStorage());
    // `_persist` belongs to the persistence layer and has no counterpart in `initial`, so it is
    // taken out before the comparison.
    const { _persist: _marker, ...cleared } = store.getState();
    expect(cleared).toEqual(initial);
  });
});

/** Every key of the store's state: the shared slices' and the domains'. */
const STATE_KEYS = [
  'appReducer',
  'categoryReducer',
  'businessReducer',
  'userReducer',
  'modalReducer',
  'notificationReducer',
  'newsReducer',
  'formReducer',
  'factorFormReducer',
  'factorReducer',
  'extraFieldReduser',
  'dataTableReducer',
  'paginationReducer',
  'selectBoxTableValueReducer',
  'tableStateReducer',
  'currencyReducer',
  'personReducer',
  'productReducer',
  'financialReducer',
  'accountingReducer',
  'openingBalanceReducer',
  'shareholderReducer',
  'warehouseReducer',
  'manufactureFormulaReducer',
  'projectReducer',
  'branchReducer',
  'costCenterReducer',
  'reportReducer',
  'dashboardReducer',
  'installmentReducer',
  'chequeReducer',
  'archiveSidebarReducer',
  'otherAccountTypeReducer',
  'roleReducer',
  'permissionReducer',
  'payrollReducer',
].sort();
/**
 * The slices expected to survive a reload. `storeSession` takes its snapshot by this list and the
 * reload test compares by it, so a newly persisted slice has to be added here to be covered.
 */
const KEPT = ['appReducer', 'userReducer', 'businessReducer', 'currencyReducer', 'tableStateReducer'];

/**
 * Both sides are sorted, so the comparison is about which keys exist and not about the order in
 * which the slices were registered.
 */
const keysOf = (state: object) =>
  Object.keys(state)
    .filter((key) => key !== '_persist')
    .sort();

/** Fills the browser's storage through a store of its own, as a session before a reload does. */
async function storeSession() {
  const first = createAppStore();
  const writer = persistStore(first);
  // The writer's own restore has to end first, so that it cannot mix with the changes dispatched
  // below.
  await waitFor(() => expect(writer.getState().bootstrapped).toBe(true));
  first.dispatch(setUser({ token: 'user-token', firstName: 'مریم' }));
  first.dispatch(setUsers([{ id: 4 }]));
  first.dispatch(setBusiness({ token: 'business-token', business: { id: 1 } }));
  first.dispatch(setCurrencies([{ id: 2, fa_title: 'دلار' }]));
  first.dispatch(setBusinessCurrencies([{ id: 2 }], '1403/01/01', { 2: 2 }));
  first.dispatch(setTableScopePagination('/persons::default', { page: 2 }));
  // Writing to the storage runs behind the dispatches. Without waiting for the flush, the reloaded
  // store could read a session that is only partly written.
  await writer.flush();
  const state = first.getState() as unknown as Record<string, unknown>;
  // The snapshot is taken from the live state, not from the storage, so the later comparison
  // covers both the writing and the reading back.
  return Object.fromEntries(KEPT.map((key) => [key, state[key]]));
}

describe('the store built from the registrations', () => {
  afterEach(() => {
    // Otherwise the promise of one case would still be there when a later one loads the store.
    delete window.__restoreHold;
  });

  it('holds every slice under its key of today, in the store made before the domains added theirs too', async () => {
    const { store } = await import('@/core/store');
    // Two stores are checked: one created now, after the registration, and the module's own
    // `store`, which has to take on slices added after it was made.
    expect(keysOf(createAppStore().getState())).toEqual(STATE_KEYS);
    expect(keysOf(store.getState())).toEqual(STATE_KEYS);
  });

  // The page's store is made, and starts its restore, before the start-up adds the domains' slices;
  // the restore may land on either side of that.
  it.each(['before', 'after'])(
    'a reloaded page whose restore lands %s the domains add their slices gets every kept slice back',
    async (when) => {
      const stored = await storeSession();
      let release = () => {};
      // A promise runs its executor at once, so `release` is already the real resolver when this
      // line ends. The hold must be in place before the import below, because loading the module
      // starts the restore.
      window.__restoreHold = new Promise<void>((resolve) => (release = resolve));
      // Empties the module cache, so the imports below run the store's module again, as a page
      // load does. `registerDomainSlices` is imported after this for the same reason: a copy
      // loaded earlier would add its slices to the old store.
      vi.resetModules();
      const reloaded = await import('@/core/store');
      const { registerDomainSlices } = await import('./domainSlices');
      // Guards the set-up: if the domain slices were already present, the "before" and "after"
      // cases would test the same thing.
      expect(keysOf(reloaded.store.getState())).not.toContain('personReducer');
      // A function, not a promise, because each branch has to start waiting at its own moment,
      // after `release` was called.
      const restored = () => waitFor(() => expect(reloaded.persistor.getState().bootstrapped).toBe(true));

      if (when === 'before') {
        release();
        await restored();
        // Whatever the page does meanwhile: a slice added only now would lose what was restored.
        reloaded.store.dispatch(reloaded.appSetExpandedSidebar(true));
        registerDomainSlices();
      } else {
        // No wait between these two calls: the slices are in place while the restore is still
        // held, so the restored state meets the full set of reducers.
        registerDomainSlices();
        release();
        await restored();
      }

      const state = reloaded.store.getState() as unknown as Record<string, unknown>;
      expect(keysOf(state)).toEqual(STATE_KEYS);
      // The second argument of `expect` is the message, so a failure names the slice that was
      // lost.
      for (const key of KEPT) expect(state[key], key).toEqual(stored[key]);
    },
  );
});
