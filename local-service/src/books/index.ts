/**
 * The books' core: the ledger and the one posting road every document takes, the chart of accounts,
 * the document numbers, the vouchers, the fiscal years and their closing, the money accounts' books and
 * the persons' balances.
 */
export {
  ACCOUNT_TYPES,
  accountCodes,
  accountDetailRecords,
  accountsOfDetailKind,
  accountSubtree,
  accountTypeRoutes,
  chartAccountsOfLevel,
  chartOfAccounts,
  chartSheetRows,
  costAccountIds,
  postingAccount,
} from './accountTypeRoutes';
export { accountings, documentFields, personsOnTheBooks, summaryVouchers } from './bookEndpoints';
export { DETAIL_KINDS, templateAccount } from './chartTemplate';
export { documentNumber, nextVoucherNumber, spanOfDay, yearSpansOf } from './documentNumbers';
export {
  chartAccountOfKind,
  LEDGER_ACCOUNTS,
  lineWorth,
  OPENING_BALANCES,
  openingWorth,
  PERSON_ACCOUNTS,
  postChequeChange,
  postInvoice,
  postOpeningBalance,
  postTransaction,
  postTransfer,
} from './documentPostings';
export {
  accountBalances,
  accountsInUse,
  booksOf,
  bringsMoneyIn,
  CARD_READERS,
  FINANCIALS,
  onMoneyAccount,
  READ_FROM_DOCUMENTS,
  readersInUse,
} from './financialBooks';
export { CLOSING_KINDS, fiscalCloseRoutes } from './fiscalCloseRoutes';
export { fiscalYearRoutes } from './fiscalYearRoutes';
export { accountOpenings, openingDocumentOf, setAccountOpening } from './openingDocument';
export {
  accountOfRow,
  checkClosedYear,
  checkYearTakes,
  closedYearRefusal,
  keptByClosedYear,
  postDocument,
  postingInBulk,
} from './ledger';
export type { LedgerRow, LedgerSource } from './ledger';
export {
  personBalanceRoutes,
  personEntries,
  shownPersonBalance,
  voucherPersonEntries,
  withBooksBalances,
} from './personBalances';
export { detailRecordOf, turnoverRows, voucherBookRoutes } from './voucherBookRoutes';
export {
  chosenVouchers,
  dateBound,
  idList,
  sourceDocumentOf,
  voucherChoiceOf,
  voucherItems,
  YEAR_END_KIND_IDS,
} from './voucherReading';
export type { ReadingOptions, VoucherChoice } from './voucherReading';
export { postingRowCheck } from './postingRows';
export { voucherRoutes } from './voucherRoutes';
