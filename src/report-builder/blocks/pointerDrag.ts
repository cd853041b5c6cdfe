import type { PointerEvent as ReactPointerEvent } from 'react';

interface DragHandlers {
  /** The pointer's travel since the press, in screen pixels. */
  onMove: (dx: number, dy: number) => void;
  onEnd?: () => void;
}

/**
 * Follows a drag from a press: pointer moves anywhere on the page until the button is released,
 * then stops listening. The press goes no further, so no block drag starts under it.
 */
export function startPointerDrag(press: ReactPointerEvent, { onMove, onEnd }: DragHandlers) {
  press.preventDefault();
  press.stopPropagation();
  const { clientX, clientY } = press;
  let moved = false;
  const move = (event: PointerEvent) => {
    moved = true;
    onMove(event.clientX - clientX, event.clientY - clientY);
  };
  const end = () => {
    window.removeEventListener('pointermove', move);
    window.removeEventListener('pointerup', end);
    window.removeEventListener('pointercancel', end);
    // The click that ends a drag is no click on what lies under the pointer.
    if (moved) swallowNextClick();
    onEnd?.();
  };
  window.addEventListener('pointermove', move);
  window.addEventListener('pointerup', end);
  window.addEventListener('pointercancel', end);
}

function swallowNextClick() {
  const swallow = (click: MouseEvent) => click.stopPropagation();
  window.addEventListener('click', swallow, { capture: true, once: true });
  // A release that makes no click (off the pressed element) leaves nothing waiting.
  setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
}
