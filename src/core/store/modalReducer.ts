/*
 * Holds a single dialog record, so opening a second name replaces the first.
 */
import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { clearStorage } from './storeActions';

/** One named dialog that pages open by name. */
export interface ModalState {
  name: string | null;
  open: boolean;
  info: unknown;
}

const initialState: ModalState = { name: null, open: false, info: null };

export const setModal = createAction('SET_NAMED_MODAL', (modal: ModalState) => ({ payload: modal }));

/**
 * The payload becomes the whole state and nothing is merged: closing a dialog must also state its
 * name and info.
 */
export const modalReducer = createPlainReducer(initialState, (builder) =>
  builder.addCase(clearStorage, () => initialState).addCase(setModal, (_state, { payload }) => payload),
);
