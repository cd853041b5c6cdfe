/*
 * Describes the turnover table of one cost center as data: its titles, its date, description and
 * amount columns, and the action that fetches its lines.
 */
import i18n from 'i18next';
import type { IndexData } from '@/tables';
import { translatedColumn } from '../listColumns';
import { apiGetCostCenterTransactions } from './turnover';

const text = (key: string) => i18n.t(`business:costCenters.turnover.${key}`);

const column = translatedColumn('business:costCenters.turnover.columns');

/**
 * Shared by debtor, creditor and balance, so the three stay alike: shown as prices and filtered as
 * numbers.
 */
const amount = (key: string) =>
  column({ key, price: true, filterParams: { column: key, columnType: 'number' }, mainColumn: true });

/** The turnover of one cost center: its voucher lines over the chosen range. */
export const costCenterTransactionsIndexData: IndexData = [
  {
    key: 'costCenterTransaction',
    queryParamKey: 'costCenterId',
    // A getter, so the title is translated each time it is read and follows a change of language.
    // A plain property would keep the text from when the module was loaded.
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
