/*
 * Builds the table's keyboard shortcuts as plain data. The `shortcut` helper joins a key, a key
 * combination and a text path into one entry; no handler is bound here, so the code that acts on a
 * shortcut finds it by its key.
 */
import { translatedShortcut, type KeyboardShortcut } from '@/core/keyboard';

/**
 * Code that reacts to a shortcut should refer to it through this object, so that both sides share
 * one string.
 */
export const TABLE_SHORTCUT_KEYS = {
  selectAll: 'keyboardShortcutSelectAll',
  firstPage: 'keyboardShortcutFirstPage',
  lastPage: 'keyboardShortcutLastPage',
  previousPage: 'keyboardShortcutPreviousPage',
  nextPage: 'keyboardShortcutNextPage',
  downloadPdf: 'keyboardShortcutDownloadPdf',
  downloadExcel: 'keyboardShortcutDownloadExcel',
} as const;

/**
 * `label` is the last part of the text path: 'selectAll' becomes
 * `tables:list.shortcuts.selectAll`.
 */
const shortcut = (key: string, value: string, label: string) =>
  translatedShortcut(key, value, `tables:list.shortcuts.${label}`);

/** The first and last page take Shift beside the keys of the neighbouring pages, so they are listed first. */
export const tableShortcuts: readonly KeyboardShortcut[] = [
  shortcut(TABLE_SHORTCUT_KEYS.selectAll, 'alt+a', 'selectAll'),
  shortcut(TABLE_SHORTCUT_KEYS.firstPage, 'alt+shift+pageup', 'firstPage'),
  shortcut(TABLE_SHORTCUT_KEYS.lastPage, 'alt+shift+pagedown', 'lastPage'),
  shortcut(TABLE_SHORTCUT_KEYS.previousPage, 'alt+pageup', 'previousPage'),
  shortcut(TABLE_SHORTCUT_KEYS.nextPage, 'alt+pagedown', 'nextPage'),
  shortcut(TABLE_SHORTCUT_KEYS.downloadPdf, 'alt+p', 'downloadPdf'),
  shortcut(TABLE_SHORTCUT_KEYS.downloadExcel, 'alt+e', 'downloadExcel'),
];
