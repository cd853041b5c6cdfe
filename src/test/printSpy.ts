import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';

/**
 * For the tests of a file: the browser's print dialog replaced before each test by a spy, which the
 * returned function hands over; after each, the print's end is reported and the spy removed.
 */
export function spyOnPrinting(): () => MockInstance<() => void> {
  let printing: MockInstance<() => void>;
  beforeEach(() => {
    printing = vi.spyOn(window, 'print').mockImplementation(() => {});
  });
  afterEach(() => {
    window.dispatchEvent(new Event('afterprint'));
    vi.restoreAllMocks();
  });
  return () => printing;
}
