import { useAppSelector } from '../store';
import { LoadingOverlay } from './Loading';
import { lazyExport, WhenNeeded } from './WhenNeeded';

// The dialogs and the alert line are rarely shown and weigh more than the sign-in page that
// first opens: they are fetched when first needed, or when the browser is idle after start.
const LazyAlert = lazyExport(() => import('./Alert'), 'Alert');
const LazyConfirm = lazyExport(() => import('./Confirm'), 'Confirm');

export function preloadFeedback() {
  return Promise.all([LazyAlert.preload(), LazyConfirm.preload(), LoadingOverlay.preload()]);
}

export function AlertWhenNeeded() {
  const needed = useAppSelector(
    (state) => state.appReducer.alertDisplay && Boolean(state.appReducer.alertMessage),
  );
  return (
    <WhenNeeded needed={needed}>
      <LazyAlert />
    </WhenNeeded>
  );
}

export function ConfirmWhenNeeded() {
  const needed = useAppSelector((state) => Boolean(state.appReducer.confirm));
  return (
    <WhenNeeded needed={needed}>
      <LazyConfirm />
    </WhenNeeded>
  );
}
