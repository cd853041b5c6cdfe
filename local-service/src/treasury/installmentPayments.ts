import { isRecord, type Json, type ServiceStore } from '../core/db';
import { calendarDay } from '../core/calendarDays';
import { exactSum } from '../core/exactSums';

const INSTALLMENTS = 'installments';

export interface InstallmentRow {
  plan: Json & { id: number };
  row: Json;
}

const isZero = (value: unknown) => exactSum([[value]]) === 0;
/** Whether `a` is less than `b`, exactly. */
export const amountBelow = (a: unknown, b: unknown) => String(exactSum([[a], [b, -1]])).startsWith('-');

/** A row stays "ongoing" (payable) while anything of it remains; then it is "completed". */
const rowStatus = (row: Json) => (isZero(row.remain) ? 'completed' : 'ongoing');

/**
 * The figures a plan is listed and filtered by, from its rows: the total, what is paid, what
 * remains, the due date of the next unpaid row, and "ongoing" until nothing remains.
 */
export function withPlanFigures<T extends Json>(plan: T): T {
  const rows = (Array.isArray(plan.Installment_Items) ? plan.Installment_Items.filter(isRecord) : []).map(
    (row): Json => ({ ...row, status: rowStatus(row) }),
  );
  const sum = (field: string) => exactSum(rows.map((row) => [row[field] ?? 0] as const));
  const remaining = sum('remain');
  const next = rows.find((row) => !isZero(row.remain));
  return {
    ...plan,
    Installment_Items: rows,
    total: sum('price'),
    payed: sum('pay'),
    remaining,
    totalPrice: sum('pay'),
    nextPaymentDate: next ? (next.dueDate ?? null) : null,
    status: isZero(remaining) ? 'completed' : 'ongoing',
  };
}

export type RowState = 'completed' | 'ongoing' | 'notPassed' | 'passed';
export const ROW_STATES: readonly RowState[] = ['completed', 'ongoing', 'notPassed', 'passed'];

/**
 * Whether a row is in a state: settled, partly paid, not yet due, or due and nothing paid of it.
 * `today` is the day number of the business's calendar.
 */
export function rowIn(row: Json, state: RowState, today: number): boolean {
  const open = !isZero(row.remain);
  const due = calendarDay(row.dueDate, false)?.day;
  switch (state) {
    case 'completed':
      return !open;
    case 'ongoing':
      return open && !isZero(row.pay);
    case 'notPassed':
      return open && due !== undefined && due > today;
    case 'passed':
      return open && isZero(row.pay) && (due === undefined || due <= today);
  }
}

/**
 * The plan row with this id among the business's plans; rows are numbered per plan, so the plan
 * is named too where it is known.
 */
export function findInstallmentRow(
  store: ServiceStore,
  businessId: number,
  rowId: number,
  planId?: number,
): InstallmentRow | undefined {
  for (const plan of store.recordsOf(businessId, INSTALLMENTS)) {
    if (planId !== undefined && plan.id !== planId) continue;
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
  planId?: number,
) {
  const found = findInstallmentRow(store, businessId, rowId, planId);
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
      Transaction: document
        ? { id: document.id, type: document.type, accountingCode: document.accountingCode }
        : null,
    };
  });
  store.replaceRecord(businessId, INSTALLMENTS, withPlanFigures({ ...plan, Installment_Items: rows }));
}

/** Deleted documents that paid plan rows leave those rows unpaid again. */
export function freeInstallmentRows(store: ServiceStore, businessId: number, documents: readonly Json[]) {
  for (const document of documents) {
    const rowId = Number(document.InstallmentItemId);
    if (!Number.isSafeInteger(rowId) || rowId <= 0) continue;
    const planId = Number(document.installmentId);
    moveInstallmentRow(
      store,
      businessId,
      rowId,
      exactSum([[document.amount ?? 0, -1]]),
      null,
      Number.isSafeInteger(planId) ? planId : undefined,
    );
  }
}
