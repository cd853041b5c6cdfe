/**
 * The inventory: stock bills and the stock they move, stock taking, and costing with its
 * cost-of-goods vouchers.
 */
export { postStockBill } from './billPostings';
export { BILL_TEXTS, billRoutes } from './billRoutes';
export { checkDocuments, COSTING_RUNS, priceBills, runsOf } from './costingEngine';
export { costingRoutes, issueCostingVouchers } from './costingRoutes';
export { costingRunRoutes } from './costingRunRoutes';
export { documentItemRoutes } from './documentItemRoutes';
export { inventoryAccountingRoutes } from './inventoryAccountingRoutes';
export { bills } from './inventoryEndpoints';
export { billsByInvoice, invoiceRemainder, invoiceTaken, remainingItems } from './invoiceRemainder';
export { checkStockShortage, productStock, STOCK_SIGN } from './productStock';
export { billsOfSource, deleteBills, insertStockBill } from './stockBills';
export { stockMoves, stockRoutes } from './stockRoutes';
export type { StockMove } from './stockRoutes';
export { stockTakingExcelRoutes } from './stockTakingExcelRoutes';
export { stockTakingRoutes } from './stockTakingRoutes';
