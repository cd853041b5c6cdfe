/*
 * Describes the add and edit form as data for the shared form engine and connects it to the save,
 * load and update calls. The definition is built anew on each call, so its texts are looked up at
 * that moment. The key has to match the type that the form page passes.
 */
import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { apiAddOtherAccountTypes, apiGetotherAccountType, apiUpdateOtherAccountType } from './api';

const text = (key: string) => i18n.t(`treasury:otherAccounts.form.${key}`);

/** The other-detail-account form: a title of up to 32 characters and a code of up to ten digits. */
export function otherAccountTypeFormData(): FormDefinition {
  return {
    key: 'otherAccountType',
    title: text('title'),
    addFunction: (drafts, token, navigate, modal) => apiAddOtherAccountTypes(drafts, token, navigate, modal),
    getFunction: (id, token) => apiGetotherAccountType(id, token),
    // The update returns to the list only when the service accepts it; after a refusal the user
    // stays on the form.
    updateFunction: (id, draft, token, navigate) => apiUpdateOtherAccountType(id, draft, token, navigate),
    navigation: { title: text('addTitle'), backTitle: text('back'), backUrl: '/otheraccounttypes' },
    summaryInfo: {
      primaryTitleKey: 'title',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
    },
    tabs: [
      {
        key: 'otherAccountType',
        name: text('title'),
        form: {
          main: {
            inputs: [
              { name: 'title', label: text('fieldTitle'), required: true, primary: true, maxLength: 32 },
              {
                name: 'accountingCode',
                label: text('fieldCode'),
                required: true,
                primary: true,
                digitsOnly: true,
                maxLength: 10,
              },
            ],
          },
        },
      },
    ],
  };
}
