import type { CSSProperties, ReactNode } from 'react';
import { createPortal } from 'react-dom';

// Out of sight and out of reach, yet laid out, so that its pictures load before the print copies it.
const OFFSCREEN: CSSProperties = {
  position: 'fixed',
  left: -10_000,
  top: 0,
  width: 1,
  height: 1,
  overflow: 'hidden',
  opacity: 0,
  pointerEvents: 'none',
  zIndex: -1,
};

/** Where a print is drawn before it prints: a box in the page body, never seen nor touched. */
export function PrintOffscreen({ children }: { children: ReactNode }) {
  return createPortal(
    <div aria-hidden style={OFFSCREEN} data-slot="print-offscreen">
      {children}
    </div>,
    document.body,
  );
}
