/*
 * Builds the tabs of a single plan's installments, one per row state, all with the same columns.
 * The report reuses `installmentRowColumns` after its own leading columns, so a change to them
 * shows in both tables.
 */
import i18n from 'i18next';
import type { IndexTab, TableColumn } from '@/tables';
import { columnsNamedBy } from '../../documentListColumns';
import { amountWithCurrency, InstallmentPayCell } from './installmentCells';

const column = columnsNamedBy('installmentShow.columns');
/**
 * Marks the row whose due date and late fee are left blank below; its amounts are shown like those
 * of other rows.
 */
const prepayment = (row: Record<string, unknown>) => row.type === 'prepayment';
const amount = (key: 'price' | 'remain' | 'pay'): TableColumn =>
  column({ key, getValue: (row) => amountWithCurrency(row, row[key]) });

/** The installments' columns, the same in every state's tab. */
export const installmentRowColumns: TableColumn[] = [
  column({ key: 'title' }),
  column({ key: 'dueDate', getValue: (row) => (prepayment(row) ? '' : (row.dueDate ?? '')) }),
  amount('price'),
  amount('remain'),
  amount('pay'),
  column({
    key: 'lateFees',
    // The column is called `lateFees`, but its amount comes from `lateFeesPrice`; a row without
    // one shows 0 with the currency.
    getValue: (row) => (prepayment(row) ? '' : amountWithCurrency(row, row.lateFeesPrice)),
  }),
  column({ key: 'status', Component: InstallmentPayCell }),
];

/** A tab of one row state; the key doubles as the state asked of the service. */
const tab = (key: string): IndexTab => ({
  key,
  // Translated when read, with the tab's key as part of the text's path.
  get title() {
    return i18n.t(`treasury:installmentShow.tabs.${key}.title`);
  },
  get label() {
    return i18n.t(`treasury:installmentShow.tabs.${key}.label`);
  },
  description: '',
  pageTitle: '',
  pageDescription: '',
  pluralLabel: '',
  tableColumns: installmentRowColumns,
  disableDateFilter: true,
  hidePagination: true,
  actions: {},
});

export const installmentShowTabs: IndexTab[] = [
  'installmentShow',
  'completed',
  'ongoing',
  'notPassed',
  'passed',
].map(tab);
