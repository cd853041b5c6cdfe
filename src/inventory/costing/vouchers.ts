/*
 * Previews, issues and deletes the accounting vouchers of a set of bills. Issuing and deleting
 * each have a preview request that reports counts beforehand. Every answer is rebuilt field by
 * field through `count` and `rowsOf`, so callers get numbers, flags and lists even when a field is
 * absent. The requests send the bill ids as given and do not run costingBillIds themselves.
 */
import { plainRequest } from '@/core/http';

/** One bill of a check or an issue: "eligible", "issued", "alreadyIssued", anything else not issuable. */
export interface CostingVoucherRow {
  billId: number;
  status: string;
  message: string;
}

/** What the check before an issue answers. */
export interface CostingIssueCheck {
  selectedCount: number;
  eligibleCount: number;
  ineligibleCount: number;
  results: CostingVoucherRow[];
}

/** What an issue answers. */
export interface CostingIssueOutcome {
  issuedCount: number;
  alreadyIssuedCount: number;
  failedCount: number;
  results: CostingVoucherRow[];
}

/** What the check before a deletion answers. */
export interface CostingDeletionCheck {
  accountingCount: number;
  hasGroupedAccounting: boolean;
}

/** What a deletion answers. */
export interface CostingDeletionOutcome {
  deletedAccountingCount: number;
  affectedBillCount: number;
}

/**
 * Null and undefined are allowed so that an empty answer reads as zero counts and empty lists
 * through the optional chaining below.
 */
type Answer = Record<string, unknown> | null | undefined;

/**
 * Numeric text is accepted, so "3" gives 3; undefined, "abc" and Infinity give 0. Negative and
 * fractional numbers pass unchanged.
 */
const count = (value: unknown) => (Number.isFinite(Number(value)) ? Number(value) : 0);
/**
 * A null row is kept as bill 0 with empty texts, so the list stays as long as the one received.
 * Status is forced to text, whereas a message that is not text is dropped.
 */
const rowsOf = (value: unknown): CostingVoucherRow[] =>
  Array.isArray(value)
    ? value.map((row: Answer) => ({
        billId: count(row?.billId),
        status: String(row?.status ?? ''),
        message: typeof row?.message === 'string' ? row.message : '',
      }))
    : [];

/**
 * Deletion goes to this path itself and its check to `/preview`; issuing uses `/issue`, with its
 * check at `/issue/preview`. The two previews are easy to mix up.
 */
const PATH = 'bills/costingAccountings';

export const previewInventoryAccountingBulk = (token: string | null, billIds: number[]) =>
  plainRequest(token, async (http): Promise<CostingIssueCheck> => {
    const answer = await http.post<Answer>(`${PATH}/issue/preview`, { billIds });
    return {
      selectedCount: count(answer?.selectedCount),
      eligibleCount: count(answer?.eligibleCount),
      ineligibleCount: count(answer?.ineligibleCount),
      results: rowsOf(answer?.results),
    };
  });

export const issueInventoryAccountingBulk = (token: string | null, billIds: number[]) =>
  plainRequest(token, async (http): Promise<CostingIssueOutcome> => {
    const answer = await http.post<Answer>(`${PATH}/issue`, { billIds });
    return {
      issuedCount: count(answer?.issuedCount),
      alreadyIssuedCount: count(answer?.alreadyIssuedCount),
      failedCount: count(answer?.failedCount),
      results: rowsOf(answer?.results),
    };
  });

export const previewInventoryAccountingDeletion = (token: string | null, billIds: number[]) =>
  plainRequest(token, async (http): Promise<CostingDeletionCheck> => {
    const answer = await http.post<Answer>(`${PATH}/preview`, { billIds });
    // Only a literal true sets the flag; a missing value, 1 or "true" reads as false.
    return {
      accountingCount: count(answer?.accountingCount),
      hasGroupedAccounting: answer?.hasGroupedAccounting === true,
    };
  });

export const deleteInventoryAccountingDocuments = (
  token: string | null,
  billIds: number[],
  hasGroupedAccounting: boolean,
) =>
  plainRequest(token, async (http): Promise<CostingDeletionOutcome> => {
    // The body goes under `data` in the options, unlike the posts, which take it directly. The
    // grouped flag is sent exactly as the caller supplies it.
    const answer = await http.delete<Answer>(PATH, { data: { billIds, hasGroupedAccounting } });
    return {
      deletedAccountingCount: count(answer?.deletedAccountingCount),
      affectedBillCount: count(answer?.affectedBillCount),
    };
  });

/** Bill ids as every voucher request takes them: numbers, without zeros, non-numbers or repeats. */
export function costingBillIds(ids: readonly unknown[]): number[] {
  // Repeats are caught after conversion and first-seen order is kept: ["7", 7, 0, "x", 3] becomes
  // [7, 3]. Null and empty text convert to 0, so they drop out as well.
  const seen = new Set<number>();
  for (const id of ids) {
    const number = Number(id);
    if (Number.isFinite(number) && number !== 0) seen.add(number);
  }
  return [...seen];
}

/** A bill has a cost-of-goods voucher: its id, its number, or the status that says so. */
export const hasCostingVoucher = (row: Record<string, unknown>) =>
  Boolean(row.costingAccountingId) ||
  (row.costingAccountingCode !== null && row.costingAccountingCode !== undefined) ||
  row.costingAccountingStatus === 'issued';
