import { useCallback, useEffect, useRef, useState } from 'react';
import { mergeOptions, type PageLoader, type PickOption } from './options';

interface PagedOptionsInput {
  open: boolean;
  /** The applied search, trimmed. */
  search: string;
  loadPage?: PageLoader;
  pageSize: number;
  onOptionsChange?: (options: PickOption[]) => void;
}

interface Paging {
  /** The last page that arrived; 0 before page 1. */
  page: number;
  hasMore: boolean;
  loading: boolean;
}

const FRESH: Paging = { page: 0, hasMore: true, loading: false };

/**
 * The pages of a picker's dialog: page 1 afresh whenever it opens or its search changes, further
 * pages merged after it. Each ask takes the next number and only the newest one's answer counts, so
 * a slow answer to an older search never shows; a further page is never asked while one is under way.
 */
export function usePagedOptions({ open, search, loadPage, pageSize, onOptionsChange }: PagedOptionsInput) {
  const [list, setList] = useState<PickOption[]>([]);
  const [paging, setPaging] = useState<Paging>(FRESH);
  const latestRequest = useRef(0);
  const running = useRef(false);
  const shown = useRef({ list, paging, search });
  shown.current = { list, paging, search };
  // The caller's functions are read when used: a new identity of them asks for nothing again.
  const callbacks = useRef({ loadPage, onOptionsChange });
  callbacks.current = { loadPage, onOptionsChange };
  const paged = loadPage !== undefined;

  const load = useCallback(
    async (page: number, text: string) => {
      const loader = callbacks.current.loadPage;
      if (!loader) return;
      const number = ++latestRequest.current;
      running.current = true;
      setPaging((current) => ({ ...current, loading: true }));
      let answer;
      try {
        answer = await loader({ page, limit: pageSize, search: text });
      } catch {
        if (number !== latestRequest.current) return;
        running.current = false;
        if (page === 1) setList([]);
        setPaging((current) => ({ ...current, hasMore: false, loading: false }));
        return;
      }
      if (number !== latestRequest.current) return;
      const base = page === 1 ? [] : shown.current.list;
      const known = new Set(base.map((option) => option.value));
      const fresh = answer.options.filter((option) => !known.has(option.value));
      const next = mergeOptions(base, answer.options);
      setList(next);
      running.current = false;
      setPaging({ page, hasMore: answer.hasMore, loading: false });
      callbacks.current.onOptionsChange?.(answer.options);
      // A page that brought nothing new (its entries all filtered out) leaves nothing to scroll
      // to for the next one: ask for it here.
      if (answer.hasMore && fresh.length === 0) void load(page + 1, text);
    },
    [pageSize],
  );

  useEffect(() => {
    if (!open || !paged) return;
    setList([]);
    setPaging(FRESH);
    void load(1, search);
    return () => {
      // Closed, or a newer search: what is still under way is dropped.
      latestRequest.current += 1;
      running.current = false;
    };
  }, [open, paged, search, load]);

  /** The next page, when more exist, page 1 has arrived and nothing is under way. */
  const loadMore = useCallback(() => {
    const { paging: now, search: text } = shown.current;
    if (running.current || !now.hasMore || now.page < 1) return;
    void load(now.page + 1, text);
  }, [load]);

  return { list, loading: paging.loading, hasMore: paging.hasMore && paging.page >= 1, loadMore };
}
