import { useMemo } from 'react';
import { useAppSelector } from '@/core/store';
import { discountRunView, positiveId, type DiscountRunView, type DiscountScope } from '../discountRun';
import { defaultFactorFormState } from '../factorFormReducer';
import { asFactorTab, factorKindOf } from '../factorKinds';
import type { FactorItemRow } from '../types';
import { canUseFooterDiscount } from './factorTotals';

/** Where a form's discount run stands, with the ids the policy select asks about. */
export interface DiscountRunState extends DiscountRunView {
  scope: DiscountScope | null;
  policyId: number | null;
  running: boolean;
  showFooterDiscount: boolean;
  date: string;
  sellerId: number | null;
  personId: number | null;
  branchId: number | null;
  projectId: number | null;
  warehouseId: number | null;
}

const NO_ROWS: FactorItemRow[] = [];
const EMPTY_HEADER = {};

const sellerIdOf = (seller: unknown): unknown =>
  typeof seller === 'object' && seller !== null
    ? ((seller as { value?: unknown; id?: unknown }).value ?? (seller as { id?: unknown }).id)
    : seller;

/** The discount-run state of the open form `formName`, following the store. */
export function useDiscountRunState(formName: string): DiscountRunState {
  const state = useAppSelector(({ factorFormReducer }) => factorFormReducer.state[formName]);
  const header =
    useAppSelector(({ factorFormReducer }) => factorFormReducer.mainData[formName]) ?? EMPTY_HEADER;
  const rows = useAppSelector(
    ({ dataTableReducer }) =>
      (dataTableReducer.detailRows[formName] as FactorItemRow[] | undefined) ?? NO_ROWS,
  );
  const form = state ?? defaultFactorFormState;
  const scope = form.discountPolicyScope ?? null;
  const { discountPolicyId, discountPolicyRunFingerprint, discountPolicyRunStatus } = form;
  const { discountPolicyApplicationSnapshot, seller, currency, returned } = form;
  const activeTab = asFactorTab(form.activeTab);
  return useMemo(() => {
    const running = discountPolicyRunStatus === 'running';
    const view = discountRunView({
      activeTab,
      returned: returned === true,
      scope,
      policyId: discountPolicyId,
      savedFingerprint: discountPolicyRunFingerprint ?? null,
      running,
      rows,
      header,
      state: { seller, currency, discountPolicyScope: scope, discountPolicyId },
      snapshot: discountPolicyApplicationSnapshot ?? null,
    });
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
    discountPolicyRunFingerprint,
    discountPolicyRunStatus,
    discountPolicyApplicationSnapshot,
    seller,
    currency,
    rows,
    header,
  ]);
}
