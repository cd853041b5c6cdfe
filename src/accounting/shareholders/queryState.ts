import { useCallback, useEffect, useRef, useState } from 'react';

export interface QueryState<T> {
  data: T | undefined;
  error: unknown;
  isLoading: boolean;
  isFetching: boolean;
  isError: boolean;
  /** Runs the request again; resolves with its answer (undefined while disabled), fails with its failure. */
  refetch: () => Promise<T | undefined>;
}

interface Progress<T> {
  data: T | undefined;
  error: unknown;
  isError: boolean;
  isLoading: boolean;
  isFetching: boolean;
}

/**
 * A read that lives as long as the component: it runs whenever it is enabled and its key (compared
 * as its parts joined by "|") or its request changes, and on `refetch`. Runs are numbered and only
 * the newest may change the state, so a late answer of an older run never overwrites a newer one.
 * `data` keeps the last good answer through later failures; `isLoading` is only the first wait.
 */
export function useQueryState<T>(
  key: readonly unknown[],
  request: () => Promise<T>,
  enabled = true,
): QueryState<T> {
  const keyText = key.map((part) => String(part)).join('|');
  const [progress, setProgress] = useState<Progress<T>>({
    data: undefined,
    error: undefined,
    isError: false,
    isLoading: false,
    isFetching: false,
  });
  const latest = useRef(0);
  const answered = useRef(false);
  const live = useRef({ request, enabled });
  live.current = { request, enabled };

  const refetch = useCallback(async (): Promise<T | undefined> => {
    if (!live.current.enabled) return undefined;
    const run = ++latest.current;
    setProgress((now) => ({ ...now, isFetching: true, isLoading: !answered.current }));
    try {
      const data = await live.current.request();
      if (run === latest.current) {
        answered.current = true;
        setProgress({ data, error: undefined, isError: false, isLoading: false, isFetching: false });
      }
      return data;
    } catch (error) {
      if (run === latest.current)
        setProgress((now) => ({ ...now, error, isError: true, isLoading: false, isFetching: false }));
      throw error;
    }
  }, []);

  useEffect(() => {
    // A failure of a run of its own stays in `error`.
    if (enabled) refetch().catch(() => undefined);
  }, [keyText, request, enabled, refetch]);

  return { ...progress, refetch };
}

export interface MutationState<I, T> {
  /** Sends; resolves with the answer, fails with the failure. */
  mutateAsync: (input: I) => Promise<T>;
  /** Sends and drops the failure, which the state and the failure callback still get. */
  mutate: (input: I) => void;
  isPending: boolean;
  isError: boolean;
  error: unknown;
}

export interface MutationCallbacks<I, T> {
  onSuccess?: (answer: T, input: I) => void;
  onError?: (error: unknown, input: I) => void;
}

/**
 * A write with its own progress and failure. Each send calls the callbacks of its own answer; the
 * state (pending, failure) follows the newest send only.
 */
export function useMutationState<I, T>(
  request: (input: I) => Promise<T>,
  callbacks: MutationCallbacks<I, T> = {},
): MutationState<I, T> {
  const [state, setState] = useState<{ isPending: boolean; isError: boolean; error: unknown }>({
    isPending: false,
    isError: false,
    error: undefined,
  });
  const latest = useRef(0);
  const live = useRef({ request, callbacks });
  live.current = { request, callbacks };

  const mutateAsync = useCallback(async (input: I): Promise<T> => {
    const run = ++latest.current;
    setState({ isPending: true, isError: false, error: undefined });
    try {
      const answer = await live.current.request(input);
      live.current.callbacks.onSuccess?.(answer, input);
      if (run === latest.current) setState({ isPending: false, isError: false, error: undefined });
      return answer;
    } catch (error) {
      if (run === latest.current) setState({ isPending: false, isError: true, error });
      live.current.callbacks.onError?.(error, input);
      throw error;
    }
  }, []);

  const mutate = useCallback((input: I) => void mutateAsync(input).catch(() => undefined), [mutateAsync]);

  return { ...state, mutateAsync, mutate };
}
