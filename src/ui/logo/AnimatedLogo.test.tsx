/*
 * Tests when the logo loads, plays, pauses and destroys its player, without a real player or a
 * real screen. A mock stands in for lottie-web, and a fake observer lets a test say through
 * `report` whether the box is visible. Those reports drive the component's effect just as the
 * browser's would.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnimatedLogo } from './AnimatedLogo';

/**
 * Vitest moves `vi.mock` above the imports, so whatever its factory uses must be hoisted too.
 */
const player = vi.hoisted(() => ({
  animation: { play: vi.fn(), pause: vi.fn(), destroy: vi.fn() },
  loadAnimation: vi.fn(),
}));
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: { loadAnimation: player.loadAnimation } }));

/**
 * Set by the newest fake observer, so it works only after a render.
 */
let report: (visible: boolean) => void = () => undefined;

class FakeIntersectionObserver {
  constructor(callback: IntersectionObserverCallback) {
    report = (visible) =>
      callback(
        [{ isIntersecting: visible } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      );
  }
  observe() {}
  disconnect() {}
}

describe('AnimatedLogo', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    // Clearing the mocks comes first; the return value is then set for each test.
    player.loadAnimation.mockReturnValue(player.animation);
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('loads the player only once on screen, stops off screen and is destroyed with the page', async () => {
    const { getByRole, unmount } = render(<AnimatedLogo />);
    expect(getByRole('img', { name: 'ساویلن' })).toBeInTheDocument();
    act(() => report(false));
    await Promise.resolve();
    expect(player.loadAnimation).not.toHaveBeenCalled();

    act(() => report(true));
    await waitFor(() => expect(player.loadAnimation).toHaveBeenCalledTimes(1));
    // `autoplay` is true because the box was still visible when the loading ended.
    expect(player.loadAnimation.mock.calls[0][0]).toMatchObject({
      renderer: 'svg',
      loop: true,
      autoplay: true,
    });

    act(() => report(false));
    expect(player.animation.pause).toHaveBeenCalledTimes(1);
    // Coming back resumes the loaded animation instead of loading another.
    act(() => report(true));
    expect(player.animation.play).toHaveBeenCalledTimes(1);
    expect(player.loadAnimation).toHaveBeenCalledTimes(1);

    unmount();
    expect(player.animation.destroy).toHaveBeenCalled();
  });

  it('does not start a player whose box left the page while it was loading', async () => {
    const { unmount } = render(<AnimatedLogo />);
    act(() => report(true));
    unmount();
    // Gives the pending imports time to settle; without the wait the check below would pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await Promise.resolve();
    expect(player.loadAnimation).not.toHaveBeenCalled();
  });
});
