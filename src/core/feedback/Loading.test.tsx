/*
 * Drives the page-load overlay with fake timers through the store's loading state and checks when
 * it appears, how long it is held and what takes it down. Loads are started and ended by
 * dispatching, and the clock is moved by hand up to one millisecond before each expected change
 * and then over it. The last cases cover a load that never ends and a change of path.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { appSetLoading } from '../store';
import { HANG_MESSAGE, Loading, LoadingOverlay } from './Loading';

const overlay = () => document.querySelector('[data-testid="loading-overlay"]');
/**
 * Reads the attribute instead of mere presence, because the overlay stays in the tree while it
 * slides away. With no overlay at all this is false too.
 */
const isShown = () => overlay()?.getAttribute('aria-hidden') === 'false';

describe('Loading overlay timing', () => {
  beforeAll(async () => {
    // Fetched beforehand, so the overlay is drawn in the same step as the dispatch and no test
    // waits for an import on a stopped clock.
    await LoadingOverlay.preload();
  });
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The held times follow `getHideDelayMs`: a load of 1,200 ms is held until 2,000, so 800 more,
  // and one of 4,000 ms until 5,500, so 1,500 more.
  it.each([
    [400, 0],
    [1_200, 800],
    [4_000, 1_500],
    [6_000, 1_500],
    [12_000, 0],
  ])('a load that ends after %i ms stays up %i ms more', async (loadMs, heldMs) => {
    const { store } = renderWithStore(<Loading />);
    await act(async () => {
      store.dispatch(appSetLoading(true));
    });
    expect(isShown()).toBe(true);
    await act(async () => {
      vi.advanceTimersByTime(loadMs);
      store.dispatch(appSetLoading(false));
    });
    if (heldMs > 0) {
      await act(async () => vi.advanceTimersByTime(heldMs - 1));
      expect(isShown()).toBe(true);
    }
    // Covers the last millisecond of the hold. With a hold of 0 the step is still needed, since
    // hiding goes through a timer even then.
    await act(async () => vi.advanceTimersByTime(1));
    expect(isShown()).toBe(false);
    // Once it has slid away it leaves the tree, so nothing of it keeps drawing.
    await act(async () => vi.advanceTimersByTime(1_000));
    expect(overlay()).toBeNull();
  });

  it('is not in the tree before any load', () => {
    renderWithStore(<Loading />);
    expect(overlay()).toBeNull();
  });

  it('gives up a load still running after 30,000 ms with an error and a zeroed counter', async () => {
    const { store } = renderWithStore(<Loading />);
    await act(async () => {
      store.dispatch(appSetLoading(true));
      // A second load makes the counter 2, so the zero expected below can only come from a reset,
      // not from one load ending.
      store.dispatch(appSetLoading(true));
    });
    await act(async () => vi.advanceTimersByTime(29_999));
    expect(isShown()).toBe(true);
    await act(async () => vi.advanceTimersByTime(1));
    const app = store.getState().appReducer;
    expect(isShown()).toBe(false);
    expect(app).toMatchObject({
      loadingCount: 0,
      loading: false,
      alertType: 'error',
      alertMessage: HANG_MESSAGE(),
    });
  });

  it('a path change takes the overlay down at once and zeroes the counter', async () => {
    const { store, router } = renderWithStore(<Loading />, { path: '/persons' });
    await act(async () => {
      store.dispatch(appSetLoading(true));
    });
    await act(async () => {
      await router.navigate('/products');
    });
    // The clock has not been moved since the load began, so the overlay cannot have gone by way of
    // the hide timer.
    expect(isShown()).toBe(false);
    expect(store.getState().appReducer.loadingCount).toBe(0);
  });
});
