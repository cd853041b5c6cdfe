import { vi } from 'vitest';

/** Media queries answered as on a desktop (the breakpoints' `min-width` queries match) or on a phone. */
export function stubScreen(size: 'desktop' | 'phone') {
  window.matchMedia = vi.fn(
    (query: string) =>
      ({
        matches: query.includes('min-width') === (size === 'desktop'),
        media: query,
        addEventListener() {},
        removeEventListener() {},
        addListener() {},
        removeListener() {},
      }) as never,
  );
}

/** Back to jsdom's screen, which has no media queries. */
export function unstubScreen() {
  delete (window as { matchMedia?: unknown }).matchMedia;
}
