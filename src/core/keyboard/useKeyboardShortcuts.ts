import { useEffect, useEffectEvent } from 'react';
import { keyPressRecord, matchesShortcut, type KeyboardShortcut } from './keyboardShortcuts';

/**
 * While mounted, hands the handler the first shortcut an Alt press matches, then every key press,
 * each with the press itself (to match another combination, or to keep the browser's own action).
 */
export function useKeyboardShortcuts(
  shortcuts: readonly KeyboardShortcut[],
  handler: (shortcut: KeyboardShortcut, event: KeyboardEvent) => void,
) {
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    if (event.altKey) {
      const matched = shortcuts.find((shortcut) => matchesShortcut(event, shortcut));
      if (matched) {
        event.preventDefault();
        handler(matched, event);
      }
    }
    if (event.key) handler(keyPressRecord(event), event);
  });

  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);
}
