/*
 * Gives the user form its draft from the form store: the form at the active index, or the first
 * one when none matches.
 */
import { useCallback } from 'react';
import { updateForm, useAppDispatch, useAppSelector } from '@/core/store';

type Part = Record<string, unknown>;
/**
 * One shared object, so a missing part keeps the same identity from render to render and does not
 * set off effects that depend on it.
 */
const EMPTY: Part = {};

/** The user form's one draft: `main` holds `ePhone`, `others` the role, permissions and times. */
export function useUserDraft() {
  const dispatch = useAppDispatch();
  const draft = useAppSelector((state) => {
    const { forms, activeIndex } = state.formReducer;
    return forms.find((entry) => entry.index === activeIndex) ?? forms[0];
  });
  const write = useCallback(
    (key: string, value: unknown, primary = false) => dispatch(updateForm(key, value, primary)),
    [dispatch],
  );
  return {
    main: (draft?.main as Part | undefined) ?? EMPTY,
    others: (draft?.others as Part | undefined) ?? EMPTY,
    write,
    draft,
  };
}
