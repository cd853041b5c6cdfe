/*
 * Checks the report slice through its public action creators, without a store. One table covers
 * the creators that replace a single field, and separate cases cover clearing the account card and
 * the two actions the slice ignores. The action type strings are asserted too, so renaming one
 * fails here even if the state still changes correctly.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import {
  reportReducer,
  setAccountCard,
  setBalanceSheetData,
  setBankTransactions,
  setBankTransactionsBank,
  setBuyByProducts,
  setBuysByFactor,
  setCapitals,
  setCreditorsAndDebtors,
  setElectronicJournals,
  setFactorProfit,
  setFactorSummary,
  setJournals,
  setProductCard,
  setProfitAndLoss,
  setReportTransactions,
  setReviewAccounts,
  setSalesByFactor,
  setSellByProducts,
  setTaxReport,
  setUserLogs,
} from './reportReducer';

/**
 * An action no case handles makes the reducer return its initial state, giving a starting point
 * without exporting that state.
 */
const initial = () => reportReducer(undefined, { type: '@@init' });
const rows = [{ id: 1 }, { id: 2 }];
const record = { id: 7, title: 'ملت' };

describe('the report slice', () => {
  // Each row gives the action type, its creator, the state field it writes and a value; type and
  // field names don't always match, as with SET_ACCOUNT_CARD and "person".
  it.each<[string, (value: never) => UnknownAction, string, unknown]>([
    ['SET_BALANCE_SHEET_DATA', setBalanceSheetData, 'balanceSheet', record],
    ['SET_PROFIT_AND_LOSS', setProfitAndLoss, 'profitAndLoss', record],
    ['SET_JOURNALS', setJournals, 'journals', rows],
    ['SET_CAPITALS', setCapitals, 'capitals', rows],
    ['SET_REVIEW_ACCOUNTS', setReviewAccounts, 'reviewAccounts', rows],
    ['SET_CREDITORS_AND_DEBTORS', setCreditorsAndDebtors, 'creditorsAndDebtors', rows],
    ['SET_BANK_TRANSACTIONS', setBankTransactions, 'bankTransactions', rows],
    ['SET_BANK', setBankTransactionsBank, 'bank', record],
    ['SET_TAX_REPORT', setTaxReport, 'taxReport', record],
    ['SET_SALE_BY_PRODUCTS', setSellByProducts, 'saleByProducts', rows],
    ['SET_BUY_BY_PRODUCTS', setBuyByProducts, 'buyByProducts', rows],
    ['SET_SALES_BY_FACTOR', setSalesByFactor, 'salesByFactor', record],
    ['SET_BUYS_BY_FACTOR', setBuysByFactor, 'buysByFactor', record],
    ['SET_FACTOR_SUMMARY', setFactorSummary, 'factorSummary', rows],
    ['SET_FACTOR_PROFIT', setFactorProfit, 'factorProfit', rows],
    ['SET_USER_LOGS', setUserLogs, 'userLogs', rows],
    ['SET_ACCOUNT_CARD', setAccountCard, 'person', record],
    ['SET_PRODUCT_CARD', setProductCard, 'product', record],
  ])('%s replaces %s whole', (type, creator, key, value) => {
    const action = creator(value as never);
    expect(action.type).toBe(type);
    // The field first gets a different value, so a reducer that merged or appended instead of
    // replacing would fail the identity check below.
    const before = reportReducer(initial(), creator([{ id: 9 }] as never));
    expect(reportReducer(before, action)[key as keyof ReturnType<typeof initial>]).toBe(value);
  });

  it('clears the account card with null', () => {
    const shown = reportReducer(initial(), setAccountCard(record));
    expect(reportReducer(shown, setAccountCard(null)).person).toBeNull();
  });

  it.each([
    ['SET_ELECTRONIC_JOURNALS', setElectronicJournals(rows), 'electronicJournals'],
    ['SET_REPORT_TRANSACTIONS', setReportTransactions(rows), 'reportTransactions'],
  ])('lets %s pass with the slice unchanged', (type, action, field) => {
    expect(action).toEqual({ type, payload: { [field]: rows } });
    const state = initial();
    // Identity, not equality: returning the same object means selectors see no change.
    expect(reportReducer(state, action)).toBe(state);
  });
});
