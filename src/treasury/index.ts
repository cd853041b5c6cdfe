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
export {
  DestinationCard,
  type DestinationCardProps,
  type PaymentLineReport,
} from './paymentLines/DestinationCard';
export {
  TransactionItemCard,
  type LineCardSummary,
  type LineFieldChange,
  type LineKindOption,
  type TransactionItemCardProps,
} from './paymentLines/TransactionItemCard';
export type { LineFieldDefinition } from './paymentLines/LineFieldInput';
export {
  isPaymentLineDone,
  isPaymentLineKind,
  kindChangePrice,
  offeredKinds,
  PAYMENT_LINE_FIELDS,
  paymentLineFields,
  type PaymentLineField,
} from './paymentLines/lineRules';
export { apiDeleteTransactions } from './api';
export { apiGetFinancials } from './financials/api';
export { apiGetPos } from './pos/api';
