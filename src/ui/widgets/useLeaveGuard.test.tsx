/*
 * Checks which first key fixes the content that `useLeaveGuard` compares against. A small page
 * exposes its state setter, so each case can press a key first and let the page fill itself in
 * afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithStore } from '@/test/renderWithStore';
import { useLeaveGuard } from './useLeaveGuard';

/** The page's own filling in, which may come after the user's first key on a busy machine. */
let fillIn: (text: string) => void = () => {};

function Page() {
  const [content, setContent] = useState('');
  // Hands the setter to the test, which can then change the content with no user event.
  fillIn = setContent;
  const guard = useLeaveGuard(content);
  return <output>{guard.changed ? 'changed' : 'unchanged'}</output>;
}

describe('useLeaveGuard', () => {
  it.each([
    ['a Tab, which only moves the focus, leaves the filling in no change', 'Tab', 'unchanged'],
    ['a Shift alone leaves it no change', 'Shift', 'unchanged'],
    ['a typed key counts what comes after it as a change', 'a', 'changed'],
  ])('%s', (_, key, shown) => {
    renderWithStore(<Page />);
    // The key must come before the filling in. For "a" the baseline becomes the empty text, so the
    // later date differs from it; for Tab or Shift no baseline is set, and the same date counts as
    // no change.
    fireEvent.keyDown(document.body, { key });
    act(() => fillIn('1403/12/30'));
    expect(screen.getByRole('status')).toHaveTextContent(shown);
  });
});
