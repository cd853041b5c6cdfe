export { apiGetFactorsExcel } from './excelExport';
