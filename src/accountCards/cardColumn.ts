import i18n from 'i18next';
import type { TableColumn } from '@/tables';

/** A card's list column: its caption follows the language, and the card's filters do the searching. */
export function cardColumn(
  card: 'person' | 'product',
  key: string,
  fields: Partial<TableColumn> = {},
): TableColumn {
  return {
    key,
    disableSearch: true,
    ...fields,
    get name() {
      return i18n.t(`accountCards:${card}.columns.${key}`);
    },
  };
}
