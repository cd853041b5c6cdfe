/*
 * Maps each address under /reports to a loader that imports its page's module only when called.
 * Every load resolves to an object whose default is the page component, reached in one of three
 * ways: a named export of the page's own module, a named export of the shared list module, or a
 * module whose default export is already the page. Each route_path is distinct, while the list
 * entries share one file_path, so only the former tells the routes apart.
 */
import type { PageRoute } from '@/core/pages';

/** The list-based report pages, loaded together. */
const listPages = () => import('./listPages/pages');

/**
 * An entry's load does not read its file_path, so moving a page means changing both the text and
 * the import.
 */
export const reportRoutes: PageRoute[] = [
  {
    route_path: '/reports',
    file_path: 'reports/index/Reports',
    // The module exports its page by name, so the result is wrapped to put the component under
    // default. This is the only entry that sets preload.
    load: () => import('./index/Reports').then((module) => ({ default: module.Reports })),
    preload: true,
  },
  {
    route_path: '/reports/salesReview',
    file_path: 'reports/sales/review/ReviewSale',
    load: () => import('./sales/review/ReviewSale').then((module) => ({ default: module.ReviewSale })),
  },
  {
    route_path: '/reports/userAccountCard',
    file_path: 'reports/userCard/UserAccountCard',
    load: () => import('./userCard/UserAccountCard').then((module) => ({ default: module.UserAccountCard })),
  },
  {
    route_path: '/reports/taxReport',
    file_path: 'reports/tax/TaxReport',
    load: () => import('./tax/TaxReport').then((module) => ({ default: module.TaxReport })),
  },
  {
    route_path: '/reports/capital',
    file_path: 'reports/listPages/pages',
    // A module that has loaded is cached, so the first list page opened brings in the code of the
    // others too, and each of these entries only picks a different export.
    load: () => listPages().then((module) => ({ default: module.Capital })),
  },
  {
    route_path: '/reports/factorSummary',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.FactorSummary })),
  },
  {
    route_path: '/reports/journal',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.Journal })),
  },
  {
    route_path: '/reports/debtorsCreditors',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.DebtorsCreditors })),
  },
  {
    route_path: '/reports/sellByProducts',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.SellByProducts })),
  },
  {
    route_path: '/reports/buyByProducts',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.BuyByProducts })),
  },
  {
    route_path: '/reports/salesByFactor',
    file_path: 'reports/listPages/pages',
    // The export's name does not follow the address here, so take it from the list module and not
    // from the route.
    load: () => listPages().then((module) => ({ default: module.SellsBuyInvoice })),
  },
  {
    route_path: '/reports/buysByFactor',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.BuysByInvoice })),
  },
  {
    route_path: '/reports/factorProfit',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.FactorProfits })),
  },
  {
    route_path: '/reports/productProfit',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.ProductProfit })),
  },
  {
    route_path: '/reports/transactions',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.ReportTransactions })),
  },
  {
    route_path: '/reports/electronicJournals',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.ElectronicJournal })),
  },
  {
    route_path: '/reports/salaryReportByPerson',
    file_path: 'reports/listPages/pages',
    load: () => listPages().then((module) => ({ default: module.SalaryReportByPerson })),
  },
  {
    route_path: '/reports/bankTransactions',
    file_path: 'reports/turnover/BankTransactions',
    // From here to the end the module is returned as it is, so these pages must keep a default
    // export; a page exported only by name needs the wrapping used above.
    load: () => import('./turnover/BankTransactions'),
  },
  {
    route_path: '/reports/fundTransactions',
    file_path: 'reports/turnover/FundTransactions',
    load: () => import('./turnover/FundTransactions'),
  },
  {
    route_path: '/reports/cashierTransactions',
    file_path: 'reports/turnover/CashierTransactions',
    load: () => import('./turnover/CashierTransactions'),
  },
  {
    route_path: '/reports/reviewAccounts',
    file_path: 'reports/reviewAccounts/ReviewAccounts',
    load: () => import('./reviewAccounts/ReviewAccounts'),
  },
  {
    route_path: '/reports/balanceSheet',
    file_path: 'reports/statements/BalanceSheet',
    load: () => import('./statements/BalanceSheet'),
  },
  {
    route_path: '/reports/profitLoss',
    file_path: 'reports/statements/BillProfitLoss',
    // Address and module are named apart, so neither can be worked out from the other.
    load: () => import('./statements/BillProfitLoss'),
  },
  {
    route_path: '/reports/trialBalance',
    file_path: 'reports/trialBalance/TrialBalancePage',
    load: () => import('./trialBalance/TrialBalancePage'),
  },
];
