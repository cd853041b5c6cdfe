import { useRef } from 'react';
import { matchesShortcut, useKeyboardShortcuts, type KeyboardShortcut } from '@/core/keyboard';

/** Control+S, and Meta+S on a Mac keyboard ("ctrl" matches either). */
const SAVE: KeyboardShortcut = { key: 'save', value: 'ctrl+s' };
const NO_ALT_SHORTCUTS: KeyboardShortcut[] = [];

/** The dialog an element stands in, or null for the page itself. */
const dialogOf = (element: EventTarget | null) =>
  element instanceof Element ? element.closest('[role="dialog"]') : null;

/**
 * Makes a button its form's keyboard save: Control+S or Meta+S typed in the button's dialog (or on
 * the page, outside every dialog, for a button of the page) presses it while it is enabled, in
 * place of the browser's own saving of the page.
 */
export function useKeyboardSave(active: boolean) {
  const button = useRef<HTMLButtonElement>(null);
  useKeyboardShortcuts(NO_ALT_SHORTCUTS, (_, event) => {
    const element = button.current;
    if (!active || !element || event.altKey || event.shiftKey || !matchesShortcut(event, SAVE)) return;
    if (dialogOf(element) !== dialogOf(event.target)) return;
    event.preventDefault();
    if (!element.disabled) element.click();
  });
  return button;
}
