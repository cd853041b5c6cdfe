import i18n from 'i18next';
import { createDraftSaver, setFormDataWithExtraFields } from '@/forms';
import { seedPersonDefaults } from './personRecord';

/** Saves the person drafts one after another from `position`; each carries the defaults it showed. */
export const apiAddPerson = createDraftSaver({
  path: '/persons',
  extraFieldPrefix: 'person_',
  prepare: seedPersonDefaults,
  body: setFormDataWithExtraFields,
  saved: (answer) => (answer as { person?: unknown } | null)?.person,
  successText: () => i18n.t('persons:drafts.saved'),
  listPath: '/persons',
  listState: true,
});
