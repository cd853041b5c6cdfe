import i18n from 'i18next';
import type { FormDefinition } from '@/forms';
import { PERSON_FORM_KINDS, PERSON_LOGO, personKindTab } from './personFormTabs';
import { apiAddPersons, apiGetPerson, apiUpdatePerson } from './personRequests';

const text = (key: string) => i18n.t(`persons:form.${key}`);

let built: { language: string; definition: FormDefinition } | null = null;

/**
 * The person form: customers, personnel and providers, each with its main block and inner tabs.
 * Its hundred or so texts take a noticeable part of the form's opening: it is built once per
 * language, once the person texts are in.
 */
export function personFormData(): FormDefinition {
  if (built?.language === i18n.language) return built.definition;
  const definition = buildPersonForm();
  if (i18n.hasLoadedNamespace('persons')) built = { language: i18n.language, definition };
  return definition;
}

function buildPersonForm(): FormDefinition {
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
