/*
 * Describes the receivable and the payable plan lists as data for the index table. Both tabs are
 * built by one function and share the same column array and the same fetch, delete and archive
 * actions, so a change to these reaches both lists. They differ in key, type, title and the
 * booklet action.
 */
import i18n from 'i18next';
import type { IndexData, IndexTab, TableColumn } from '@/tables';
import { apiDeleteInstallments } from '../../api';
import { columnsNamedBy } from '../../documentListColumns';
import { apiGetInstallments } from '../api';
import {
  amountWithCurrency,
  InstallmentStatusBadge,
  InstallmentTitleCell,
  payerOf,
} from './installmentCells';

const column = columnsNamedBy('installmentList.columns');

/**
 * One key names the column, the row's field and the filter's column, so `amount('total')` shows
 * `row.total` with its currency and filters on "total" as a number.
 */
const amount = (key: 'total' | 'payed' | 'remaining'): TableColumn =>
  column({
    key,
    getValue: (row) => amountWithCurrency(row, row[key]),
    searchType: 'quantitative',
    filterParams: { column: key, columnType: 'number' },
  });

const planColumns: TableColumn[] = [
  column({
    key: 'description',
    Component: InstallmentTitleCell,
    searchType: 'default',
    filterParams: { column: 'description', columnType: 'string' },
  }),
  column({
    key: 'personName',
    // The dash also covers an empty name, since `payerOf` gives '' when there is no payer.
    getValue: (row) => payerOf(row).name || '-',
    searchType: 'autocomplete',
    dataKey: { column: 'persons', key: 'nickName' },
    filterParams: { column: 'Person.nickName', columnType: 'string' },
  }),
  column({
    key: 'nextPaymentDate',
    searchType: 'date',
    filterParams: { column: 'nextPaymentDate', columnType: 'date' },
  }),
  column({
    key: 'quantity',
    searchType: 'quantitative',
    filterParams: { column: 'quantity', columnType: 'number' },
  }),
  amount('total'),
  amount('payed'),
  amount('remaining'),
  column({
    key: 'status',
    Component: InstallmentStatusBadge,
    searchType: 'status',
    // A getter, so the labels are translated when they are read and not once when the module
    // loads, when the texts or the language may not be set yet.
    get dataKey() {
      return [
        { label: i18n.t('treasury:installmentList.status.completed'), value: 'completed', id: 1 },
        { label: i18n.t('treasury:installmentList.status.ongoing'), value: 'ongoing', id: 2 },
      ];
    },
    filterParams: { column: 'status', columnType: 'string' },
  }),
];

/**
 * `type` picks both the translated title and the actions; for "payment" the spread adds nothing,
 * so the `printInstallments` key is absent rather than undefined.
 */
function tab(key: 'installmentReceive' | 'installmentPayment', type: 'receive' | 'payment'): IndexTab {
  return {
    key,
    type,
    get title() {
      return i18n.t(`treasury:installmentList.tabs.${type}`);
    },
    get label() {
      return i18n.t(`treasury:installmentList.tabs.${type}`);
    },
    description: '',
    pageTitle: '',
    pageDescription: '',
    pluralLabel: '',
    tableColumns: planColumns,
    actions: {
      edit: {},
      // Only a receivable plan has a booklet to hand the payer.
      ...(type === 'receive' ? { printInstallments: {} } : {}),
      fetch: apiGetInstallments,
      delete: apiDeleteInstallments,
      archive: { model: 'installment' },
    },
  };
}

/** The plans the business receives and the plans it pays. */
export const installmentIndexData: IndexData = [
  tab('installmentReceive', 'receive'),
  tab('installmentPayment', 'payment'),
];
