import type { IndexData } from '@/tables';

/** The invoice lists by registry key, each loaded with its code on first use. */
export const invoiceListLoaders = {
  factor: () => import('./list/factorIndexData').then((module): IndexData => module.factorIndexData),
  tax: () => import('./tax/taxIndexData').then((module): IndexData => module.taxIndexData),
  taxNotSent: () => import('./tax/taxIndexData').then((module): IndexData => module.taxNotSentIndexData),
} as const;
