import { createToastQueue, ToastViewport } from '@/ui';

const queue = createToastQueue('dig-toast-');

/** The module's own toasts, shown only while one of its pages is open (`SalesPolicyFrame`). */
export const salesPolicyToast = queue.toast;

export function PolicyToastViewport() {
  return <ToastViewport queue={queue} position="top-center" />;
}
