/*
 * Maps registry keys to functions that import a list's module only when called and resolve to its
 * definition, so loading this map pulls in none of the lists' code. Keys may share a module: both
 * supply lists come from one import, as do both production lists.
 */
import type { IndexData } from '@/tables';

/** The inventory's list definitions by registry key, each loaded with its code on first use. */
export const inventoryListLoaders = {
  remittance: () =>
    import('./stock-bills/lists/remittanceIndexData').then((module): IndexData => module.remittanceIndexData),
  inventorySupply: () =>
    import('./supply/indexData').then((module): IndexData => module.inventorySupplyIndexData),
  inventoryShortage: () =>
    import('./supply/indexData').then((module): IndexData => module.inventoryShortageIndexData),
  stockTaking: () =>
    import('./stockTaking/stockTakingIndexData').then((module): IndexData => module.stockTakingIndexData),
  manufactureFormulas: () =>
    import('./production/listDefinitions').then((module): IndexData => module.manufactureFormulasIndexData),
  manufactureOrder: () =>
    import('./production/listDefinitions').then((module): IndexData => module.manufactureOrderIndexData),
} as const;
