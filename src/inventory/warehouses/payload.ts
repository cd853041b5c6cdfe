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

/** The default choice shows its first option, yes, while none is picked. */
export const SHOWN_DEFAULT = 1;

/**
 * A new warehouse whose default choice was never picked is saved as the form showed it, yes;
 * an edit leaves an untouched choice to the stored record.
 */
export function withShownDefault<T extends Pick<FormDraft, 'main' | 'others'>>(draft: T): T {
  const others = draft.others ?? {};
  const picked = others.default ?? draft.main?.default;
  if (picked !== undefined && picked !== null && picked !== '') return draft;
  return { ...draft, others: { ...others, default: SHOWN_DEFAULT } };
}
