import type { IndexData } from '@/tables';

/** The operators' list definitions by registry key, each loaded with its code on first use. */
export const operatorListLoaders = {
  usersReport: () => import('./usersReportIndexData').then((module): IndexData => module.userReportFormData),
} as const;
