import type { IndexData } from '@/tables';

/** The archive's list definition, loaded with its code on first use. */
export const archiveListLoaders = {
  archive: () => import('./archiveIndexData').then((module): IndexData => module.archiveIndexData),
} as const;
