import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import type { AppThunk, FormDraft } from '@/core/store';
import { createDraftSaver, type DraftDialogContext } from '@/forms';
import { setCostCenterFormData } from '@/business';

/** Saves the other-account-detail drafts one after another (the service spells the path so). */
export const apiAddOtherAccountType = createDraftSaver({
  path: 'otherAccuontDetail',
  body: setCostCenterFormData,
  saved: (answer) => (answer as { costCenter?: unknown } | null)?.costCenter,
  successText: () => i18n.t('treasury:otherAccounts.listSaved'),
  listPath: '/otheraccounttypes',
});

export const apiAddOtherAccountTypes =
  (
    drafts: readonly FormDraft[],
    token: string | null,
    navigate?: NavigateFunction | null,
    dialog?: DraftDialogContext | null,
  ): AppThunk =>
  (dispatch, getState) =>
    apiAddOtherAccountType(dispatch, getState, drafts, token, 0, navigate, dialog);
