/*
 * Mounts the hook in an empty component and checks both calls that one Alt press causes.
 */
import { fireEvent, render } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { useKeyboardShortcuts } from './useKeyboardShortcuts';

function Listener({ onShortcut }: { onShortcut: (shortcut: unknown) => void }) {
  useKeyboardShortcuts(
    [{ key: 'keyboardShortcutResetSearch', value: 'alt+R', label: 'باز نشانی جستجو' }],
    onShortcut,
  );
  return null;
}

it('matches Alt+R by the physical key on a Persian layout, then hands on the key press itself', () => {
  const onShortcut = vi.fn();
  render(<Listener onShortcut={onShortcut} />);
  // The key 'ق' is not "r", but the code 'KeyR' lowercases to `keyr`, which matches `key` plus the
  // name. Without `cancelable`, `preventDefault` would have no effect.
  const event = new KeyboardEvent('keydown', { key: 'ق', code: 'KeyR', altKey: true, cancelable: true });
  fireEvent(window, event);
  // Order matters: the matched shortcut comes first, then the plain record.
  expect(onShortcut.mock.calls).toEqual([
    [expect.objectContaining({ key: 'keyboardShortcutResetSearch', value: 'alt+R' }), event],
    [{ key: 'ق', value: 'alt+ق', label: 'default' }, event],
  ]);
  expect(event.defaultPrevented).toBe(true);
});
