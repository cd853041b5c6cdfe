import { translatedShortcut, type KeyboardShortcut } from '@/core/keyboard';

export const FORM_SHORTCUT_KEYS = {
  newForm: 'keyboardShortcutNewForm',
  resetForm: 'keyboardShortcutResetForm',
  prevForm: 'keyboardShortcutPrevForm',
  nextForm: 'keyboardShortcutNextForm',
  saveForm: 'keyboardShortcutSaveForm',
} as const;

const shortcut = (key: string, value: string, label: string) =>
  translatedShortcut(key, value, `forms:entity.shortcuts.${label}`);

/**
 * The form pages' Alt combinations. None is one of the shell's (Alt+B, S, N, H, L), and none is a
 * browser's own (Alt+F, Alt+E and Alt+D open its menus, Alt+arrows move in its history).
 */
export const formShortcuts: readonly KeyboardShortcut[] = [
  shortcut(FORM_SHORTCUT_KEYS.newForm, 'alt+m', 'newForm'),
  shortcut(FORM_SHORTCUT_KEYS.resetForm, 'alt+r', 'resetForm'),
  shortcut(FORM_SHORTCUT_KEYS.prevForm, 'alt+pageup', 'prevForm'),
  shortcut(FORM_SHORTCUT_KEYS.nextForm, 'alt+pagedown', 'nextForm'),
  shortcut(FORM_SHORTCUT_KEYS.saveForm, 'alt+enter', 'saveForm'),
];
