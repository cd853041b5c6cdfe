import { useCallback, useSyncExternalStore } from 'react';
import type { GridRow } from './types';

type RowId = GridRow['index'];

/**
 * The grid's rows, each watched on its own: a write tells only the rows whose record changed, so
 * a key typed in one row draws that row alone. The order of the rows is the grid's own state.
 */
export interface RowStore {
  rows(): GridRow[];
  row(id: RowId): GridRow | undefined;
  /** Takes the new rows; calls the watchers of each row whose record is new. */
  write(next: GridRow[]): void;
  watch(id: RowId, onChange: () => void): () => void;
}

export function createRowStore(initial: GridRow[]): RowStore {
  let list = initial;
  let byId = new Map(list.map((row) => [String(row.index), row]));
  const watchers = new Map<string, Set<() => void>>();
  return {
    rows: () => list,
    row: (id) => byId.get(String(id)),
    write(next) {
      const before = byId;
      list = next;
      byId = new Map(next.map((row) => [String(row.index), row]));
      for (const [id, row] of byId) {
        if (before.get(id) !== row) watchers.get(id)?.forEach((onChange) => onChange());
      }
    },
    watch(id, onChange) {
      const key = String(id);
      let set = watchers.get(key);
      if (!set) watchers.set(key, (set = new Set()));
      set.add(onChange);
      return () => {
        set.delete(onChange);
        if (!set.size) watchers.delete(key);
      };
    },
  };
}

/** The newest record of one row; the component draws again only when that record changes. */
export function useRow(store: RowStore, id: RowId): GridRow | undefined {
  const watch = useCallback((onChange: () => void) => store.watch(id, onChange), [store, id]);
  const read = () => store.row(id);
  return useSyncExternalStore(watch, read, read);
}

/** Whether the rows are still those ids in that order: the grid draws again only when rows come or go. */
export function sameIds(ids: readonly string[], rows: readonly GridRow[]): boolean {
  return ids.length === rows.length && rows.every((row, at) => String(row.index) === ids[at]);
}
