export type ToastKind = 'info' | 'success' | 'error' | 'warning' | 'loading';

interface Toast {
  id: string;
  kind: ToastKind;
  message: string;
}

/** How long a toast stays: milliseconds, or the options record that names them. */
type ToastDuration = number | { duration?: number };

const TOAST_LIMIT = 4;
const TOAST_DURATION_MS = 4_000;

type Show = (message: string, duration?: ToastDuration) => string;

/** A module's toasts: the call shows an info toast; each kind has its own call; `dismiss` one id or all. */
type ToastCalls = Show & Record<ToastKind, Show> & { dismiss: (id?: string) => void };

export interface ToastQueue {
  toast: ToastCalls;
  /** The shown toasts, oldest first. */
  shown: () => readonly Toast[];
  subscribe: (listener: () => void) => () => void;
}

const millisecondsOf = (duration?: ToastDuration) =>
  (typeof duration === 'number' ? duration : duration?.duration) ?? TOAST_DURATION_MS;

/**
 * One module's toast queue: the newest four, oldest first, each closing itself after its time but
 * a loading toast, which stays until it is dismissed. Ids are the prefix and a count from 1.
 */
export function createToastQueue(idPrefix: string): ToastQueue {
  let toasts: readonly Toast[] = [];
  let counter = 0;
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  const listeners = new Set<() => void>();

  const publish = (next: readonly Toast[]) => {
    toasts = next;
    listeners.forEach((listener) => listener());
  };

  const dismiss = (id?: string) => {
    for (const [timerId, timer] of timers)
      if (id === undefined || timerId === id) {
        clearTimeout(timer);
        timers.delete(timerId);
      }
    publish(id === undefined ? [] : toasts.filter((toast) => toast.id !== id));
  };

  const show = (kind: ToastKind) => (message: string, duration?: ToastDuration) => {
    counter += 1;
    const id = `${idPrefix}${counter}`;
    // A toast pushed out keeps its timer; its dismissal then finds nothing to remove.
    publish([...toasts.slice(-(TOAST_LIMIT - 1)), { id, kind, message }]);
    if (kind !== 'loading')
      timers.set(
        id,
        setTimeout(() => dismiss(id), millisecondsOf(duration)),
      );
    return id;
  };

  const toast = Object.assign(show('info'), {
    info: show('info'),
    success: show('success'),
    error: show('error'),
    warning: show('warning'),
    loading: show('loading'),
    dismiss,
  });
  return {
    toast,
    shown: () => toasts,
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
