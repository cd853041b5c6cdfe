import i18n from 'i18next';
import { cardColumn } from '../cardColumn';
import { buildLegacySearchTextDateRangePayload } from '@/core/filters';
import type { AppThunk } from '@/core/store';
import type { IndexData, ListFetchRequest, TableColumn } from '@/tables';
import { apiGetAccountCard } from './api';
import { rowKindText } from './cardTexts';

const text = (key: string) => i18n.t(`accountCards:person.${key}`);

/** The card's date filter for a range with both ends; none (the whole fiscal year) otherwise. */
export function personCardDateFilter(fromDate?: string | null, toDate?: string | null) {
  if (!fromDate || !toDate) return {};
  return buildLegacySearchTextDateRangePayload({
    column: 'date',
    subColumn: 'date',
    value: fromDate,
    secondaryValue: toDate,
    columnType: 'date',
    filterType: '7',
  });
}

// The range lives in the app slice, so every page of the list keeps to it.
const fetchCard =
  (request: ListFetchRequest): AppThunk<Promise<unknown>> =>
  (dispatch, getState) => {
    const { fromDate, toDate } = getState().appReducer;
    return dispatch(
      apiGetAccountCard({
        ...request,
        options: { ...request.options, ...personCardDateFilter(fromDate, toDate) },
      }),
    );
  };

const column = (key: string, fields: Partial<TableColumn> = {}) => cardColumn('person', key, fields);

export const personAccountCardIndexData: IndexData = [
  {
    key: 'personalAccountCard',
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
    // The money comes right after the day: a list's columns start 200 px wide, and at 1366 px four
    // of them are in view whole, so the balance is read without scrolling, the number beside it.
    tableColumns: [
      column('date'),
      column('debtor', { price: true }),
      column('creditor', { price: true }),
      column('balance', { price: true, colored: true }),
      column('accountingCode'),
      column('kind', { getValue: (row) => rowKindText(row) }),
      column('description'),
    ],
    actions: { fetch: fetchCard, notSelectable: true },
  },
];
