/*
 * Describes the table of saved SMS templates for the shared tables module: its columns, texts,
 * list fetch and edit action. Labels and headings are getters, so a read translates them in the
 * language set at that moment. An edit passes its row through editSmsTemplate to the handler
 * registered there, and does nothing while none is set.
 */
import i18n from 'i18next';
import { postedListFetch, type IndexData, type TableColumn } from '@/tables';
import { editSmsTemplate } from './smsTemplateApi';
import type { SmsTemplate } from './templateDrafts';

const text = (key: string) => i18n.t(`messaging:templateList.${key}`);

const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  // A plain value would be translated once, when this module loads. The key 'body' reads
  // messaging:templateList.columns.body.
  get name() {
    return text(`columns.${fields.key}`);
  },
});

/** The saved templates of every form type; a row's edit opens it in the template page's dialog. */
export const smsTemplateIndexData: IndexData = [
  {
    key: 'smsTemplate',
    get label() {
      return text('label');
    },
    get pluralLabel() {
      return text('title');
    },
    get title() {
      return text('title');
    },
    disableDateFilter: true,
    tableColumns: [
      column({ key: 'title', filterParams: { column: 'title', columnType: 'string' }, mainColumn: true }),
      column({ key: 'formLabel', disableSearch: true, disableSort: true }),
      column({
        key: 'isActive',
        disableSearch: true,
        // Search is off for this column, as the shown word is made here and not taken from the
        // row.
        getValue: (row) => text(row.isActive ? 'active' : 'inactive'),
      }),
      column({
        key: 'recipientMode',
        disableSearch: true,
        getValue: (row) => i18n.t(`messaging:templates.recipients.${String(row.recipientMode)}`),
      }),
      column({ key: 'body', disableSort: true, filterParams: { column: 'body', columnType: 'string' } }),
    ],
    actions: {
      fetch: postedListFetch('smsPanel/templates/list', 'smsTemplates'),
      edit: { onClick: (row) => editSmsTemplate(row as unknown as SmsTemplate) },
    },
  },
];
