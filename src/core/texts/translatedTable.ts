import i18n from 'i18next';

/**
 * A table whose every entry reads its text from the translation files when it is read, so that
 * callers outside components keep reading `Table.entry` and still get the current language.
 */
export function translatedTable<K extends string>(
  keys: Readonly<Record<K, string>>,
): Readonly<Record<K, string>> {
  const table = {} as Record<K, string>;
  for (const name of Object.keys(keys) as K[]) {
    Object.defineProperty(table, name, { enumerable: true, get: () => i18n.t(keys[name]) });
  }
  return table;
}

/** A text read from the translation files at the moment it is needed. */
export const translatedText = (key: string) => (): string => i18n.t(key);
