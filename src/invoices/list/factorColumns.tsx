/*
 * Builds the column sets of the invoice lists: the default one, the sale one that extends it, and
 * two variants for proformas and for all kinds. Small factories stack up: filtered derives the
 * key, sort and filter fields from its arguments, and column adds the caption. The arrays are
 * built once at import, so captions and option labels are getters that translate on each read and
 * follow a language change. Several column objects are shared between the sets, so changing one in
 * place would affect every list that holds it.
 */
import { Checkbox } from '@mui/material';
import i18n from 'i18next';
import { formatPrice } from '@/core/numbers';
import { StatusComponent } from '@/ui/status';
import { openFactorDrawer } from '@/ui/drawers';
import {
  extraFactorAmountColumns,
  factorCurrencyColumn,
  mapTaxPaymentStatus,
  taxPaymentStatusFilterOptions,
  type ListCellProps,
  type TableColumn,
  type TableRow,
} from '@/tables';
import { taxIdColumn } from '../tax/taxIdColumn';
import { ApprovementCell } from './ApprovementCell';

const ACCOUNT_CARD = '/reports/personalAccountCard?personId=';
/**
 * The global i18n instance is used because these calls run outside components, where no hook is
 * available. The key 'columns.title' becomes 'invoices:list.columns.title'.
 */
const text = (key: string) => i18n.t(`invoices:list.${key}`);

/** A column whose caption follows the language. */
function column(caption: string, fields: Omit<TableColumn, 'name'>): TableColumn {
  return {
    ...fields,
    // Must stay a getter on the final object: spreading a finished column into another one would
    // read it once and freeze the caption in the language of that moment.
    get name() {
      return text(`columns.${caption}`);
    },
  };
}

/** A column filtered, sorted and named in its chips by the same field. */
const filtered = (
  caption: string,
  key: string,
  filterColumn: string,
  columnType: string,
  fields: Partial<TableColumn> = {},
): TableColumn =>
  column(caption, {
    key,
    sortKey: key,
    displayColumnKey: filterColumn,
    filterParams: { column: filterColumn, columnType },
    ...fields,
  });

/**
 * Accepts a missing relation as well as a missing field: both give '-', as does an empty string. 0
 * and false are kept, since only those three empty values are tested.
 */
const titleOf = (record: unknown, field: string) => {
  const value = (record as Record<string, unknown> | null | undefined)?.[field];
  return value === undefined || value === null || value === '' ? '-' : value;
};

const StatusCell = ({ value }: ListCellProps) => <StatusComponent value={value} />;

/**
 * Display only: the box is disabled, and anything but a literal true leaves it unticked.
 */
function QuickFactorCell({ item }: ListCellProps) {
  return (
    <Checkbox
      size="small"
      disabled
      checked={item.isQuickFactor === true}
      slotProps={{ input: { 'aria-label': text('columns.isQuickFactor') } }}
    />
  );
}

/** An amount column of these lists, whose caption follows the language. */
function amountColumn(key: string, price = true): TableColumn {
  return filtered(key, key, key, 'number', {
    price,
    searchType: 'quantitative',
    // A missing amount is formatted as 0 rather than left blank.
    getValue: (row) => formatPrice(row[key] ?? 0),
  });
}

const approvedColumn = column('approved', {
  key: 'approved',
  sortKey: 'approved',
  displayColumnKey: 'approved',
  filterParams: { column: 'approved', columnType: 'string' },
  searchType: 'status',
  dataKey: [
    { id: 1, value: 1, label: '' },
    { id: 2, value: 0, label: '' },
  ].map((option, index) => ({
    ...option,
    // Replaces the empty label copied by the spread. The word is chosen by position, so the entry
    // with value 1 must stay first and the one with value 0 second.
    get label() {
      return text(index === 0 ? 'approval.approved' : 'approval.notApproved');
    },
  })),
  Component: ApprovementCell,
});

const accountingCodeColumn = filtered('accountingCode', 'accountingCode', 'accountingCode', 'number', {
  searchType: 'quantitative',
});

const titleColumn = filtered('title', 'title', 'title', 'string', {
  onClick: (dispatch, row) => openFactorDrawer(dispatch, row),
});

/**
 * The fields given here override what filtered derives. filterParams is replaced whole, not
 * merged, which is why column and columnType are repeated beside the relation names.
 */
const personColumn = filtered('Person', 'Person', 'Person.nickName', 'string', {
  sortKey: 'personName',
  searchKey: 'nickName',
  searchType: 'autocomplete',
  dataKey: { column: 'persons', key: 'nickName' },
  filterParams: {
    column: 'Person.nickName',
    columnType: 'string',
    relationModelName: 'Person',
    relationColumn: 'nickName',
  },
  getValue: (row) => titleOf(row.Person, 'nickName'),
  navigate: ACCOUNT_CARD,
  // Without a person this gives an empty string instead of the text 'undefined' or 'null'.
  navigateKey: (row) => String(row.PersonId ?? ''),
});

const mobileColumn = filtered('mobile', 'mobile', 'Person.mobile', 'string', {
  sortKey: 'personMobile',
  getValue: (row) => row.personMobile ?? '',
});

const cityColumn = filtered('personCity', 'personCity', 'Person.city', 'string', {
  hiddenByDefault: true,
  // Uses || so that an empty personCity also falls through to the city of the related person.
  getValue: (row) => row.personCity || (row.Person as TableRow | null | undefined)?.city || '',
});

/**
 * For 'Project' this filters on Project.title, sorts by ProjectId and takes its options from
 * projects.
 */
const relationColumn = (key: 'Project' | 'Branch') =>
  filtered(key, key, `${key}.title`, 'string', {
    sortKey: `${key}Id`,
    searchKey: 'title',
    searchType: 'autocomplete',
    dataKey: { column: key === 'Project' ? 'projects' : 'branches', key: 'title' },
    getValue: (row) => titleOf(row[key], 'title'),
  });

const dateColumn = (key: string) => filtered(key, key, key, 'date', { searchType: 'date' });

const STATUS_WORDS = ['approved', 'received', 'paid', 'returned'] as const;
const statusColumn = filtered('status', 'status', 'status', 'string', {
  searchType: 'status',
  // The service filters by the stored words themselves.
  dataKey: STATUS_WORDS.map((word, index) => ({
    id: index + 1,
    // Pinned to Persian while the label follows the interface language, so an English user reads
    // an English word but filters by the Persian one. Editing these Persian translations therefore
    // changes the filter values too.
    get value() {
      return i18n.t(`invoices:list.status.${word}`, { lng: 'fa' });
    },
    get label() {
      return text(`status.${word}`);
    },
  })),
});

const voucherCodeColumn = filtered(
  'accountingIndexCode',
  'accountingIndexCode',
  'accountingIndexCode',
  'string',
  {
    getValue: (row) => titleOf(row, 'accountingIndexCode'),
  },
);

const sellerColumn = (searchKey: 'firstName' | 'nickName') =>
  filtered('Seller', 'Seller', 'Seller.nickName', 'string', {
    sortKey: 'sellersName',
    searchKey: 'firstName',
    searchType: 'autocomplete',
    dataKey: { column: 'persons', key: searchKey },
    getValue: (row) => titleOf(row.Seller, 'nickName'),
    navigate: ACCOUNT_CARD,
    navigateKey: (row) => String(row.SellerId ?? ''),
  });

const KINDS = ['sale', 'buy', 'saleReturn', 'buyReturn', 'waste'] as const;
/**
 * The membership test gives an empty cell for an unknown kind, where i18next would otherwise
 * return the key itself.
 */
const kindWord = (kind: unknown) =>
  (KINDS as readonly unknown[]).includes(kind) ? i18n.t(`invoices:list.kinds.${String(kind)}`) : '';

const kindColumn = (caption: 'estimateType' | 'factorType') =>
  filtered(caption, 'type', 'type', 'string', {
    searchType: 'status',
    dataKey: KINDS.map((kind, index) => ({
      id: index + 1,
      value: kind,
      get label() {
        return kindWord(kind);
      },
    })),
    getValue: (row) => kindWord(row.type),
    Component: StatusCell,
  });

/**
 * Unlike mobileColumn, this one is keyed by personMobile, sorts by that key and names it as
 * subColumn in the filter.
 */
const estimateMobileColumn = filtered('mobile', 'personMobile', 'Person.mobile', 'string', {
  filterParams: { column: 'Person.mobile', columnType: 'string', subColumn: 'personMobile' },
  getValue: (row) => row.personMobile ?? '',
});

/**
 * Taken by position: reordering extraFactorAmountColumns would silently swap these four.
 */
const [totalColumn, taxColumn, discountColumn, transferColumn] = extraFactorAmountColumns;

export const defaultTableColumns: TableColumn[] = [
  approvedColumn,
  accountingCodeColumn,
  titleColumn,
  personColumn,
  mobileColumn,
  cityColumn,
  relationColumn('Project'),
  relationColumn('Branch'),
  totalColumn,
  taxColumn,
  discountColumn,
  transferColumn,
  amountColumn('totalPrice'),
  factorCurrencyColumn,
  amountColumn('remaining'),
  amountColumn('totalTransaction'),
  dateColumn('date'),
  dateColumn('dueDate'),
  filtered('reference', 'reference', 'reference', 'string'),
  statusColumn,
  voucherCodeColumn,
];

/** The columns of the proformas, and with a few changes of all invoices. */
function mixedColumns(all: boolean): TableColumn[] {
  // With all set, totalPrice is built with price false, the kind column takes the factorType
  // caption and the status column comes in before the voucher code.
  return [
    approvedColumn,
    accountingCodeColumn,
    titleColumn,
    personColumn,
    sellerColumn('firstName'),
    relationColumn('Project'),
    relationColumn('Branch'),
    estimateMobileColumn,
    cityColumn,
    totalColumn,
    taxColumn,
    discountColumn,
    transferColumn,
    amountColumn('totalPrice', !all),
    factorCurrencyColumn,
    dateColumn('date'),
    dateColumn('dueDate'),
    filtered('reference', 'reference', 'reference', 'string'),
    kindColumn(all ? 'factorType' : 'estimateType'),
    ...(all ? [statusColumn] : []),
    voucherCodeColumn,
  ];
}

export const estimateTableColumns = mixedColumns(false);
export const allTableColumns = mixedColumns(true);

/**
 * The pair ['1', 'firstType'] becomes id 1, value '1' and a label read from tax.firstType.
 */
const optionWords = (entries: readonly (readonly [string, string])[]) =>
  entries.map(([value, word], index) => ({
    id: index + 1,
    value,
    get label() {
      return text(`tax.${word}`);
    },
  }));

const SETTLEMENT_WORDS: Readonly<Record<string, string>> = {
  Cash: 'cash',
  Credit: 'credit',
  CashCredit: 'cashCredit',
};

/**
 * The voucher code is taken out and added again at the end, so it stays last after the sale
 * columns. The filter compares object identity: a rebuilt copy in the default list would slip
 * through and appear twice.
 */
export const saleTableColumns: TableColumn[] = [
  ...defaultTableColumns.filter((entry) => entry !== voucherCodeColumn),
  sellerColumn('nickName'),
  filtered('taxType', 'taxType', 'taxType', 'string', {
    searchType: 'status',
    dataKey: optionWords([
      ['1', 'firstType'],
      ['2', 'secondType'],
    ]),
    // String() lets the number 1 and the text '1' both match; any other value, a missing one
    // included, shows the second type.
    getValue: (row) => text(String(row.taxType) === '1' ? 'tax.firstType' : 'tax.secondType'),
  }),
  taxIdColumn(),
  filtered('taxSettlementType', 'taxSettlementType', 'taxSettlementType', 'string', {
    searchType: 'status',
    dataKey: optionWords([
      ['Cash', 'cash'],
      ['Credit', 'credit'],
      ['CashCredit', 'cashCredit'],
    ]),
    getValue: (row) => {
      const kind = String(row.taxSettlementType ?? '');
      // Object.hasOwn keeps inherited names such as 'constructor' from matching. 'CashCredit'
      // gives tax.cashCredit, while an unknown or missing type falls back to cash.
      return text(`tax.${Object.hasOwn(SETTLEMENT_WORDS, kind) ? SETTLEMENT_WORDS[kind] : 'cash'}`);
    },
  }),
  filtered('taxPaymentStatus', 'taxPaymentStatus', 'taxPaymentStatus', 'string', {
    hiddenByDefault: true,
    searchType: 'status',
    dataKey: taxPaymentStatusFilterOptions,
    getValue: (row) => mapTaxPaymentStatus(row.taxPaymentStatus),
    Component: StatusCell,
  }),
  filtered('isQuickFactor', 'isQuickFactor', 'isQuickFactor', 'boolean', {
    type: 'boolean',
    Component: QuickFactorCell,
  }),
  voucherCodeColumn,
];
