import {
  addForm,
  appSetAlert,
  deleteIndex,
  draftAddRefusal,
  draftRemovalRefusal,
  Messages,
  MESSAGE_KINDS,
  setAction,
  setDeleteQueue,
  type AppThunk,
} from '@/core/store';

/** How long a removed draft can still be kept with "لغو". */
export const DRAFT_REMOVAL_MS = 5_000;

/** Adds an empty draft, or warns why not (a record is edited, or the list is full). */
export const addDraft = (): AppThunk => (dispatch, getState) => {
  const refusal = draftAddRefusal(getState().formReducer);
  if (refusal) dispatch(appSetAlert(Messages[refusal], MESSAGE_KINDS[refusal]));
  else dispatch(addForm());
};

/**
 * Marks a draft for removal and removes it after `DRAFT_REMOVAL_MS` unless it was taken off the
 * queue meanwhile ("لغو", or a reset of the list); the list never runs empty.
 */
export const removeDraft =
  (index: number): AppThunk =>
  (dispatch, getState) => {
    const refusal = draftRemovalRefusal(getState().formReducer, index);
    if (refusal) {
      dispatch(appSetAlert(Messages[refusal], MESSAGE_KINDS[refusal]));
      return;
    }
    dispatch(setAction('delete'));
    dispatch(setDeleteQueue(index));
    setTimeout(() => {
      if (getState().formReducer.deleteQueue.includes(index)) dispatch(deleteIndex(index));
    }, DRAFT_REMOVAL_MS);
  };
