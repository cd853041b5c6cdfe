/*
 * Draws the alert line against a real store and checks two things: that an alert raised while a
 * dialog is open can still be reached by screen readers, and that the display time decides whether
 * it closes by itself. Alerts are raised by dispatching to the store, and the result is read from
 * the page or from the store.
 */
import { Dialog } from '@mui/material';
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { appSetAlert } from '../store';
import { Alert } from './Alert';

describe('the alert line', () => {
  it('is heard while a dialog hides the page from screen readers', async () => {
    const { store } = renderWithStore(
      <>
        <Alert />
        <Dialog open>
          <p>ستون ها</p>
        </Dialog>
      </>,
    );
    // The dialog must be up before the alert is raised, since an open dialog is what hides the
    // rest of the page.
    await screen.findByText('ستون ها');
    act(() => {
      store.dispatch(appSetAlert('لطفا مقدار عناوین اجباری را انتخاب نمایید', 'warning'));
    });
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('لطفا مقدار عناوین اجباری را انتخاب نمایید');
    // Looks through the alert and its ancestors, because `aria-hidden` on one of them would
    // silence it as well.
    expect(alert.closest('[aria-hidden="true"]')).toBeNull();
  });

  it.each([
    ['stays until closed with a display time of 0', 0, true],
    ['hides itself after its display time', 2, false],
  ])('%s', (_case, seconds, shown) => {
    // Fake timers go in before the alert is drawn, so the timer that hides it is started on the
    // fake clock.
    vi.useFakeTimers();
    try {
      const { store } = renderWithStore(<Alert />);
      act(() => {
        store.dispatch(appSetAlert('سند مرجع', 'error', true, seconds));
      });
      act(() => {
        // A minute is far past both the 2 seconds given and the default of 4, so an alert still
        // shown has no timer at all.
        vi.advanceTimersByTime(60_000);
      });
      expect(store.getState().appReducer.alertDisplay).toBe(shown);
    } finally {
      // Put back even when the check fails, so later tests do not run on a stopped clock.
      vi.useRealTimers();
    }
  });
});
