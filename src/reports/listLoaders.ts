import type { IndexData } from '@/tables';

const journals = () => import('./journals/indexData');
const turnovers = () => import('./turnover/indexData');

/** The reports' list definitions by registry key, each loaded with its code on first use. */
export const reportListLoaders = {
  electronicJournals: () =>
    import('./electronicJournals/indexData').then((module): IndexData => module.electronicJournalsIndexData),
  journal: () => journals().then((module): IndexData => module.journalIndexData),
  gardesh: () => journals().then((module): IndexData => module.gardeshIndexData),
  capital: () => journals().then((module): IndexData => module.capitalIndexData),
  reportTransactions: () => journals().then((module): IndexData => module.reportTransactionsIndexData),
  bankTransactions: () => turnovers().then((module): IndexData => module.BankTransActionsIndexData),
  fundTransactions: () => turnovers().then((module): IndexData => module.FundTransactionsIndexData),
  cashierTransactions: () => turnovers().then((module): IndexData => module.CashierTransactionsIndexData),
  costCenterTransaction: () =>
    turnovers().then((module): IndexData => module.CostCenterTransactionsIndexData),
  debtorsAndCreditors: () =>
    import('./debtorsCreditors/indexData').then((module): IndexData => module.debtorsAndCreditorsIndexData),
  reviewAccount: () =>
    import('./reviewAccounts/reviewAccountIndexData').then(
      (module): IndexData => module.reviewAccountIndexData,
    ),
} as const;
