import { useEffect, useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { MiladiToJalali } from '@/core/dates';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  createCostingRun,
  deleteCostingRun,
  getCostingContext,
  getCostingRun,
  listCostingRuns,
  reverseCostingRun,
  validateCostingRange,
} from './api';
import { CostingWorkspace, type CostingCorrection, type CostingSource } from './CostingWorkspace';
import { COSTING_REFERENCE_SOURCE_TYPES, type CostingDocument } from './records';

/*
 * The live costing page: the end date starts at today; the correction under way is kept in the tab's
 * session storage, so that coming back the page restores the end date, checks once by itself and
 * shows the document again.
 */

const PENDING_KEY = 'inventory-costing-pending-correction';
const POLL_MS = 2000;

function readPending(): CostingCorrection | null {
  try {
    const stored = JSON.parse(
      sessionStorage.getItem(PENDING_KEY) ?? 'null',
    ) as Partial<CostingCorrection> | null;
    return stored && typeof stored.endDate === 'string' && typeof stored.billId === 'number'
      ? { endDate: stored.endDate, billId: stored.billId }
      : null;
  } catch {
    return null;
  }
}

function storePending(pending: CostingCorrection | null) {
  try {
    if (pending) sessionStorage.setItem(PENDING_KEY, JSON.stringify(pending));
    else sessionStorage.removeItem(PENDING_KEY);
  } catch {
    // The correction is then not followed back; the user checks again by hand.
  }
}

const todayText = () => {
  const now = new Date();
  return MiladiToJalali(now.getFullYear(), now.getMonth() + 1, now.getDate(), true);
};

/** Where a document is corrected: its reference invoice in the invoice form, else its stock bill. */
function sourcePath(document: CostingDocument): string {
  if (document.sourceType && COSTING_REFERENCE_SOURCE_TYPES.has(document.sourceType) && document.sourceId)
    return `/factors/${document.sourceType}/${String(document.sourceId)}`;
  return `/remittance/${document.billId}`;
}

/** The service's costing requests under the business's token. */
function useServiceCosting(): CostingSource {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  return useMemo(
    () => ({
      key: token,
      pollMs: POLL_MS,
      context: () => dispatch(getCostingContext(token)),
      check: (range) => dispatch(validateCostingRange(token, range)),
      runs: () => dispatch(listCostingRuns(token)),
      run: (id) => dispatch(getCostingRun(token, id)),
      start: (range) => dispatch(createCostingRun(token, range)),
      reverse: (id) => dispatch(reverseCostingRun(token, id)),
      remove: (id) => dispatch(deleteCostingRun(token, id)),
    }),
    [dispatch, token],
  );
}

export default function InventoryCostingPage() {
  const navigate = useNavigate();
  const source = useServiceCosting();
  // Read once; the record of the correction goes as the page takes it back.
  const [returning] = useState(readPending);
  useEffect(() => storePending(null), []);
  return (
    <CostingWorkspace
      source={source}
      endDate={returning?.endDate ?? todayText()}
      returning={returning}
      onOpenSource={(document, endDate) => {
        storePending({ endDate, billId: document.billId });
        void navigate(sourcePath(document));
        return 'left';
      }}
    />
  );
}
