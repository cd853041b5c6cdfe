import i18n from 'i18next';
import { decimalText, isDecimal, parseUiNumber } from '@/core/numbers';
import { toPolicyDisplayDate } from '../kit/datesAndCodes';
import type { PolicyRecord } from './formRecords';
import { RUN_ROW_STATUS_LABELS } from './policyLabels';

/** One seller's row of a calculation on the runs page. */
export interface CommissionCalculationRow {
  id: string;
  rowId: number | null;
  sessionId: string;
  sellerId: number;
  seller: string;
  invoiceCount: number;
  sales: number;
  returns: number;
  commission: number;
  /** The amounts as the service sent them, for where a number past 2^53 would lose digits. */
  exact: { sales: string; returns: string; commission: string };
  status: string;
  invoices: CommissionInvoiceRow[];
  confirmedAtLabel: string;
  periodLabel: string;
  policyId: number | null;
}

/** One invoice of a calculation row. */
export interface CommissionInvoiceRow {
  id: string;
  detailId: unknown;
  factorId: unknown;
  factorNumber: string;
  date: string;
  amount: number;
  commission: number;
}

export interface CommissionSessionTotals {
  sales: number;
  invoices: number;
  commission: number;
}

/** An amount from an answer as a number: a finite number, or a text of any digits and commas; else 0. */
export function policyMoneyNumber(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  return typeof value === 'string' ? (parseUiNumber(value) ?? 0) : 0;
}

/** The same amount as decimal text, every digit kept; "0" where it does not read. */
export const policyMoneyText = (value: unknown): string =>
  (typeof value === 'number' || typeof value === 'string') && isDecimal(value) ? decimalText(value) : '0';

const recordOf = (value: unknown): PolicyRecord =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as PolicyRecord) : {};
const given = (value: unknown) => value !== undefined && value !== null && value !== '';
/** The first of the values that is given. */
const firstOf = (...values: unknown[]) => values.find(given);
const countOf = (value: unknown) => {
  const count = policyMoneyNumber(value);
  return Number.isSafeInteger(count) && count >= 0 ? count : 0;
};
const idOf = (value: unknown): number | null => {
  const id = Number(value);
  return given(value) && Number.isSafeInteger(id) && id > 0 ? id : null;
};

function rowTotals(totals: unknown) {
  const record = recordOf(totals);
  const sales = firstOf(record.netSalesAmount, record.grossSalesAmount);
  const commission = firstOf(record.finalPayableAmount, record.commissionAmount);
  return {
    invoiceCount: countOf(record.invoiceCount),
    sales: policyMoneyNumber(sales),
    returns: policyMoneyNumber(record.returnAmount),
    commission: policyMoneyNumber(commission),
    exact: {
      sales: policyMoneyText(sales),
      returns: policyMoneyText(record.returnAmount),
      commission: policyMoneyText(commission),
    },
  };
}

const sellerFallback = (id: unknown) => i18n.t('salesPolicy:commission.sellerFallback', { id: String(id) });
const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** A seller's first row of a prepared session, before anything is calculated. */
export function sellerRowFromSession(sessionId: unknown, entry: PolicyRecord): CommissionCalculationRow {
  const sellerId = Number(entry.sellerId);
  return {
    id: `${String(sessionId)}-${String(entry.sellerId)}`,
    rowId: idOf(entry.rowId),
    sessionId: String(sessionId),
    sellerId,
    seller: trimmed(entry.sellerName) || sellerFallback(entry.sellerId),
    ...rowTotals({}),
    status:
      RUN_ROW_STATUS_LABELS[entry.currentSessionStatus as keyof typeof RUN_ROW_STATUS_LABELS] ??
      RUN_ROW_STATUS_LABELS.NOT_CALCULATED,
    invoices: [],
    confirmedAtLabel: '',
    periodLabel: '',
    policyId: null,
  };
}

const CALCULATED = ['READY_FOR_REVIEW', 'CONFIRMED', 'PAID'] as const;

function periodLabelOf(filters: PolicyRecord): string {
  const [from, to] = [filters.fromDate, filters.toDate].map((date) =>
    given(date) ? toPolicyDisplayDate(date) : '',
  );
  if (from && to) return i18n.t('salesPolicy:commission.period', { from, to });
  return from || to;
}

/** A calculation row of the service as the page's row; what it does not say is kept from the row it replaces. */
export function mapCommissionRunRow(
  row: PolicyRecord,
  replaced?: CommissionCalculationRow,
): CommissionCalculationRow {
  const session = recordOf(row.session);
  const filters = recordOf(session.filters);
  const seller = recordOf(row.seller);
  const sessionId = String(firstOf(row.sessionId, session.id) ?? replaced?.sessionId ?? '');
  const sellerId = Number(firstOf(row.sellerId, seller.id) ?? replaced?.sellerId);
  const rowId = idOf(firstOf(row.id, row.rowId)) ?? replaced?.rowId ?? null;
  const status = CALCULATED.find((word) => word === row.status);
  return {
    id: replaced?.id ?? (rowId !== null ? String(rowId) : `${sessionId}-${String(sellerId)}`),
    rowId,
    sessionId,
    sellerId,
    seller: trimmed(seller.name) || replaced?.seller || sellerFallback(sellerId),
    ...rowTotals(row.totals),
    status: status
      ? RUN_ROW_STATUS_LABELS[status]
      : (replaced?.status ?? RUN_ROW_STATUS_LABELS.READY_FOR_REVIEW),
    invoices: replaced?.invoices ?? [],
    confirmedAtLabel: given(row.confirmedAt)
      ? toPolicyDisplayDate(row.confirmedAt)
      : (replaced?.confirmedAtLabel ?? ''),
    periodLabel: periodLabelOf(filters) || (replaced?.periodLabel ?? ''),
    policyId: idOf(filters.policyId) ?? replaced?.policyId ?? null,
  };
}

/** One invoice detail of a calculation as a row of the row's invoices. */
export function commissionInvoiceRow(detail: PolicyRecord): CommissionInvoiceRow {
  return {
    id: String(detail.detailId ?? ''),
    detailId: detail.detailId,
    factorId: detail.factorId,
    factorNumber: given(detail.factorNumber) ? String(detail.factorNumber) : String(detail.factorId ?? ''),
    date: toPolicyDisplayDate(detail.factorDate),
    amount: policyMoneyNumber(firstOf(detail.commissionBaseAmount, detail.grossEligibleAmount)),
    commission: policyMoneyNumber(detail.commissionAmount),
  };
}

/** A session's totals: the computed commission first, where a row's totals take the final payable amount. */
export function commissionSessionTotals(totals: unknown): CommissionSessionTotals {
  const record = recordOf(totals);
  return {
    sales: policyMoneyNumber(firstOf(record.netSalesAmount, record.grossSalesAmount)),
    invoices: countOf(record.invoiceCount),
    commission: policyMoneyNumber(firstOf(record.commissionAmount, record.finalPayableAmount)),
  };
}
