export { useKeyboardShortcuts } from '@/core/keyboard';
