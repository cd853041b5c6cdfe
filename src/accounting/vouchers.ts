import { onRoad } from '@/core/http';
import { defineResource } from '@/core/records';

type Row = Record<string, unknown>;

const accountings = defineResource({
  path: 'accountings',
  listKey: 'accountings',
  itemKey: 'accounting',
  idsKey: 'accountingIds',
  list: 'post',
});
const summaryVouchers = defineResource({
  path: 'summaryVouchers',
  listKey: 'summaryVouchers',
  itemKey: 'summaryVoucher',
  idsKey: 'summaryVoucherIds',
  list: 'post',
});

/** Loads a voucher of a kind; the callback receives it. A failure is silent. */
export const apiGetAccounting = (
  id: unknown,
  kind: unknown,
  token: string | null,
  callback?: (voucher: Row) => void,
) =>
  onRoad({
    marker: 'loading',
    token,
    show: false,
    send: async (http) =>
      (
        await http.get<{ accounting?: Row }>(`accountings/${String(id)}`, {
          params: kind ? { type: kind } : undefined,
        })
      ).accounting,
    apply: (voucher) => {
      if (voucher) callback?.(voucher);
    },
  });

export const apiDeleteAccountings = (
  ids: unknown[],
  token: string | null,
  tab?: { key?: string } | null,
  callback?: () => void,
) => accountings.deleteByIds(ids, { token, selection: tab?.key, apply: () => callback?.() });

/** Loads a summary voucher; the callback receives it, or nothing when the service has none. */
export const apiGetSummaryVoucherById = (
  id: unknown,
  token: string | null,
  callback?: (voucher: Row | undefined) => void,
) =>
  summaryVouchers.get(id, {
    token,
    marker: 'none',
    show: false,
    apply: (voucher) => callback?.(voucher ?? undefined),
  });
