/*
 * Builds the column lists of the cheque tables: received, paid, their variants without a status
 * search, and the one for spent cheques. Small builders make each column with its translated title
 * and the filter parameters its search sends. The lists are made once when the module loads, and
 * the variants are derived from the base lists, so a change to a base column carries over to them.
 * Column keys must stay stable, because the derivations find their columns by key.
 */
import i18n from 'i18next';
import type { TableColumn } from '@/tables';
import {
  firstChequeDisplayValue,
  getPaymentPayerAccountingCode,
  getPaymentPayerName,
  getPaymentReceiverAccountingCode,
  getPaymentReceiverName,
  getReceivePayerAccountingCode,
  getReceivePayerName,
} from './partyColumns';
import type { ChequeType } from './types';
import { withField } from './withField';

const text = (key: string) => i18n.t(`treasury:cheques.${key}`);

/**
 * The title is a translation key, not the shown text; without one the column's key is used.
 */
type ColumnFields = Omit<TableColumn, 'name'> & { title?: string };

/** A column titled from the translations when it is drawn, so a language change shows at once. */
function column({ title, ...fields }: ColumnFields): TableColumn {
  return {
    ...fields,
    // A getter, so the text is looked up on each read. Copying a column with a spread would read
    // it once and fix that language's text in the copy.
    get name() {
      return text(`columns.${title ?? fields.key}`);
    },
  };
}

/**
 * The one key serves as the column's key, its filter column and its title's translation key.
 */
const plain = (key: string, columnType = 'string') =>
  column({ key, filterParams: { column: key, columnType } });

/** A column of the person or account on one side of the cheque, filtered through that record. */
function party(
  key: string,
  title: string,
  side: 'payment' | 'receive',
  model: 'Person' | 'Financial',
  relationColumn: string,
  getValue: TableColumn['getValue'],
): TableColumn {
  // The filter needs both halves of the link: for a received cheque's payer it matches payment_id
  // through Person and pins payment_type to "person", so an id belonging to another kind of record
  // is not taken for a person's.
  return column({
    key,
    title,
    getValue,
    filterParams: {
      column: `${side}_id`,
      columnType: 'string',
      relationModelName: model,
      relationColumn,
      staticColumn: `${side}_type`,
      staticValue: model === 'Person' ? 'person' : 'financial',
    },
  });
}

/**
 * The ids are numbered separately for each type, so they mean nothing without it: 2 is deposit for
 * a received cheque but paidReceipt for a paid one.
 */
const STATUS_OPTIONS: Record<ChequeType, readonly (readonly [value: string, id: number])[]> = {
  receive: [
    ['normal', 1],
    ['deposit', 2],
    ['receiveReceipt', 3],
    ['receiveRefund', 4],
    ['spent', 5],
    ['spentRefund', 6],
  ],
  payment: [
    ['normal', 1],
    ['paidReceipt', 2],
    ['paidRefund', 3],
  ],
};

function statusColumn(type: ChequeType): TableColumn {
  return column({
    key: 'status',
    filterParams: { column: 'status', columnType: 'string' },
    searchType: 'status',
    get dataKey() {
      return STATUS_OPTIONS[type].map(([value, id]) => ({
        label: text(`statuses.${type}.${value}`),
        value,
        id,
      }));
    },
  });
}

/**
 * Returns new column objects on each call, so the two tables share none; only the title of the
 * accounting code differs between them.
 */
const leading = (accountingCodeTitle: string): TableColumn[] => [
  plain('number'),
  column({
    key: 'accountingCode',
    title: accountingCodeTitle,
    filterParams: { column: 'accountingCode', columnType: 'string' },
  }),
  plain('sayad'),
  column({ key: 'dueDate', filterParams: { column: 'dueDate', columnType: 'date' }, searchType: 'date' }),
  column({
    key: 'amount',
    price: true,
    filterParams: { column: 'amount', columnType: 'number' },
    searchType: 'quantitative',
  }),
];

/**
 * Both payer columns filter on the payment side of the cheque, one by the person's accounting code
 * and the other by nickName.
 */
export const receiveTableColumns: TableColumn[] = [
  ...leading('receiveAccountingCode'),
  party(
    'payerAccountingCode',
    'payerAccountingCode',
    'payment',
    'Person',
    'accountingCode',
    getReceivePayerAccountingCode,
  ),
  party('nickName', 'payerName', 'payment', 'Person', 'nickName', getReceivePayerName),
  plain('bank'),
  plain('branch'),
  statusColumn('receive'),
];

/**
 * The sides differ from the received table: the receiver is a person, while the payer is one of
 * the financial accounts. The nickName key therefore filters by the account's name here.
 */
export const paymentTableColumns: TableColumn[] = [
  ...leading('accountingCode'),
  party(
    'receiverAccountingCode',
    'receiverAccountingCode',
    'receive',
    'Person',
    'accountingCode',
    getPaymentReceiverAccountingCode,
  ),
  party('payTo', 'receiverName', 'receive', 'Person', 'nickName', getPaymentReceiverName),
  party('nickName', 'payerName', 'payment', 'Financial', 'name', getPaymentPayerName),
  party(
    'payerAccountingCode',
    'paymentPayerAccountingCode',
    'payment',
    'Financial',
    'accountingCode',
    getPaymentPayerAccountingCode,
  ),
  plain('bank'),
  plain('branch'),
  statusColumn('payment'),
];

/** The same columns without a search on the status: a status tab already fixes it. */
const disableStatusSearch = (columns: readonly TableColumn[]): TableColumn[] =>
  columns.map((entry) => (entry.key === 'status' ? withField(entry, 'disableSearch', true) : entry));

/**
 * Only the status entry is replaced; the other entries are the same objects as in the base list.
 */
export const receiveTableColumnsWithoutStatusSearch = disableStatusSearch(receiveTableColumns);
export const paymentTableColumnsWithoutStatusSearch = disableStatusSearch(paymentTableColumns);

/** The columns the Spent tab leaves out: its payer is known, whom it went to is what counts. */
const RECEIVE_SPENT_SKIP_KEYS: readonly string[] = ['nickName'];

/** Whom a spent received cheque was passed on to. */
const spentReceiverColumn = party(
  'receivedNickName',
  'receiverName',
  'receive',
  'Person',
  'nickName',
  (row) => firstChequeDisplayValue(row.receivedNickName, getPaymentReceiverName(row)),
);

/**
 * Drops the payer's name and puts the receiver straight after payerAccountingCode, giving
 * payerAccountingCode, receivedNickName, bank, branch, status after the leading columns. If that
 * key were renamed, the receiver column would silently disappear.
 */
export const receivedSpentTableColumnsWithoutStatusSearch = disableStatusSearch(
  receiveTableColumns
    .filter((entry) => !RECEIVE_SPENT_SKIP_KEYS.includes(entry.key))
    .flatMap((entry) => (entry.key === 'payerAccountingCode' ? [entry, spentReceiverColumn] : [entry])),
);
