import { onRoad } from '@/core/http';
import { getOptionsQuery } from '@/core/filters';
import { defineResource, groupPrintRequest } from '@/core/records';
import { setEditItem, setTableData } from '@/core/store';
import type { ListFetchRequest } from '@/tables';
import type { ModernTransactionPayload } from './transactions/formModel';
import type { Transaction } from './transactions/transaction';

type Row = Record<string, unknown>;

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
  callback?: (loaded: Transaction) => void,
) =>
  onRoad({
    marker: 'loading',
    token,
    send: (http) =>
      http.get<Transaction>(`transactions/${String(id)}`, {
        params: kind ? { type: kind } : undefined,
      }),
    apply: (loaded) => callback?.(loaded),
  });

const TRANSACTIONS_LIST = 'transactions/list';

/** A page of one kind's documents into the shared table, with the amount column's totals. */
export function apiGetTransactions({
  pagination,
  token,
  sort,
  search,
  key,
}: Pick<ListFetchRequest, 'pagination' | 'token' | 'sort' | 'search' | 'key'>) {
  const body = getOptionsQuery(pagination, search, sort);
  const params = { transactionType: key };
  return onRoad<{
    transactions?: Row[];
    paginate?: never;
    sumAmount?: unknown[];
    sumAmountFinal?: unknown[];
  }>({
    marker: 'loading',
    token,
    latest: 'tableData',
    send: (http) => http.post(TRANSACTIONS_LIST, body, { params }),
    apply: (answer, dispatch) =>
      dispatch(
        setTableData(answer.transactions ?? [], answer.paginate, answer.sumAmount, answer.sumAmountFinal, {
          data: JSON.stringify(body),
          url: TRANSACTIONS_LIST,
          method: 'post',
          params,
        }),
      ),
  });
}

type SaveCallback = (answer: Row) => void;

/**
 * A save of a receipt or payment: the sending flag is up until it ends, the answer's message is
 * the alert, and the callback runs only after a success. A create goes with the request key of
 * its draft, so that a repeat after a lost answer stores nothing twice.
 */
const saveTransaction = (
  send: 'create' | 'update',
  path: string,
  body: unknown,
  token: string | null,
  callback: SaveCallback | undefined,
  requestKey: string | undefined,
  alertDisplay = true,
) =>
  onRoad<Row>({
    marker: 'sending',
    token,
    alert: 'answer',
    alertDisplay,
    ...(send === 'create' && requestKey ? { requestKey } : {}),
    send: (http) => (send === 'create' ? http.post<Row>(path, body) : http.put<Row>(path, body)),
    apply: (answer) => callback?.(answer),
  });

/** Saves a new document of the receipt and payment form. */
export const apiSaveTransaction = (
  token: string | null,
  payload: ModernTransactionPayload,
  callback?: SaveCallback,
  requestKey?: string,
) => saveTransaction('create', '/transactions', payload, token, callback, requestKey);

/** Saves an edited document: the form's own payload ("modern"), or the classic form's. */
export const apiUpdateTransaction = (
  id: number,
  token: string | null,
  payload: unknown,
  callback?: SaveCallback,
  modern = false,
) =>
  saveTransaction(
    'update',
    `transactions/${modern ? 'modern' : 'classic'}/${String(id)}`,
    payload,
    token,
    callback,
    undefined,
    false,
  );

/**
 * Records the payment of one installment row (`installmentItemId` in the payload).
 * @public Built ahead of the installment payment that uses it.
 */
export const apiSaveInstallmentTransaction = (
  token: string | null,
  payload: { transactions: [Row & { installmentItemId: number }] },
  callback?: SaveCallback,
  requestKey?: string,
) => saveTransaction('create', '/transactions/installment', payload, token, callback, requestKey);

/**
 * Changes a saved installment payment.
 * @public Built ahead of the installment payment that uses it.
 */
export const apiUpdateInstallmentTransaction = (
  id: number,
  token: string | null,
  payload: unknown,
  callback?: SaveCallback,
) => saveTransaction('update', `transactions/installment/${String(id)}`, payload, token, callback, undefined);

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

/** Deletes many of a list's tab; a document list also names the tab's kind beside the ids. */
const deleteMany =
  (resource: typeof transfers, kindField?: string) =>
  (ids: unknown[], token: string | null, tab?: { key?: string } | null, callback?: () => void) =>
    resource.deleteByIds(ids, {
      token,
      selection: tab?.key,
      ...(kindField ? { body: { [kindField]: tab?.key } } : {}),
      apply: () => callback?.(),
    });

export const apiDeleteTransactions = deleteMany(transactions, 'transactionType');
export const apiDeleteTransfers = deleteMany(transfers);
export const apiDeleteInstallments = deleteMany(installments);

/** The group print of the chosen receipts, payments, incomes and costs: their records go to the callback. */
export const apiPrintTransactions = groupPrintRequest('/transactions/print', 'transactionIds');
