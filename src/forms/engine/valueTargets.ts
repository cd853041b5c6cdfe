import type { UnknownAction } from '@reduxjs/toolkit';
import {
  updateAccounting,
  updateFactor,
  updateForm,
  updateInstallment,
  updateRemittance,
  updateTransaction,
  updateTransfer,
  type FormDraft,
  type FormReducerState,
} from '@/core/store';

/** The scratch records of the document forms, each with its own write action. */
const SCRATCH_WRITES = {
  factor: updateFactor,
  accounting: updateAccounting,
  transaction: updateTransaction,
  remittance: updateRemittance,
  transfer: updateTransfer,
  installment: updateInstallment,
} as const;

export type ScratchTarget = keyof typeof SCRATCH_WRITES;

export function isScratchTarget(formType: string | undefined): formType is ScratchTarget {
  return formType !== undefined && Object.hasOwn(SCRATCH_WRITES, formType);
}

/**
 * The one write of every form input: the scratch record that `formType` names, otherwise the
 * active draft (`main` when `primary`). Only draft writes use `primary` and the update flag.
 */
export function updateInput(
  dispatch: (action: UnknownAction) => unknown,
  formType: string | undefined = 'form',
  name: string,
  value: unknown,
  primary: boolean = false,
  updateFlag: boolean = false,
): void {
  if (isScratchTarget(formType)) dispatch(SCRATCH_WRITES[formType](name, value));
  else dispatch(updateForm(name, value, primary, updateFlag));
}

const isSet = (value: unknown) => value !== undefined && value !== null;

/**
 * The field of the draft with that index: from `main` when set, else from `others`, else the
 * default. A stored false, 0 or empty text counts as set.
 */
export function findFormInputValue(
  drafts: FormDraft[],
  index: number,
  name: string,
  defaultValue: unknown = null,
): unknown {
  const draft = drafts.find((candidate) => candidate.index === index);
  if (draft && isSet(draft.main[name])) return draft.main[name];
  if (draft && isSet(draft.others[name])) return draft.others[name];
  return defaultValue;
}

/**
 * The one read of every form input: the field of the scratch record, or of the active draft
 * (`main` before `others`), when it is set; a stored false, 0 or empty text is a value.
 */
export function findValue(
  formState: FormReducerState,
  formType: string | undefined = 'form',
  name: string,
  defaultValue?: unknown,
): unknown {
  if (isScratchTarget(formType)) {
    const value = (formState[formType] ?? {})[name];
    return isSet(value) ? value : defaultValue;
  }
  return findFormInputValue(formState.forms, formState.activeIndex ?? 0, name, defaultValue);
}
