export { apiGetFinancialsExcel, apiGetTransactionsExcel, apiGetTransfersExcel } from './excelExport';
export { setBanks, setCashiers, setFunds } from './financials/financialReducer';
