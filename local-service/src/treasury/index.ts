/**
 * The treasury: receipts and payments, transfers, cheques, installment plans, the money accounts,
 * card readers and the commissions paid out.
 */
export { cardPaymentRoutes } from './cardPaymentRoutes';
export { cardReaderRoutes, cardReaders } from './cardReaderRoutes';
export { CHEQUE_HISTORY, chequeActionRoutes, seedChequeStatus } from './chequeActionRoutes';
export { CHEQUES, chequeAnswer, STATUS_TEXTS, syncCheques } from './chequeRegister';
export { chequeRoutes } from './chequeRoutes';
export { classicTransactionRoutes } from './classicTransactionRoutes';
export { commissionRoutes, linkCommissionSellers, seedCommissionCalculations } from './commissionRoutes';
export {
  FINANCIAL_READ,
  FINANCIAL_WRITE,
  financialKindOf,
  financialRoutes,
  readableAccount,
  saveKeyOf,
} from './financialRoutes';
export { ROW_STATES, rowIn, withPlanFigures } from './installmentPayments';
export type { RowState } from './installmentPayments';
export { installmentRoutes, INSTALLMENTS } from './installmentRoutes';
export { transactionRoutes } from './transactionRoutes';
export { installments, transactions, transfers } from './treasuryEndpoints';
