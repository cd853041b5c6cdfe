export { apiGetFinancialsExcel, apiGetTransactionsExcel, apiGetTransfersExcel } from './excelExport';
export { setBanks, setCashiers, setFunds } from './financials/financialReducer';
export {
  checkSayadNumbers,
  clearSayadMissingFlag,
  issuingBankName,
  normalizeSayadNumber,
  sanitizeSayadNumber,
  SAYAD_LENGTH,
  setSayadMissingFlags,
  useSayadCheck,
  useSayadMissingFlag,
  type SayadCheckEntry,
} from './sayadCheck';
export {
  FINANCIAL_PAYMENT_KINDS,
  PAYMENT_LINE_KINDS,
  type PaymentAmount,
  type PaymentLine,
  type PaymentLineData,
  type PaymentLineKind,
  type PaymentLineOption,
} from './paymentLines/paymentLine';
export { apiDeleteTransactions } from './api';
