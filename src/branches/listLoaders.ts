import type { IndexData } from '@/tables';

/** The branches folder's list definitions by registry key, each loaded with its code on first use. */
export const businessListLoaders = {
  branchAccountCard: () =>
    import('./accountCardIndexData').then((module): IndexData => module.branchAccountCardIndexData),
} as const;
