import i18n from 'i18next';
import type { NavigateFunction } from 'react-router';
import { codedFormData } from '@/branches';
import { defineResource } from '@/core/records';
import { setEditItem, type AppThunk, type FormDraft } from '@/core/store';
import { createDraftSaver, draftSaveStarter } from '@/forms';
import { setOtherAccountTypes } from './otherAccountTypeReducer';

/** The service spells the path so. */
const otherAccountTypes = defineResource({
  path: 'otherAccuontDetail',
  listKey: 'othersAccountDetails',
  itemKey: 'othersAccountDetail',
  label: 'title',
});

const LIST_PATH = '/otheraccounttypes';

/** The write body: the draft's own fields, the accounting code as a whole number. */
const otherAccountTypeBody = codedFormData('accountingCode');

/** Fills the cards and the pickers, without the loading overlay. */
export const apiGetOtherAccountTypes =
  (token?: string | null): AppThunk =>
  (dispatch) =>
    dispatch(
      otherAccountTypes.list(undefined, {
        token: token ?? undefined,
        marker: 'lookup',
        apply: (rows, dispatch) => dispatch(setOtherAccountTypes(rows)),
      }),
    );

export const apiGetotherAccountType = (id: unknown, token: string | null) =>
  otherAccountTypes.get(id, {
    token,
    marker: 'loading',
    apply: (record, dispatch) => dispatch(setEditItem(record ?? null)),
  });

export const apiUpdateOtherAccountType =
  (id: unknown, draft: FormDraft, token: string | null, navigate?: NavigateFunction): AppThunk =>
  async (dispatch) => {
    const outcome = await dispatch(
      otherAccountTypes.update(id, otherAccountTypeBody(draft), { token, alertDisplay: false }),
    );
    if (outcome.ok) void navigate?.(LIST_PATH);
  };

/** Deletes, asks for the list again, then shows the service's message. */
export const apiDeleteOtherAccountType = (id: unknown, token: string | null) =>
  otherAccountTypes.remove(id, {
    token,
    marker: 'loading',
    apply: (_, dispatch) => void dispatch(apiGetOtherAccountTypes(token)),
  });

/** Saves the other-account-detail drafts one after another. */
const apiAddOtherAccountType = createDraftSaver({
  path: 'otherAccuontDetail',
  body: otherAccountTypeBody,
  saved: (answer) => (answer as { othersAccountDetail?: unknown } | null)?.othersAccountDetail,
  successText: () => i18n.t('treasury:otherAccounts.listSaved'),
  listPath: LIST_PATH,
});

export const apiAddOtherAccountTypes = draftSaveStarter(apiAddOtherAccountType);
