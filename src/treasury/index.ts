export { apiGetFinancialsExcel, apiGetTransactionsExcel, apiGetTransfersExcel } from './excelExport';
