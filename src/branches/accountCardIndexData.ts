import i18n from 'i18next';
import type { IndexData, TableColumn } from '@/tables';

const text = (key: string) => i18n.t(`branches:branchAccountCard.${key}`);

/** A column whose caption follows the language. */
const column = (fields: Omit<TableColumn, 'name'>): TableColumn => ({
  ...fields,
  get name() {
    return text(`columns.${fields.key}`);
  },
});

// The page asks for the rows itself, on its branch and range: the tabs carry no fetch of their own.
export const branchAccountCardIndexData: IndexData = [
  {
    key: 'branchAccountFactors',
    apiKey: 'factors',
    get label() {
      return text('tabs.factors');
    },
    get title() {
      return text('tabs.factors');
    },
    disableDateFilter: true,
    tableColumns: [
      column({
        key: 'accountingCode',
        filterParams: { column: 'accountingCode', columnType: 'string' },
        mainColumn: true,
      }),
      column({
        key: 'date',
        searchType: 'date',
        filterParams: { column: 'date', columnType: 'date' },
        mainColumn: true,
      }),
      column({
        key: 'totalPrice',
        price: true,
        filterParams: { column: 'totalPrice', columnType: 'number' },
        mainColumn: true,
      }),
    ],
    actions: {},
  },
];
