/*
 * Holds the last loaded data of the reports in one slice, one field per report. Most setters come
 * from one helper that ties an action type to the field it replaces, and createRecordReducer turns
 * the list of them into the reducer. The trial balance has its own case because it writes two
 * fields from one action. Two further actions carry rows but have no case here, so dispatching
 * them leaves the state as it is.
 */
import { createAction } from '@reduxjs/toolkit';
import { createRecordReducer, recordCases } from '@/core/store';

type Rows = Record<string, unknown>[];

export interface ReportState {
  report: Record<string, unknown>;
  reports: Rows;
  balanceSheet: Record<string, unknown>;
  profitAndLoss: Record<string, unknown>;
  journals: Rows;
  /**
   * Null until a kind is chosen; the electronic journal request then falls back to its default
   * kind, unless the request names one itself.
   */
  electronicJournalsItemType: string | null;
  capitals: Rows;
  trialBalance: Rows;
  /**
   * Written together with trialBalance by the same action, so the totals belong to the rows shown.
   */
  trialBalance_sumAmountFinal: Rows;
  reviewAccounts: Rows;
  creditorsAndDebtors: Rows;
  bankTransactions: Rows;
  bank: Record<string, unknown>;
  taxReport: Record<string, unknown>;
  /** The kind the tax report shows, "sale" or "buy"; every request of the report sends it. */
  taxReportType: string;
  saleByProducts: Rows;
  buyByProducts: Rows;
  /** The answers of the by-invoice reports, with their totals (`totalList`). */
  buysByFactor: Record<string, unknown>;
  salesByFactor: Record<string, unknown>;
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
  taxReportType: 'sale',
  saleByProducts: [],
  buyByProducts: [],
  buysByFactor: {},
  salesByFactor: {},
  factorSummary: [],
  factorProfit: [],
  userLogs: [],
  person: {},
  product: {},
};

/**
 * Binds the helper to ReportState once, so the setters below share its field names and types.
 */
const on = recordCases<ReportState>();

const setReport = on.field('SET_REPORT', 'report');
export const setReports = on.field('SET_REPORTS', 'reports');
export const setBalanceSheetData = on.field('SET_BALANCE_SHEET_DATA', 'balanceSheet');
export const setProfitAndLoss = on.field('SET_PROFIT_AND_LOSS', 'profitAndLoss');
export const setJournals = on.field('SET_JOURNALS', 'journals');
/**
 * Takes the plain kind, for example "generalLedgerItems", which the electronic journal request
 * then sends as its itemType when the caller passes none.
 */
export const setElectronicJournalsItemType = on.field(
  'SET_ELECTRONIC_JOURNALS_ITEM_TYPE',
  'electronicJournalsItemType',
  'itemType',
);
export const setCapitals = on.field('SET_CAPITALS', 'capitals');
export const setReviewAccounts = on.field('SET_REVIEW_ACCOUNTS', 'reviewAccounts');
export const setCreditorsAndDebtors = on.field('SET_CREDITORS_AND_DEBTORS', 'creditorsAndDebtors');
export const setBankTransactions = on.field('SET_BANK_TRANSACTIONS', 'bankTransactions');
/** The bank whose turnover the bank page shows; an empty record while none is. */
export const setBankTransactionsBank = on.field('SET_BANK', 'bank');
export const setTaxReport = on.field('SET_TAX_REPORT', 'taxReport');
export const setTaxReportType = on.field('SET_TAX_REPORT_TYPE', 'taxReportType', 'type');
/**
 * The creator says "Sell" while its action type and field say "sale"; the three names have to be
 * looked up separately.
 */
export const setSellByProducts = on.field('SET_SALE_BY_PRODUCTS', 'saleByProducts');
export const setBuyByProducts = on.field('SET_BUY_BY_PRODUCTS', 'buyByProducts');
/**
 * Receives the whole answer of the by-invoice list, not just its rows, through the `keep` option
 * of the report list fetch; setSalesByFactor works the same way.
 */
export const setBuysByFactor = on.field('SET_BUYS_BY_FACTOR', 'buysByFactor');
export const setSalesByFactor = on.field('SET_SALES_BY_FACTOR', 'salesByFactor');
export const setFactorSummary = on.field('SET_FACTOR_SUMMARY', 'factorSummary');
export const setFactorProfit = on.field('SET_FACTOR_PROFIT', 'factorProfit');
export const setUserLogs = on.field('SET_USER_LOGS', 'userLogs');
/**
 * Accepts null as well as a record: null clears the card, whereas the slice starts with an empty
 * record, so readers must handle both.
 */
export const setAccountCard = on.field('SET_ACCOUNT_CARD', 'person');
export const setProductCard = on.field('SET_PRODUCT_CARD', 'product');

/** The electronic journal's rows; the report keeps them itself, so the slice lets this pass. */
export const setElectronicJournals = createAction('SET_ELECTRONIC_JOURNALS', (electronicJournals: Rows) => ({
  payload: { electronicJournals },
}));

/** The transactions report's rows; the report keeps them itself, so the slice lets this pass. */
export const setReportTransactions = createAction('SET_REPORT_TRANSACTIONS', (reportTransactions: Rows) => ({
  payload: { reportTransactions },
}));

/**
 * The totals default to an empty list, so a call with rows alone also clears the totals of the
 * trial balance shown before.
 */
export const setTrialBalance = createAction(
  'SET_TRIAL_BALANCE',
  (trialBalance: Rows, sumAmountFinal: Rows = []) => ({ payload: { trialBalance, sumAmountFinal } }),
);

/**
 * A setter takes effect only when it is listed here; one left out still creates its action, but
 * the state stays the same object.
 */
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
    setTaxReportType,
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

/**
 * Adds this slice to the shared state type, which is what lets selectors and requests read
 * state.reportReducer with its fields typed. It exists for the type checker only and registers
 * nothing at run time.
 */
declare module '@/core/store' {
  interface DomainState {
    reportReducer: ReportState;
  }
}
