import i18n from 'i18next';
import type { TableColumn } from '@/tables';

/** A maker of columns whose captions follow the language, read under `<prefix>.<key>`. */
export const translatedColumn =
  (prefix: string) =>
  (fields: Omit<TableColumn, 'name'>): TableColumn => ({
    ...fields,
    get name() {
      return i18n.t(`${prefix}.${fields.key}`);
    },
  });
