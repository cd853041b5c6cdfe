import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { PERSON_FORM_KINDS, PERSON_LOGO, personKindTab } from './personFormTabs';
import { apiAddPersons, apiGetPerson, apiUpdatePerson } from './personRequests';

const text = (key: string) => i18n.t(`persons:form.${key}`);

/** The person form: customers, personnel and providers, each with its main block and inner tabs. */
export function personFormData(): FormDefinition {
  return {
    key: 'person',
    title: text('title'),
    addFunction: (drafts, token, navigate, modalProps) => apiAddPersons(drafts, token, navigate, modalProps),
    getFunction: (id, token) => apiGetPerson(id, token),
    updateFunction: (id, draft, token, navigate, modalProps) => apiUpdatePerson(id, draft, token, navigate, modalProps),
    navigation: { title: text('addTitle'), backTitle: text('back'), backUrl: '/persons' },
    summaryInfo: {
      primaryTitleKey: 'nickName',
      addTempTitle: text('addDraft'),
      saveTitle: text('save'),
      defaultImage: PERSON_LOGO,
    },
    tabs: PERSON_FORM_KINDS.map(personKindTab),
  };
}
