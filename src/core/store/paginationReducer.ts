import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import { clearStorage } from './storeActions';

/** The older paging record shared by the list pages that keep no table state of their own. */
export interface PaginationState {
  page: number;
  limit: number;
  search: Record<string, unknown> | null;
  sort: Record<string, unknown>;
  filters: Record<string, unknown>[];
}

const initialState: PaginationState = { page: 1, limit: 20, search: {}, sort: {}, filters: [] };

export const setPagination = createAction('SET_PAGINATION', (pagination: PaginationState) => ({
  payload: { pagination },
}));

export const paginationReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(setPagination, (_state, { payload }) => payload.pagination),
);
