/*
 * Describes the formula and order lists as data for the shared table: their tabs, columns and
 * actions, with the fetch and delete thunks taken from `./api`. A column shows its value through
 * `getValue` or through a cell component, and otherwise gives only its key. Formulas have a single
 * tab; the three order tabs come from one builder and share one column array. Texts sit behind
 * getters, because these objects are built once at import while the language may load or change
 * later.
 */
import { Box } from '@mui/material';
import i18n from 'i18next';
import { useState } from 'react';
import { getCurrency } from '@/core/money';
import { formatPrice } from '@/core/numbers';
import { useAppDispatch, useAppSelector } from '@/core/store';
import {
  Switch,
  type IndexData,
  type IndexTab,
  type ListCellProps as CellProps,
  type TableColumn,
} from '@/tables';
import {
  apiDeleteManufactureFormulas,
  apiDeleteManufactureOrder,
  apiManufactureFormulas,
  apiManufactureFormulasChangeStatus,
  apiManufactureOrder,
} from './api';
import { statusDotColor } from './orderModel';

const text = (key: string) => i18n.t(`inventory:production.${key}`);

type Row = Record<string, unknown>;
/**
 * Reads a field of a record nested in the row. A missing record, null or an empty string gives
 * "-", while 0 and false are real values and come back as they are.
 */
const field = (row: Row, record: string, key: string) => {
  const value = (row[record] as Row | null | undefined)?.[key];
  return value === undefined || value === null || value === '' ? '-' : value;
};

/**
 * The active switch of a formula's row. It shows the new state at once; when the service refuses
 * the change, it goes back to the state the formula still has.
 */
function ManufactureFormulaSwitch({ item }: CellProps) {
  const dispatch = useAppDispatch();
  const token = useAppSelector((state) => state.businessReducer.business?.token ?? null);
  // Only a real `true` counts as on; a missing or null `active` shows as off.
  const stored = item.active === true;
  // Keeps the state shown together with the list value it was based on. With true stored, a click
  // gives { stored: true, active: false }; if the list later brings false, the two `stored` values
  // differ and the pair starts again from false. Setting state while rendering ends after one
  // extra pass, since the values then agree.
  const [shown, setShown] = useState({ stored, active: stored });
  // A new `active` from the list takes over again.
  if (shown.stored !== stored) setShown({ stored, active: stored });
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Switch
        size={2}
        active={shown.active}
        aria-label={text('formulas.statusLabel')}
        onChange={(active) => {
          // `stored` is kept as it is. Writing the clicked state into it would make it differ from
          // the list's value, and the next render would undo the click at once.
          setShown({ stored, active });
          void dispatch(apiManufactureFormulasChangeStatus(item.id, token)).then((outcome) => {
            // `active` is the state clicked, so its opposite is the one shown before the click.
            if (!outcome.ok) setShown({ stored, active: !active });
          });
        }}
      />
    </Box>
  );
}

/** The round dot of an order's status. */
function ManufactureOrderStatus({ item }: CellProps) {
  // A status without a colour leaves the dot transparent, but its label still reads out the status
  // text.
  const color = statusDotColor(item.status);
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box
        role="img"
        aria-label={typeof item.status === 'string' && item.status ? item.status : text('orders.noStatus')}
        sx={{ width: 16, height: 16, borderRadius: '50%', bgcolor: color ?? 'transparent' }}
      />
    </Box>
  );
}

/**
 * The getter translates the name each time it is read. Spreading a finished column into a new
 * object would read it once and fix the text in the language of that moment.
 */
const named = (group: string, column: Omit<TableColumn, 'name'>): TableColumn => ({
  ...column,
  get name() {
    return text(`${group}.columns.${column.key}`);
  },
});

const defaultManufactureFormulasColumns: TableColumn[] = [
  named('formulas', {
    key: 'accountingCode',
    filterParams: { column: 'accountingCode', columnType: 'string' },
  }),
  named('formulas', { key: 'title', filterParams: { column: 'title', columnType: 'string' } }),
  named('formulas', {
    key: 'productAccountingCode',
    // The row has no field of this key; the value comes from the nested product, and the filter
    // names the same place by its dotted path.
    getValue: (row) => field(row, 'Product', 'accountingCode'),
    filterParams: { column: 'Product.accountingCode', columnType: 'string' },
  }),
  named('formulas', {
    key: 'Product',
    getValue: (row) => field(row, 'Product', 'title'),
    filterParams: { column: 'Product.title', columnType: 'string' },
  }),
  named('formulas', {
    key: 'unit',
    getValue: (row) => field(row, 'Product', 'unit'),
    filterParams: { column: 'Product.unit', columnType: 'string' },
  }),
  named('formulas', { key: 'active', Component: ManufactureFormulaSwitch, disableSearch: true }),
];

export const manufactureFormulasIndexData: IndexData = [
  {
    key: 'manufactureFormulas',
    get label() {
      return text('formulas.tab');
    },
    get pluralLabel() {
      return text('formulas.tab');
    },
    get title() {
      return text('formulas.tab');
    },
    get pageTitle() {
      return text('formulas.pageTitle');
    },
    get pageDescription() {
      return text('formulas.pageDescription');
    },
    disableDateFilter: true,
    tableColumns: defaultManufactureFormulasColumns,
    actions: {
      add: {
        get title() {
          return text('add');
        },
        icon: '/icons/plus.svg',
        url: '/manufacture/formulas/add',
      },
      edit: {},
      fetch: apiManufactureFormulas,
      delete: apiDeleteManufactureFormulas,
    },
  },
];

/** The order's currency, else the business's default one. */
function currencyTitle(row: Row): unknown {
  // An empty title counts as missing too: the order's own title comes first, then the default
  // currency's, then "-".
  const own = (row.Currency as Row | null | undefined)?.en_title;
  if (own) return own;
  return getCurrency().defCur.en_title || '-';
}

const defaultManufactureOrderColumns: TableColumn[] = [
  named('orders', { key: 'status', Component: ManufactureOrderStatus, disableSearch: true }),
  named('orders', {
    key: 'accountingCode',
    filterParams: { column: 'accountingCode', columnType: 'string' },
  }),
  named('orders', { key: 'date', filterParams: { column: 'date', columnType: 'string' } }),
  named('orders', {
    key: 'productTitle',
    getValue: (row) => field(row, 'Product', 'title'),
    filterParams: { column: 'Product.title', columnType: 'string' },
  }),
  named('orders', {
    key: 'Production_Formula',
    getValue: (row) => field(row, 'Production_Formula', 'title'),
    filterParams: { column: 'Production_Formula.title', columnType: 'string' },
  }),
  named('orders', {
    key: 'quantity',
    price: true,
    filterParams: { column: 'quantity', columnType: 'number' },
  }),
  named('orders', {
    key: 'price',
    price: true,
    // An order without a price shows a formatted zero, not the "-" of the text columns.
    getValue: (row) => formatPrice(row.price ?? 0),
    filterParams: { column: 'price', columnType: 'number' },
  }),
  named('orders', {
    key: 'currency',
    getValue: currencyTitle,
    searchType: 'autocomplete',
    filterParams: {
      column: 'Currency.en_title',
      columnType: 'string',
      relationModelName: 'Currency',
      relationColumn: 'en_title',
    },
  }),
];

/**
 * The key also picks the tab's text, so "done" needs an entry at `orders.tabs.done`. `actions` is
 * spread last, so a tab can add to the shared actions or replace one of them.
 */
const orderTab = (key: string, actions: IndexTab['actions']): IndexTab => ({
  key,
  get label() {
    return text(`orders.tabs.${key}`);
  },
  get pluralLabel() {
    return text(`orders.tabs.${key}`);
  },
  get title() {
    return text(`orders.tabs.${key}`);
  },
  get pageTitle() {
    return text('orders.pageTitle');
  },
  get pageDescription() {
    return text('orders.pageDescription');
  },
  disableDateFilter: true,
  tableColumns: defaultManufactureOrderColumns,
  actions: {
    add: {
      get title() {
        return text('add');
      },
      icon: '/icons/plus.svg',
      url: '/manufacture/orders/add',
    },
    fetch: apiManufactureOrder,
    delete: apiDeleteManufactureOrder,
    ...actions,
  },
});

const orderEdit = { edit: { navigateUrl: 'manufacture/orders' } };

/**
 * Only the first two tabs get the edit action; "done" keeps to add, fetch and delete.
 */
export const manufactureOrderIndexData: IndexData = [
  orderTab('all', { printmanuFactureFormul: {}, ...orderEdit }),
  orderTab('estimate', orderEdit),
  orderTab('done', {}),
];
