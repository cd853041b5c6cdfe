import { useEffect } from 'react';
import { resetFormState, useAppDispatch, useAppSelector, type AppThunk } from '@/core/store';

/**
 * Resets the form slice on opening and loads the records, again after every change of the
 * sending flag (a save anywhere in the app).
 */
export function useCardRecords(load: () => AppThunk) {
  const dispatch = useAppDispatch();
  const sending = useAppSelector((state) => state.appReducer.sendingRequest);
  useEffect(() => {
    dispatch(resetFormState());
  }, [dispatch]);
  useEffect(() => {
    void dispatch(load());
    // The loader is the page's fixed request.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sending, dispatch]);
}
