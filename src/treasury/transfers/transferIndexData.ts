import i18n from 'i18next';
import { getCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import type { IndexData, TableColumn, TableRow } from '@/tables';
import { openTransferDrawer } from '@/ui/drawers';
import { apiDeleteTransfers } from '../api';
import { apiGetTransfers, apiGetTransfersExcel } from './requests';

const text = (key: string) => i18n.t(`treasury:transfers.${key}`);

function column(fields: Omit<TableColumn, 'name'>): TableColumn {
  return {
    ...fields,
    get name() {
      return text(`columns.${fields.key}`);
    },
  };
}

const titleOf = (value: unknown) => {
  const title = value && typeof value === 'object' ? (value as { title?: unknown }).title : undefined;
  return title === undefined || title === null || title === '' ? '-' : String(title);
};

/** The amount grouped by thousands with its currency: the row's own, else the business's default. */
function transferAmountText(row: TableRow): string {
  const own = (row.Currency as { en_title?: unknown } | null | undefined)?.en_title;
  const currency = own ? String(own) : (getCurrency().defCur.en_title ?? '');
  return `${String(formatPrice(row.amount ?? 0) || 0)} ${currency}`;
}

const transferColumns: TableColumn[] = [
  column({ key: 'accountingCode', filterParams: { column: 'accountingCode', columnType: 'string' } }),
  column({
    key: 'amount',
    getValue: transferAmountText,
    filterParams: { column: 'amount', columnType: 'number' },
    searchType: 'quantitative',
  }),
  column({
    key: 'fromName',
    filterParams: {
      column: 'fromId',
      columnType: 'string',
      relationModelName: 'Financial',
      relationColumn: 'name',
    },
  }),
  column({
    key: 'toName',
    filterParams: {
      column: 'toId',
      columnType: 'string',
      relationModelName: 'Financial',
      relationColumn: 'name',
    },
  }),
  column({ key: 'description', filterParams: { column: 'description', columnType: 'string' } }),
  column({ key: 'date', filterParams: { column: 'date', columnType: 'date' }, searchType: 'date' }),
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
    getValue: (row) =>
      row.accountingIndexCode === undefined ||
      row.accountingIndexCode === null ||
      row.accountingIndexCode === ''
        ? '-'
        : String(row.accountingIndexCode),
    filterParams: { column: 'accountingIndexCode', columnType: 'string' },
    searchType: 'default',
  }),
];

export const transferIndexData: IndexData = [
  {
    key: 'all',
    get title() {
      return text('tab.title');
    },
    description: '',
    get label() {
      return text('tab.label');
    },
    get pluralLabel() {
      return text('tab.plural');
    },
    get pageTitle() {
      return text('tab.pageTitle');
    },
    get pageDescription() {
      return text('tab.pageDescription');
    },
    tableColumns: transferColumns,
    disableDateFilter: true,
    actions: {
      view: {
        get label() {
          return text('view');
        },
        openDrawer: (dispatch, row) => openTransferDrawer(dispatch, row),
      },
      add: {
        get title() {
          return text('add');
        },
        icon: '/icons/plus.svg',
        url: '/transfers/add',
      },
      edit: {},
      copy: true,
      fetch: apiGetTransfers,
      delete: apiDeleteTransfers,
      excel: { export: apiGetTransfersExcel },
      sort: { model: 'Transfer' },
      archive: { model: 'transfer' },
    },
  },
];
