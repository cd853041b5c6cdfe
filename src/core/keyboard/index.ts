export {
  keyPressRecord,
  matchesShortcut,
  parseShortcuts,
  translatedShortcut,
  type KeyboardShortcut,
} from './keyboardShortcuts';
export { useKeyboardShortcuts } from './useKeyboardShortcuts';
