export {
  apiDeleteInstallments,
  apiDeleteTransactions,
  apiDeleteTransfers,
  apiGetTransaction,
  apiGetTransfer,
  installments,
  transactions,
  transfers,
  type LoadedTransaction,
} from './api';
export {
  buildTransactionTables,
  jalaliDueDate,
  type TransactionRow,
  type TransactionTables,
} from './buildTransactionTables';
export { InstallmentDrawer } from './InstallmentDrawer';
export { PrintTransaction } from './PrintTransaction';
export { TransactionDrawer } from './TransactionDrawer';
export { TransferDrawer } from './TransferDrawer';
export { apiAddPos, apiAddPosAction } from './pos/api';
export { apiAddOtherAccountType, apiAddOtherAccountTypes } from './otherAccounts/api';
export { apiGetFinancialsExcel, apiGetTransactionsExcel, apiGetTransfersExcel } from './excelExport';
export { setFinancialFormData } from './financials/payload';
export { setBanks, setCashiers, setFunds } from './financials/financialReducer';
