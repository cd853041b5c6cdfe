const WORKER_URL = '/sw.js';

/**
 * Registers the cache worker once the page has loaded, so that its precache never competes with
 * the first page for the network. A newly active worker that updates an earlier one, or that
 * another tab installed, reloads the page so it never runs against files it no longer serves.
 */
export function registerPWA() {
  if (!('serviceWorker' in navigator)) return;
  const register = () =>
    import('workbox-window')
      .then(({ Workbox }) => {
        const worker = new Workbox(WORKER_URL, { scope: '/', type: 'classic' });
        worker.addEventListener('activated', (event) => {
          if (event.isUpdate || event.isExternal) window.location.reload();
        });
        return worker.register({ immediate: true });
      })
      .catch(() => undefined);
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
