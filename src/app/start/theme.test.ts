/*
 * Checks that the theme follows the system's motion preference, by building it afresh under a
 * faked media query. The theme module keeps each direction's theme once made, so every test needs
 * its own copy of the module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => {
  delete (window as { matchMedia?: unknown }).matchMedia;
  // Without this the second test would get the theme cached by the first, still without motion.
  vi.resetModules();
});

/** The theme module as a page loads it, with the system asking for less motion or not. */
async function themeWhen(reducedMotion: boolean) {
  // Must be in place before themeOf runs, as the preference is read when the theme is made.
  window.matchMedia = vi.fn((query: string) => ({
    matches: reducedMotion && query === '(prefers-reduced-motion: reduce)',
    media: query,
    addEventListener: () => undefined,
    removeEventListener: () => undefined,
  })) as never;
  const { themeOf } = await import('./theme');
  return themeOf('rtl');
}

describe('the theme', () => {
  it('moves nothing for a reader who asks for less motion: no transition and no time for one', async () => {
    const { transitions } = await themeWhen(true);
    expect(transitions.create(['opacity', 'transform'])).toBe('none');
    // A height of 400 would normally give a positive duration, as the next test confirms.
    expect(transitions.getAutoHeightDuration(400)).toBe(0);
    expect(transitions.duration.enteringScreen).toBe(0);
    expect(transitions.duration.leavingScreen).toBe(0);
  });

  it("keeps MUI's transitions for everyone else", async () => {
    const { transitions } = await themeWhen(false);
    // Matches the start only, such as "opacity 300ms", leaving the easing and exact time to MUI.
    expect(transitions.create('opacity')).toMatch(/^opacity \d+ms/);
    expect(transitions.getAutoHeightDuration(400)).toBeGreaterThan(0);
    expect(transitions.duration.leavingScreen).toBeGreaterThan(0);
  });
});
