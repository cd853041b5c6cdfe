import type { IndexData } from '@/tables';

/** The reports' list definitions by registry key, each loaded with its code on first use. */
export const reportListLoaders = {
  electronicJournals: () =>
    import('./electronicJournals/indexData').then((module): IndexData => module.electronicJournalsIndexData),
} as const;
