import type { PageRoute } from '@/core/pages';

export const reportRoutes: PageRoute[] = [
  {
    route_path: '/reports/bankTransactions',
    file_path: 'reports/turnover/BankTransactions',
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
    load: () => import('./statements/BillProfitLoss'),
  },
  {
    route_path: '/reports/trialBalance',
    file_path: 'reports/trialBalance/TrialBalancePage',
    load: () => import('./trialBalance/TrialBalancePage'),
  },
];
