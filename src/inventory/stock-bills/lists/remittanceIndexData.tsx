/*
 * Builds the configuration the generic list page draws the two stock bill tabs from: columns,
 * filters, row actions and the footer. Cells go through small readers that turn a loosely typed
 * row into a label, a title or a dash, so missing relations do not break a row. Both tabs come
 * from one builder and differ in their texts, their person columns and their archive model. Column
 * names and tab texts are getters, looked up when they are read and not when this module loads.
 */
import i18n from 'i18next';
import type { CurrentBusiness } from '@/core/store';
import type { IndexData, IndexTab, TableColumn } from '@/tables';
import { openAccountingDrawer, openFactorDrawer, openRemittanceDrawer } from '@/ui/drawers';
import { apiDeleteCostingAccountings, apiDeleteRemittances, apiGetRemittances } from '../../bills';
import { apiGetRemittancesExcel, apiGetSingleRemittanceExcel } from '../../excelExport';
import { MOVING_AVERAGE_SYSTEMS } from '../../valuation';
import { BulkAccountingFooter } from './BulkAccountingFooter';
import { loadPage } from './pageLoad';
import { StateBillComponent } from './StateBillComponent';

/**
 * Looks the text up at the moment of the call, so where it is called decides which language it is
 * in: a call at module load would keep the language of that moment.
 */
const text = (key: string) => i18n.t(`inventory:remittances.${key}`);

type Row = Record<string, unknown>;
type Tab = 'exit' | 'enter';

/** What can make a bill, in the order the filter offers them, each with the id the service filters by. */
const BillSourceType = [
  { value: 'sale', id: 1 },
  { value: 'buy', id: 2 },
  { value: 'saleReturn', id: 3 },
  { value: 'buyReturn', id: 4 },
  { value: 'waste', id: 5 },
  { value: 'production', id: 6 },
  { value: 'warehouseHandling', id: 7 },
  { value: 'transfer', id: 8 },
  { value: 'opening', id: 9 },
  { value: 'none', id: 10 },
] as const;

/** The status fields of a bill and their values, in the order the filters offer them. */
const BillStatuses = {
  state: ['reviewed', 'unreviewed'],
  costingStatus: ['priced', 'notPriced'],
  costingAccountingStatus: ['issued', 'failed', 'ready', 'notReady', 'notApplicable'],
} as const;

/**
 * Zero and false count as present; only undefined, null and the empty string do not. An
 * `accountingCode` of 0 is therefore shown as "0" and not as a dash.
 */
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const DASH = '—';
/**
 * Narrows a relation before a field is read from it: null, a bare id or a string gives undefined,
 * so the `?.` after each call ends the lookup quietly.
 */
const recordOf = (value: unknown) => (value && typeof value === 'object' ? (value as Row) : undefined);
const titleOf = (value: unknown) => {
  const title = recordOf(value)?.title;
  return present(title) ? String(title) : '-';
};

/** What made the bill: its source, else its invoice's kind, else the kind it was written for. */
function billSourceKind(row: Row): unknown {
  // Both the source and the invoice's type must pass `present`, so an empty string falls through
  // to the next candidate like a missing value. With sourceType "" and an invoice of type "buy"
  // the kind is "buy".
  const factorType = recordOf(row.factor)?.type;
  if (present(row.sourceType)) return row.sourceType;
  if (present(factorType)) return factorType;
  return row.factorType;
}

/**
 * Guards the text lookup: only kinds in the table are used to build a key.
 */
const isKnownSource = (kind: unknown) => BillSourceType.some((source) => source.value === kind);

/** The source kind's label; any kind the table does not hold reads as no valid source. */
export const billSourceLabel = (row: Row) => {
  // The kind is settled before it is checked, so an unknown `sourceType` does not fall back to the
  // invoice. "gift" with an invoice of type "sale" still reads as "none".
  const kind = billSourceKind(row);
  return text(`sources.${isKnownSource(kind) ? String(kind) : 'none'}`);
};

/** The label of a status field's value; a value outside the field's list reads as its fallback. */
export function billStatusLabel(field: 'costingStatus' | 'costingAccountingStatus', value: unknown): string {
  // String() makes undefined and null into "undefined" and "null", which neither list holds, so
  // missing values take the fallback without a check of their own.
  const known = (BillStatuses[field] as readonly string[]).includes(String(value));
  const fallback = field === 'costingStatus' ? 'notPriced' : 'notReady';
  return text(`statuses.${known ? String(value) : fallback}`);
}

/** The source document's number: its own, else its invoice's code. */
export function billSourceNumber(row: Row): string {
  // The result is text in each case: an invoice code of 12 comes back as "12".
  if (present(row.sourceNumber)) return String(row.sourceNumber);
  const code = recordOf(row.factor)?.accountingCode;
  return present(code) ? String(code) : DASH;
}

/** The click of the source number: the invoice's drawer, else the production order or the stock taking. */
function openBillSource(dispatch: Parameters<typeof openFactorDrawer>[0], row: Row) {
  const factor = recordOf(row.factor);
  // The invoice wins even when the row also has a `sourceId`, so the id below is only used for
  // bills without an invoice object.
  if (factor) {
    openFactorDrawer(dispatch, factor as never);
    return;
  }
  if (!present(row.sourceId)) return;
  const kind = billSourceKind(row);
  // These two kinds open as a page load, not a drawer. A production bill with sourceId 31 goes to
  // /manufacture/orders/31.
  if (kind === 'production') loadPage(`/manufacture/orders/${String(row.sourceId)}`);
  else if (kind === 'warehouseHandling') loadPage(`/stockTaking/${String(row.sourceId)}`);
}

/**
 * A status option uses its value as its id, while the source kinds further down carry the numeric
 * ids of their table.
 */
const statusOptions = (field: keyof typeof BillStatuses) =>
  BillStatuses[field].map((value) => ({ label: text(`statuses.${value}`), value, id: value }));

/**
 * `caption` is taken out before the spread so that it does not end up on the column; it only
 * replaces the key in the name's text lookup.
 */
const column = (fields: Omit<TableColumn, 'name'> & { caption?: string }): TableColumn => {
  const { caption, ...rest } = fields;
  return {
    ...rest,
    // Stays a getter on the finished object, so the heading is looked up on each read. Copying a
    // column by spread would turn it into a fixed string.
    get name() {
      return text(`columns.${caption ?? fields.key}`);
    },
  };
};
const textFilter = (name: string) => ({ column: name, columnType: 'string' });
/**
 * `fields` is spread last, so a caller can replace the defaults given here, such as the filter.
 */
const statusColumn = (key: keyof typeof BillStatuses, fields: Omit<TableColumn, 'name' | 'key'> = {}) =>
  column({
    key,
    searchType: 'status',
    filterParams: textFilter(key),
    get dataKey() {
      return statusOptions(key);
    },
    ...fields,
  });

/**
 * A function and not a shared array, so that each tab gets column objects of its own and a change
 * to one tab's column cannot show in the other.
 */
const defaultTableColumns = (): TableColumn[] => [
  statusColumn('state', { Component: StateBillComponent, getValue: (row) => row.state ?? '-' }),
  column({ key: 'accountingCode', filterParams: textFilter('accountingCode') }),
  statusColumn('costingStatus', { getValue: (row) => billStatusLabel('costingStatus', row.costingStatus) }),
  statusColumn('costingAccountingStatus', {
    getValue: (row) => billStatusLabel('costingAccountingStatus', row.costingAccountingStatus),
  }),
  column({
    key: 'costingAccountingCode',
    // The cell shows the voucher's code, but the click depends on its id. A voucher with an id and
    // no code shows the dash and still opens.
    getValue: (row) => (present(row.costingAccountingCode) ? String(row.costingAccountingCode) : DASH),
    filterParams: textFilter('costingAccountingCode'),
    clickable: (row) => present(row.costingAccountingId),
    onClick: (dispatch, row) => {
      // Repeats the `clickable` test, so the handler does nothing without a voucher id even if it
      // is called directly.
      if (present(row.costingAccountingId))
        openAccountingDrawer(dispatch, {
          id: row.costingAccountingId,
          accountingCode: row.costingAccountingCode,
        } as never);
    },
  }),
  column({
    key: 'date',
    searchType: 'date',
    showDatePicker: true,
    filterParams: { column: 'date', columnType: 'date' },
  }),
  column({
    key: 'Warehouse',
    // The row carries the warehouse as a related record, hence the capital key. A missing record
    // or an empty title reads "-", and the filter goes by the record's title, not by its id.
    getValue: (row) => titleOf(row.Warehouse),
    searchType: 'autocomplete',
    dataKey: { column: 'inventories', key: 'title' },
    filterParams: textFilter('Warehouse.title'),
  }),
  column({
    key: 'factor_type',
    getValue: billSourceLabel,
    sortKey: 'sourceType',
    searchType: 'status',
    filterParams: textFilter('sourceType'),
    get dataKey() {
      return BillSourceType.map(({ value, id }) => ({ label: text(`sources.${value}`), value, id }));
    },
  }),
  column({
    key: 'description',
    filterParams: textFilter('description'),
    onClick: (dispatch, row) => openRemittanceDrawer(dispatch, row as never),
  }),
  column({
    key: 'sourceNumber',
    getValue: billSourceNumber,
    filterParams: textFilter('Factor.title'),
    // An invoice object or a source id is enough to make the number clickable, matching the two
    // things `openBillSource` looks at.
    clickable: (row) => Boolean(recordOf(row.factor)) || present(row.sourceId),
    onClick: openBillSource,
  }),
  column({
    key: 'Project',
    getValue: (row) => titleOf(row.Project),
    searchType: 'autocomplete',
    dataKey: { column: 'projects', key: 'title' },
    filterParams: textFilter('Project.title'),
  }),
  column({
    key: 'Branch',
    getValue: (row) => titleOf(row.Branch),
    searchType: 'autocomplete',
    dataKey: { column: 'branches', key: 'title' },
    filterParams: textFilter('Branch.title'),
  }),
];

/** The person who takes the goods out (an issue) or brings them in (a receipt), typed and chosen. */
const personColumns = (tab: Tab): TableColumn[] => [
  column({ key: 'delivery', caption: `${tab}Delivery`, filterParams: textFilter('delivery') }),
  column({
    key: tab === 'exit' ? 'receiverPerson' : 'delivererPerson',
    // The chosen person is one `Person` relation in both tabs; only the column's key, and with it
    // the heading, changes between receiver and deliverer.
    getValue: (row) => {
      const name = recordOf(row.Person)?.nickName;
      return present(name) ? String(name) : '-';
    },
    filterParams: textFilter('Person.nickName'),
  }),
];

/** Whether the business values its stock by the moving weighted average: then the lists issue vouchers. */
export const isMovingAverageRecord = (business: CurrentBusiness | null) =>
  MOVING_AVERAGE_SYSTEMS.includes(
    String((business?.business as Row | undefined)?.warehouseAnalyzeSystem ?? ''),
  );

/**
 * The tab fields whose property name is also their text key. `pluralLabel` is not among them
 * because its text is under "plural".
 */
const TAB_TEXTS = ['title', 'label', 'pageTitle', 'pageDescription'] as const;

/**
 * Builds one tab. `key` picks the texts under `tabs.exit` or `tabs.enter` and the person columns,
 * while `archiveModel` goes to the archive action alone; sorting names the same model for both
 * tabs.
 */
function billTab(key: Tab, archiveModel: string): IndexTab {
  const own = (name: string) => text(`tabs.${key}.${name}`);
  const tab: IndexTab = {
    key,
    description: '',
    tableColumns: [...defaultTableColumns(), ...personColumns(key)],
    disableDateFilter: true,
    FooterComponent: BulkAccountingFooter,
    FooterComponentCondition: isMovingAverageRecord,
    actions: {
      view: {
        get label() {
          return own('view');
        },
        // Hands the list's `refresh` to the drawer along with the row, which the description
        // column's click does not.
        openDrawer: (dispatch, row, { refresh }) => openRemittanceDrawer(dispatch, row as never, { refresh }),
      },
      add: {
        get title() {
          return own('add');
        },
        icon: '/icons/plus.svg',
        url: '/remittance/add',
      },
      edit: { navigateUrl: 'remittance' },
      copy: { onClick: (row, { navigate }) => void navigate(`/remittance/${String(row.id)}?copy=1`) },
      printRemittance: true,
      singleExcel: {
        get title() {
          return text('singleExcel');
        },
        export: apiGetSingleRemittanceExcel,
      },
      showSingleExcel: true,
      fetch: apiGetRemittances,
      // Wraps `refresh` so that it is called without arguments, whatever the delete request passes
      // to its callback.
      delete: (ids, token, activeTab, refresh) =>
        apiDeleteRemittances(ids, token, activeTab, () => refresh()),
      excel: { export: apiGetRemittancesExcel },
      sort: { model: 'Bill' },
      archive: { model: archiveModel },
      viewCostingAccounting: {
        get label() {
          return text('viewCosting');
        },
        openDrawer: (dispatch, voucher) => openAccountingDrawer(dispatch, voucher as never),
      },
      deleteCostingAccounting: { request: apiDeleteCostingAccountings },
    },
  };
  // Defined after the literal so that one loop can give all four fields a getter. `enumerable` has
  // to be set, since defineProperty hides a property from spreads and key listings by default.
  // Without a setter the fields are read-only, and assigning to one throws in a module.
  for (const field of TAB_TEXTS)
    Object.defineProperty(tab, field, { get: () => own(field), enumerable: true });
  Object.defineProperty(tab, 'pluralLabel', { get: () => own('plural'), enumerable: true });
  return tab;
}

/** The stock bill lists: issues first, then receipts; a transfer shows as its two bills. */
export const remittanceIndexData: IndexData = [billTab('exit', 'bill'), billTab('enter', 'remittance')];
