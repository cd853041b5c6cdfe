import CloseIcon from '@mui/icons-material/Close';
import { IconButton } from '@mui/material';
import { useSyncExternalStore } from 'react';
import { useTranslation } from '@/core/texts';
import styles from './BranchForm.module.css';

export type ToastKind = 'info' | 'success' | 'error' | 'warning' | 'loading';

interface Toast {
  id: string;
  kind: ToastKind;
  message: string;
}

const TOAST_LIMIT = 4;
const TOAST_DURATION_MS = 4_000;

let toasts: Toast[] = [];
let counter = 0;
const timers = new Map<string, ReturnType<typeof setTimeout>>();
const listeners = new Set<() => void>();

function publish(next: Toast[]) {
  toasts = next;
  listeners.forEach((listener) => listener());
}

function dismiss(id?: string) {
  const leaving = id === undefined ? toasts : toasts.filter((toast) => toast.id === id);
  for (const toast of leaving) {
    clearTimeout(timers.get(toast.id));
    timers.delete(toast.id);
  }
  publish(id === undefined ? [] : toasts.filter((toast) => toast.id !== id));
}

function show(kind: ToastKind, message: string, duration = TOAST_DURATION_MS) {
  counter += 1;
  const id = `branch-toast-${counter}`;
  const kept = [{ id, kind, message }, ...toasts];
  // The newest four stay; the oldest is pushed out.
  for (const gone of kept.slice(TOAST_LIMIT)) {
    clearTimeout(timers.get(gone.id));
    timers.delete(gone.id);
  }
  publish(kept.slice(0, TOAST_LIMIT));
  if (kind !== 'loading')
    timers.set(
      id,
      setTimeout(() => dismiss(id), duration),
    );
  return id;
}

/** The branch page's own toast queue. */
export const branchToast = Object.assign(
  (message: string, duration?: number) => show('info', message, duration),
  {
    success: (message: string, duration?: number) => show('success', message, duration),
    error: (message: string, duration?: number) => show('error', message, duration),
    warning: (message: string, duration?: number) => show('warning', message, duration),
    loading: (message: string, duration?: number) => show('loading', message, duration),
    dismiss,
  },
);

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

export type ToastPosition = 'top-center' | 'top-right' | 'top-left' | 'bottom-center';

export function ToastViewport({ position = 'top-center' }: { position?: ToastPosition }) {
  const { t } = useTranslation('branches');
  const shown = useSyncExternalStore(subscribe, () => toasts);
  return (
    <section
      aria-label={t('branches.toasts')}
      aria-live="polite"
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
          <span>{toast.message}</span>
          <IconButton size="small" aria-label={t('branches.closeToast')} onClick={() => dismiss(toast.id)}>
            <CloseIcon fontSize="small" />
          </IconButton>
        </div>
      ))}
    </section>
  );
}
