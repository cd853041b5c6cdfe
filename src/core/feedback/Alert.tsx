import { Portal, Alert as ToolkitAlert, Snackbar } from '@mui/material';
import { appSetDisplayAlert, useAppDispatch, useAppSelector } from '../store';

const DEFAULT_SECONDS = 4;

/**
 * The one alert line of the client; the newest alert replaces the one before it. It is drawn at the
 * end of the page's body, outside the tree an open dialog hides from screen readers, so that an alert
 * raised from a dialog is announced.
 */
export function Alert() {
  const dispatch = useAppDispatch();
  const { alertMessage, alertType, alertDisplay, alertTime } = useAppSelector((state) => state.appReducer);
  const open = alertDisplay && Boolean(alertMessage);
  const close = () => dispatch(appSetDisplayAlert(false));
  return (
    <Portal>
      <Snackbar
        key={alertMessage}
        open={open}
        // A display time of 0 keeps the alert until it is closed.
        autoHideDuration={alertTime === 0 ? null : (alertTime ?? DEFAULT_SECONDS) * 1000}
        onClose={(_event, reason) => reason !== 'clickaway' && close()}
        anchorOrigin={{ vertical: 'top', horizontal: 'center' }}
      >
        <ToolkitAlert
          severity={alertType ?? 'info'}
          variant="filled"
          onClose={close}
          role="alert"
          sx={{ minWidth: 280, whiteSpace: 'pre-line' }}
        >
          {alertMessage}
        </ToolkitAlert>
      </Snackbar>
    </Portal>
  );
}
