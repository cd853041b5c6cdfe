import { parseShortcuts, type KeyboardShortcut } from '@/core/keyboard';
import { toEnglishDigits } from '@/core/numbers';

/** A personal shortcut: Alt and one digit that open a page of the client. */
export interface PersonalShortcut extends KeyboardShortcut {
  route: string;
  label: string;
}

export const readPersonalShortcuts = (text: unknown): PersonalShortcut[] =>
  parseShortcuts(text).filter(
    (entry): entry is PersonalShortcut => typeof entry.route === 'string' && typeof entry.label === 'string',
  );

/** The digit a shortcut ends in, if it ends in one. */
export const digitOf = (shortcut: KeyboardShortcut): string | undefined =>
  /\+([0-9])$/.exec(shortcut.value)?.[1];

/** The digit a key press names, folding Persian and Arabic digits; none for any other key. */
export function pressedDigit(key: string): string | null {
  const folded = toEnglishDigits(key);
  return /^[0-9]$/.test(folded) ? folded : null;
}

/** Whether another shortcut than the one at `editing` already ends in `digit`. */
export const digitTaken = (list: readonly PersonalShortcut[], digit: string, editing: number | null) =>
  list.some((entry, index) => index !== editing && digitOf(entry) === digit);
