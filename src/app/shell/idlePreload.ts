const IDLE_TIMEOUT_MS = 2_500;
const NO_IDLE_DELAY_MS = 1_500;

/** Runs the task when the browser is idle (at most `IDLE_TIMEOUT_MS` later); returns its cancel. */
export function whenIdle(task: () => void): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const id = setTimeout(task, NO_IDLE_DELAY_MS);
  return () => clearTimeout(id);
}
