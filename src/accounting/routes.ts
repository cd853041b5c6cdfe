/*
 * Maps the accounting URLs to their pages. Each record pairs a path with a page file and a loader
 * whose dynamic import defers fetching the module until the loader is called.
 */
import type { PageRoute } from '@/core/pages';

/**
 * file_path repeats the import target as plain text, counted from the folder above accounting, so
 * moving a page means changing both; the compiler checks only the import.
 */
export const accountingRoutes: PageRoute[] = [
  {
    route_path: '/accountTypes',
    file_path: 'accounting/chart/AccountTypesPage',
    load: () => import('./chart/AccountTypesPage'),
  },
  {
    route_path: '/accounting',
    file_path: 'accounting/voucherList/AccountingsPage',
    load: () => import('./voucherList/AccountingsPage'),
  },
  {
    route_path: '/summaryVoucher',
    file_path: 'accounting/voucherList/SummaryVoucherPage',
    load: () => import('./voucherList/SummaryVoucherPage'),
  },
  ...['/accounting/add', '/accounting/:id'].map((route_path) => ({
    route_path,
    file_path: 'accounting/voucherForm/AccountingVoucherPage',
    // The add path and the :id path share this page. 'add' would also fit :id, so it is listed
    // first, which matters to a matcher that goes by order.
    load: () => import('./voucherForm/AccountingVoucherPage'),
  })),
  {
    route_path: '/openingBalance',
    file_path: 'accounting/openingBalance/OpeningBalancePage',
    load: () => import('./openingBalance/OpeningBalancePage'),
  },
  {
    route_path: '/shareholders',
    file_path: 'accounting/shareholders/ShareholdersPage',
    load: () => import('./shareholders/ShareholdersPage'),
  },
  {
    route_path: '/fiscalYearClose',
    file_path: 'accounting/year/FiscalYearClosePage',
    load: () => import('./year/FiscalYearClosePage'),
  },
  {
    route_path: '/shareholders/history',
    file_path: 'accounting/shareholders/ShareholderHistoryPage',
    load: () => import('./shareholders/ShareholderHistoryPage'),
  },
  {
    route_path: '/shareholders/snapshot',
    file_path: 'accounting/shareholders/ShareholderSnapshotPage',
    load: () => import('./shareholders/ShareholderSnapshotPage'),
  },
  {
    route_path: '/reports/profitDistribution',
    file_path: 'accounting/shareholders/ProfitDistributionPage',
    // The URL sits under /reports, but the page lives in the shareholders folder.
    load: () => import('./shareholders/ProfitDistributionPage'),
  },
];
