/*
 * Checks the sidebar entry through what a user does to it: pointing, clicking and following links.
 * Pages fetched ahead are seen through a mock in place of onPrefetch, and navigation through the
 * router that renderWithStore returns. The entries get open as a fixed prop, so a click here never
 * unfolds a group; each case starts in the state it needs.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { MenuButton } from './MenuButton';

describe('MenuButton', () => {
  it('fetches ahead the pages the user is about to open: a group’s as it opens, a link pointed at', async () => {
    const user = userEvent.setup();
    const prefetch = vi.fn();
    renderWithStore(
      <>
        <MenuButton
          title="اشخاص"
          icon={null}
          expanded
          items={[
            { id: 'add', title: 'شخص جدید', url: '/persons/add' },
            { id: 'list', title: 'فهرست اشخاص', url: '/persons' },
          ]}
          onPrefetch={prefetch}
        />
        <MenuButton title="خانه" icon={null} expanded to="/home" onPrefetch={prefetch} />
      </>,
    );
    // The group is closed, so the click asks for the pages of its items in their order. The
    // pointer's arrival before the click adds no call, because a group has no page of its own.
    await user.click(screen.getByRole('button', { name: 'اشخاص' }));
    expect(prefetch.mock.calls).toEqual([['/persons/add'], ['/persons']]);

    // Forgets the group's two calls, so the next check sees the hover on the link alone.
    prefetch.mockClear();
    await user.hover(screen.getByRole('link', { name: 'خانه' }));
    expect(prefetch.mock.calls).toEqual([['/home']]);
  });

  it('fetches the pages of a group drawn open once the browser is idle', () => {
    // Holds the idle tasks instead of running them, so the test itself decides when the browser
    // counts as idle. The stubs must stand before the render, whose effect already asks for idle
    // time.
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (task: () => void) => idle.push(task));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
    const prefetch = vi.fn();
    const { unmount } = renderWithStore(
      <>
        <MenuButton
          title="اشخاص"
          icon={null}
          expanded
          open
          items={[{ id: 'list', title: 'فهرست اشخاص', url: '/persons' }]}
          onPrefetch={prefetch}
        />
      </>,
    );
    // Nothing may be fetched during the render itself; the call comes once the held tasks are run.
    expect(prefetch).not.toHaveBeenCalled();
    idle.forEach((task) => task());
    expect(prefetch.mock.calls).toEqual([['/persons']]);
    // Unmounts while the stubs still stand, so the effect's cleanup meets them and not the
    // restored globals.
    unmount();
    vi.unstubAllGlobals();
  });

  it('swaps a picture that has a hovered state as the pointer comes and goes', async () => {
    const user = userEvent.setup();
    renderWithStore(
      <>
        <MenuButton
          title="خانه"
          icon={(hovered) => <span>{hovered ? 'hovered' : 'rest'}</span>}
          expanded
          to="/home"
        />
      </>,
    );
    // A pattern, not the exact title: the picture's text "rest" or "hovered" is part of the link's
    // accessible name too.
    const home = screen.getByRole('link', { name: /خانه/ });
    await user.hover(home);
    expect(home).toHaveTextContent('hovered');
    await user.unhover(home);
    expect(home).toHaveTextContent('rest');
  });

  it('opens its pages in the client, the one in view again in place of itself, and leaves a modified click to the browser', async () => {
    const { router } = renderWithStore(
      <MenuButton
        title="اشخاص"
        icon={null}
        expanded
        open
        items={[
          { id: 'add', title: 'شخص جدید', url: '/persons/add' },
          { id: 'list', title: 'فهرست اشخاص', url: '/persons', active: true },
        ]}
      />,
      { path: '/persons' },
    );
    const add = screen.getByRole('link', { name: 'شخص جدید' });
    // With Ctrl held the click is left to the browser, so the router must stay on /persons.
    fireEvent.click(add, { ctrlKey: true });
    expect(router.state.location.pathname).toBe('/persons');
    // This entry is active and its address is the current one, so the path cannot show that
    // anything happened; the history action does, by becoming REPLACE.
    fireEvent.click(screen.getByRole('link', { name: 'فهرست اشخاص' }));
    await vi.waitFor(() => expect(router.state.historyAction).toBe('REPLACE'));
    // The same link without Ctrl: it is not the page in view, so it adds a new step to the
    // history.
    fireEvent.click(add);
    await vi.waitFor(() => expect(router.state.location.pathname).toBe('/persons/add'));
    expect(router.state.historyAction).toBe('PUSH');
  });
});
