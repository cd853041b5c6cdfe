/*
 * Gathers what the panels need to know about a form's discount run from the store, without handing
 * them the rows. Selectors read the form state and header, and boil the rows down to two booleans;
 * `discountRunStanding` turns these into the run's standing, and the ids, date and footer-discount
 * flag are added to it. The result is memoized, so its identity holds until one of the values it
 * is built from changes. The hook only reads: starting and releasing a run happen elsewhere.
 */
import { useMemo } from 'react';
import { useAppSelector, type RootState } from '@/core/store';
import {
  discountRunLines,
  discountRunRows,
  discountRunStanding,
  positiveId,
  type DiscountRunView,
  type DiscountScope,
} from './discountRun';
import { defaultFactorFormState } from '../factorFormReducer';
import { asFactorTab, factorKindOf } from '../factorKinds';
import type { FactorItemRow } from '../types';
import { canUseFooterDiscount } from './factorTotals';

/** Where a form's discount run stands, with the ids the policy select asks about. */
export interface DiscountRunState extends Omit<DiscountRunView, 'lines' | 'fingerprint'> {
  scope: DiscountScope | null;
  /**
   * Null unless `positiveId` accepts the stored id; the standing itself is worked out from the
   * stored id as it is.
   */
  policyId: number | null;
  running: boolean;
  /**
   * False for a waste document, true for the other kinds, returns included.
   */
  showFooterDiscount: boolean;
  /**
   * Empty text while the header has no date.
   */
  date: string;
  /**
   * The seller chosen in the form comes first; the header's `SellerId` is the fallback.
   */
  sellerId: number | null;
  personId: number | null;
  branchId: number | null;
  projectId: number | null;
  warehouseId: number | null;
}

const NO_ROWS: FactorItemRow[] = [];
/**
 * One shared object, because `header` is a dependency of the memo below: a fresh `{}` on each
 * render would rebuild the result every time.
 */
const EMPTY_HEADER = {};

/**
 * Accepts a select option or a bare id: `{ value: 7 }`, `{ id: 7 }` and `7` all give 7, and
 * `value` wins when both are set.
 */
const sellerIdOf = (seller: unknown): unknown =>
  typeof seller === 'object' && seller !== null
    ? ((seller as { value?: unknown; id?: unknown }).value ?? (seller as { id?: unknown }).id)
    : seller;

/** The discount-run state of the open form `formName`, following the store. */
export function useDiscountRunState(formName: string): DiscountRunState {
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const header =
    useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]) ?? EMPTY_HEADER;
  // What the rows tell, as two yes-or-no answers: a key typed into a row changes neither, so the
  // panels that show the run do not draw again for it.
  const rowsOf = (snapshot: RootState) =>
    (snapshot.dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS;
  const hasLines = useAppSelector((snapshot) => discountRunLines(rowsOf(snapshot)).length > 0);
  // Whether the rows, header and form still match the run whose fingerprint was saved. Without a
  // saved fingerprint, as after a release, the answer is false and the rows need not be compared
  // on each store change.
  const current = useAppSelector((snapshot) => {
    const form = snapshot.factorFormReducer.state[formName] ?? defaultFactorFormState;
    const savedFingerprint = form.discountPolicyRunFingerprint ?? null;
    if (savedFingerprint === null) return false;
    return discountRunRows({
      savedFingerprint,
      rows: rowsOf(snapshot),
      header: snapshot.factorFormReducer.mainData[formName] ?? EMPTY_HEADER,
      state: {
        seller: form.seller,
        currency: form.currency,
        discountPolicyScope: form.discountPolicyScope ?? null,
        discountPolicyId: form.discountPolicyId,
      },
    }).current;
  });
  const form = state ?? defaultFactorFormState;
  const scope = form.discountPolicyScope ?? null;
  const { discountPolicyId, discountPolicyRunStatus } = form;
  const { discountPolicyApplicationSnapshot, seller, returned } = form;
  const activeTab = asFactorTab(form.activeTab);
  // Depends on single fields rather than on `form`, so a change to something else in the form,
  // such as its notes, keeps the same object.
  return useMemo(() => {
    const running = discountPolicyRunStatus === 'running';
    const view = discountRunStanding(
      {
        activeTab,
        returned: returned === true,
        scope,
        policyId: discountPolicyId,
        running,
        snapshot: discountPolicyApplicationSnapshot ?? null,
      },
      { hasLines, current },
    );
    // `view` is spread first, so the fields named after it win over any of the same name.
    return {
      ...view,
      scope,
      policyId: positiveId(discountPolicyId),
      running,
      showFooterDiscount: canUseFooterDiscount(factorKindOf(activeTab, returned === true)),
      date: header.date ?? '',
      sellerId: positiveId(sellerIdOf(seller)) ?? positiveId(header.SellerId),
      personId: positiveId(header.PersonId),
      branchId: positiveId(header.BranchId),
      projectId: positiveId(header.ProjectId),
      warehouseId: positiveId(header.WarehouseId),
    };
  }, [
    activeTab,
    returned,
    scope,
    discountPolicyId,
    discountPolicyRunStatus,
    discountPolicyApplicationSnapshot,
    seller,
    hasLines,
    current,
    header,
  ]);
}
