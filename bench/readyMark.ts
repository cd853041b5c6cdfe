// The mark a page measured against its bare page sets once it has drawn what it is timed to draw.
declare global {
  interface Window {
    /** When the page had drawn all it is timed to draw, from the navigation's start. */
    __pageReady?: number;
  }
}

/** What `againstBare` waits for: the page's ready mark. */
export const READY_MARK = 'window.__pageReady ?? false';

/** Marks the page ready at the first frame where `drawn` holds. */
export function markReady(drawn: () => boolean) {
  const tick = () => {
    if (drawn()) window.__pageReady = performance.now();
    else requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}
