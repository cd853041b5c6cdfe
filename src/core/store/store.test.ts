/*
 * Runs the real store through a save and a restore, then counts how often a subscriber hears of
 * dispatches. A first store is changed and flushed, and a second one restores from the same
 * storage and is compared with the reducers' start values.
 */
import { waitFor } from '@testing-library/react';
import { persistStore } from 'redux-persist';
import { describe, expect, it } from 'vitest';
import { appResetLoading, appSetLoading, createAppStore, setTableScopePagination, setUser } from '.';
import { rootReducer } from './rootReducer';

async function restoredStore(change: (store: ReturnType<typeof createAppStore>) => void) {
  const first = createAppStore();
  const writer = persistStore(first);
  // Nothing is written to storage until the restore has ended, so the change has to wait for it.
  await waitFor(() => expect(writer.getState().bootstrapped).toBe(true));
  change(first);
  // Writes are spread over time; without the flush the second store could restore before the
  // change is stored.
  await writer.flush();

  const reloaded = createAppStore();
  const restoring = persistStore(reloaded);
  await waitFor(() => expect(restoring.getState().bootstrapped).toBe(true));
  return reloaded;
}

describe('the restored store', () => {
  it('keeps what was stored and has every field of each stored slice, the transient ones at their start', async () => {
    const store = await restoredStore((first) => {
      first.dispatch(setUser({ token: 'user-token', firstName: 'مریم' }));
      first.dispatch(appSetLoading(true));
      first.dispatch(setTableScopePagination('/persons::default', { page: 2 }));
    });
    const initial = rootReducer(undefined, { type: '@@init' });
    const { appReducer, tableStateReducer } = store.getState();
    expect(appReducer.user).toMatchObject({ token: 'user-token', firstName: 'مریم' });
    expect(Object.keys(appReducer).sort()).toEqual(Object.keys(initial.appReducer).sort());
    // Loading was true when saved, but the transient fields are dropped on saving and filled from
    // the start values.
    expect(appReducer).toMatchObject({ loading: false, loadingCount: 0, sendingRequest: false });
    expect(Object.keys(tableStateReducer).sort()).toEqual(Object.keys(initial.tableStateReducer).sort());

    store.dispatch(appSetLoading(true));
    expect(store.getState().appReducer).toMatchObject({ loading: true, loadingCount: 1 });
  });
});

describe("the store's listeners", () => {
  it('hear of an action that changes the store, and not of one that changes nothing', () => {
    const store = createAppStore();
    let heard = 0;
    const unsubscribe = store.subscribe(() => (heard += 1));

    store.dispatch(appResetLoading());
    expect(heard).toBe(0);
    store.dispatch(appSetLoading(true));
    expect(heard).toBe(1);
    store.dispatch(appResetLoading());
    store.dispatch(appResetLoading());
    // Four dispatches give two calls: the first and last resets find nothing to change.
    expect(heard).toBe(2);
    unsubscribe();
  });
});
