/*
 * Defines the two tabs of the product account card table, movements with a running balance and
 * stock bills. Both are built by the same helper, share one fetch call and differ in key, API key
 * and columns.
 */
import i18n from 'i18next';
import { cardColumn } from '../cardColumn';
import type { IndexData, IndexTab, TableColumn } from '@/tables';
import { apiGetProductAccountCard } from './api';

const text = (key: string) => i18n.t(`accountCards:product.${key}`);

const column = (key: string, fields: Partial<TableColumn> = {}) => cardColumn('product', key, fields);

// The filter area fetches: the card reads its product from the address and its range from the page.
function tab(key: string, apiKey: string, tableColumns: TableColumn[]): IndexTab {
  return {
    key,
    apiKey,
    tableColumns,
    // Getters look the text up at each read. A plain value would be fixed when the module is
    // imported, before a later language change or text load.
    get label() {
      return text(`tabs.${key}`);
    },
    get pluralLabel() {
      return text(`tabs.${key}`);
    },
    get title() {
      return text(`tabs.${key}`);
    },
    get pageTitle() {
      return text('title');
    },
    disableDateFilter: true,
    actions: { fetch: apiGetProductAccountCard, notSelectable: true },
  };
}

export const productAccountCardIndexData: IndexData = [
  tab('productAccountFactors', 'factors', [
    column('accountingCode'),
    column('date'),
    column('typeTitle'),
    column('person'),
    column('price', { price: true }),
    column('amount', { price: true }),
    column('logIn'),
    column('logOut'),
    column('balance'),
  ]),
  tab('productAccountBills', 'bills', [
    column('accountingCode'),
    column('date'),
    column('description'),
    column('quantity'),
  ]),
];
