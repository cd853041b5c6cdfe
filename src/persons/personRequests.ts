import type { NavigateFunction } from 'react-router';
import { onRoad } from '@/core/http';
import { assertExtraFieldsFilled, downloadFile, exportFileName } from '@/core/records';
import { FillInitialForm, setEditItem, type AppDispatch, type FormDraft, type RootState } from '@/core/store';
import {
  collectExtraFieldValues,
  draftSaveStarter,
  setFormDataWithExtraFields,
  type DraftDialogContext,
} from '@/forms';
import { apiAddPerson } from './drafts';
import { flattenOthers, personDraftFromRecord, personFromAnswer } from './personRecord';

type Fields = Record<string, unknown>;

/** The add function of the person form: the drafts one after another from the first. */
export const apiAddPersons = draftSaveStarter(apiAddPerson);

/** Loads a person to edit: the record into `editItem`, and the first draft from it. */
export function apiGetPerson(id: string | number, token: string | null) {
  return onRoad<{ record: Fields; others: Fields } | undefined>({
    marker: 'loading',
    token,
    send: async (http) => {
      const answer = await http.get<{ data?: { main?: unknown; others?: unknown } }>(`persons/${String(id)}`);
      return answer.data
        ? { record: personFromAnswer(answer.data), others: flattenOthers(answer.data.others) }
        : undefined;
    },
    apply: (loaded, dispatch) => {
      if (!loaded) return;
      dispatch(setEditItem(loaded.record));
      const { main, others } = personDraftFromRecord(loaded.record, loaded.others);
      dispatch(FillInitialForm(0, main, others, true));
    },
  });
}

/**
 * A person's own settings; callers read its `person`.
 * @public Built ahead of the page that uses it.
 */
export function apiGetPersonSettings(
  { personId, token }: { personId: string | number; token: string | null },
  callback: (answer: unknown) => void,
) {
  return onRoad({
    marker: 'loading',
    token,
    send: (http) => http.get(`persons/settings/${String(personId)}`),
    apply: (answer) => callback(answer),
  });
}

const formNameOf = (draft: FormDraft) =>
  draft.others.formType === undefined || draft.others.formType === null
    ? null
    : `person_${String(draft.others.formType)}`;

const settingsOf = (rows: unknown): Fields =>
  Array.isArray(rows)
    ? Object.fromEntries(
        rows
          .filter(
            (row): row is { key: string; value: unknown } => !!row && typeof row === 'object' && 'key' in row,
          )
          .map((row) => [row.key, row.value]),
      )
    : {};

/** Saves an edited person; a dialog's caller gets the person, the page goes back to the list. */
export function apiUpdatePerson(
  id: string | number,
  draft: FormDraft,
  token: string | null,
  navigate?: NavigateFunction | null,
  modalProps?: DraftDialogContext | Record<string, unknown> | null,
) {
  return async (dispatch: AppDispatch, getState: () => RootState) => {
    const formName = formNameOf(draft);
    if (formName && !assertExtraFieldsFilled(dispatch, getState, formName)) return { ok: false as const };
    const body = setFormDataWithExtraFields(
      draft,
      formName ? collectExtraFieldValues(getState, formName) : {},
    );
    const dialog = modalProps as DraftDialogContext | null | undefined;
    const outcome = await dispatch(
      onRoad<{ person?: Fields; personSetting?: unknown; message?: string }>({
        marker: 'sending',
        token,
        alert: dialog?.onFinish ? undefined : 'answer',
        alertDisplay: false,
        send: (http) => http.put(`persons/${String(id)}`, body),
      }),
    );
    if (!outcome.ok) return outcome;
    if (dialog?.onFinish)
      dialog.onFinish(token, { ...outcome.answer.person, ...settingsOf(outcome.answer.personSetting) });
    else void navigate?.('/persons', { state: { type: draft.others.formType } });
    return outcome;
  };
}

/** Every person category as an Excel file, with the session's token. */
export function apiGetPersonTypeExcel() {
  return downloadFile({ path: 'personTypes/excel/export', fileName: exportFileName('persontype') });
}
