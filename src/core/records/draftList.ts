import { showMessage } from '../http';
import {
  addForm,
  deleteIndex,
  draftAddRefusal,
  draftRemovalRefusal,
  setAction,
  setDeleteQueue,
  type AppDispatch,
  type RootState,
} from '../store';

type DraftThunk = (dispatch: AppDispatch, getState: () => RootState) => void;

/** How long a draft marked for removal can still be kept. */
export const DRAFT_REMOVAL_DELAY_MS = 5_000;

/** Adds a draft, or warns when the list is full or a record is being edited. */
export function tryAddForm(): DraftThunk {
  return (dispatch, getState) => {
    const refusal = draftAddRefusal(getState().formReducer);
    if (refusal) dispatch(showMessage(refusal));
    else dispatch(addForm());
  };
}

/**
 * Marks a draft for removal and removes it after the delay unless it was taken off the queue
 * meanwhile (or the list was reset); warns instead when it would leave the list empty.
 */
export function tryRemoveForm(index: number): DraftThunk {
  return (dispatch, getState) => {
    const refusal = draftRemovalRefusal(getState().formReducer, index);
    if (refusal) {
      dispatch(showMessage(refusal));
      return;
    }
    dispatch(setAction('delete'));
    dispatch(setDeleteQueue(index));
    setTimeout(() => {
      if (getState().formReducer.deleteQueue.includes(index)) dispatch(deleteIndex(index));
    }, DRAFT_REMOVAL_DELAY_MS);
  };
}
