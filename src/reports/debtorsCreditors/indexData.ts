/*
 * Defines the debtors-and-creditors list: its columns, and the one tab that joins them to the
 * fetch action. Small builders keep the repeated search settings of person names, amounts and
 * person kinds in one place. The kind and nature cells are computed from the row's
 * `formTypeTitle`, `credit` and `debtor`.
 */
import i18n from 'i18next';
import { subtractDecimal } from '@/core/numbers';
import { CheckComponent, type IndexData, type TableColumn, type TableRow } from '@/tables';
import { filteredColumn, reportColumn } from '../journals/columns';
import { ledgerSide } from '../journals/ledgerBalance';
import { reportTab } from '../listTabs';
import { FORM_TYPE_TITLES } from './formTypeTitles';
import { apiGetDebtorsAndCreditors } from '../requests/reportLists';

/**
 * Compares with the service's exact wording, so a changed title there turns the cell into '-'. The
 * three titles differ, so a row fills at most one kind column: a customer's row shows '-' under
 * provider and shareholder.
 */
const ofKind = (kind: keyof typeof FORM_TYPE_TITLES) => (row: TableRow) =>
  row.formTypeTitle === FORM_TYPE_TITLES[kind] ? FORM_TYPE_TITLES[kind] : '-';

/** A kind's column: its search switched off, though it searches the persons' names. */
const kindColumn = (kind: keyof typeof FORM_TYPE_TITLES, fields: Partial<TableColumn> = {}) =>
  reportColumn({
    key: kind,
    getValue: ofKind(kind),
    searchType: 'autocomplete',
    dataKey: { column: 'persons', key: 'nickName' },
    disableSearch: true,
    ...fields,
  });

/**
 * One key names both the row's field and the persons' field searched, so the two must be spelled
 * alike.
 */
const personName = (key: string) =>
  filteredColumn(key, 'string', { searchType: 'autocomplete', dataKey: { column: 'persons', key } });

/**
 * The caption is passed where it differs from the field: `credit` is shown as `creditor`.
 */
const amount = (key: string, caption?: string) =>
  filteredColumn(key, 'number', { price: true, searchType: 'quantitative', caption });

/** The side a person's account stands on, from what is owed them less what they owe. */
const SIDE_TEXTS = { creditor: 'shortCreditor', debtor: 'shortDebtor', even: 'even' } as const;

export const debtorsAndCreditorsColumns: TableColumn[] = [
  filteredColumn('accountingCode', 'string'),
  reportColumn({
    key: 'Person_Type',
    filterParams: { column: 'personType', columnType: 'string' },
    searchType: 'autocomplete',
    dataKey: { column: 'personCategories', key: 'title' },
  }),
  personName('firstName'),
  personName('lastName'),
  filteredColumn('nickName', 'string', {
    searchType: 'autocomplete',
    dataKey: { column: 'persons', key: 'nickName' },
    navigate: '/reports/personalAccountCard?personId=',
    // A row without an id gives an empty string here, not the text 'undefined'.
    navigateKey: (row) => String(row.id ?? ''),
  }),
  filteredColumn('mobile', 'string'),
  kindColumn('provider', { Component: CheckComponent }),
  kindColumn('customer', { Component: CheckComponent }),
  kindColumn('shareholder'),
  amount('debtor'),
  amount('credit', 'creditor'),
  amount('balance'),
  reportColumn({
    key: 'debtorCreditor',
    caption: 'nature',
    disableSearch: true,
    // Translated when the cell is read, not at import, so the text follows the current language.
    // Missing amounts count as 0: a credit of 500 with no debtor amount hands `ledgerSide` 500.
    getValue: (row) =>
      i18n.t(`reports:sides.${SIDE_TEXTS[ledgerSide(subtractDecimal(row.credit ?? 0, row.debtor ?? 0))]}`),
  }),
];

/** Who owes the business and whom it owes, from the person accounts of the books. */
export const debtorsAndCreditorsIndexData: IndexData = [
  reportTab('debtorsCreditors', {
    key: 'debtors',
    tableColumns: debtorsAndCreditorsColumns,
    disableSearch: true,
    actions: { back: {}, fetch: apiGetDebtorsAndCreditors },
  }),
];
