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

/**
 * The default choice shows "no" while none is picked: a new warehouse becomes the business's
 * default only when the user says so.
 */
export const SHOWN_DEFAULT = 0;

const unset = (value: unknown) => value === undefined || value === null || value === '';

/**
 * A new warehouse saved as the form showed it: its default choice, never picked, as no, and its
 * status, never switched, as active; an edit leaves an untouched choice to the stored record.
 */
export function withShownDefault<T extends Pick<FormDraft, 'main' | 'others'>>(draft: T): T {
  const others = draft.others ?? {};
  const main = draft.main ?? {};
  const defaultShown = unset(others.default) && unset(main.default);
  const statusShown = unset(main.active) && unset(others.active);
  if (!defaultShown && !statusShown) return draft;
  return {
    ...draft,
    main: statusShown ? { ...main, active: true } : main,
    others: defaultShown ? { ...others, default: SHOWN_DEFAULT } : others,
  };
}
