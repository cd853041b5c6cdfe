import type { NavigateFunction } from 'react-router';
import type { AppThunk, FormDraft } from '@/core/store';
import { createDraftSaver, setPosFormData, type DraftDialogContext } from '@/forms';

/** Saves the card-reader drafts one after another; the page then opens the card-reader section. */
export const apiAddPos = createDraftSaver({
  path: '/pos',
  body: setPosFormData,
  saved: (answer) => (answer as { financial?: unknown } | null)?.financial,
  listPath: '/financials',
  listRouteState: { type: 'posSetting' },
});

export const apiAddPosAction =
  (
    drafts: readonly FormDraft[],
    token: string | null,
    navigate?: NavigateFunction | null,
    dialog?: DraftDialogContext | null,
  ): AppThunk =>
  (dispatch, getState) =>
    apiAddPos(dispatch, getState, drafts, token, 0, navigate, dialog);
