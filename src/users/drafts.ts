import type { NavigateFunction } from 'react-router';
import type { AppDispatch, FormDraft } from '@/core/store';
import { saveDraftsInSequence, setUserFormData } from '@/forms';

/**
 * Saves the user drafts one after another from `position`; a ready body goes in place of the
 * draft's own (and is sent even for a saved draft). Failures take the common failure path.
 */
export function apiAddUser(
  dispatch: AppDispatch,
  drafts: readonly FormDraft[],
  token: string | null,
  position = 0,
  navigate?: NavigateFunction | null,
  failedPosition?: number | null,
  readyBody?: unknown,
  onSaved?: (answer: unknown, draft: FormDraft) => void,
) {
  return saveDraftsInSequence(
    {
      path: '/users',
      body: (draft) => readyBody ?? setUserFormData(draft),
      sendSaved: readyBody !== undefined,
      saved: (answer) => answer,
      commonFailurePath: true,
      listPath: '/users',
    },
    { dispatch, drafts, token, position, navigate, failedPosition, onSaved },
  );
}
