export { apiGetFactorsExcel } from './excelExport';
export { apiFactorsList } from './api';
