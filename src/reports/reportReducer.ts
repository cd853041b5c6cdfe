import { createAction } from '@reduxjs/toolkit';
import { createRecordReducer, recordCases } from '@/core/store';

type Rows = Record<string, unknown>[];

export interface ReportState {
  report: Record<string, unknown>;
  reports: Rows;
  balanceSheet: Record<string, unknown>;
  profitAndLoss: Record<string, unknown>;
  journals: Rows;
  electronicJournalsItemType: string | null;
  capitals: Rows;
  trialBalance: Rows;
  trialBalance_sumAmountFinal: Rows;
  reviewAccounts: Rows;
  creditorsAndDebtors: Rows;
  bankTransactions: Rows;
  bank: Record<string, unknown>;
  taxReport: Record<string, unknown>;
  saleByProducts: Rows;
  buyByProducts: Rows;
  buysByFactor: Rows;
  salesByFactor: Rows;
  factorSummary: Rows;
  factorProfit: Rows;
  userLogs: Rows;
  /** The account card of a person. */
  person: Record<string, unknown> | null;
  /** The account card of a product. */
  product: Record<string, unknown> | null;
}

const initialState: ReportState = {
  report: {},
  reports: [],
  balanceSheet: {},
  profitAndLoss: {},
  journals: [],
  electronicJournalsItemType: null,
  capitals: [],
  trialBalance: [],
  trialBalance_sumAmountFinal: [],
  reviewAccounts: [],
  creditorsAndDebtors: [],
  bankTransactions: [],
  bank: {},
  taxReport: {},
  saleByProducts: [],
  buyByProducts: [],
  buysByFactor: [],
  salesByFactor: [],
  factorSummary: [],
  factorProfit: [],
  userLogs: [],
  person: {},
  product: {},
};

const on = recordCases<ReportState>();

const setReport = on.field('SET_REPORT', 'report');
export const setReports = on.field('SET_REPORTS', 'reports');
const setBalanceSheetData = on.field('SET_BALANCE_SHEET_DATA', 'balanceSheet');
const setProfitAndLoss = on.field('SET_PROFIT_AND_LOSS', 'profitAndLoss');
const setJournals = on.field('SET_JOURNALS', 'journals');
export const setElectronicJournalsItemType = on.field(
  'SET_ELECTRONIC_JOURNALS_ITEM_TYPE',
  'electronicJournalsItemType',
  'itemType',
);
const setCapitals = on.field('SET_CAPITALS', 'capitals');
const setReviewAccounts = on.field('SET_REVIEW_ACCOUNTS', 'reviewAccounts');
const setCreditorsAndDebtors = on.field('SET_CREDITORS_AND_DEBTORS', 'creditorsAndDebtors');
const setBankTransactions = on.field('SET_BANK_TRANSACTIONS', 'bankTransactions');
/** The bank whose turnover the bank page shows; an empty record while none is. */
export const setBankTransactionsBank = on.field('SET_BANK', 'bank');
const setTaxReport = on.field('SET_TAX_REPORT', 'taxReport');
const setSellByProducts = on.field('SET_SALE_BY_PRODUCTS', 'saleByProducts');
const setBuyByProducts = on.field('SET_BUY_BY_PRODUCTS', 'buyByProducts');
const setBuysByFactor = on.field('SET_BUYS_BY_FACTOR', 'buysByFactor');
const setSalesByFactor = on.field('SET_SALES_BY_FACTOR', 'salesByFactor');
const setFactorSummary = on.field('SET_FACTOR_SUMMARY', 'factorSummary');
const setFactorProfit = on.field('SET_FACTOR_PROFIT', 'factorProfit');
const setUserLogs = on.field('SET_USER_LOGS', 'userLogs');
export const setAccountCard = on.field('SET_ACCOUNT_CARD', 'person');
export const setProductCard = on.field('SET_PRODUCT_CARD', 'product');

export const setTrialBalance = createAction(
  'SET_TRIAL_BALANCE',
  (trialBalance: Rows, sumAmountFinal: Rows = []) => ({ payload: { trialBalance, sumAmountFinal } }),
);

export const reportReducer = createRecordReducer(
  initialState,
  [
    setReport,
    setReports,
    setBalanceSheetData,
    setProfitAndLoss,
    setJournals,
    setElectronicJournalsItemType,
    setCapitals,
    setReviewAccounts,
    setCreditorsAndDebtors,
    setBankTransactions,
    setBankTransactionsBank,
    setTaxReport,
    setSellByProducts,
    setBuyByProducts,
    setBuysByFactor,
    setSalesByFactor,
    setFactorSummary,
    setFactorProfit,
    setUserLogs,
    setAccountCard,
    setProductCard,
  ],
  (builder) =>
    builder.addCase(setTrialBalance, (state, { payload }) => ({
      ...state,
      trialBalance: payload.trialBalance,
      trialBalance_sumAmountFinal: payload.sumAmountFinal,
    })),
);

declare module '@/core/store' {
  interface DomainState {
    reportReducer: ReportState;
  }
}
