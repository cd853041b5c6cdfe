/*
 * Lists the treasury's addresses, each with the page module it opens. `load` wraps a dynamic
 * import, so a page's module is requested only when that function is called. Where several
 * addresses share a page, their paths are mapped to one record each and spread into the flat list.
 * `file_path` names the same module as the import beside it, so the two change together when a
 * page moves.
 */
import type { PageRoute } from '@/core/pages';

export const treasuryRoutes: PageRoute[] = [
  {
    route_path: '/financials',
    file_path: 'treasury/financials/Financials',
    load: () => import('./financials/Financials'),
  },
  ...['/financials/addPos', '/financials/addPos/:id'].map((route_path) => ({
    route_path,
    file_path: 'treasury/pos/AddPos',
    load: () => import('./pos/AddPos'),
  })),
  ...['/financials/add', '/financials/:id'].map((route_path) => ({
    route_path,
    file_path: 'treasury/financials/Financial',
    // `/financials/:id` also fits `/financials/addPos`, which is listed above for another page, so
    // the fixed segment has to win over the parameter.
    load: () => import('./financials/Financial'),
  })),
  {
    route_path: '/transactions',
    file_path: 'treasury/transactions/list/Transactions',
    load: () => import('./transactions/list/Transactions'),
  },
  {
    route_path: '/transactions/:transactionType/:id',
    file_path: 'treasury/transactions/classic/TransactionRouterGuard',
    // Takes three segments: `/transactions/receive/5` fits, while
    // `/transactions/classic/receive/5` has one more and belongs to the next group.
    load: () => import('./transactions/classic/TransactionRouterGuard'),
  },
  ...[
    '/transactions/classic/:transactionType/:id',
    '/transactions/classic/:transactionType/:id/installment/:installmentId',
  ].map((route_path) => ({
    route_path,
    file_path: 'treasury/transactions/classic/ClassicTransactionForm',
    load: () => import('./transactions/classic/ClassicTransactionForm'),
  })),
  {
    route_path: '/transfers',
    file_path: 'treasury/transfers/TransfersPage',
    load: () => import('./transfers/TransfersPage'),
  },
  ...['/transfers/add', '/transfers/:id'].map((route_path) => ({
    route_path,
    file_path: 'treasury/transfers/Transfer',
    load: () => import('./transfers/Transfer'),
  })),
  {
    route_path: '/otheraccounttypes',
    file_path: 'treasury/otherAccounts/OtherAccountTypesPage',
    load: () => import('./otherAccounts/OtherAccountTypesPage'),
  },
  ...['/otheraccounttype/add', '/otheraccounttype/:id'].map((route_path) => ({
    route_path,
    file_path: 'treasury/otherAccounts/OtherAccountTypeFormPage',
    load: () => import('./otherAccounts/OtherAccountTypeFormPage'),
  })),
  ...[
    '/transactions/add',
    '/transactions/modern/:transactionType/:id',
    '/installments/transactions/add/:transactionType/:installmentId/:itemId',
  ].map((route_path) => ({
    route_path,
    file_path: 'treasury/transactions/modern/ModernTransactionForm',
    // The first address carries no parameters, the second a type and an id, the third a type, an
    // installment id and an item id.
    load: () => import('./transactions/modern/ModernTransactionForm'),
  })),
  { route_path: '/cheques', file_path: 'treasury/cheques/Cheques', load: () => import('./cheques/Cheques') },
  {
    route_path: '/installments',
    file_path: 'treasury/installments/lists/InstallmentList',
    load: () => import('./installments/lists/InstallmentList'),
  },
  {
    route_path: '/installments/report',
    file_path: 'treasury/installments/lists/Installments',
    load: () => import('./installments/lists/Installments'),
  },
  {
    route_path: '/installments/show/:id',
    file_path: 'treasury/installments/lists/InstallmentShow',
    load: () => import('./installments/lists/InstallmentShow'),
  },
  ...['/installments/add', '/installments/:id'].map((route_path) => ({
    route_path,
    file_path: 'treasury/installments/InstallmentForm',
    // `/installments/:id` has the shape of `/installments/report` too, so here as well the fixed
    // address must take precedence.
    load: () => import('./installments/InstallmentForm'),
  })),
];
