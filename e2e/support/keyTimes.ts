// The key timing of the grid test pages: each key from its keydown until the grid's commit
// (`commit`) and until the frame after it was drawn (`frame`), kept in `window.__gridKeyTimes`.
declare global {
  interface Window {
    __gridKeyTimes: { commit: number; frame: number }[];
  }
}

/** Starts timing keys; hand the result to a Profiler's `onRender`. */
export function timeKeys(): () => void {
  window.__gridKeyTimes = [];
  // The key being timed: set at its keydown, taken by the first commit after it.
  let pressed: number | null = null;
  addEventListener('keydown', () => (pressed = performance.now()), { capture: true });
  return () => {
    if (pressed === null) return;
    const start = pressed;
    const commit = performance.now() - start;
    pressed = null;
    // The next frame's callback runs before it is drawn; a message posted from it runs after.
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () =>
        window.__gridKeyTimes.push({ commit, frame: performance.now() - start });
      channel.port2.postMessage(null);
    });
  };
}
