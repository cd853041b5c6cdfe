/*
 * Checks the app slice by folding real actions over its state and reading the result, so creators
 * and reducer are tested together. The cases cover the rules that span several fields: the loading
 * counter, what an alert switches off, how a user record is merged and how a report is pinned. The
 * last case goes through a whole store, because clearing has to reach more than one slice.
 */
import { describe, expect, it } from 'vitest';
import {
  appReducer,
  appInitialState,
  appSetAlert,
  appSetFavoriteReports,
  appSetLoading,
  LOOKUP_LOADING,
  setConfirm,
  setUser,
  type AppState,
} from './appReducer';
import { createAppStore } from './store';
import { clearStorage } from './storeActions';

/**
 * Applies the actions in order, starting from the initial state unless another is given.
 */
const run = (actions: Parameters<typeof appReducer>[1][], from: AppState = appInitialState) =>
  actions.reduce(appReducer, from);

describe('appReducer', () => {
  // The first row counts 1, 2, 1. The second counts 1, 2, 1, 0 and then stays at 0 for the surplus
  // call.
  it.each([
    ['two up and one down', [true, true, false], { loading: true, loadingCount: 1 }],
    ['never below zero', [true, true, false, false, false], { loading: false, loadingCount: 0 }],
  ])('loading counter: %s', (_name, steps, expected) => {
    expect(run(steps.map((on) => appSetLoading(on)))).toMatchObject(expected);
  });

  it('a lookup load leaves the counter alone', () => {
    const state = run([appSetLoading(true), appSetLoading(true, LOOKUP_LOADING)]);
    expect(state.loadingCount).toBe(1);
  });

  it('an alert ends the overlay, the sending flag and an open confirmation', () => {
    const state = run([
      appSetLoading(true),
      setConfirm('delete', () => undefined),
      appSetAlert('ذخیره شد', 'success'),
    ]);
    expect(state).toMatchObject({ loading: false, loadingCount: 0, confirm: false, sendingRequest: false });
    expect(state).toMatchObject({ alertMessage: 'ذخیره شد', alertType: 'success', alertDisplay: true });
  });

  it('a confirmation with an empty title closes the dialog', () => {
    expect(
      run([setConfirm('x', () => undefined), setConfirm('', () => undefined, null, 'پیام')]).confirm,
    ).toBe(false);
  });

  // The second record carries no token, so the token from the first one is dropped while its name
  // stays.
  it('setUser merges the fields and takes the token only from the new record', () => {
    const state = run([setUser({ token: 't1', firstName: 'سارا' }), setUser({ confirm: true })]);
    expect(state.user).toMatchObject({ firstName: 'سارا', confirm: true });
    expect(state.token).toBeNull();
  });

  // The reducer stores the group the creator built, so each run may start from the initial state;
  // the current list travels as an argument.
  it('pinning a report twice under one title removes it again, without touching the list passed in', () => {
    const report = { title: 'ترازنامه' };
    const once = run([appSetFavoriteReports(report, [])]).favoriteReports;
    expect(once).toEqual({ title: 'نشان شده ها', key: 'pinned', subItems: [report] });
    const passed = [...once.subItems];
    expect(run([appSetFavoriteReports(report, passed)]).favoriteReports.subItems).toEqual([]);
    expect(passed).toEqual([report]);
    expect(run([appSetFavoriteReports(report, 'not a list')]).favoriteReports.subItems).toEqual([report]);
  });

  // The two slices have different empty values: undefined here, null in userReducer.
  it('CLEAR_STORAGE empties the session slices together', () => {
    const store = createAppStore();
    store.dispatch(setUser({ token: 't', firstName: 'علی' }));
    store.dispatch(clearStorage());
    const state = store.getState();
    expect(state.appReducer.user).toBeUndefined();
    expect(state.userReducer.user).toBeNull();
  });
});
