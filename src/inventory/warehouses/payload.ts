import type { FormDraft } from '@/core/store';
import { stripInternalKeys } from '@/forms';

/** A warehouse draft as one flat body: `others`, then `main` (which wins), and the chosen branch's id. */
export function setWarehouseFormData(draft: Pick<FormDraft, 'main' | 'others'>): Record<string, unknown> {
  const others = draft.others ?? {};
  const branch = others.branch;
  return {
    ...stripInternalKeys(others),
    ...stripInternalKeys(draft.main ?? {}),
    BranchId: typeof branch === 'object' && branch !== null ? (branch as { id?: unknown }).id : undefined,
  };
}
