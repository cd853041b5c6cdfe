/*
 * Builds the tab configuration of the invoice lists: one builder fills in the texts, links, API
 * calls and actions the tabs share, and the exported array gives each tab its key, columns and
 * extra actions. The key also picks the tab's texts in the translations, so a new key needs its
 * own label, plural, page title and description there. Tabs that print labels are handed the
 * function that turns an invoice row into products.
 */
import i18n from 'i18next';
import type { IndexData, IndexTab, TableColumn, TableRow } from '@/tables';
import { apiDeleteFactors, apiGetFactors } from '../api';
import {
  allTableColumns,
  defaultTableColumns,
  estimateTableColumns,
  saleTableColumns,
} from './factorColumns';

const text = (key: string) => i18n.t(`invoices:list.${key}`);

/**
 * The products of an invoice row for label printing: each item's product once for every started
 * unit of its quantity (2.5 gives three labels); items without a quantity give none.
 */
export function getProducts(row: TableRow): TableRow[] {
  const items = Array.isArray(row.Factor_Items) ? (row.Factor_Items as TableRow[]) : [];
  return items.flatMap((item) => {
    const quantity = Number(item.quantity);
    // Missing, non-numeric, infinite, zero and negative quantities stop here, so the length below
    // is a positive whole number. Number() reads text too: '1.2' becomes 1.2 and then two labels.
    if (!Number.isFinite(quantity) || quantity <= 0 || !item.Product) return [];
    return Array.from({ length: Math.ceil(quantity) }, () => item.Product as TableRow);
  });
}

type Extra = Partial<IndexTab['actions']>;

/**
 * The extra actions are spread last, so a tab can replace a shared action as well as add one.
 */
function factorTab(key: string, tableColumns: TableColumn[], extra: Extra = {}): IndexTab {
  return {
    key,
    // The texts are getters, so each read looks them up in the language then in use; plain values
    // would keep what i18next returned when this module was loaded.
    get label() {
      return text(`tabs.${key}.label`);
    },
    get pluralLabel() {
      return text(`tabs.${key}.plural`);
    },
    get title() {
      return text(`tabs.${key}.label`);
    },
    get pageTitle() {
      return text(`tabs.${key}.pageTitle`);
    },
    get pageDescription() {
      return text(`tabs.${key}.description`);
    },
    description: '',
    disableDateFilter: true,
    pdfExportUrl: '/factors/list/pdf/export',
    pdfExportMethod: 'post',
    tableColumns,
    actions: {
      add: {
        get title() {
          return text('add');
        },
        icon: '/icons/plus.svg',
        url: '/factors/add',
      },
      fetch: apiGetFactors,
      // The refetch runs without arguments, whatever apiDeleteFactors passes to its callback.
      delete: (ids, token, tab, refetch, rows) =>
        apiDeleteFactors(ids, token, tab, () => refetch(), rows as { id: unknown; type: unknown }[]),
      copy: true,
      view: {
        get label() {
          return text('view');
        },
        url: '/factors/view',
        id: 'factorId',
      },
      edit: {},
      print: {},
      printReportBuilder: {},
      sort: { model: 'Factor' },
      archive: { model: 'factor' },
      ...extra,
    },
  };
}

const labels = { labelPrint: true, getProducts } as const;

export const factorIndexData: IndexData = [
  factorTab('allFactors', allTableColumns, { printExitFromInventory: {} }),
  factorTab('sale', saleTableColumns, { printExitFromInventory: {}, printCustom: {}, invoice: {} }),
  factorTab('buy', defaultTableColumns, labels),
  factorTab('estimate', estimateTableColumns, { invoice: {} }),
  factorTab('saleReturn', defaultTableColumns),
  factorTab('buyReturn', defaultTableColumns),
  factorTab('waste', defaultTableColumns),
  factorTab('withoutBill', defaultTableColumns, labels),
];
