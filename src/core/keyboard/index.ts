export { keyPressRecord, matchesShortcut, parseShortcuts, type KeyboardShortcut } from './keyboardShortcuts';
export { useKeyboardShortcuts } from './useKeyboardShortcuts';
