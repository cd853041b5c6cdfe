import { Workbox } from 'workbox-window';

export const WORKER_URL = '/sw.js';

/**
 * Registers the cache worker at once. A newly active worker that updates an earlier one, or that
 * another tab installed, reloads the page so it never runs against files it no longer serves.
 */
export function registerPWA() {
  if (!('serviceWorker' in navigator)) return;
  const worker = new Workbox(WORKER_URL, { scope: '/', type: 'classic' });
  worker.addEventListener('activated', (event) => {
    if (event.isUpdate || event.isExternal) window.location.reload();
  });
  worker.register({ immediate: true }).catch(() => undefined);
}
