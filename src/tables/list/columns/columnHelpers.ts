import i18n from 'i18next';
import { getCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import type { AppDispatch } from '@/core/store';
import {
  openAccountingDrawer,
  openFactorDrawer,
  openInstallmentDrawer,
  openRemittanceDrawer,
  openTransactionDrawer,
  openTransferDrawer,
} from '@/ui/drawers';
import type { TableColumn, TableRow } from '../types';

/** The search kinds of a column; a column may also carry "time", which has no entry here. */
const searchType = {
  default: 'default',
  quantitative: 'quantitative',
  date: 'date',
  autocomplete: 'autocomplete',
  status: 'status',
} as const;

const TAX_SEND_STATUSES = ['NotSent', 'Pending', 'Cancelled', 'Rejected', 'Approved'] as const;
type TaxSendStatus = (typeof TAX_SEND_STATUSES)[number];

const statusWord = (status: TaxSendStatus) => i18n.t(`tables:taxStatus.${status}`);

/** The status column's filter: the option's value is the status name the service filters by. */
export const taxPaymentStatusFilterOptions = TAX_SEND_STATUSES.map((status, index) => ({
  id: index + 1,
  value: status,
  get label() {
    return statusWord(status);
  },
}));

const CANCELLED_PATTERNS = ['CANCELLED-APPROVED', 'CANCEL-SUCCESS'] as const;
const APPROVED_PATTERNS = ['ORIGINAL-APPROVED', 'AMEND-SUCCESS', 'CREATE-SUCCESS'] as const;
const REJECTED_PATTERNS = [
  'REJECTED',
  'ORG_FAILED',
  'RIMA_VALIDATION_FAILED_BY_SYSTEM',
  'RIMA_VALIDATION_FAILED',
  'RIMA_FAILED_ON_PERSIST',
  'RIMA_UNKNOWN_QUEUE_FAILURE',
  'RIMA_UNKNOWN_SUBMISSION_FAILURE',
  'HASERROR',
] as const;
const PENDING_PATTERNS = [
  'PENDING',
  'INQUEUE',
  'INPROGRESS',
  'ORIGINAL-CREATED',
  'ORIGINAL-NOTFOUND',
  'RIMA_IN_QUEUE',
  'RIMA_PROCESSING_FROM_QUEUE',
  'RIMA_SUBMISSION_PROCESSING',
  'RIMA_SUBMISSION_FAILED',
  'SENT_TO_ORG',
  'ORG_IN_PROGRESS',
  'ORG_NOT_FOUND',
  'RIMA_UNKNOWN_FAILURE',
  'ORIGINAL-SENT',
  'SENT',
] as const;

const matchesAny = (code: string, entries: readonly string[]) =>
  entries.some((entry) => code.includes(entry));

/** The status an invoice list shows for a tax-system code; codes are matched by the entries they contain. */
export function mapTaxPaymentStatus(code: unknown): string {
  const text = code === undefined || code === null ? '' : String(code).trim().toUpperCase();
  if (!text) return statusWord('NotSent');
  const order: [readonly string[], TaxSendStatus][] = [
    [CANCELLED_PATTERNS, 'Cancelled'],
    [APPROVED_PATTERNS, 'Approved'],
    [REJECTED_PATTERNS, 'Rejected'],
    [PENDING_PATTERNS, 'Pending'],
  ];
  const found = order.find(([entries]) => matchesAny(text, entries));
  return statusWord(found ? found[1] : 'NotSent');
}

// The tax lists compare whole codes; their words differ from the invoice lists'.
const TAX_LIST_TEXTS: [string, readonly string[]][] = [
  ['sent', ['sent']],
  ['listApproved', ['original-approved', 'create-success', 'amend-success']],
  [
    'listRejected',
    [
      'original-rejected',
      'RIMA_VALIDATION_FAILED_BY_SYSTEM',
      'RIMA_VALIDATION_FAILED',
      'RIMA_FAILED_ON_PERSIST',
      'ORG_FAILED',
      'hasError',
      'notFound',
    ],
  ],
  [
    'Pending',
    [
      'RIMA_SUBMISSION_FAILED',
      'RIMA_PROCESSING_FROM_QUEUE',
      'Original-InQueue',
      'Original-InProgress',
      'SENT_TO_ORG',
      'Original-Pending',
      'ORG_IN_PROGRESS',
      'ORG_NOT_FOUND',
      'RIMA_IN_QUEUE',
      'Cancelled-Pending',
      'Original-Sent',
      'Original-NotFound',
      'Pending',
    ],
  ],
  ['Cancelled', ['Cancelled-Approved', 'cancel-SUCCESS']],
];
const TAX_LIST_TEXT_BY_CODE = new Map(
  TAX_LIST_TEXTS.flatMap(([word, codes]) => codes.map((code) => [code.toLowerCase(), word] as const)),
);

/** The status column of the tax lists. */
export function taxListStatusText(row: TableRow): string {
  const code = row.taxPaymentStatus;
  const word = typeof code === 'string' ? TAX_LIST_TEXT_BY_CODE.get(code.toLowerCase()) : undefined;
  return i18n.t(`tables:taxStatus.${word ?? 'NotSent'}`);
}

const formatFactorListPrice = (_row: TableRow, amount: unknown) => formatPrice(amount ?? 0);

/** An amount column of the invoice lists, filtered and sorted by its own field. */
export function makeFactorPriceColumn(caption: string, key: string): TableColumn {
  return {
    name: caption,
    key,
    price: true,
    sortKey: key,
    displayColumnKey: key,
    filterParams: { column: key, columnType: 'number' },
    searchType: searchType.quantitative,
    getValue: (row) => formatFactorListPrice(row, row[key]),
  };
}

/** A column whose caption follows the language. */
const captioned = (textKey: string, column: Omit<TableColumn, 'name'>): TableColumn =>
  Object.defineProperty({ ...column }, 'name', {
    enumerable: true,
    get: () => i18n.t(`tables:factorColumns.${textKey}`),
  }) as TableColumn;

const priceColumn = (key: string) => {
  const { name: _name, ...rest } = makeFactorPriceColumn('', key);
  return captioned(key, rest);
};

export const extraFactorAmountColumns: readonly TableColumn[] = [
  priceColumn('total'),
  priceColumn('totalTax'),
  priceColumn('totalDiscount'),
  priceColumn('transferPrice'),
];

export const factorCurrencyColumn: TableColumn = captioned('currency', {
  key: 'currency',
  sortKey: 'CurrencyId',
  displayColumnKey: 'Currency.en_title',
  filterParams: {
    column: 'Currency.en_title',
    columnType: 'string',
    relationModelName: 'Currency',
    relationColumn: 'en_title',
  },
  searchType: searchType.autocomplete,
  getValue: (row) => {
    const own = (row.Currency as { en_title?: unknown } | null | undefined)?.en_title;
    if (own) return own;
    return getCurrency().defCur?.en_title || '-';
  },
});

type Opener = (dispatch: AppDispatch, row: TableRow) => void;
const ARCHIVE_OPENERS: Readonly<Record<string, Opener>> = {
  factor: openFactorDrawer,
  transaction: openTransactionDrawer,
  transfer: openTransferDrawer,
  bill: openRemittanceDrawer,
  remittance: openRemittanceDrawer,
  installment: openInstallmentDrawer,
  accounting: openAccountingDrawer,
};
const ARCHIVE_CARDS: Readonly<Record<string, string>> = {
  person: 'reports/personalAccountCard?personId=',
  product: 'reports/productsAccountCard?productId=',
};

/**
 * The archive's related-document cell: the document's drawer, or its account card in a new tab.
 * The drawer gets a copy of the row, so the archive entry keeps its own id for selection and delete.
 */
export function openArchiveRelatedDocument(dispatch: AppDispatch, row: TableRow): void {
  const kind = typeof row.type === 'string' ? row.type : '';
  if (Object.hasOwn(ARCHIVE_OPENERS, kind)) {
    ARCHIVE_OPENERS[kind](dispatch, { ...row, id: row.typeId as TableRow['id'], type_id: row.typeId });
    return;
  }
  const card = Object.hasOwn(ARCHIVE_CARDS, kind) ? ARCHIVE_CARDS[kind] : undefined;
  // Kinds without a page of their own open nothing rather than an empty tab.
  if (card) window.open(`${window.location.origin}/${card}${String(row.typeId ?? '')}`, '_blank', 'noopener');
}
