// The shortcut rules live in core/keyboard, where the list pages and forms reach them too.
export { keyPressRecord, matchesShortcut, parseShortcuts, type KeyboardShortcut } from '@/core/keyboard';
