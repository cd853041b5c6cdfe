import type { IndexData } from '@/tables';

/** The products' list definitions by registry key, each loaded with its code on first use. */
export const productListLoaders = {
  product: () => import('./productIndexData').then((module): IndexData => module.productIndexData),
} as const;
