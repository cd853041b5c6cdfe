import type { NavigateFunction } from 'react-router';
import { onRoad } from '@/core/http';
import { defineResource } from '@/core/records';
import { setEditItem, type AppThunk, type FormDraft } from '@/core/store';
import { createDraftSaver, draftSaveStarter, posKindOf, setPosFormData } from '@/forms';
import { setPoses } from '../financials/financialReducer';

type Row = Record<string, unknown>;

/** The business's card readers, each tied to a bank account (`FinancialId`). */
const cardReaders = defineResource({ path: 'pos', listKey: 'pos', itemKey: 'pos' });

/** The accounts page opens on its card-reader tab after a save. */
const READERS_TAB = { state: { type: 'posSetting' } };

/** The readers of the bank accounts, read quietly: the callback gets the whole answer, then `poses` the readers. */
export const apiGetPos = (token: string | null, callback?: (answer: { pos?: Row[] }) => void) =>
  onRoad<{ pos?: Row[] }>({
    marker: 'none',
    show: false,
    token,
    send: (http) => http.get('pos/list', { params: { financialType: 'bank' } }),
    apply: (answer, dispatch) => {
      callback?.(answer);
      dispatch(setPoses(Array.isArray(answer?.pos) ? answer.pos : []));
    },
  });

/**
 * One reader to edit: it becomes the form's edit item, opening on its kind's tab (`formTab`; its
 * `type` is the connection, no kind) with its stored kind as the draft's (`formType`, sent back as
 * `posType`), and goes to the callback.
 */
export const apiGeFunctiontPos = (id: unknown, token: string | null, callback?: (reader?: Row) => void) =>
  cardReaders.get(id, {
    token,
    apply: (reader, dispatch) => {
      if (reader) {
        const kind = posKindOf(reader);
        dispatch(setEditItem({ ...reader, formTab: kind, formType: reader.posType ?? kind }));
      }
      callback?.(reader);
    },
  });

/** Saves the edited reader, then opens the accounts page on the readers. */
export const apiUpdatePos =
  (id: unknown, draft: FormDraft, token: string | null, navigate?: NavigateFunction): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(cardReaders.update(id, setPosFormData(draft), { token }));
    if (outcome.ok) void navigate?.('/financials', READERS_TAB);
  };

/** Deletes a reader; the callback gets the answer. */
export const apiDeletePos = (id: unknown, token: string | null, callback?: (answer: unknown) => void) =>
  cardReaders.remove(id, { marker: 'loading', token, apply: (answer) => callback?.(answer) });

/** Saves the reader drafts one after another; the page then opens the card-reader tab. */
const apiAddPos = createDraftSaver({
  path: '/pos',
  body: setPosFormData,
  saved: (answer) => (answer as { pos?: unknown } | null)?.pos,
  listPath: '/financials',
  listRouteState: READERS_TAB.state,
});

export const apiAddPosAction = draftSaveStarter(apiAddPos);
