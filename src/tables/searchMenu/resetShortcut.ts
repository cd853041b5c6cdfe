import i18n from 'i18next';
import type { KeyboardShortcut } from '@/core/keyboard';

/** Alt+R: every filter menu of the page resets, and their filters leave the list in one change. */
export const RESET_SEARCH_SHORTCUT: KeyboardShortcut = {
  key: 'keyboardShortcutResetSearch',
  value: 'alt+R',
  get label() {
    return i18n.t('tables:searchMenu.resetShortcut');
  },
};
