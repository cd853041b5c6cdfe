/*
 * Builds the column definitions that the quick sale's grid starts from. `quickTableHeaders` lists
 * short seeds holding what differs between columns, then fills in the shared defaults and the
 * translated labels. The resulting `name` ties the parts together: the grid uses it to read a
 * row's value and to name the field in a change.
 */
import type { TFunction } from 'i18next';

/**
 * `text` is shown to the user; `value` is what the grid receives and writes to the row's
 * `selected…` field.
 */
export interface QuickToggleOption {
  text: string;
  value: string;
}

/** One column of the quick sale's items grid. */
export interface QuickFactorColumn {
  key: string;
  /**
   * The row field shown in the column, and also the last part of its translation key, so a rename
   * must reach both the rows and the texts.
   */
  name: string;
  label: string;
  placeholder: string;
  type: 'text' | 'number' | 'selectBox';
  width: number;
  height: number;
  /**
   * Starts as 1 for every column, so at first the array position alone tells them apart.
   */
  order: number;
  visible: boolean;
  /** The column cannot be hidden. */
  disable: boolean;
  /** Its cells are read-only. */
  rowDisable: boolean;
  /** For a select: the row field that holds the chosen id. */
  effectiveColumn?: string;
  requestInfo?: { method: 'get'; url: string };
  searchColumns?: string;
  hasToggle?: boolean;
  toggleOptions?: QuickToggleOption[];
  formatNumberedValue?: boolean;
}

/**
 * What a seed must state itself; the remaining fields are optional because they have a default or
 * may be absent.
 */
type ColumnSeed = Pick<
  QuickFactorColumn,
  'key' | 'name' | 'type' | 'width' | 'visible' | 'disable' | 'rowDisable'
> &
  Partial<QuickFactorColumn>;

/** The columns of the items grid, in their first order. */
export function quickTableHeaders(t: TFunction): QuickFactorColumn[] {
  // The discount and tax columns share this one array, so changing it in place would alter both.
  const amountToggle = [
    { text: t('invoices:quick.amount'), value: 'number' },
    { text: t('invoices:quick.percent'), value: 'percent' },
  ];
  const seeds: ColumnSeed[] = [
    {
      key: '0',
      name: 'productName',
      type: 'selectBox',
      width: 250,
      visible: true,
      disable: true,
      rowDisable: false,
      effectiveColumn: 'productId',
      requestInfo: { method: 'get', url: '/products/list/active' },
      searchColumns: 'title,code,accountingCode,id,barcode',
    },
    {
      key: '1',
      name: 'price',
      type: 'number',
      width: 150,
      visible: true,
      disable: true,
      rowDisable: false,
      formatNumberedValue: true,
    },
    {
      key: '2',
      name: 'quantity',
      type: 'number',
      width: 150,
      visible: true,
      disable: true,
      rowDisable: false,
      hasToggle: true,
      toggleOptions: [{ text: t('invoices:quick.each'), value: 'number' }],
    },
    {
      key: '3',
      name: 'discount',
      type: 'number',
      width: 150,
      visible: true,
      disable: false,
      rowDisable: false,
      hasToggle: true,
      toggleOptions: amountToggle,
    },
    {
      key: '4',
      name: 'tax',
      type: 'number',
      width: 150,
      visible: false,
      disable: false,
      rowDisable: false,
      hasToggle: true,
      toggleOptions: amountToggle,
    },
    {
      key: '5',
      name: 'finalPrice',
      type: 'number',
      width: 150,
      visible: true,
      disable: true,
      rowDisable: true,
      formatNumberedValue: true,
    },
    {
      key: '6',
      name: 'warehouseDesc',
      type: 'selectBox',
      width: 200,
      visible: true,
      disable: true,
      rowDisable: false,
      effectiveColumn: 'warehouseId',
      requestInfo: { method: 'get', url: '/warehouses' },
      searchColumns: '',
    },
    {
      key: '7',
      name: 'totalCount',
      type: 'number',
      width: 150,
      visible: true,
      disable: false,
      rowDisable: true,
    },
  ];
  // The label follows from the name: 'price' is looked up as `invoices:quick.columns.price`.
  return seeds.map((seed) => {
    const label = t(`invoices:quick.columns.${seed.name}`);
    // The seed is spread last, so a seed that sets its own `order`, `height` or `label` wins over
    // the defaults. The placeholder would still be the translated label unless the seed sets that
    // too.
    return { order: 1, height: 10, label, placeholder: label, ...seed };
  });
}
