/*
 * Builds one import thunk per kind of workbook rows through createExcelInsertListThunk, each bound
 * to its own endpoint or body. Rows that need reshaping pass through prepareItems, and extraBody
 * adds fields that apply to the whole request. Sale and purchase factors share a path, so only the
 * factorType and the grouping argument tell them apart.
 */
import { groupFactorExcelItems } from './groupFactorRows';
import { createExcelInsertListThunk, type InsertListRow } from './insertList';
import { flattenOpeningBalanceExcelItems } from './openingBalance';

export const apiAddWarehousesExcel = createExcelInsertListThunk({ path: '/warehouses/insertList' });

/**
 * An invoice grouped without products counts as 0 lines.
 */
const invoiceLines = (invoice: InsertListRow) => invoice.products?.length ?? 0;

export const apiSaveFactorByExcel = createExcelInsertListThunk({
  path: '/factors/insertList',
  prepareItems: (rows) => groupFactorExcelItems(rows, 'sale'),
  linesOf: invoiceLines,
  extraBody: { factorType: 'sale', isExcel: true },
});

export const apiSaveFactorBuyByExcel = createExcelInsertListThunk({
  path: '/factors/insertList',
  prepareItems: (rows) => groupFactorExcelItems(rows, 'buy'),
  linesOf: invoiceLines,
  extraBody: { factorType: 'buy', isExcel: true },
});

export const apiAddFinancialsExcel = createExcelInsertListThunk({
  path: '/financials/insertList',
  // The first prepared item decides the type, then the first given row; with both lists empty the
  // value is undefined.
  extraBody: (prepared, given) => ({
    financialType: prepared[0]?.others?.formType ?? given[0]?.others?.formType,
  }),
});

/** The rows of the opening-balance sheets, flattened into balance lines. */
export const apiSetOpeningBalanceExcel = createExcelInsertListThunk({
  path: '/accountings/openingBalance/insertList',
  prepareItems: flattenOpeningBalanceExcelItems,
  extraBody: { isExcel: true },
});

/** A restore of persons: a row naming a person by its id changes that person. */
export const apiAddPersonsExcel = createExcelInsertListThunk({ path: '/persons/insertList' });
