/*
 * Copies the filled fields of a prefill into the form draft through `updateInput`, one dispatch
 * per field. The last argument sorts them: true for names, which land in the draft's `main`, false
 * for the rest, which land in `others`.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { updateInput } from '@/forms/engine';

export interface CreatePrefill {
  firstName?: string | null;
  lastName?: string | null;
  nickName?: string | null;
  mobile?: string | null;
  jobPosition?: string | null;
}

const MAIN_FIELDS = ['firstName', 'lastName', 'nickName'] as const;
const OTHER_FIELDS = ['mobile', 'jobPosition'] as const;

/**
 * Blank text counts as empty, but a zero would pass, as its text is "0".
 */
const hasText = (value: unknown) => value !== undefined && value !== null && String(value).trim() !== '';

/** Writes into the active draft what a user record gives a new person; empty fields are skipped. */
export function applyCreatePrefill(
  dispatch: (action: UnknownAction) => unknown,
  prefill: CreatePrefill | null | undefined,
): void {
  if (!prefill) return;
  for (const name of MAIN_FIELDS)
    if (hasText(prefill[name])) updateInput(dispatch, 'form', name, prefill[name], true);
  for (const name of OTHER_FIELDS)
    if (hasText(prefill[name])) updateInput(dispatch, 'form', name, prefill[name], false);
}
