/*
 * Declares the table of one cost center's voucher lines: its columns, its captions and its fetch
 * action. Captions are getters over i18next, so each read translates into the language active at
 * that moment instead of the one active at import. The fetch action is the thunk in turnover.ts,
 * whose rows carry the fields the columns name.
 */
import i18n from 'i18next';
import type { IndexData, TableColumn } from '@/tables';
import { apiGetCostCenterTransactions } from './turnover';

const text = (key: string) => i18n.t(`branches:costCenters.turnover.${key}`);

/** A column whose caption follows the language. */
const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  get name() {
    return text(`columns.${fields.key}`);
  },
});

/**
 * The key serves as row field, filter column and caption key at once, so it has to match a field
 * costCenterRow sets.
 */
const amount = (key: string) =>
  column({ key, price: true, filterParams: { column: key, columnType: 'number' }, mainColumn: true });

/** The turnover of one cost center: its voucher lines over the chosen range. */
export const costCenterTransactionsIndexData: IndexData = [
  {
    key: 'costCenterTransaction',
    queryParamKey: 'costCenterId',
    get label() {
      return text('title');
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
    disableDateFilter: true,
    tableColumns: [
      column({
        key: 'date',
        searchType: 'date',
        filterParams: { column: 'date', columnType: 'date' },
        mainColumn: true,
      }),
      column({
        key: 'description',
        filterParams: { column: 'description', columnType: 'string' },
        mainColumn: true,
      }),
      amount('debtor'),
      amount('creditor'),
      amount('balance'),
    ],
    actions: { fetch: apiGetCostCenterTransactions, back: {} },
  },
];
