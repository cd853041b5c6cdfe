import { createAction } from '@reduxjs/toolkit';

/** Puts every slice of the store back to its initial state in one step. */
export const clearStorage = createAction('CLEAR_STORAGE');
