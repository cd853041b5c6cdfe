/*
 * Describes the transfer list to the shared table: its columns, its texts and what its row and
 * toolbar actions call. The table reads this data and calls back into it, with fetch, delete and
 * export handed over as functions from the request modules. Column cells come from row keys except
 * the amount, which is built by a function here. Tab and action texts are getters, while the
 * column list is built once when the module loads.
 */
import i18n from 'i18next';
import { getCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import type { IndexData, TableColumn, TableRow } from '@/tables';
import { openTransferDrawer } from '@/ui/drawers';
import { apiDeleteTransfers } from '../api';
import { columnsNamedBy, placeAndVoucherColumns } from '../documentListColumns';
import { apiGetTransfers, apiGetTransfersExcel } from './requests';

const text = (key: string) => i18n.t(`treasury:transfers.${key}`);

/**
 * The same builder is handed to placeAndVoucherColumns below, so the shared columns are made the
 * way these are.
 */
const column = columnsNamedBy('transfers.columns');

/** The amount grouped by thousands with its currency: the row's own, else the business's default. */
function transferAmountText(row: TableRow): string {
  // Currency may be missing or null on a row; an empty en_title also falls through to the default
  // currency.
  const own = (row.Currency as { en_title?: unknown } | null | undefined)?.en_title;
  const currency = own ? String(own) : (getCurrency().defCur.en_title ?? '');
  // A missing amount is formatted as 0, and an empty formatting result is replaced by 0, so the
  // cell does not start with a blank.
  return `${String(formatPrice(row.amount ?? 0) || 0)} ${currency}`;
}

/**
 * The account columns display fromName and toName but filter on fromId and toId, reaching the name
 * through the Financial relation. Key and filter column therefore differ on purpose and must not
 * be merged.
 */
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
  ...placeAndVoucherColumns(column),
];

export const transferIndexData: IndexData = [
  {
    key: 'all',
    // A getter looks the text up at each read. A plain value would be fixed at import, in whatever
    // language and with whatever texts i18next had then.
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
        // The whole row is passed on, not only its id.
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
