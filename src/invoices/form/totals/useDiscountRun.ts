import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { readErrorMessage } from '@/core/http';
import { compareDecimal } from '@/core/numbers';
import { appSetAlert, useAppDispatch, type RootState } from '@/core/store';
import { useTranslation } from '@/core/texts';
import { runSalesPolicyDiscount } from '@/sales-policy';
import { defaultFactorCosts, defaultFactorFormState } from '../factorFormReducer';
import { asFactorTab } from '../factorKinds';
import { factorConditions } from '../rowMoney';
import type { FactorFormState, FactorHeader, FactorItemRow } from '../types';
import {
  applyDiscountRunToRows,
  buildRunDiscountBody,
  discountRunContext,
  discountRunFingerprint,
  discountRunLines,
  discountRunView,
  removePolicyDiscounts,
  runDiscountFromPayload,
} from './discountRun';

/** What the discount run reads and writes of its open form. */
export interface DiscountRunForm {
  formOf: () => FactorFormState | undefined;
  rowsOf: () => FactorItemRow[];
  headerOf: () => FactorHeader;
  setState: (key: keyof FactorFormState & string, value: unknown) => void;
  /** The rows re-totalled, as the form foots them. */
  applyRowFooter: (rows: FactorItemRow[]) => FactorItemRow[];
  storeRows: (rows: FactorItemRow[]) => void;
  currencyTitle: () => string;
}

/** The sales-policy discount run of an open invoice form: where it stands, running it and releasing it. */
export function useDiscountRun({
  formOf,
  rowsOf,
  headerOf,
  setState,
  applyRowFooter,
  storeRows,
  currencyTitle,
}: DiscountRunForm) {
  const { t } = useTranslation('invoices');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();

  /** Where the form's discount run stands: whether one is due, whether a final save must wait. */
  const discountView = useCallback(() => {
    const state = formOf() ?? defaultFactorFormState;
    return discountRunView({
      activeTab: asFactorTab(state.activeTab),
      returned: state.returned === true,
      scope: state.discountPolicyScope,
      policyId: state.discountPolicyId,
      savedFingerprint: state.discountPolicyRunFingerprint,
      running: state.discountPolicyRunStatus === 'running',
      rows: rowsOf(),
      header: headerOf(),
      state,
      snapshot: state.discountPolicyApplicationSnapshot,
    });
  }, [formOf, rowsOf, headerOf]);

  /**
   * Asks the service for the discounts of the chosen scope and writes them into the rows; an
   * answer for an invoice that changed meanwhile is dropped.
   */
  const runDiscountPolicy = useCallback(async () => {
    const state = formOf();
    const scope = state?.discountPolicyScope;
    if (!state || (scope !== 'items' && scope !== 'invoice') || state.discountPolicyRunStatus === 'running')
      return;
    const header = headerOf();
    const lines = discountRunLines(rowsOf());
    const context = discountRunContext(header, state);
    if (lines.length === 0 || (scope === 'invoice' && context.policyId === null)) return;
    const before = discountRunFingerprint(header, state, rowsOf());
    setState('discountPolicyRunStatus', 'running');
    let result;
    try {
      const token = store.getState().businessReducer.business?.token ?? null;
      result = runDiscountFromPayload(
        await runSalesPolicyDiscount(buildRunDiscountBody(context, lines), token),
      );
    } catch (error) {
      setState('discountPolicyRunStatus', 'idle');
      dispatch(appSetAlert(readErrorMessage(error, t('form.discountRunFailed')), 'error', true, 6));
      return;
    }
    const now = formOf();
    if (!now) return;
    if (discountRunFingerprint(headerOf(), now, rowsOf()) !== before) {
      setState('discountPolicyRunStatus', 'idle');
      return;
    }
    const kinds = factorConditions(currencyTitle());
    // No policy that gave a line anything: the rows keep the discounts typed into them, and the user is told.
    const none = result.items.every(
      (item) => compareDecimal(item.discount, 0) === 0 && compareDecimal(item.discountAmount, 0) === 0,
    );
    const applied = none ? rowsOf() : applyRowFooter(applyDiscountRunToRows(rowsOf(), result.items, kinds));
    if (!none) storeRows(applied);
    const snapshot = result.applicationSnapshot;
    setState(
      'discountPolicyRunFingerprint',
      snapshot ? discountRunFingerprint(headerOf(), now, applied) : null,
    );
    setState('discountPolicyApplicationSnapshot', snapshot);
    setState('discountPolicyRunStatus', 'idle');
    if (snapshot && none) dispatch(appSetAlert(t('form.noDiscountPolicyApplied'), 'warning', true, 6));
    else if (snapshot)
      dispatch(
        appSetAlert(
          t(scope === 'invoice' ? 'form.invoiceDiscountApplied' : 'form.itemDiscountsApplied'),
          'success',
          true,
          6,
        ),
      );
  }, [dispatch, store, t, formOf, headerOf, rowsOf, setState, currencyTitle, applyRowFooter, storeRows]);

  /** Takes a run's discounts off the rows and forgets the run; the scope and policy are the caller's. */
  const releaseDiscountPolicy = useCallback(() => {
    const { rows, changed } = removePolicyDiscounts(rowsOf());
    if (changed) {
      storeRows(applyRowFooter(rows));
      const costs = (formOf()?.costs ?? defaultFactorCosts()).map((cost) =>
        cost.key === 'discount' ? { ...cost, active: false, value: 0 } : cost,
      );
      setState('costs', costs);
    }
    setState('discountPolicyRunFingerprint', null);
    setState('discountPolicyApplicationSnapshot', null);
    setState('discountPolicyRunStatus', 'idle');
  }, [formOf, rowsOf, setState, storeRows, applyRowFooter]);

  return { discountView, runDiscountPolicy, releaseDiscountPolicy };
}
