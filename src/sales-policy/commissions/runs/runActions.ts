import i18n from 'i18next';
import { amountValue, compareDecimal, sumDecimals } from '@/core/numbers';
import type { UserRecord } from '@/users';
import { confirmCommissionCalculation } from '../../api';
import {
  mapCommissionRunRow,
  type CommissionCalculationRow,
  type CommissionSessionTotals,
} from '../../models/commissionRuns';
import { RUN_ROW_STATUS_LABELS } from '../../models/policyLabels';
import { buildCommissionPayState, type CommissionPayState } from '../payout';

// What the commission runs page does to its rows, apart from drawing them: which may be paid, the
// payout handed to the payment form, and the approval of several one after the other.

const text = (key: string, values?: Record<string, unknown>) => i18n.t(`salesPolicy:runs.${key}`, values);
const positive = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value > 0;

/**
 * Whether a row may be paid: confirmed, with a row id and a commission above 0.
 */
export const isPayableRow = (row: CommissionCalculationRow) =>
  row.status === RUN_ROW_STATUS_LABELS.CONFIRMED &&
  positive(row.rowId) &&
  compareDecimal(row.exact.commission, 0) > 0;

export interface PayoutContext {
  /** The policy options as the page lists them: `label` "{name} - {status label}". */
  policyOptions: readonly { value: string; label: string }[];
  chosenPolicy: string;
  /** The business's users, each with the person linked to it. */
  users: readonly UserRecord[];
}

/**
 * The payout of a row for the payment form, or the reason there is none. A seller is a user: the
 * payment pays the person linked to that user, and a seller without one is not handed over.
 */
export function commissionPayout(
  row: CommissionCalculationRow,
  { policyOptions, chosenPolicy, users }: PayoutContext,
): { state: { commissionPay: CommissionPayState } } | { refusal: string } {
  if (!positive(row.sellerId)) return { refusal: text('noSeller') };
  if (!positive(row.rowId)) return { refusal: text('noRow') };
  if (compareDecimal(row.exact.commission, 0) <= 0) return { refusal: text('noAmount') };
  const person = users.find((user) => user.id === row.sellerId)?.Person?.id;
  if (!positive(person)) return { refusal: text('noPerson', { seller: row.seller }) };
  const policy = row.policyId !== null ? String(row.policyId) : chosenPolicy;
  const policyName = policyOptions.find((option) => option.value === policy)?.label;
  return {
    state: buildCommissionPayState({
      userId: person,
      rowId: row.rowId,
      amount: amountValue(row.exact.commission),
      userName: row.seller,
      policyName,
    }),
  };
}

/**
 * The chosen rows under review approved one after the other. A failure stops the run, and the rows
 * approved before it are answered in their new state beside the error, so the page shows them as
 * the service holds them and no one approves them again.
 */
export async function approveRows(
  rows: readonly CommissionCalculationRow[],
  chosen: ReadonlySet<string>,
  token: string | null,
): Promise<{ rows: CommissionCalculationRow[]; approved: number; error?: unknown }> {
  const next = [...rows];
  let approved = 0;
  for (const [at, row] of rows.entries()) {
    if (!chosen.has(row.id) || row.status !== RUN_ROW_STATUS_LABELS.READY_FOR_REVIEW || !positive(row.rowId))
      continue;
    try {
      next[at] = mapCommissionRunRow(await confirmCommissionCalculation(row.rowId, token), row);
      approved += 1;
    } catch (error) {
      return { rows: next, approved, error };
    }
  }
  return { rows: next, approved };
}

/** The summary cards: the sums over every session row, exact on their texts; without rows, the session's totals. */
export function sessionCards(rows: readonly CommissionCalculationRow[], totals: CommissionSessionTotals) {
  if (rows.length === 0)
    return {
      sales: String(totals.sales),
      invoices: String(totals.invoices),
      commission: String(totals.commission),
    };
  return {
    sales: sumDecimals(rows.map((row) => row.exact.sales)),
    invoices: String(rows.reduce((sum, row) => sum + row.invoiceCount, 0)),
    commission: sumDecimals(rows.map((row) => row.exact.commission)),
  };
}
