/*
 * Maps the addresses of the invoice, quick-invoice, print and tax pages to their modules, each
 * fetched by a dynamic import when its `load` is called.
 */
import type { PageRoute } from '@/core/pages';

export const invoiceRoutes: PageRoute[] = [
  { route_path: '/factors', file_path: 'invoices/list/Factors', load: () => import('./list/Factors') },
  {
    route_path: '/factors/view',
    file_path: 'invoices/list/FactorView',
    load: () => import('./list/FactorView'),
  },
  {
    route_path: '/factors/fishPrint',
    file_path: 'invoices/print/FishPrint',
    load: () => import('./print/FishPrint'),
  },
  {
    route_path: '/quick/factors/add',
    file_path: 'invoices/quick/page/QuickFactorPage',
    load: () => import('./quick/page/QuickFactorPage'),
  },
  {
    route_path: '/quick/factors/:id',
    file_path: 'invoices/quick/page/QuickFactorPage',
    // Shares its module with the add address above; here the path also carries an id.
    load: () => import('./quick/page/QuickFactorPage'),
  },
  ...['/factors/add', '/factors/:type/:id'].map((route_path) => ({
    route_path,
    file_path: 'invoices/form/page/FactorPage',
    // Both mapped paths open this one page, with or without a type and id.
    load: () => import('./form/page/FactorPage'),
  })),
  { route_path: '/tax', file_path: 'invoices/tax/TaxSystemPage', load: () => import('./tax/TaxSystemPage') },
];
