export { createToastQueue } from './toastQueue';
export { ToastViewport, type ToastPosition } from './ToastViewport';
