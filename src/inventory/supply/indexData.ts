/*
 * Describes the tabs of the stock and shortage reports as data for the shared table pages. One
 * builder sets the read-only defaults and the translated texts, and each tab adds its columns and
 * fetch action. The two stock tabs share a fetch and page texts, but one is tied to a warehouse
 * query parameter and the other to dynamic warehouse columns.
 */
import i18n from 'i18next';
import type { IndexData, IndexTab, ListFetchRequest } from '@/tables';
import { byProductTableColumns } from '../byProductTableColumns';
import {
  apiWarehouseShortage,
  apiWarehouseStock,
  BY_PRODUCT_TAB,
  BY_WAREHOUSE_TAB,
  SHORTAGE_TAB,
} from './api';
import { byInventoryShortageTableColumns, byInventoryTableColumns } from './columns';

const text = (key: string) => i18n.t(`inventory:supply.${key}`);

/** A report tab: its texts follow the language; the rows are figures, never records to edit. */
function reportTab(
  fields: Omit<IndexTab, 'label' | 'pluralLabel' | 'title' | 'pageTitle' | 'pageDescription'>,
  texts: { title: string; page: string },
): IndexTab {
  // The order matters: `fields` can override the defaults above it, while the text getters below
  // it win over anything spread in.
  return {
    description: '',
    disableDateFilter: true,
    notEditable: true,
    hideSelectionFooter: true,
    ...fields,
    // The title comes from the tab's own key and the other texts from the page key: the first
    // stock tab reads `tabs.byWarehouse` here, but `stock.title` for its label.
    get title() {
      return text(texts.title);
    },
    get label() {
      return text(`${texts.page}.title`);
    },
    get pluralLabel() {
      return text(`${texts.page}.title`);
    },
    get pageTitle() {
      return text(`${texts.page}.title`);
    },
    get pageDescription() {
      return text(`${texts.page}.description`);
    },
  };
}

const fetchStock = (request: ListFetchRequest) => apiWarehouseStock(request);

export const inventorySupplyIndexData: IndexData = [
  reportTab(
    {
      key: BY_WAREHOUSE_TAB,
      queryParamKey: 'warehouseId',
      tableColumns: byInventoryTableColumns,
      actions: { fetch: fetchStock },
    },
    { title: 'tabs.byWarehouse', page: 'stock' },
  ),
  reportTab(
    {
      key: BY_PRODUCT_TAB,
      dynamicColumns: 'warehouses',
      tableColumns: byProductTableColumns,
      actions: { fetch: fetchStock },
    },
    { title: 'tabs.byProduct', page: 'stock' },
  ),
];

export const inventoryShortageIndexData: IndexData = [
  reportTab(
    {
      key: SHORTAGE_TAB,
      queryParamKey: 'warehouseId',
      tableColumns: byInventoryShortageTableColumns,
      actions: { fetch: (request: ListFetchRequest) => apiWarehouseShortage(request) },
    },
    { title: 'tabs.shortage', page: 'shortage' },
  ),
];
