import { onRoad } from '@/core/http';
import { defineResource } from '@/core/records';
import { setEditItem, setSelected } from '@/core/store';

export type Factor = Record<string, unknown>;

/** @public Built ahead of the page that uses it. */
export const factors = defineResource({
  path: 'factors',
  listKey: 'factors',
  itemKey: 'factor',
  idsKey: 'factorIds',
  list: 'post',
});

/**
 * Loads one invoice of a kind. The callback receives it; without one it becomes the form's edit
 * item. A failure is silent: no alert, no sign-out.
 */
export const apiGetFactor = (
  id: unknown,
  kind: unknown,
  token: string | null,
  callback?: (factor: Factor) => void,
) =>
  onRoad({
    marker: 'loading',
    token,
    show: false,
    send: async (http) =>
      (await http.get<{ factor: Factor }>(`factors/${String(id)}?factorType=${kind ? String(kind) : ''}`))
        .factor,
    apply: (factor, dispatch) => {
      if (callback) callback(factor);
      else dispatch(setEditItem(factor));
    },
  });

/** Deletes invoices named by their records (id and kind); the ids alone are not sent. */
export const apiDeleteFactors = (
  _ids: unknown[],
  token: string | null,
  tab: { key: string },
  callback?: () => void,
  records: { id: unknown; type: unknown }[] = [],
) =>
  onRoad({
    marker: 'both',
    token,
    alert: 'answer',
    send: (http) =>
      http.delete('/factors/multiple/delete', {
        data: { factorIds: records.map(({ id, type }) => ({ id, type })), factorType: tab.key },
      }),
    apply: (_answer, dispatch) => {
      dispatch(setSelected([], tab.key));
      callback?.();
    },
  });
