/**
 * Runs `task` once the browser has painted its next frame: work the page in view does not wait for
 * (a request whose answer comes later anyway) stays out of the frame that first shows the page.
 * Returns what cancels it.
 */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
