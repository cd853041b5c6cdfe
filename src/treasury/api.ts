import { onRoad } from '@/core/http';
import { defineResource } from '@/core/records';
import { setEditItem } from '@/core/store';

type Row = Record<string, unknown>;

export interface LoadedTransaction {
  transaction: Row;
  transactionItems: Row[];
}

const transactions = defineResource({
  path: 'transactions',
  listKey: 'transactions',
  itemKey: 'transaction',
  idsKey: 'transactionIds',
  list: 'post',
});
export const transfers = defineResource({
  path: 'transfers',
  listKey: 'transfers',
  itemKey: 'transfer',
  idsKey: 'transferIds',
  list: 'post',
});
const installments = defineResource({
  path: 'installments',
  listKey: 'installments',
  itemKey: 'installment',
  idsKey: 'installmentIds',
  list: 'post',
});

/** Loads a transaction of a kind with its lines; the callback receives both. */
export const apiGetTransaction = (
  id: unknown,
  kind: unknown,
  token: string | null,
  callback?: (loaded: LoadedTransaction) => void,
) =>
  onRoad({
    marker: 'loading',
    token,
    show: false,
    send: (http) =>
      http.get<LoadedTransaction>(`transactions/${String(id)}`, {
        params: kind ? { type: kind } : undefined,
      }),
    apply: (loaded) => callback?.(loaded),
  });

/** Loads a transfer; without a callback it becomes the form's edit item with its accounts as options. */
export const apiGetTransfer = (id: unknown, token: string | null, callback?: (transfer: Row) => void) =>
  transfers.get(id, {
    token,
    apply: (transfer, dispatch) => {
      if (!transfer) return;
      if (callback) return callback(transfer);
      const option = (account: unknown) =>
        account && typeof account === 'object'
          ? { ...account, value: (account as Row).id, label: (account as Row).name }
          : account;
      dispatch(setEditItem({ ...transfer, from: option(transfer.from), to: option(transfer.to) }));
    },
  });

const deleteMany =
  (resource: typeof transfers) =>
  (ids: unknown[], token: string | null, tab?: { key?: string } | null, callback?: () => void) =>
    resource.deleteByIds(ids, { token, selection: tab?.key, apply: () => callback?.() });

export const apiDeleteTransactions = deleteMany(transactions);
export const apiDeleteTransfers = deleteMany(transfers);
export const apiDeleteInstallments = deleteMany(installments);
