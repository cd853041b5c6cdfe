/*
 * Draws the toast held by the module store in `./toasts` as a snackbar, and nothing while there is
 * none. A call to `payrollToast` replaces the stored entry and wakes the subscription here; the
 * timeout and the close button both go back through `closePayrollToast`, which empties the store
 * and so removes the snackbar.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import ErrorOutlineIcon from '@mui/icons-material/ErrorOutlineOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import { Alert, IconButton, Snackbar } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useTranslation } from '@/core/texts';
import { closePayrollToast, currentPayrollToast, subscribePayrollToasts } from './toasts';

/** How long a toast stays, from its own arrival. */
export const PAYROLL_TOAST_MS = 6_000;

/**
 * Keyed by `ToastSeverity`; `payrollToast.message` arrives here as `info`.
 */
const ICONS = {
  success: <CheckCircleOutlineIcon sx={{ fontSize: 20 }} />,
  error: <ErrorOutlineIcon sx={{ fontSize: 20 }} />,
  info: <InfoOutlinedIcon sx={{ fontSize: 20 }} />,
};

/** The payroll pages' toast line, at the bottom centre. */
export function PayrollToaster() {
  const { t } = useTranslation('payroll');
  // The snapshot is the stored entry itself, the same object until a toast is shown or closed, so
  // React redraws only on a real change.
  const toast = useSyncExternalStore(subscribePayrollToasts, currentPayrollToast);
  if (!toast) return null;
  // The id is bound to this drawing: a late close of toast 1 leaves toast 2 alone.
  const close = () => closePayrollToast(toast.id);
  return (
    <Snackbar
      // Each toast its own snackbar, so a new one has its whole time.
      key={toast.id}
      open
      dir="rtl"
      data-savilen-toaster=""
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      autoHideDuration={PAYROLL_TOAST_MS}
      onClose={(_, reason) => {
        // A click elsewhere on the page must not cost the user a message still unread.
        if (reason !== 'clickaway') close();
      }}
    >
      <Alert
        variant="outlined"
        severity={toast.severity}
        icon={ICONS[toast.severity]}
        sx={{ bgcolor: '#fff', alignItems: 'center' }}
        action={
          <IconButton size="small" aria-label={t('shell.closeToast')} onClick={close}>
            <CloseIcon fontSize="small" />
          </IconButton>
        }
      >
        {toast.text}
      </Alert>
    </Snackbar>
  );
}
