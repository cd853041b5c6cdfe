import i18n from 'i18next';
import { createDraftSaver, draftSaveStarter } from '@/forms';
import { setCostCenterFormData } from '@/branches';

/** Saves the other-account-detail drafts one after another (the service spells the path so). */
const apiAddOtherAccountType = createDraftSaver({
  path: 'otherAccuontDetail',
  body: setCostCenterFormData,
  saved: (answer) => (answer as { costCenter?: unknown } | null)?.costCenter,
  successText: () => i18n.t('treasury:otherAccounts.listSaved'),
  listPath: '/otheraccounttypes',
});

export const apiAddOtherAccountTypes = draftSaveStarter(apiAddOtherAccountType);
