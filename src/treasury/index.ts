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
