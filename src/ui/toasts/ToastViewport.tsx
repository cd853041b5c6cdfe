/*
 * Renders the toasts of the queue it is given and subscribes to that queue, so each publish
 * redraws the column. It holds no toasts and runs no timers; a close button calls the queue's
 * dismiss, and the change comes back through the subscription.
 */
import CheckCircleOutlineIcon from '@mui/icons-material/CheckCircleOutlineOutlined';
import CloseIcon from '@mui/icons-material/Close';
import DangerousOutlinedIcon from '@mui/icons-material/DangerousOutlined';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import WarningAmberOutlinedIcon from '@mui/icons-material/WarningAmberOutlined';
import { CircularProgress } from '@mui/material';
import { useSyncExternalStore, type ReactNode } from 'react';
import { useTranslation } from '@/core/texts';
import type { ToastKind, ToastQueue } from './toastQueue';
import styles from './Toasts.module.css';
import '../kit/tokens.css';

/**
 * Handed to the stylesheet as data-position; nothing here computes coordinates.
 */
export type ToastPosition = 'top-center' | 'top-right' | 'top-left' | 'bottom-center';

/**
 * The Record type makes a new ToastKind a compile error until it has an icon.
 */
const ICONS: Record<ToastKind, ReactNode> = {
  success: <CheckCircleOutlineIcon fontSize="small" />,
  error: <DangerousOutlinedIcon fontSize="small" />,
  warning: <WarningAmberOutlinedIcon fontSize="small" />,
  info: <InfoOutlinedIcon fontSize="small" />,
  loading: <CircularProgress size={16} color="inherit" />,
};

/** Where a queue's toasts show, in a column, announced politely; errors and warnings as alerts. */
export function ToastViewport({
  queue,
  position = 'top-center',
}: {
  queue: ToastQueue;
  position?: ToastPosition;
}) {
  const { t } = useTranslation('ui');
  // React compares snapshots by identity, so shown must return the same array until something
  // changes. The queue meets this by replacing its array on publish and never altering it in
  // place; a shown that built a new array per call would make React render without end.
  const shown = useSyncExternalStore(queue.subscribe, queue.shown);
  return (
    <section
      aria-label={t('toasts.region')}
      aria-live="polite"
      dir="rtl"
      className={styles.toasts}
      data-position={position}
    >
      {shown.map((toast) => (
        <div
          key={toast.id}
          id={toast.id}
          role={toast.kind === 'error' || toast.kind === 'warning' ? 'alert' : 'status'}
          className={styles.toast}
          data-kind={toast.kind}
        >
          <span className={styles.icon} aria-hidden>
            {ICONS[toast.kind]}
          </span>
          <span className={styles.message}>{toast.message}</span>
          <button
            type="button"
            className={styles.close}
            aria-label={t('toasts.close')}
            onClick={() => queue.toast.dismiss(toast.id)}
          >
            <CloseIcon fontSize="small" />
          </button>
        </div>
      ))}
    </section>
  );
}
