import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import type { AppDispatch, FormDraft, RootState } from '@/core/store';
import {
  saveDraftsInSequence,
  setFormDataWithExtraFields,
  type DraftDialogContext,
  type SequentialSaveConfig,
} from '@/forms';

const PERSON_DRAFT_SAVE: SequentialSaveConfig = {
  path: '/persons',
  extraFieldPrefix: 'person_',
  body: setFormDataWithExtraFields,
  saved: (answer) => (answer as { person?: unknown } | null)?.person,
  successText: () => i18n.t('persons:drafts.saved'),
  listPath: '/persons',
  listState: true,
};

/** Saves the person drafts one after another from `position`. */
export function apiAddPerson(
  dispatch: AppDispatch,
  getState: () => RootState,
  drafts: readonly FormDraft[],
  token: string | null,
  position = 0,
  navigate?: NavigateFunction | null,
  dialog?: DraftDialogContext | null,
  failedPosition?: number | null,
) {
  return saveDraftsInSequence(PERSON_DRAFT_SAVE, {
    dispatch,
    getState,
    drafts,
    token,
    position,
    navigate,
    dialog,
    failedPosition,
  });
}
