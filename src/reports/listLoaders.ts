import type { IndexData } from '@/tables';

/** The reports' list definitions by registry key, each loaded with its code on first use. */
export const reportListLoaders = {
  electronicJournals: () =>
    import('./electronicJournals/indexData').then((module): IndexData => module.electronicJournalsIndexData),
  bankTransactions: () =>
    import('./turnover/indexData').then((module): IndexData => module.BankTransActionsIndexData),
  fundTransactions: () =>
    import('./turnover/indexData').then((module): IndexData => module.FundTransactionsIndexData),
  reviewAccount: () =>
    import('./reviewAccounts/reviewAccountIndexData').then(
      (module): IndexData => module.reviewAccountIndexData,
    ),
  cashierTransactions: () =>
    import('./turnover/indexData').then((module): IndexData => module.CashierTransactionsIndexData),
} as const;
