/*
 * Turns the store's loading flag into an overlay that neither flickers nor stays for ever. The
 * start of loading shows the overlay and starts the hang timer; the end starts a hide timer whose
 * length depends on how long the overlay has been up. `startedAt` links the two and is null when
 * no overlay is being timed, which is how a path change or a hang tells the loading effect that
 * nothing is left to hide.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useLocation } from 'react-router';
import { appResetLoading, appSetAlert, useAppDispatch, useAppSelector } from '../store';
import { getHideDelayMs, HANG_MESSAGE, HANG_MS } from './loadingTiming';
import { lazyExport, WhenNeeded } from './WhenNeeded';

export const LoadingOverlay = lazyExport(() => import('./LoadingOverlay'), 'LoadingOverlay');

export { HANG_MESSAGE };

/** The page-load overlay: held up for a minimum time, given up after `HANG_MS`. */
export function Loading() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.appReducer.loading);
  const { pathname } = useLocation();
  const [shown, setShown] = useState(false);
  const startedAt = useRef<number | null>(null);
  const hideTimer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const hangTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  const clearTimers = () => {
    clearTimeout(hideTimer.current);
    clearTimeout(hangTimer.current);
    hideTimer.current = undefined;
    hangTimer.current = undefined;
  };

  // Runs on mount and on each path change, ahead of the effect below when both are due. With
  // `startedAt` already null, the fall of `loading` that this reset causes starts no hide timer.
  useLayoutEffect(() => {
    dispatch(appResetLoading());
    startedAt.current = null;
    clearTimers();
    setShown(false);
  }, [pathname, dispatch]);

  useEffect(() => {
    if (loading) {
      // A load that begins during the hold cancels the hiding but keeps `startedAt`, so
      // back-to-back loads count as one showing. The hang timer, cleared when the earlier load
      // ended, starts afresh.
      clearTimeout(hideTimer.current);
      hideTimer.current = undefined;
      startedAt.current ??= Date.now();
      setShown(true);
      hangTimer.current ??= setTimeout(() => {
        hangTimer.current = undefined;
        // Cleared before the reset is dispatched, so the effect run that follows returns early.
        startedAt.current = null;
        setShown(false);
        dispatch(appResetLoading());
        dispatch(appSetAlert(HANG_MESSAGE(), 'error'));
      }, HANG_MS);
      return;
    }
    clearTimeout(hangTimer.current);
    hangTimer.current = undefined;
    if (startedAt.current === null) return;
    // After 1,200 ms up the delay is 800 ms; after 2,500 ms it is 0.
    const delay = getHideDelayMs(Date.now() - startedAt.current);
    hideTimer.current = setTimeout(() => {
      hideTimer.current = undefined;
      startedAt.current = null;
      setShown(false);
    }, delay);
  }, [loading, dispatch]);

  // Stops both timers on unmount. The first draw's `clearTimers` is good enough, as it reads only
  // refs.
  useEffect(() => clearTimers, []);

  return (
    <WhenNeeded needed={shown}>
      <LoadingOverlay shown={shown} />
    </WhenNeeded>
  );
}
