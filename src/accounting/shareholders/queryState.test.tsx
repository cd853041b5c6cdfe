/*
 * Tests the two state hooks with requests that the test settles by hand, so answers can arrive in
 * a different order from the sends. The query tests cover late answers, failures, key changes and
 * the disabled state; the mutation test covers overlapping sends. Each settling happens inside
 * `act`, so the state updates are applied before the next expectation.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useMutationState, useQueryState } from './queryState';

/** A request whose answers the test hands out, in whatever order it likes. */
function controlledRequests<T>() {
  // In order of sending: `pending[0]` belongs to the first call, whichever call is settled first.
  const pending: { resolve(value: T): void; reject(error: unknown): void }[] = [];
  // One function for the whole test, so its identity stays the same and a render alone does not
  // start a run.
  const request = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        pending.push({ resolve, reject });
      }),
  );
  return { request, pending };
}

describe('useQueryState', () => {
  it('lets only the newest run change the state: an older late answer or failure changes nothing', async () => {
    const { request, pending } = controlledRequests<string>();
    const { result } = renderHook(() => useQueryState(['shareholders', 'list', 't'], request));
    // This is the run the hook starts on mount; `refetch` below adds the second.
    await waitFor(() => expect(pending).toHaveLength(1));
    expect(result.current).toMatchObject({ isLoading: true, isFetching: true, data: undefined });

    let newer: Promise<string | undefined> | undefined;
    act(() => {
      newer = result.current.refetch();
    });
    await act(async () => {
      pending[1].resolve('newer');
      await newer;
    });
    expect(result.current).toMatchObject({ data: 'newer', isLoading: false, isFetching: false });

    // Run 1 answers when the newest number is already 2, so its data is dropped.
    await act(async () => pending[0].resolve('older'));
    expect(result.current.data).toBe('newer');

    let third: Promise<unknown> | undefined;
    let fourth: Promise<unknown> | undefined;
    act(() => {
      // The catch is attached at once and turns the failure into a value, so the later rejection
      // is not unhandled and can be compared.
      third = result.current.refetch().catch((error: unknown) => error);
      fourth = result.current.refetch();
    });
    // Not a first wait any more: the rows stay and no spinner shows.
    expect(result.current).toMatchObject({ data: 'newer', isLoading: false, isFetching: true });
    // Index 3 is the fourth request; it is answered before the third, at index 2, fails.
    await act(async () => {
      pending[3].resolve('newest');
      await fourth;
    });
    await act(async () => {
      pending[2].reject(new Error('late'));
      // The run still hands its failure to whoever asked for it.
      expect(await third).toEqual(new Error('late'));
    });
    expect(result.current).toMatchObject({ data: 'newest', isError: false, error: undefined });
  });

  it('keeps the last good answer through a failure, and runs again when its key changes', async () => {
    const { request, pending } = controlledRequests<string>();
    const { result, rerender } = renderHook(({ key }) => useQueryState(['snapshot', key], request), {
      initialProps: { key: 'a' },
    });
    await act(async () => pending[0].resolve('first'));
    // The joined key goes from "snapshot|a" to "snapshot|b", which alone causes the second run.
    rerender({ key: 'b' });
    await waitFor(() => expect(pending).toHaveLength(2));
    await act(async () => pending[1].reject(new Error('refused')));
    // The data of key 'a' is still there under key 'b': a key change does not clear it.
    expect(result.current).toMatchObject({ data: 'first', isError: true, error: new Error('refused') });
    // The key is a new array with the same text, so the count stays at two; keys are compared by
    // text and not by reference.
    rerender({ key: 'b' });
    expect(request).toHaveBeenCalledTimes(2);
  });

  it('sends nothing while disabled, not even when asked to', async () => {
    const { request } = controlledRequests<string>();
    const { result } = renderHook(() => useQueryState(['list'], request, false));
    // A disabled `refetch` resolves with undefined instead of failing, so callers need no check of
    // their own.
    await expect(result.current.refetch()).resolves.toBeUndefined();
    expect(request).not.toHaveBeenCalled();
    expect(result.current.isLoading).toBe(false);
  });
});

describe('useMutationState', () => {
  it('calls back with each answer and its input, pending until the newest send ends', async () => {
    const { request, pending } = controlledRequests<string>();
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const { result } = renderHook(() => useMutationState(request, { onSuccess, onError }));

    let first: Promise<unknown> | undefined;
    act(() => {
      // Two overlapping sends: 'one' becomes run 1 and 'two' run 2. Only the first needs a catch,
      // as `mutate` drops its failure itself.
      first = result.current.mutateAsync('one').catch((error: unknown) => error);
      result.current.mutate('two');
    });
    expect(result.current.isPending).toBe(true);
    await act(async () => pending[0].reject(new Error('refused')));
    expect(await first).toEqual(new Error('refused'));
    // The request mock ignores its input, so 'one' can only come from the hook, which pairs each
    // outcome with its own input.
    expect(onError).toHaveBeenCalledWith(new Error('refused'), 'one');
    // The failure of an older send does not show while the newer one runs.
    expect(result.current).toMatchObject({ isPending: true, isError: false });

    await act(async () => pending[1].resolve('saved'));
    // Exactly once: the refused first send must not have reached `onSuccess`.
    expect(onSuccess).toHaveBeenCalledExactlyOnceWith('saved', 'two');
    expect(result.current).toMatchObject({ isPending: false, isError: false, error: undefined });
  });
});
