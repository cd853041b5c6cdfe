import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { appSetAlert, type AppThunk } from '@/core/store';
import { apiSaveInstallment, apiUpdateInstallment } from './api';
import { buildInstallmentPlan, isPlanComplete } from './plan';
import type { InstallmentFormValues, InstallmentScheduleRow } from './types';

export interface PlanSubmission {
  /** The edited plan's id; absent for a new plan. */
  id?: unknown;
  values: InstallmentFormValues;
  rows: readonly InstallmentScheduleRow[];
  token: string | null;
  navigate?: NavigateFunction;
  /** The page opening's key, so a repeated press of a new plan stores it once. */
  requestKey?: string;
  /** The version of the edited plan as it was loaded, and what hears a refusal for an older one. */
  version?: unknown;
  onStale?: (message: string) => void;
}

/** Checks the form and its booklet, then creates or updates the plan. */
export const submitInstallmentPlan =
  ({ id, values, rows, token, navigate, requestKey, version, onStale }: PlanSubmission): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    if (!isPlanComplete(values, rows)) {
      dispatch(appSetAlert(i18n.t('treasury:installmentForm.incomplete'), 'error'));
      return false;
    }
    const plan = buildInstallmentPlan(values, rows);
    return dispatch(
      id === undefined
        ? apiSaveInstallment(plan, token, navigate, requestKey)
        : apiUpdateInstallment(id, plan, token, navigate, { version, onStale }),
    );
  };
