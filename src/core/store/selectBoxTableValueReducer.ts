import { createAction } from '@reduxjs/toolkit';
import { createPlainReducer } from './plainReducer';
import type { RowId } from './dataTableReducer';
import { clearStorage } from './storeActions';

/** The ticked rows of each list, by the list's tab key, in the order they were ticked. */
export interface SelectBoxTableValueState {
  selectedIds: Record<string, RowId[]>;
}

const initialState: SelectBoxTableValueState = { selectedIds: {} };

/** Without a list name every list's selection is cleared: no list keeps the ticks of a page left behind. */
export const selectTableItems = createAction('SELECT_TABLE_ITEMS', (selectedIds: RowId[], name?: string) => ({
  payload: { selectedIds, name },
}));

/** Reports a check box of the business wizard; no slice keeps it. */
export const CheckBoxValue = createAction('CHECK_BOX', (switchCheckBox: boolean, label: string) => ({
  payload: { switchCheckBox, label },
}));

export const selectBoxTableValueReducer = createPlainReducer(initialState, (builder) =>
  builder
    .addCase(clearStorage, () => initialState)
    .addCase(selectTableItems, (state, { payload: { selectedIds, name } }) => ({
      selectedIds: name ? { ...state.selectedIds, [name]: selectedIds } : {},
    })),
);
