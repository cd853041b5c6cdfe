import i18n from 'i18next';
import type { TableColumn } from '@/tables';

type ColumnFields = Omit<TableColumn, 'name'>;

/** A column builder whose headers are read, in the language of the moment, from `{group}.{key}`. */
export const columnsNamedBy =
  (group: string) =>
  (fields: ColumnFields): TableColumn => ({
    ...fields,
    get name() {
      return i18n.t(`${group}.${fields.key}`, { ns: 'treasury' });
    },
  });

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

const titleOf = (value: unknown) => {
  const title = value && typeof value === 'object' ? (value as { title?: unknown }).title : undefined;
  return present(title) ? String(title) : '-';
};

/** The project, the branch and the voucher code of a treasury document, each a dash when it has none. */
export const placeAndVoucherColumns = (column: (fields: ColumnFields) => TableColumn): TableColumn[] => [
  column({
    key: 'Project',
    getValue: (row) => titleOf(row.Project),
    filterParams: {
      column: 'ProjectId',
      columnType: 'string',
      relationModelName: 'Project',
      relationColumn: 'title',
    },
    searchType: 'autocomplete',
    dataKey: { column: 'projects', key: 'title' },
  }),
  column({
    key: 'Branch',
    getValue: (row) => titleOf(row.Branch),
    filterParams: {
      column: 'BranchId',
      columnType: 'string',
      relationModelName: 'Branch',
      relationColumn: 'title',
    },
    searchType: 'autocomplete',
    dataKey: { column: 'branches', key: 'title' },
  }),
  column({
    key: 'accountingIndexCode',
    getValue: (row) => (present(row.accountingIndexCode) ? String(row.accountingIndexCode) : '-'),
    filterParams: { column: 'accountingIndexCode', columnType: 'string' },
    searchType: 'default',
  }),
];
