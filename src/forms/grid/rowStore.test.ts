/*
 * Subscribes counting mocks to a row store by row id, then writes new lists and checks which
 * watchers were called. Each write is built from records the store already holds, because a
 * changed record is recognised by object identity.
 */
import { describe, expect, it, vi } from 'vitest';
import { createRowStore } from './rowStore';
import { editRow } from './rows';

describe('the row store', () => {
  it('tells only the row whose record an edit replaced, and no row when rows merely move', () => {
    const rows = Array.from({ length: 300 }, (_, i) => ({ index: `r${i}`, quantity: i }));
    const store = createRowStore(rows);
    const watchers = rows.map((row) => {
      const onChange = vi.fn();
      store.watch(row.index, onChange);
      return onChange;
    });

    store.write(editRow(store.rows(), 'r150', 'description', 'ش'));
    expect(watchers.filter((w) => w.mock.calls.length).length).toBe(1);
    expect(watchers[150]).toHaveBeenCalledTimes(1);
    expect(store.row('r150')).toMatchObject({ description: 'ش' });

    // Only the order is new here; the records are the same objects, so the counts must stay where
    // the edit left them.
    store.write([...store.rows()].reverse());
    expect(watchers[150]).toHaveBeenCalledTimes(1);
    expect(watchers.filter((w) => w.mock.calls.length).length).toBe(1);
  });

  it('stops telling a watcher that left', () => {
    const store = createRowStore([{ index: 0 }]);
    const onChange = vi.fn();
    const leave = store.watch(0, onChange);
    leave();
    store.write([{ index: 0, quantity: 2 }]);
    expect(onChange).not.toHaveBeenCalled();
  });
});
