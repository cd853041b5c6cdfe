import { fireEvent } from '@testing-library/react';

/**
 * A keyboard-wedge scanner reads `code`: its keys and Enter, pressed at one moment. The readers tell a
 * scan from typing by the keys' own times, so the keys carry the scanner's time rather than the moment
 * a test on a loaded machine, which may stall between two of them, got round to each.
 */
export function scanKeys(code: string) {
  const at = performance.now();
  for (const key of [...code, 'Enter']) {
    const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    Object.defineProperty(event, 'timeStamp', { value: at });
    fireEvent(window, event);
  }
}
