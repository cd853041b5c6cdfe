import { groupFactorExcelItems } from './groupFactorRows';
import { createExcelInsertListThunk } from './insertList';

export const apiAddWarehousesExcel = createExcelInsertListThunk({ path: '/warehouses/insertList' });

export const apiSaveFactorByExcel = createExcelInsertListThunk({
  path: '/factors/insertList',
  prepareItems: (rows) => groupFactorExcelItems(rows, 'sale'),
  extraBody: { factorType: 'sale', isExcel: true },
});

export const apiSaveFactorBuyByExcel = createExcelInsertListThunk({
  path: '/factors/insertList',
  prepareItems: (rows) => groupFactorExcelItems(rows, 'buy'),
  extraBody: { factorType: 'buy', isExcel: true },
});

export const apiAddFinancialsExcel = createExcelInsertListThunk({
  path: '/financials/insertList',
  extraBody: (prepared, given) => ({
    financialType: prepared[0]?.others?.formType ?? given[0]?.others?.formType,
  }),
});

/** The rows come flattened from the opening-balance sheet by the accounting import. */
export const apiSetOpeningBalanceExcel = createExcelInsertListThunk({
  path: '/accountings/openingBalance/insertList',
  extraBody: { isExcel: true },
});
