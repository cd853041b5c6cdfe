/*
 * Creates one queue for the whole module, so what `branchToast` pushes appears in the
 * `ToastViewport` exported beside it.
 */
import { createToastQueue, ToastViewport as QueueViewport, type ToastPosition } from '@/ui';

const queue = createToastQueue('branch-toast-');

/** The branch page's own toast queue. */
export const branchToast = queue.toast;

export function ToastViewport({ position }: { position?: ToastPosition }) {
  return <QueueViewport queue={queue} position={position} />;
}
