/*
 * Lists the routes of the inventory pages, each tying a URL path to a page module that is imported
 * only when its load function is called. Pages reached by more than one path get their entries
 * from the small functions at the top, and the others are written out in the list. In each entry
 * file_path and load name the same module, the first from the source root and the second from this
 * folder, so moving a page means changing both.
 */
import type { PageRoute } from '@/core/pages';

/**
 * The add path and the :id path load the same page with nothing in the entry to tell them apart;
 * only the path differs.
 */
const formPage = (route_path: string): PageRoute => ({
  route_path,
  file_path: 'inventory/warehouses/InventoryFormPage',
  // The import path is written out in each function because bundlers find the chunk to split from
  // a literal; one built from file_path could not be resolved that way.
  load: () => import('./warehouses/InventoryFormPage'),
});

const formulaFormPage = (route_path: string): PageRoute => ({
  route_path,
  file_path: 'inventory/production/ManufactureFormulaForm',
  load: () => import('./production/ManufactureFormulaForm'),
});

const orderFormPage = (route_path: string): PageRoute => ({
  route_path,
  file_path: 'inventory/production/ManufactureOrderForm',
  load: () => import('./production/ManufactureOrderForm'),
});

const billPage = (route_path: string): PageRoute => ({
  route_path,
  file_path: 'inventory/stock-bills/RemittancePage',
  load: () => import('./stock-bills/RemittancePage'),
});

/**
 * Takes the three /warehouses paths, list, add and :id alike, to one page.
 */
const earlierPath = (route_path: string): PageRoute => ({
  route_path,
  file_path: 'inventory/warehouses/WarehousesPathRedirect',
  load: () => import('./warehouses/WarehousesPathRedirect'),
});

const stockTakingPage = (route_path: string): PageRoute => ({
  route_path,
  file_path: 'inventory/stockTaking/StockTakingPage',
  load: () => import('./stockTaking/StockTakingPage'),
});

/**
 * '/inventories/supply' and '/inventories/shortage' also fit the pattern '/inventories/:id', and
 * each add path fits the :id path beside it, so these pages depend on a literal path winning over
 * a parameter.
 */
export const inventoryRoutes: PageRoute[] = [
  {
    route_path: '/inventories',
    file_path: 'inventory/warehouses/InventoriesPage',
    load: () => import('./warehouses/InventoriesPage'),
  },
  {
    route_path: '/inventories/supply',
    file_path: 'inventory/supply/InventorySupplyPage',
    load: () => import('./supply/InventorySupplyPage'),
  },
  {
    route_path: '/inventories/shortage',
    file_path: 'inventory/supply/InventoryShortagePage',
    load: () => import('./supply/InventoryShortagePage'),
  },
  formPage('/inventories/add'),
  formPage('/inventories/:id'),
  // The live costing page alone: a page of sample runs here would read as stock really priced.
  {
    route_path: '/inventory-costing',
    file_path: 'inventory/costing/InventoryCostingPage',
    load: () => import('./costing/InventoryCostingPage'),
  },
  {
    route_path: '/inventory-costing/accounting-settings',
    file_path: 'inventory/costing/InventoryAccountingSettingsPage',
    load: () => import('./costing/InventoryAccountingSettingsPage'),
  },
  // The same flow on sample data, for demonstrations; it needs no business and sends nothing.
  {
    route_path: '/inventory-costing-demo',
    file_path: 'inventory/costing/InventoryCostingDemonstrationPage',
    load: () => import('./costing/InventoryCostingDemonstrationPage'),
  },
  {
    route_path: '/remittance',
    file_path: 'inventory/stock-bills/lists/RemittancesPage',
    load: () => import('./stock-bills/lists/RemittancesPage'),
  },
  billPage('/remittance/add'),
  billPage('/remittance/:id'),
  earlierPath('/warehouses'),
  earlierPath('/warehouses/add'),
  earlierPath('/warehouses/:id'),
  {
    route_path: '/stockTaking',
    file_path: 'inventory/stockTaking/StockTakingListPage',
    load: () => import('./stockTaking/StockTakingListPage'),
  },
  stockTakingPage('/stockTaking/add'),
  stockTakingPage('/stockTaking/:id'),
  {
    route_path: '/manufacture/formulas',
    file_path: 'inventory/production/ManufactureFormulasPage',
    load: () => import('./production/ManufactureFormulasPage'),
  },
  formulaFormPage('/manufacture/formulas/add'),
  formulaFormPage('/manufacture/formulas/:id'),
  {
    route_path: '/manufacture/orders',
    file_path: 'inventory/production/ManufactureOrdersPage',
    // The list's add link and its row edit lead to the two form paths below, so a change to those
    // paths has to reach the list page and its test too.
    load: () => import('./production/ManufactureOrdersPage'),
  },
  orderFormPage('/manufacture/orders/add'),
  orderFormPage('/manufacture/orders/:id'),
];
