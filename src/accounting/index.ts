export { apiGetAccountingsExcel, apiGetAccountingTypesExcel } from './excelExport';
