import type { FormDraft } from '@/core/store';
import { setBranchFormData, stripInternalKeys } from '@/forms';

export { setBranchFormData };

/** A project draft of the generic form as one flat body: `main`, then `others`, without internal keys. */
export const setProjectFormData = (draft: Pick<FormDraft, 'main' | 'others'>) => ({
  ...stripInternalKeys(draft.main ?? {}),
  ...stripInternalKeys(draft.others ?? {}),
});
