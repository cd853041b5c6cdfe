import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { AppDispatch, RootState } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Runs a form's `send` only while no request of it is under way. The flag is read from the store
 * at the moment of the submit, not from the last render: two Enters in one frame send once.
 */
export function useSendWhenIdle(): (send: () => void) => void {
  const store = useStore<RootState>();
  return useCallback(
    (send: () => void) => {
      if (!store.getState().appReducer.sendingRequest) send();
    },
    [store],
  );
}
