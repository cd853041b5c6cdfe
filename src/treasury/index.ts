export { apiGetFinancialsExcel, apiGetTransactionsExcel, apiGetTransfersExcel } from './excelExport';
export { setBanks, setCashiers, setFunds } from './financials/financialReducer';
export { issuingBankName, useSayadCheck, type SayadCheckEntry } from './sayadCheck';
export {
  FINANCIAL_PAYMENT_KINDS,
  type PaymentLine,
  type PaymentLineOption,
} from './paymentLines/paymentLine';
export {
  DestinationCard,
  type DestinationCardProps,
  type PaymentLineReport,
} from './paymentLines/DestinationCard';
export { apiDeleteTransactions, apiGetTransaction } from './api';
export { apiGetFinancials } from './financials/api';
export { apiGetPos } from './pos/api';
export { PrintTransaction } from './PrintTransaction';
export { buildTransactionPrintTable } from './buildTransactionTables';
