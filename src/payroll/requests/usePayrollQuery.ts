import { useCallback, useEffect, useRef, useState, type DependencyList } from 'react';
import { readPayrollErrorMessage } from './errors';
import { subscribePayrollTags } from './tags';

export interface PayrollQuery<T> {
  /** Null until the first success; kept through later failures. */
  data: T | null;
  loading: boolean;
  /** The last failure's text; empty when none. */
  error: string;
  /** Loads again at once; `silent` leaves `loading` as it is. */
  reload: (options?: { silent?: boolean }) => Promise<void>;
  /** Replaces the data without a request (after a save that answered the new value). */
  setData: (data: T | null) => void;
}

interface QueryState<T> {
  data: T | null;
  loading: boolean;
  error: string;
}

/**
 * A page's read: it loads on mounting and whenever the dependencies or the enabled flag change,
 * and reloads silently when one of its tags is announced. It never throws. Only the newest load
 * changes the state: an older one that ends later is dropped, so a page never shows what it asked
 * for before what it asks for now.
 */
export function usePayrollQuery<T>(
  fetcher: () => Promise<T>,
  deps: DependencyList = [],
  enabled = true,
  tags: readonly string[] = [],
): PayrollQuery<T> {
  const [state, setState] = useState<QueryState<T>>({ data: null, loading: true, error: '' });
  const latest = useRef(0);
  const fetcherRef = useRef(fetcher);
  fetcherRef.current = fetcher;

  // The dependencies are the caller's: the load is built anew when they change.
  const load = useCallback(
    async ({ silent = false }: { silent?: boolean } = {}) => {
      const run = ++latest.current;
      if (!enabled) {
        setState((now) => ({ ...now, loading: false }));
        return;
      }
      setState((now) => ({ ...now, loading: silent ? now.loading : true, error: '' }));
      try {
        const data = await fetcherRef.current();
        if (run === latest.current) setState({ data, loading: false, error: '' });
      } catch (failure) {
        if (run === latest.current)
          setState((now) => ({ ...now, loading: false, error: readPayrollErrorMessage(failure) }));
      }
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [enabled, ...deps],
  );

  useEffect(() => {
    void load();
  }, [load]);

  const tagKey = tags.join('\n');
  useEffect(() => {
    if (!tagKey) return undefined;
    return subscribePayrollTags(tagKey.split('\n'), () => void load({ silent: true }));
  }, [tagKey, load]);

  // A page that leaves drops what its loads bring back after it.
  useEffect(
    () => () => {
      latest.current += 1;
    },
    [],
  );

  const setData = useCallback((data: T | null) => setState((now) => ({ ...now, data })), []);
  return { ...state, reload: load, setData };
}
