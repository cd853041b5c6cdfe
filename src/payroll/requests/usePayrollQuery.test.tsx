/*
 * Checks the query hook with fetchers whose promises the tests settle by hand, so the order in
 * which loads end is set by the test. Fake timers run in each case, and `settle` drains them
 * inside `act` so that state updates have landed before the next expectation. The cases cover the
 * disabled flag, silent and plain reloads, and two loads that end in reverse order.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { announcePayrollTags, payrollTags } from './tags';
import { usePayrollQuery } from './usePayrollQuery';

/** A fetcher whose answers the test settles one by one. */
function controlled<T>() {
  const calls: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const fetcher = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // Each call of the fetcher adds its own pair, so `calls[0]` settles the first load and
        // `calls[1]` the second, in whatever order the test likes.
        calls.push({ resolve, reject });
      }),
  );
  return { fetcher, calls };
}

const settle = () => act(() => vi.runAllTimersAsync());

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('usePayrollQuery', () => {
  it('sends nothing while disabled and ends its loading with no data', async () => {
    const fetcher = vi.fn(async () => 1);
    const { result } = renderHook(() => usePayrollQuery(fetcher, [], false));
    await settle();
    expect(fetcher).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ data: null, loading: false, error: '' });
  });

  it('reloads silently on its tag, keeps the data through a failed reload and clears the failure on the next success', async () => {
    const { fetcher, calls } = controlled<string>();
    const { result } = renderHook(() => usePayrollQuery(fetcher, [], true, [payrollTags.periodVersion(7)]));
    calls[0].resolve('اول');
    await settle();
    expect(result.current).toMatchObject({ data: 'اول', loading: false });

    // This query holds only "periodVersion:7", so announcing "state" leaves the count at 1.
    act(() => announcePayrollTags(payrollTags.state));
    expect(fetcher).toHaveBeenCalledTimes(1);
    act(() => announcePayrollTags(payrollTags.periodVersion(7)));
    expect(fetcher).toHaveBeenCalledTimes(2);
    expect(result.current.loading).toBe(false);
    calls[1].reject(new Error('بارگذاری نشد'));
    await settle();
    expect(result.current).toMatchObject({ data: 'اول', loading: false, error: 'بارگذاری نشد' });

    act(() => void result.current.reload());
    expect(result.current.loading).toBe(true);
    calls[2].resolve('دوم');
    await settle();
    expect(result.current).toMatchObject({ data: 'دوم', loading: false, error: '' });
  });

  it("keeps only its newest load's answer when an older one ends after it", async () => {
    const { fetcher, calls } = controlled<string>();
    const { result, rerender } = renderHook(({ id }) => usePayrollQuery(fetcher, [id]), {
      initialProps: { id: 1 },
    });
    // The new id starts run 2 while run 1 is still pending; when run 1 ends, its number no longer
    // equals the newest, 2, and its answer is dropped.
    rerender({ id: 2 });
    calls[1].resolve('دوره ۲');
    await settle();
    calls[0].resolve('دوره ۱');
    await settle();
    expect(result.current).toMatchObject({ data: 'دوره ۲', loading: false });
  });
});
