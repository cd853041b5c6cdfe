/*
 * Describes the user log table: its texts, its columns and the posted request that fetches its
 * rows. The texts are getters over `text`, so they are looked up at each read and not once when
 * the module loads.
 */
import i18n from 'i18next';
import { postedListFetch, type IndexData, type TableColumn } from '@/tables';

const text = (key: string) => i18n.t(`users:users.logs.${key}`);

/** A column whose caption follows the language. */
const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  // Has to stay a getter; copying the finished column with a spread would fix the caption in the
  // language of that moment.
  get name() {
    return text(`columns.${fields.key}`);
  },
});

/**
 * The filter names the column by the same word as its key.
 */
const textFilter = (name: string) => ({ column: name, columnType: 'string' });

export const userLogIndexData: IndexData = [
  {
    key: 'userLogs',
    get label() {
      return text('label');
    },
    get pluralLabel() {
      return text('title');
    },
    get title() {
      return text('title');
    },
    get pageTitle() {
      return text('title');
    },
    get pageDescription() {
      return text('description');
    },
    disableDateFilter: true,
    tableColumns: [
      column({
        key: 'date',
        searchType: 'date',
        filterParams: { column: 'date', columnType: 'date' },
        mainColumn: true,
      }),
      column({ key: 'time', disableSearch: true, disableSort: true }),
      column({ key: 'userName', filterParams: textFilter('userName'), mainColumn: true }),
      column({ key: 'action', filterParams: textFilter('action'), mainColumn: true }),
      column({ key: 'subject', filterParams: textFilter('subject'), mainColumn: true }),
    ],
    // One page of what was done to the business's users and roles, newest first.
    actions: { fetch: postedListFetch('users/logs/list', 'userLogs') },
  },
];
