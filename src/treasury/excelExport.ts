import { downloadExcel, idsQueryPart } from '@/core/records';

/** Banks, funds or cashiers; the kind is in the file's name, so the three files stay apart. */
export const apiGetFinancialsExcel = (token: string | null, kind: string) =>
  downloadExcel(token, `financials/excel/export?financialType=${kind}`, `financials_${kind}`);

/** Receipts, payments, incomes or costs ("receive", "payment", "income", "cost"). */
export const apiGetTransactionsExcel = (token: string | null, kind: string) =>
  downloadExcel(token, `transactions/excel/export?type=${kind}`, `${kind}s`);

export const apiGetTransfersExcel = (token: string | null, _kind?: unknown, ids?: unknown[]) =>
  downloadExcel(token, `transfers/excel/export${idsQueryPart(ids, '?')}`, 'transfers');
