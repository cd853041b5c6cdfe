/*
 * Maps each report list's key to a function that imports its definition when called and resolves
 * to that definition. The sole static import is a type, so loading this map brings in no report
 * code. Lists defined in one module go through a shared import function, and a loader then picks
 * its own export. A failed import rejects the loader's promise, which is left to the caller.
 */
import type { IndexData } from '@/tables';

/**
 * The module is evaluated once however many of its lists are asked for; later calls resolve to the
 * same instance, and so to the same definition objects.
 */
const journals = () => import('./journals/indexData');
const turnovers = () => import('./turnover/indexData');
const sales = () => import('./sales/indexData');
const salaries = () => import('./salary/indexData');

/** The reports' list definitions by registry key, each loaded with its code on first use. */
export const reportListLoaders = {
  // The annotated return type checks the export against IndexData and gives the loaders one common
  // result type, whatever narrower type a module infers.
  electronicJournals: () =>
    import('./electronicJournals/indexData').then((module): IndexData => module.electronicJournalsIndexData),
  journal: () => journals().then((module): IndexData => module.journalIndexData),
  gardesh: () => journals().then((module): IndexData => module.gardeshIndexData),
  capital: () => journals().then((module): IndexData => module.capitalIndexData),
  reportTransactions: () => journals().then((module): IndexData => module.reportTransactionsIndexData),
  bankTransactions: () => turnovers().then((module): IndexData => module.BankTransActionsIndexData),
  fundTransactions: () => turnovers().then((module): IndexData => module.FundTransactionsIndexData),
  cashierTransactions: () => turnovers().then((module): IndexData => module.CashierTransactionsIndexData),
  // Keys and export names do not follow one rule, here singular against plural, so neither can be
  // worked out from the other.
  costCenterTransaction: () =>
    turnovers().then((module): IndexData => module.CostCenterTransactionsIndexData),
  debtorsAndCreditors: () =>
    import('./debtorsCreditors/indexData').then((module): IndexData => module.debtorsAndCreditorsIndexData),
  sellByProducts: () => sales().then((module): IndexData => module.sellByProductsIndexData),
  buyByProducts: () => sales().then((module): IndexData => module.buyByProductsIndexData),
  salesByFactor: () => sales().then((module): IndexData => module.salesByFactorIndexData),
  buysByFactor: () => sales().then((module): IndexData => module.buysByFactorIndexData),
  factorProfit: () => sales().then((module): IndexData => module.factorProfitIndexData),
  factorSummary: () => sales().then((module): IndexData => module.factorSummaryIndexData),
  productProfit: () => sales().then((module): IndexData => module.productProfitIndexData),
  // Kept in a module of its own, so asking for it does not go through the import the other sales
  // lists share.
  salesReview: () =>
    import('./sales/salesReviewList').then((module): IndexData => module.salesReviewIndexData),
  userAccountCard: () =>
    import('./userCard/indexData').then((module): IndexData => module.userAccountCardIndexData),
  taxReport: () => import('./tax/indexData').then((module): IndexData => module.taxReportIndexData),
  // The two salary lists have capitalised keys; lookups are case-sensitive, so they must be asked
  // for exactly so.
  SalaryReportByPerson: () => salaries().then((module): IndexData => module.SalaryReportByPersonForm),
  SalaryListForm: () => salaries().then((module): IndexData => module.SalaryListForm),
  reviewAccount: () =>
    import('./reviewAccounts/reviewAccountIndexData').then(
      (module): IndexData => module.reviewAccountIndexData,
    ),
} as const;
