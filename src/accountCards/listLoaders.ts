import type { IndexData } from '@/tables';

/** The account cards' list definitions by registry key, each loaded with its code on first use. */
export const accountCardListLoaders = {
  productAccountCard: () =>
    import('./product/productAccountCardIndexData').then(
      (module): IndexData => module.productAccountCardIndexData,
    ),
  personalAccountCard: () =>
    import('./person/personAccountCardIndexData').then(
      (module): IndexData => module.personAccountCardIndexData,
    ),
} as const;
