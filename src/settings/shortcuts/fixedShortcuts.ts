import type { KeyboardShortcut } from '@/core/keyboard';

/** A fixed shortcut as the settings page lists it; `valueShow` is shown in place of `value`. */
export type ListedShortcut = KeyboardShortcut & { valueShow?: string };

export type FixedShortcutList = 'general' | 'form' | 'table';

const fixed: Record<FixedShortcutList, ListedShortcut[]> = { general: [], form: [], table: [] };

/** The shell, the form pages and the list page hand over what they listen for, to be shown read-only. */
export function provideFixedShortcuts(list: FixedShortcutList, shortcuts: readonly ListedShortcut[]): void {
  fixed[list] = [...shortcuts];
}

export const fixedShortcuts = (list: FixedShortcutList): readonly ListedShortcut[] => fixed[list];
