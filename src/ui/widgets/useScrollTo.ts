import { useCallback } from 'react';

/**
 * Scrolls the window to an element's place on the page plus `offset` (a negative offset leaves
 * room above it); the browser stops where the page ends.
 */
export function useScrollTo() {
  return useCallback((element: HTMLElement | null | undefined, offset = 0) => {
    if (!element) return;
    const top = element.getBoundingClientRect().top + window.scrollY + offset;
    window.scrollTo({ top: Math.max(0, top), behavior: 'auto' });
  }, []);
}
