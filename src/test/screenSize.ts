import { vi } from 'vitest';

type Size = 'desktop' | 'phone';

/**
 * Media queries answered as on a desktop (the breakpoints' `min-width` queries match) or on a phone;
 * the screen it returns turns to the other size as a resized window does, telling each query's readers.
 */
export function stubScreen(size: Size) {
  let current = size;
  const readers = new Set<() => void>();
  window.matchMedia = vi.fn((query: string) => ({
    get matches() {
      return query.includes('min-width') === (current === 'desktop');
    },
    media: query,
    addEventListener: (_type: string, reader: () => void) => readers.add(reader),
    removeEventListener: (_type: string, reader: () => void) => readers.delete(reader),
    addListener: (reader: () => void) => readers.add(reader),
    removeListener: (reader: () => void) => readers.delete(reader),
  })) as never;
  return {
    turn(next: Size) {
      current = next;
      for (const reader of [...readers]) reader();
    },
  };
}

/** Back to jsdom's screen, which has no media queries. */
export function unstubScreen() {
  delete (window as { matchMedia?: unknown }).matchMedia;
}
