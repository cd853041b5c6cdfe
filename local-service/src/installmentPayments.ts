import { isRecord, type Json, type ServiceStore } from './db';
import { exactSum } from './exactSums';

const INSTALLMENTS = 'installments';

export interface InstallmentRow {
  plan: Json & { id: number };
  row: Json;
}

/** The plan row with this id among the business's plans. */
export function findInstallmentRow(
  store: ServiceStore,
  businessId: number,
  rowId: number,
): InstallmentRow | undefined {
  for (const plan of store.recordsOf(businessId, INSTALLMENTS)) {
    const rows = Array.isArray(plan.Installment_Items) ? plan.Installment_Items.filter(isRecord) : [];
    const row = rows.find((candidate) => candidate.id === rowId);
    if (row) return { plan: plan as Json & { id: number }, row };
  }
  return undefined;
}

/**
 * Books `amount` on a plan row (negative to take it back): what is paid and what remains move
 * by it, and the row names the document while one pays it.
 */
export function moveInstallmentRow(
  store: ServiceStore,
  businessId: number,
  rowId: number,
  amount: number | string,
  document: Json | null,
) {
  const found = findInstallmentRow(store, businessId, rowId);
  if (!found) return;
  const { plan } = found;
  const rows = (plan.Installment_Items as Json[]).map((row) => {
    if (row.id !== rowId) return row;
    const pay = exactSum([[row.pay ?? 0], [amount]]);
    return {
      ...row,
      pay,
      remain: exactSum([[row.price ?? 0], [pay, -1]]),
      dateReceived: document ? (document.date ?? null) : null,
      Transaction: document ? { id: document.id, accountingCode: document.accountingCode } : null,
    };
  });
  store.replaceRecord(businessId, INSTALLMENTS, {
    ...plan,
    Installment_Items: rows,
    totalPrice: exactSum(rows.map((row) => [row.pay ?? 0] as const)),
  });
}

/** Deleted documents that paid plan rows leave those rows unpaid again. */
export function freeInstallmentRows(store: ServiceStore, businessId: number, documents: readonly Json[]) {
  for (const document of documents) {
    const rowId = Number(document.InstallmentItemId);
    if (!Number.isSafeInteger(rowId) || rowId <= 0) continue;
    moveInstallmentRow(store, businessId, rowId, exactSum([[document.amount ?? 0, -1]]), null);
  }
}
