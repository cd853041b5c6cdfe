/*
 * Describes two tables, the credit payments and the SMS recipients, as data for the table
 * component. `column` and `tab` build the entries, and each list's name picks both its texts and
 * its status labels. Texts are getters, looked up on each read, so they follow the current
 * language instead of the one active when the module loaded.
 */
import i18n from 'i18next';
import { formatPrice } from '@/core/numbers';
import { postedListFetch, type IndexData, type IndexTab, type TableColumn } from '@/tables';

const column = (list: string, fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  // Spreading or copying a column runs this getter once and freezes the text in the language of
  // that moment.
  get name() {
    return i18n.t(`messaging:${list}.columns.${fields.key}`);
  },
});

/** A list of its own texts: titles and captions follow the language. */
const tab = (key: string, list: string, fields: Omit<IndexTab, 'key'>): IndexTab => ({
  key,
  get label() {
    return i18n.t(`messaging:${list}.label`);
  },
  get pluralLabel() {
    return i18n.t(`messaging:${list}.title`);
  },
  get title() {
    return i18n.t(`messaging:${list}.title`);
  },
  get pageTitle() {
    return i18n.t(`messaging:${list}.title`);
  },
  disableDateFilter: true,
  ...fields,
});

/**
 * Takes the list first and returns the function that reads a row. A status with no translation
 * shows its own raw text, and a null or missing one shows nothing.
 */
const statusOf = (list: string) => (row: Record<string, unknown>) =>
  i18n.t(`messaging:${list}.statuses.${String(row.status)}`, { defaultValue: String(row.status ?? '') });

/** The payments for the SMS credit, newest first. */
export const smsCreditIndexData: IndexData = [
  tab('sms', 'creditList', {
    tableColumns: [
      column('creditList', { key: 'date', searchType: 'date', disableSearch: true }),
      column('creditList', {
        key: 'amount',
        disableSearch: true,
        // Formats the cell for display only; the row keeps its raw amount.
        getValue: (row) => formatPrice(row.amount),
      }),
      column('creditList', { key: 'status', disableSearch: true, getValue: statusOf('creditList') }),
    ],
    actions: { fetch: postedListFetch('smsCredits/list', 'smsCredits') },
  }),
];

/** The numbers SMS went to, newest first. */
export const smsHistoryIndexData: IndexData = [
  tab('smsHistory', 'historyList', {
    tableColumns: [
      column('historyList', { key: 'date', disableSearch: true }),
      column('historyList', {
        key: 'recipientPhone',
        filterParams: { column: 'recipientPhone', columnType: 'string' },
        mainColumn: true,
      }),
      column('historyList', {
        key: 'body',
        disableSort: true,
        filterParams: { column: 'body', columnType: 'string' },
      }),
      column('historyList', { key: 'status', disableSearch: true, getValue: statusOf('historyList') }),
      column('historyList', { key: 'errorMessage', disableSearch: true, disableSort: true }),
    ],
    actions: { fetch: postedListFetch('smsHistories/list', 'smsHistories') },
  }),
];
