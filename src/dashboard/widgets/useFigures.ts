import { useCallback, useMemo, useState } from 'react';
import { useStore } from 'react-redux';
import { selectBusinessToken } from '@/core/session';
import { useAppDispatch, type RootState } from '@/core/store';
import type { Period } from '../charts';
import type { BusyReport, FigureRequest } from '../figures/api';

/**
 * A widget's requests: each goes with the business token of the moment it is sent, and the widget
 * is busy while any of them is under way.
 */
export function useFigures() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [underWay, setUnderWay] = useState(0);
  const busy = useMemo<BusyReport>(
    () => ({
      start: () => setUnderWay((count) => count + 1),
      end: () => setUnderWay((count) => Math.max(0, count - 1)),
    }),
    [],
  );
  const send = useCallback(
    <T>(request: FigureRequest<T>, period: Period | undefined, onData: (figure: T) => void) => {
      void dispatch(request(selectBusinessToken(store.getState()), period, busy, onData));
    },
    [dispatch, store, busy],
  );
  return { busy: underWay > 0, send };
}
