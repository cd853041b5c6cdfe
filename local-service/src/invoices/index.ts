/**
 * Invoices: their records, saves and checks, the quick invoice and sale, returns, and the tax
 * system's records.
 */
export { factors } from './invoiceEndpoints';
export { settledInvoice } from './invoiceRecords';
export { invoiceRemainingRoutes } from './invoiceRemainingRoutes';
export { invoiceRoutes } from './invoiceRoutes';
export { invoiceSaveRoutes, invoiceSaves, SETTLEMENT_LINES, settlementTitle } from './invoiceSaveRoutes';
export { quickInvoiceRoutes } from './quickInvoiceRoutes';
export { quickSaleRoutes } from './quickSaleRoutes';
export { taxRoutes } from './taxRoutes';
