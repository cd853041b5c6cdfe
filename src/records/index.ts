import type { IndexData } from '@/tables';

/** The record lists by registry key, each loaded with its code on first use. */
export const recordListLoaders = {
  person: () => import('./persons/personIndexData').then((module): IndexData => module.personIndexData),
} as const;
