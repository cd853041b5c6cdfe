/*
 * Loads the choices for a commission run, prepares a session of seller rows, then calculates,
 * approves and trims those rows through the service. Two effects keep the policy and branch
 * choices in step with the token and the chosen policy. A session has to be prepared before there
 * are rows to calculate, and a row needs a rowId before its invoices can be read or excluded.
 * Prepare, calculate, approve and exclude share one lock, so one of them started while another
 * runs is dropped. The rows, the open details and the totals are shared state that these actions
 * update from the service's answers.
 */
import i18n from 'i18next';
import { useEffect, useRef, useState } from 'react';
import { selectBusinessToken } from '@/core/session';
import { selectTableItems, useAppDispatch, useAppSelector } from '@/core/store';
import {
  calculateSellerCommission,
  listCommissionCalculationInvoices,
  listCommissionPolicies,
  listCommissionPolicyBranches,
  prepareCommissionSession,
  removeCommissionCalculationInvoices,
} from '../../api';
import { mapSalesPolicyError } from '../../errors';
import { policyMonthStart, policyToday, toPolicyApiDate } from '../../kit/datesAndCodes';
import { salesPolicyToast } from '../../kit/toast';
import { commissionApiToListRow } from '../../models/commissionPolicy';
import {
  commissionInvoiceRow,
  commissionSessionTotals,
  mapCommissionRunRow,
  sellerRowFromSession,
  type CommissionCalculationRow,
  type CommissionSessionTotals,
} from '../../models/commissionRuns';
import { approveRows } from './runActions';
import { INVOICE_TAB, SESSION_TAB } from './runTabs';

export interface PolicyOption {
  value: string;
  label: string;
  fromDate: string;
  toDate: string;
}
type Busy = 'preparing' | 'calculating' | 'other' | null;
/**
 * 'notPrepared' holds until a prepare succeeds; from then on the number of sellers decides between
 * the other two.
 */
type EmptyReason = 'notPrepared' | 'found' | 'nothing';

const text = (key: string, values?: Record<string, unknown>) => i18n.t(`salesPolicy:runs.${key}`, values);
/**
 * An empty choice is refused because Number('') is 0; 'abc' (NaN), '1.5' and integers beyond the
 * safe range give undefined too, while '12' gives 12.
 */
const positiveId = (value: unknown) => {
  const id = Number(value);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
};
const failed = (error: unknown) => salesPolicyToast.error(mapSalesPolicyError(error).message);
/**
 * Swaps by id into a new array. When no row has that id nothing is added, so an answer for a row
 * that has since left the list has no effect there.
 */
const replaceRow = (rows: readonly CommissionCalculationRow[], row: CommissionCalculationRow) =>
  rows.map((one) => (one.id === row.id ? row : one));
const INVOICE_PAGE = { page: 1, pageSize: 100 };

/** The runs page's state and its actions on the service, one at a time. */
export function useCommissionRuns() {
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectBusinessToken);
  const [policyOptions, setPolicyOptions] = useState<PolicyOption[]>([]);
  const [branchOptions, setBranchOptions] = useState<{ value: string; label: string }[]>([]);
  const [rows, setRows] = useState<CommissionCalculationRow[]>([]);
  const [sessionId, setSessionId] = useState<string | null>(null);
  const [busy, setBusy] = useState<Busy>(null);
  const [fromDate, setFromDate] = useState(policyMonthStart);
  const [toDate, setToDate] = useState(policyToday);
  const [policy, setPolicy] = useState('');
  const [branch, setBranch] = useState('');
  // Goes up on a filter edit and comes down only when a prepare succeeds; a failed one leaves it
  // up.
  const [filtersChanged, setFiltersChanged] = useState(false);
  const [emptyReason, setEmptyReason] = useState<EmptyReason>('notPrepared');
  // The range the shown session was prepared for. It stays put while the user edits fromDate and
  // toDate.
  const [lastRange, setLastRange] = useState({ from: fromDate, to: toDate });
  const [details, setDetails] = useState<CommissionCalculationRow | null>(null);
  const [totals, setTotals] = useState<CommissionSessionTotals>({ sales: 0, invoices: 0, commission: 0 });
  // A ref changes at once, whereas busy is seen only on the next render, so two clicks within one
  // render would both find busy null.
  const running = useRef(false);

  useEffect(() => {
    // The cleanup lowers this flag on unmount or a new token, so a late answer for the former
    // token cannot overwrite the newer list.
    let current = true;
    listCommissionPolicies({ page: 1, pageSize: 100 }, token).then(
      (answer) => {
        if (!current) return;
        const options = answer.rows.map((record) => {
          const row = commissionApiToListRow(record);
          return {
            value: row.id,
            label: text('policyOption', { name: row.name, status: row.status }),
            fromDate: row.period.from ?? '',
            toDate: row.period.to ?? '',
          };
        });
        setPolicyOptions(options);
        // A choice missing from the new list is cleared, which in turn makes the effect below
        // empty the branches.
        setPolicy((chosen) => (options.some((option) => option.value === chosen) ? chosen : ''));
      },
      () => current && setPolicyOptions([]),
    );
    return () => {
      current = false;
    };
  }, [token]);

  useEffect(() => {
    // Done before the id check, so that clearing the policy also drops its branches. The plain
    // setter is used here, so this reset does not count as a filter edit.
    setBranch('');
    setBranchOptions([]);
    const id = positiveId(policy);
    if (id === undefined) return;
    let current = true;
    listCommissionPolicyBranches(id, token).then(
      (branches) =>
        current &&
        setBranchOptions(
          branches.map((entry) => ({
            value: String(entry.id as number),
            label:
              (typeof entry.title === 'string' && entry.title.trim()) ||
              text('branchFallback', { id: entry.id }),
          })),
        ),
      () => current && setBranchOptions([]),
    );
    return () => {
      current = false;
    };
  }, [policy, token]);

  /** Runs one action while no other runs. */
  const exclusive = async (kind: Exclude<Busy, null>, work: () => Promise<void>) => {
    // The refused call is not queued: it resolves at once and its work never starts.
    if (running.current) return;
    running.current = true;
    setBusy(kind);
    try {
      await work();
    } finally {
      // Released even when the work rejects; otherwise every later action would be dropped.
      running.current = false;
      setBusy(null);
    }
  };
  const changed =
    <T>(set: (value: T) => void) =>
    (value: T) => {
      set(value);
      setFiltersChanged(true);
    };

  const choosePolicy = (value: string) => {
    setPolicy(value);
    const option = policyOptions.find((one) => one.value === value);
    // An option without a date on one side leaves that side's filter as it was, so a policy with a
    // start but no end moves fromDate only.
    if (option?.fromDate) setFromDate(option.fromDate);
    if (option?.toDate) setToDate(option.toDate);
    setFiltersChanged(true);
  };

  const prepare = () => {
    const [from, to] = [toPolicyApiDate(fromDate), toPolicyApiDate(toDate)];
    // The checks stand outside the lock, so a refused prepare neither takes it nor shows as busy.
    if (!from || !to) return void salesPolicyToast.error(text('rangeIncomplete'));
    const policyId = positiveId(policy);
    if (policyId === undefined) return void salesPolicyToast.error(text('choosePolicy'));
    return exclusive('preparing', async () => {
      try {
        const answer = await prepareCommissionSession(
          {
            fromDate: from,
            toDate: to,
            policyId,
            branchId: positiveId(branch) ?? null,
            page: 1,
            pageSize: 100,
          },
          token,
        );
        const id = String(answer.sessionId as string);
        // An answer without a sellers array counts as zero sellers and ends as 'nothing' instead
        // of throwing.
        const sellers = Array.isArray(answer.sellers) ? (answer.sellers as Record<string, unknown>[]) : [];
        // State changes only after the answer has arrived, so a failed prepare leaves the former
        // session, rows and totals in view.
        setSessionId(id);
        setRows(sellers.map((seller) => sellerRowFromSession(id, seller)));
        setDetails(null);
        setLastRange({ from: fromDate, to: toDate });
        setFiltersChanged(false);
        setEmptyReason(sellers.length > 0 ? 'found' : 'nothing');
        setTotals(commissionSessionTotals(answer.totals));
        // The old selection refers to rows that were just replaced.
        dispatch(selectTableItems([], SESSION_TAB));
        if (sellers.length > 0) salesPolicyToast.success(text('prepared', { id, count: sellers.length }));
        else salesPolicyToast.success(text('noSellers'));
      } catch (error) {
        failed(error);
      }
    });
  };

  const calculate = (row: CommissionCalculationRow | undefined) => {
    // The row's own session wins. With || an empty string also falls back to the session prepared
    // last.
    const session = positiveId(row?.sessionId || sessionId);
    if (!row || session === undefined || !positiveId(row.sellerId))
      return void salesPolicyToast.error(text('chooseSeller'));
    return exclusive('calculating', async () => {
      try {
        const answer = await calculateSellerCommission(session, row.sellerId, token);
        const next = mapCommissionRunRow(answer, row);
        setRows((was) => replaceRow(was, next));
        // Details showing another row, or none, are left alone.
        setDetails((open) => (open?.id === next.id ? next : open));
        const sessionTotals = (answer.session as { totals?: unknown } | undefined)?.totals;
        // An answer without totals keeps the ones already shown.
        if (sessionTotals) setTotals(commissionSessionTotals(sessionTotals));
        salesPolicyToast.success(text('calculated', { seller: next.seller }));
      } catch (error) {
        failed(error);
      }
    });
  };

  const approve = (chosen: ReadonlySet<string>) =>
    exclusive('other', async () => {
      const result = await approveRows(rows, chosen, token);
      // Stored before the error is looked at, so the rows approveRows returns are shown even when
      // it also reports an error.
      setRows(result.rows);
      // Refreshes the open details from the new rows; closed details stay closed.
      setDetails((open) => (open && result.rows.find((one) => one.id === open.id)) || open);
      if (result.error === undefined) {
        salesPolicyToast.success(
          result.approved > 1 ? text('approvedMany', { count: result.approved }) : text('approvedOne'),
        );
        return;
      }
      const mapped = mapSalesPolicyError(result.error);
      salesPolicyToast.error(mapped.message);
      if (mapped.calculationStale) salesPolicyToast.info(text('stale'));
    });

  const loadInvoices = async (rowId: number) =>
    (await listCommissionCalculationInvoices(rowId, INVOICE_PAGE, token)).rows.map(commissionInvoiceRow);

  const openDetails = async (row: CommissionCalculationRow) => {
    // Without a rowId there are no invoices to ask for, so the row opens as it is.
    if (row.rowId === null) return setDetails(row);
    try {
      const next = { ...row, invoices: await loadInvoices(row.rowId) };
      setRows((was) => replaceRow(was, next));
      setDetails(next);
    } catch (error) {
      failed(error);
      // When the invoices cannot be read, the details still open with what the row already holds.
      setDetails(row);
    }
  };

  const exclude = (detailIds: number[]) => {
    // Captured here so that the answer is merged into the row the exclusion was started for.
    const row = details;
    if (!row?.rowId || detailIds.length === 0) return;
    const rowId = row.rowId;
    return exclusive('other', async () => {
      try {
        const answer = await removeCommissionCalculationInvoices(rowId, detailIds, token);
        // The invoices are read again from the service rather than filtered by detailIds here.
        const next = { ...mapCommissionRunRow(answer, row), invoices: await loadInvoices(rowId) };
        setRows((was) => replaceRow(was, next));
        setDetails(next);
        dispatch(selectTableItems([], INVOICE_TAB));
        salesPolicyToast.success(
          detailIds.length > 1 ? text('excludedMany', { count: detailIds.length }) : text('excludedOne'),
        );
      } catch (error) {
        failed(error);
      }
    });
  };

  return {
    policyOptions,
    branchOptions,
    rows,
    sessionId,
    busy,
    fromDate,
    toDate,
    policy,
    branch,
    filtersChanged,
    emptyReason,
    lastRange,
    details,
    totals,
    choosePolicy,
    setFromDate: changed(setFromDate),
    setToDate: changed(setToDate),
    setBranch: changed(setBranch),
    prepare,
    calculate,
    approve,
    openDetails,
    // The invoice selection belongs to the open details, so it is dropped with them.
    closeDetails: () => {
      setDetails(null);
      dispatch(selectTableItems([], INVOICE_TAB));
    },
    exclude,
  };
}
