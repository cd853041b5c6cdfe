/*
 * Holds the shell's built-in shortcuts, which App puts ahead of the stored ones in the list it
 * hands to useKeyboardShortcuts.
 */
import type { KeyboardShortcut } from './keyboardShortcuts';

/**
 * App compares a shortcut's key with these three names before it looks at a route, so their
 * entries below carry none.
 */
export const BACK_SHORTCUT = 'keyboardShortcutBack';
export const TOGGLE_SIDEBAR_SHORTCUT = 'keyboardShortcutToggleSidebar';
export const NOTIFICATIONS_SHORTCUT = 'keyboardShortcutNotificationsSidebar';

/** The built-in shortcuts; the list pages add theirs as their pages arrive. */
export const navigationShortcuts: KeyboardShortcut[] = [
  { key: BACK_SHORTCUT, value: 'alt+b' },
  { key: TOGGLE_SIDEBAR_SHORTCUT, value: 'alt+s' },
  { key: NOTIFICATIONS_SHORTCUT, value: 'alt+n' },
  { key: 'keyboardShortcutHome', value: 'alt+h', route: '/home' },
  { key: 'keyboardShortcutBusinesses', value: 'alt+l', route: '/businesses' },
];
