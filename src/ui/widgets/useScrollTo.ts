import { useCallback } from 'react';

/** `scrollTo(element, offset)`: the window to the element's distance from its offset parent's top. */
export function useScrollTo() {
  const scrollTo = useCallback((element: HTMLElement | null | undefined, offset = 0) => {
    if (!element) return;
    window.scrollTo({ top: element.offsetTop + offset, behavior: 'smooth' });
  }, []);
  return { scrollTo };
}
