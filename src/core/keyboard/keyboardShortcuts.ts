import i18n from 'i18next';
/** A shortcut: `value` holds key names joined by "+"; navigation shortcuts also carry a `route`. */
export interface KeyboardShortcut {
  key: string;
  value: string;
  route?: string;
  label?: string;
}

type KeyPress = Pick<KeyboardEvent, 'key' | 'code' | 'altKey' | 'ctrlKey' | 'shiftKey' | 'metaKey'>;

function nameMatches(name: string, press: KeyPress): boolean {
  switch (name) {
    case 'ctrl':
      return press.ctrlKey || press.metaKey;
    case 'shift':
      return press.shiftKey;
    case 'alt':
      return press.altKey;
    case 'meta':
      return press.metaKey || (press.ctrlKey && !press.shiftKey);
    default: {
      // With Alt held, or on another layout (Persian digits and letters), the key reports another
      // character; the code stays the key's place on the keyboard.
      const code = press.code.toLowerCase();
      return press.key.toLowerCase() === name || [`key${name}`, `digit${name}`, name].includes(code);
    }
  }
}

export function matchesShortcut(press: KeyPress, shortcut: KeyboardShortcut): boolean {
  const names = shortcut.value.toLowerCase().split('+').filter(Boolean);
  return names.length > 0 && names.every((name) => nameMatches(name, press));
}

/** Every key press is also handed on, described by its first held modifier. */
export function keyPressRecord(press: KeyPress): KeyboardShortcut {
  const key = press.key.toLowerCase();
  const prefix = press.altKey ? 'alt+' : press.ctrlKey ? 'ctl+' : press.shiftKey ? 'shift+' : '';
  return { key, value: `${prefix}${key}`, label: 'default' };
}

/** The business's own shortcuts, kept as JSON text in its settings; none when absent or unreadable. */
export function parseShortcuts(text: unknown): KeyboardShortcut[] {
  if (typeof text !== 'string' || !text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list)
      ? list.filter(
          (entry): entry is KeyboardShortcut =>
            typeof entry === 'object' &&
            entry !== null &&
            typeof entry.key === 'string' &&
            typeof entry.value === 'string',
        )
      : [];
  } catch {
    return [];
  }
}

/** A fixed shortcut whose label is the translation under `textKey`, read when it is shown. */
export const translatedShortcut = (key: string, value: string, textKey: string): KeyboardShortcut => ({
  key,
  value,
  get label() {
    return i18n.t(textKey);
  },
});
