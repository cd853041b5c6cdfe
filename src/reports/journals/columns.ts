import i18n from 'i18next';
import type { AppDispatch } from '@/core/store';
import type { TableColumn, TableRow } from '@/tables';
import { openAccountingDrawer, openRowDrawer } from '@/ui/drawers';

/**
 * A report column whose caption follows the language, read under `columns` of the report texts by
 * its key, or by `caption` where reports name one key differently.
 */
export const reportColumn = ({
  caption,
  ...fields
}: Omit<TableColumn, 'name'> & { caption?: string }): TableColumn => ({
  ...fields,
  get name() {
    return i18n.t(`reports:columns.${caption ?? fields.key}`);
  },
});

type ColumnType = 'string' | 'number' | 'date';

/** A column searched and sorted by its own key. */
export const filteredColumn = (
  key: string,
  columnType: ColumnType,
  fields: Partial<TableColumn> & { caption?: string } = {},
) => reportColumn({ key, filterParams: { column: key, columnType }, ...fields });

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether a row names the document it was posted from: its kind and its id. */
const namesDocument = (row: TableRow) => given(row.type) && given(row.type_id);

/** Opens the document a row was posted from, when it names one; a kind no drawer shows opens nothing. */
export const opensDocument: Pick<TableColumn, 'clickable' | 'onClick'> = {
  clickable: namesDocument,
  onClick: (dispatch, row) => {
    if (namesDocument(row)) openRowDrawer(dispatch, row);
  },
};

/** Opens the voucher a row belongs to, from any row. */
export const opensVoucher: Pick<TableColumn, 'clickable' | 'onClick'> = {
  clickable: () => true,
  onClick: (dispatch: AppDispatch, row: TableRow) => openAccountingDrawer(dispatch, row),
};

export const isCreditLine = (row: TableRow) => row.isCreditor === true;

/** An amount column of one side: the line's amount on its side, "-" (drawn 0) on the other. */
const sideColumn = (key: 'debtor' | 'creditor', credit: boolean) =>
  filteredColumn(key, 'number', {
    price: true,
    searchType: 'quantitative',
    getValue: (row) => (isCreditLine(row) === credit ? row.amount : '-'),
  });

export const debtorColumn = sideColumn('debtor', false);
export const creditorColumn = sideColumn('creditor', true);
export const dateColumn = filteredColumn('date', 'date', { searchType: 'date' });

/** The journal's columns; an account's turnover shows the same. */
export const journalColumns: TableColumn[] = [
  dateColumn,
  filteredColumn('accountingCode', 'string'),
  filteredColumn('account', 'string', opensVoucher),
  filteredColumn('code', 'string', opensVoucher),
  filteredColumn('detail', 'string'),
  filteredColumn('description', 'string', opensDocument),
  debtorColumn,
  creditorColumn,
];
