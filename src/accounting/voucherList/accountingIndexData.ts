/*
 * Describes the accounting voucher list to the shared table: its columns with their cell texts and
 * filters, and the actions offered on the tab and its rows. The cell functions turn a loaded row
 * into text, with "-" for a missing value. Clicking a description goes through openVoucherSource,
 * which picks a drawer by the kind of document the voucher came from. Texts in functions and
 * getters are looked up when read, not when the module loads.
 */
import { createElement } from 'react';
import i18n from 'i18next';
import { getCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import type { AppDispatch } from '@/core/store';
import { apiGetAccountingsExcel } from '../excelExport';
import { apiDeleteAccountings } from '../vouchers';
import type { IndexData, ListCellProps, TableColumn, TableRow } from '@/tables';
import {
  openAccountingDrawer,
  openFactorDrawer,
  openRemittanceDrawer,
  openTransactionDrawer,
  openTransferDrawer,
} from '@/ui/drawers';
import { StatusComponent } from '@/ui/status';
import { columnsOf, withTabTexts } from './listTexts';
import { apiGetAccountings } from './requests';

/**
 * Gives the text in the language active at the call, so a result stored in a module constant would
 * not follow a later language change.
 */
const text = (key: string) => i18n.t(`accounting:list.${key}`);

const column = columnsOf('list');

/**
 * Zero and false count as present, so orDash(0) gives "0"; only undefined, null and the empty
 * string give "-".
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const orDash = (value: unknown) => (present(value) ? String(value) : '-');
/**
 * Reads one field of a nested record; a missing or non-object record gives undefined, which orDash
 * then shows as "-".
 */
const fieldOf = (record: unknown, field: string) =>
  record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;

/** A voucher's state: 1 or true permanent, otherwise temporary. */
const isPermanent = (row: TableRow) => row.lock === true || row.lock === 1;
/**
 * Used for both the cell's plain value and the status component, so the two cannot disagree.
 */
const lockText = (row: TableRow) => text(isPermanent(row) ? 'permanent' : 'temporary');

/**
 * Built with createElement because a .ts file cannot hold JSX.
 */
function LockCell({ item }: ListCellProps) {
  return createElement(StatusComponent, { value: lockText(item) });
}

/** The drawer of the document a voucher was made from. */
const SOURCE_DRAWERS: Readonly<Record<string, typeof openFactorDrawer>> = {
  factor: openFactorDrawer,
  transaction: openTransactionDrawer,
  transfer: openTransferDrawer,
  bill: openRemittanceDrawer,
};

/**
 * A description opens the voucher's source document, when the row names one (an unknown kind opens
 * nothing), else the voucher itself.
 */
export function openVoucherSource(dispatch: AppDispatch, row: TableRow) {
  // A voucher with no complete source reference, or one of type manual, opens itself under its own
  // id.
  if (!present(row.type_id) || !present(row.type) || row.type === 'manual') {
    openAccountingDrawer(dispatch, row);
    return;
  }
  // The source drawer gets the row with its id replaced by type_id: { id: 7, type: 'factor',
  // type_id: 31 } opens factor 31, not 7. The own-property test keeps a type such as "toString"
  // from matching a method that every object inherits.
  const kind = String(row.type);
  if (Object.hasOwn(SOURCE_DRAWERS, kind))
    SOURCE_DRAWERS[kind](dispatch, { ...row, id: row.type_id as never });
}

/** A column of a related record's title (the project, the branch), "-" when the row has none. */
const titleColumn = (key: string, model: 'Project' | 'Branch', options: string) =>
  column({
    key,
    // The title comes from the record nested in the row, while the filter names the row's id
    // column and the related model.
    getValue: (row) => orDash(fieldOf(row[model], 'title')),
    searchType: 'autocomplete',
    dataKey: { column: options, key: 'title' },
    filterParams: {
      column: `${model}Id`,
      columnType: 'string',
      relationModelName: model,
      relationColumn: 'title',
    },
  });

const voucherColumns: TableColumn[] = [
  column({ key: 'accountingCode', filterParams: { column: 'accountingCode', columnType: 'string' } }),
  column({
    key: 'type_id_accounting_code',
    getValue: (row) => orDash(row.type_id_accounting_code),
    filterParams: { column: 'type_id_accounting_code', columnType: 'string' },
  }),
  column({
    key: 'date',
    searchType: 'date',
    showDatePicker: true,
    filterParams: { column: 'date', columnType: 'date' },
  }),
  column({
    key: 'amount',
    // A missing amount is formatted as 0, and an empty formatted result also becomes "0". The
    // default currency's title follows, or the rial text when it has none.
    getValue: (row) =>
      `${formatPrice(row.amount ?? 0) || '0'} ${getCurrency().defCur.en_title || text('rial')}`,
    searchType: 'quantitative',
    filterParams: { subColumn: 'amount', columnType: 'number' },
  }),
  column({
    key: 'description',
    onClick: openVoucherSource,
    filterParams: { column: 'description', columnType: 'string' },
  }),
  titleColumn('projectTitle', 'Project', 'projects'),
  column({
    key: 'VoucherTypeId',
    // The related record is accepted under either spelling, the lower-case one first.
    getValue: (row) => orDash(fieldOf(row.voucherType ?? row.VoucherType, 'description')),
    searchType: 'autocomplete',
    filterParams: {
      column: 'VoucherTypeId',
      columnType: 'string',
      relationModelName: 'VoucherType',
      relationColumn: 'description',
    },
  }),
  column({
    key: 'lock',
    getValue: lockText,
    Component: LockCell,
    searchType: 'status',
    // A getter, so the two labels are looked up when the options are read. The filter values are 1
    // and 0, although a row's lock may also be true.
    get dataKey() {
      return [
        { label: text('permanent'), value: 1 },
        { label: text('temporary'), value: 0 },
      ];
    },
  }),
  titleColumn('branchTitle', 'Branch', 'branches'),
  column({
    key: 'currencyAmount',
    // Shown without a unit, as the currency has a column of its own.
    getValue: (row) => formatPrice(row.currencyAmount ?? 0) || '0',
    searchType: 'autocomplete',
    filterParams: { subColumn: 'currencyAmount', columnType: 'quantitative' },
  }),
  column({
    key: 'currency',
    getValue: (row) => orDash(fieldOf(row.Currency, 'en_title')),
    searchType: 'autocomplete',
    filterParams: { column: 'currency', columnType: 'default' },
  }),
];

export const accountingIndexData: IndexData = [
  withTabTexts('list', {
    key: 'accountingAll',
    tableColumns: voucherColumns,
    disableDateFilter: true,
    actions: {
      view: {
        get label() {
          return text('view');
        },
        // Opens the voucher itself whatever its source, unlike a click on the description.
        openDrawer: (dispatch, row) => openAccountingDrawer(dispatch, row),
      },
      add: {
        // A getter for the same reason as the other labels: the text is looked up when the title
        // is read.
        get title() {
          return text('add');
        },
        icon: '/icons/plus.svg',
        url: '/accounting/add',
      },
      edit: { navigateUrl: 'accounting' },
      copy: { onClick: (row, { navigate }) => void navigate(`/accounting/${String(row.id)}?copy=1`) },
      printAccounting: true,
      printReportBuilder: {},
      excel: { export: apiGetAccountingsExcel },
      fetch: apiGetAccountings,
      delete: apiDeleteAccountings,
      sort: { model: 'Accounting' },
      archive: { model: 'accounting' },
    },
  }),
];
