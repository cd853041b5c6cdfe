import type { IndexData } from '@/tables';

/** The persons' list definitions by registry key, each loaded with its code on first use. */
export const personListLoaders = {
  person: () => import('./personIndexData').then((module): IndexData => module.personIndexData),
} as const;
