import i18n from 'i18next';
import type { IndexTab, TableColumn } from '@/tables';

/** A column maker whose captions follow the language, read under the section's `columns.<key>` of the accounting texts. */
export const columnsOf =
  (section: string) =>
  (fields: Omit<TableColumn, 'name'>): TableColumn => ({
    ...fields,
    get name() {
      return i18n.t(`accounting:${section}.columns.${fields.key}`);
    },
  });

const TAB_TEXTS = {
  title: 'title',
  label: 'label',
  pluralLabel: 'plural',
  pageTitle: 'pageTitle',
  pageDescription: 'pageDescription',
} as const;

/** A tab whose titles follow the language, read under the section's `tab` of the accounting texts. */
export function withTabTexts(section: string, tab: Omit<IndexTab, keyof typeof TAB_TEXTS>): IndexTab {
  for (const [field, key] of Object.entries(TAB_TEXTS))
    Object.defineProperty(tab, field, {
      get: () => i18n.t(`accounting:${section}.tab.${key}`),
      enumerable: true,
    });
  return tab;
}
