import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { toEnglishDigits } from '@/core/numbers';
import { defineResource } from '@/core/records';
import { setEditItem, type AppThunk, type FormDraft } from '@/core/store';
import { setCostCenters } from './costCenterReducer';
import { createDraftSaver, draftSaveStarter, stripInternalKeys } from '@/forms';

type Row = Record<string, unknown>;

const costCenters = defineResource({
  path: 'costCenters',
  listKey: 'costCenters',
  itemKey: 'costCenter',
  idsKey: 'costCenterIds',
  label: 'title',
});

/** Persian or Latin digits alike become a whole number; anything else is sent as typed, for the service to refuse. */
function wholeNumber(value: unknown): unknown {
  if (value === undefined || value === null || String(value).trim() === '') return value;
  const digits = toEnglishDigits(String(value)).trim();
  return /^\d+$/.test(digits) ? Number(digits) : digits;
}

/** The write body of a titled record with a code: the draft's own fields, the code as a whole number. */
export const codedFormData =
  (codeField: string) =>
  (draft: Pick<FormDraft, 'main'>): Row => {
    const main = stripInternalKeys({ ...draft.main }) as Row;
    if (codeField in main) main[codeField] = wholeNumber(main[codeField]);
    return main;
  };

export const setCostCenterFormData = codedFormData('code');

/** Fills the cost-center pickers and cards, without the loading overlay. */
export const apiGetCostCenters =
  (token?: string | null): AppThunk =>
  (dispatch) =>
    dispatch(
      costCenters.list(undefined, {
        token: token ?? undefined,
        marker: 'lookup',
        apply: (rows, dispatch) => dispatch(setCostCenters(rows)),
      }),
    );

export const apiGetCostCenter = (id: unknown, token: string | null) =>
  costCenters.get(id, { token, apply: (record, dispatch) => dispatch(setEditItem(record ?? null)) });

/** Deletes, reloads the cards, then shows the service's message. */
export const apiDeleteCostCenter = (id: unknown, token: string | null) =>
  costCenters.remove(id, {
    token,
    marker: 'loading',
    apply: (_, dispatch) => void dispatch(apiGetCostCenters(token)),
  });

export const apiUpdateCostCenter =
  (id: unknown, draft: FormDraft, token: string | null, navigate?: NavigateFunction): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      costCenters.update(id, setCostCenterFormData(draft), { token, alertDisplay: false }),
    );
    if (outcome.ok) void navigate?.('/costCenters');
  };

/** Saves the cost-center drafts one after another from `position`. */
const apiAddCostCenter = createDraftSaver({
  path: '/costCenters',
  body: setCostCenterFormData,
  saved: (answer) => (answer as { costCenter?: unknown } | null)?.costCenter,
  successText: () => i18n.t('branches:costCenters.listSaved'),
  listPath: '/costCenters',
});

export const apiAddCostCenters = draftSaveStarter(apiAddCostCenter);
